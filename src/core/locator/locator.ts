/**
 * The service locator: screens register their controllers here and other
 * screens find them by class. A controller's `onInit` runs when it is put.
 */
export interface Initialisable {
  onInit?(): void;
  onClose?(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

const instances = new Map<Ctor<unknown>, unknown>();
/** The controllers the app registered at start-up; every later one belongs to the signed-in user. */
let appWide = new Set<Ctor<unknown>>();
/** Controllers registered to be created at their first lookup. */
const factories = new Map<Ctor<unknown>, () => unknown>();

/** A controller registered to be created at its first lookup is created (and put) here. */
function created<T>(type: Ctor<T>): T | undefined {
  const factory = factories.get(type) as (() => T & object) | undefined;
  if (!factory) return undefined;
  factories.delete(type);
  return locator.put(type as Ctor<T & object>, factory());
}

export const locator = {
  put<T extends object>(type: Ctor<T>, instance: T): T {
    factories.delete(type);
    instances.set(type, instance);
    (instance as Initialisable).onInit?.();
    return instance;
  },
  /** Registers a controller to be created at its first lookup; nothing changes when one is registered already. */
  lazyPut<T extends object>(type: Ctor<T>, create: () => T): void {
    if (!instances.has(type) && !factories.has(type)) factories.set(type, create);
  },
  find<T>(type: Ctor<T>): T {
    const found = instances.get(type) ?? created(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found as T;
  },
  findOrNull<T>(type: Ctor<T>): T | null {
    return (instances.get(type) as T | undefined) ?? created(type) ?? null;
  },
  isRegistered(type: Ctor<unknown>): boolean {
    return instances.has(type) || factories.has(type);
  },
  delete(type: Ctor<unknown>): void {
    const found = instances.get(type) as Initialisable | undefined;
    instances.delete(type);
    factories.delete(type);
    found?.onClose?.();
  },
  /** What is registered now stays for the app's life: start-up calls this once its areas are set up. */
  keepRegisteredForTheApp(): void {
    appWide = new Set([...instances.keys(), ...factories.keys()]);
  },
  /**
   * Removes every controller registered since start-up: screens' controllers hold the signed-in
   * user's data (lists, carts, the map point), so a sign-out takes them all, whoever put them.
   */
  removeSignedInControllers(): void {
    for (const type of [...instances.keys(), ...factories.keys()]) if (!appWide.has(type)) locator.delete(type);
  },
  /** Tests start from an empty locator. */
  reset(): void {
    instances.clear();
    appWide = new Set();
    factories.clear();
  },
};
