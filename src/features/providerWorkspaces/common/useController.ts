/**
 * A screen's controller from the service locator: the one registered already,
 * else a new one that this screen registers and removes again when it closes.
 */
import { useEffect, useState } from 'react';

import { locator } from '@/core/locator/locator';

type Ctor<T> = abstract new (...args: never[]) => T;

export function useController<T extends object>(type: Ctor<T>, create: () => T): T {
  const [held] = useState(() => {
    const found = locator.findOrNull(type);
    return found ? { controller: found, owner: false } : { controller: locator.put(type, create()), owner: true };
  });
  useEffect(
    () => () => {
      if (held.owner && locator.findOrNull(type) === held.controller) locator.delete(type);
    },
    [held, type],
  );
  return held.controller;
}

/** A controller that an opener registered (the requirement view finds the job board's); a new one when none is. */
export function useFoundController<T extends object>(type: Ctor<T>, create: () => T): T {
  return useController(type, create);
}
