/** The screens' controllers in the locator: shared by the screens that use one, or fresh for every visit. */
import { act, renderAsync } from '@testing-library/react-native';
import React from 'react';

import { locator } from '@/core/locator/locator';
import { useController } from '@/core/locator/useController';

class Counter {
  static made = 0;
  readonly n = ++Counter.made;
  inits = 0;
  onInit(): void {
    this.inits += 1;
  }
}

let seen: Counter[];
function Screen({ fresh }: { fresh?: boolean }) {
  seen.push(useController(Counter, () => new Counter(), { fresh }));
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  seen = [];
});
afterEach(() => jest.useRealTimers());

test('a screen shares the registered controller; it is removed after the last screen closed', async () => {
  const first = await renderAsync(<Screen />);
  const second = await renderAsync(<Screen />);
  expect(seen[0]).toBe(seen[1]);
  expect(seen[0]!.inits).toBe(1);
  await first.unmountAsync();
  await act(async () => jest.runAllTimers());
  expect(locator.findOrNull(Counter)).toBe(seen[0]);
  await second.unmountAsync();
  await act(async () => jest.runAllTimers());
  expect(locator.findOrNull(Counter)).toBeNull();
});

test('a fresh screen opened straight after a closed one gets a new controller, which stays registered', async () => {
  const earlier = await renderAsync(<Screen />);
  await earlier.unmountAsync();
  // Before the closed screen's controller has been removed.
  const next = await renderAsync(<Screen fresh />);
  expect(seen[1]).not.toBe(seen[0]);
  expect(seen[1]!.inits).toBe(1);
  await act(async () => jest.runAllTimers());
  expect(locator.findOrNull(Counter)).toBe(seen[1]);
  // A form opened over it finds that one.
  await renderAsync(<Screen />);
  expect(seen[2]).toBe(seen[1]);
  await next.unmountAsync();
});
