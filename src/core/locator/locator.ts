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
  /** Tests start from an empty locator. */
  reset(): void {
    instances.clear();
    factories.clear();
  },
};
