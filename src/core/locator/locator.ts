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

export const locator = {
  put<T extends object>(type: Ctor<T>, instance: T): T {
    instances.set(type, instance);
    (instance as Initialisable).onInit?.();
    return instance;
  },
  find<T>(type: Ctor<T>): T {
    const found = instances.get(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found as T;
  },
  findOrNull<T>(type: Ctor<T>): T | null {
    return (instances.get(type) as T | undefined) ?? null;
  },
  isRegistered(type: Ctor<unknown>): boolean {
    return instances.has(type);
  },
  delete(type: Ctor<unknown>): void {
    const found = instances.get(type) as Initialisable | undefined;
    instances.delete(type);
    found?.onClose?.();
  },
  /** What is registered now stays for the app's life: start-up calls this once its areas are set up. */
  keepRegisteredForTheApp(): void {
    appWide = new Set(instances.keys());
  },
  /**
   * Removes every controller registered since start-up: screens' controllers hold the signed-in
   * user's data (lists, carts, the map point), so a sign-out takes them all, whoever put them.
   */
  removeSignedInControllers(): void {
    for (const type of [...instances.keys()]) if (!appWide.has(type)) locator.delete(type);
  },
  /** Tests start from an empty locator. */
  reset(): void {
    instances.clear();
    appWide = new Set();
  },
};
