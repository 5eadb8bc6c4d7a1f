/*
 * Exercises routes from registration through loading to the page on the stack, with loaders the
 * tests control. The setup leaves one page on the stack, so a stack length of 1 later means that
 * nothing was pushed. Log lines are collected in a shared array that is renewed for each test,
 * because a failed opening shows itself only there.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { defineRoute, loadedScreen, prefetchScreen, registerRoutes, routeName, whenIdle, ANYONE } from '@/core/navigation/routeRegistry';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

const Page = ({ text }: { text: string }) => <Text>{text}</Text>;

/** A loader that finishes when the test says so. */
function heldLoader() {
  // The promise runs its callback at once, so the real resolver has replaced this placeholder
  // before the function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  return { load: () => held.then(() => Page), release: () => release() };
}

const SLOW = routeName<{ text: string }>('test/slow');
const FAST = routeName<{ text: string }>('test/fast');
const DOCTORS_ONLY = routeName<{ text: string }>('test/doctorsOnly');
const BROKEN = routeName('test/broken');

let logged: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  logged = [];
  setLogSink((line) => logged.push(line));
  await setupApp();
  await renderPage(<Text>First page</Text>);
  await settle();
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe('opening a route by name', () => {
  it('pushes the pages in the order they were opened, however long each screen takes to load', async () => {
    const slow = heldLoader();
    registerRoutes([
      defineRoute(SLOW, { load: slow.load, roles: ANYONE }),
      defineRoute(FAST, { load: async () => Page, roles: ANYONE }),
    ]);
    await act(async () => {
      void Nav.open(SLOW, { text: 'Opened first' });
      void Nav.open(FAST, { text: 'Opened second' });
    });
    // The fast screen's loader needs no release, yet its page must wait behind the slow one, so
    // only the first page is there.
    expect(Nav.stackKeys()).toHaveLength(1);
    await act(async () => slow.release());
    await settle();
    expect(Nav.stackKeys()).toHaveLength(3);
    expect(screen.getByText('Opened second')).toBeOnTheScreen();
    // The second page covers the first one opened; popping it shows that the slow page lies
    // directly below, which the length of 3 alone would not prove.
    await act(async () => Nav.pop());
    await settle();
    expect(screen.getByText('Opened first')).toBeOnTheScreen();
  });

  // The counts include the first page: 1 + 1 = 2 when the role is allowed, 1 when it is refused.
  it.each([
    ['doctor', 2],
    ['customer', 1],
    ['', 1],
  ])('a route for doctors opens for the stored type %p: %s page(s) on the stack', async (type, pages) => {
    prefs().saveUserType(type);
    registerRoutes([defineRoute(DOCTORS_ONLY, { load: async () => Page, roles: ['doctor'] })]);
    await act(async () => {
      void Nav.open(DOCTORS_ONLY, { text: 'Doctors only' });
    });
    await settle();
    expect(Nav.stackKeys()).toHaveLength(pages);
  });

  it('pushes nothing for a screen that does not load or a name nobody registered, and says so in the log', async () => {
    registerRoutes([defineRoute(BROKEN, { load: () => Promise.reject(new Error('chunk not fetched')), roles: ANYONE })]);
    // Both openings can be awaited in turn because a failed load and an unknown name are logged
    // and end in no page, not in a rejection.
    await act(async () => {
      await Nav.open(BROKEN);
      await Nav.open(routeName('test/nobody'));
    });
    await settle();
    expect(Nav.stackKeys()).toHaveLength(1);
    expect(logged.join('\n')).toMatch(/route test\/broken did not load/);
    expect(logged.join('\n')).toMatch(/no route named test\/nobody/);
    // A later route still opens.
    registerRoutes([defineRoute(FAST, { load: async () => Page, roles: ANYONE })]);
    await act(async () => {
      void Nav.open(FAST, { text: 'Still works' });
    });
    await settle();
    expect(screen.getByText('Still works')).toBeOnTheScreen();
  });
});

describe('loading a screen ahead of its opening', () => {
  // Loaded screens are kept by name, so a name whose screen was already loaded would skip the
  // loader and spoil the call counts below.
  const AHEAD = routeName<{ text: string }>('test/ahead');
  const FAILING = routeName<{ text: string }>('test/aheadFailing');

  it('loads the screen once, and the opening uses it', async () => {
    const load = jest.fn(async () => Page);
    registerRoutes([defineRoute(AHEAD, { load, roles: ANYONE })]);
    prefetchScreen(AHEAD);
    // The first load is still under way here, so this call joins it through the map of pending
    // loads.
    prefetchScreen(AHEAD);
    await act(async () => undefined);
    expect(loadedScreen(AHEAD)).toBe(Page);
    await act(async () => {
      void Nav.open(AHEAD, { text: 'Loaded ahead' });
    });
    await settle();
    expect(screen.getByText('Loaded ahead')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a screen that did not load to its opening, which tries again', async () => {
    // Only the first call rejects. The failed load is removed from the pending ones, so the
    // opening calls the loader again: 1 + 1 = 2 calls.
    const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(Page);
    registerRoutes([defineRoute(FAILING, { load, roles: ANYONE })]);
    prefetchScreen(FAILING);
    prefetchScreen(routeName('test/nobody'));
    await act(async () => undefined);
    expect(loadedScreen(FAILING)).toBeUndefined();
    await act(async () => {
      void Nav.open(FAILING, { text: 'Second try' });
    });
    await settle();
    expect(screen.getByText('Second try')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs work when the page is idle, and not once cancelled', async () => {
    const work = jest.fn();
    whenIdle(work);
    const cancel = whenIdle(work);
    cancel();
    await act(async () => {
      // Long enough for either way of waiting: the zero-delay timer or the idle callback's 2000 ms
      // limit. Both requests share one mock, so a cancel that did nothing would give 2 calls.
      jest.advanceTimersByTime(3000);
    });
    expect(work).toHaveBeenCalledTimes(1);
  });
});
