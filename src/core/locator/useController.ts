/**
 * A screen's controller from the service locator: the one registered already,
 * else a new one registered here. With `fresh`, the screen always starts a
 * new one (registered in place of any other), so every visit loads anew and
 * never shows what an earlier visit left behind. It is removed once the last
 * screen using it has closed; the check waits for the screens that replace a
 * closing one to start, so a new sitter home that takes over the controller
 * keeps it.
 */
import { useEffect, useState } from 'react';

import { locator } from '@/core/locator/locator';

type Ctor<T> = abstract new (...args: never[]) => T;

const users = new Map<object, number>();
/** Every controller type registered through here, so sign-out can remove them without importing them. */
const registered = new Set<Ctor<unknown>>();

export function useController<T extends object>(type: Ctor<T>, create: () => T, { fresh = false }: { fresh?: boolean } = {}): T {
  const [controller] = useState(() => {
    registered.add(type);
    return (fresh ? null : locator.findOrNull(type)) ?? locator.put(type, create());
  });
  useEffect(() => {
    users.set(controller, (users.get(controller) ?? 0) + 1);
    return () => {
      users.set(controller, (users.get(controller) ?? 1) - 1);
      setTimeout(() => {
        if ((users.get(controller) ?? 0) > 0) return;
        users.delete(controller);
        if (locator.findOrNull(type) === controller) locator.delete(type);
      }, 0);
    };
  }, [controller, type]);
  return controller;
}

/** Removes every controller registered through here (sign-out), so no timer or reply outlives the session. */
export function removeScreenControllers(): void {
  for (const type of registered) if (locator.isRegistered(type)) locator.delete(type);
}

/** A controller that an opener registered (the requirement view finds the job board's); a new one when none is. */
export const useFoundController = useController;

/**
 * A controller that an owner elsewhere may have registered (the hub's): that
 * one, left to its owner; else a new one registered here and removed when
 * this screen closes.
 */
export function useSharedController<T extends object>(type: Ctor<T>, create: () => T): T {
  const [held] = useState(() => {
    const found = locator.findOrNull(type);
    if (found) return { controller: found, owned: false };
    registered.add(type);
    return { controller: locator.put(type, create()), owned: true };
  });
  useEffect(
    () => () => {
      if (held.owned && locator.findOrNull(type) === held.controller) locator.delete(type);
    },
    [held, type],
  );
  return held.controller;
}
