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
  /** Tests start from an empty locator. */
  reset(): void {
    instances.clear();
  },
};
