/**
 * A screen's controller from the service locator: the one registered already,
 * else a new one registered here. It is removed once the last screen using it
 * has closed; the check waits for the screens that replace a closing one to
 * start, so a new home that takes over the controller keeps it.
 */
import { useEffect, useState } from 'react';

import { locator } from '@/core/locator/locator';

type Ctor<T> = abstract new (...args: never[]) => T;

const users = new Map<object, number>();
/** Every controller type these screens have registered, so sign-out can remove them without importing them. */
const registered = new Set<Ctor<unknown>>();

export function useController<T extends object>(type: Ctor<T>, create: () => T): T {
  const [controller] = useState(() => {
    registered.add(type);
    return locator.findOrNull(type) ?? locator.put(type, create());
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

/** Removes every controller these screens registered (sign-out), so no timer or reply outlives the session. */
export function removeScreenControllers(): void {
  for (const type of registered) if (locator.isRegistered(type)) locator.delete(type);
}

/** A controller that an opener registered (the requirement view finds the job board's); a new one when none is. */
export const useFoundController = useController;
