/*
 * Runs the real navigator against a browser history held in memory, joined by a HistorySync. Stack
 * changes reach the history through watchStack and stackPaths, and a browser Back comes the other
 * way through handleBackPress. Each test calls start first, then pushes pages or goes back, and
 * compares the labels drawn with the history entries. In the expected entries the star marks the
 * current one.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { handleBackPress, Nav, stackPaths, watchStack, type PushOptions } from '@/core/navigation/Nav';
import { ANYONE, defineRoute, registerRoutes, routeName } from '@/core/navigation/routeRegistry';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { HistorySync } from '../historySync';
import { MemoryHistory } from './memoryHistory';

let history: MemoryHistory;
let sync: HistorySync;
let unwatch: () => void;

/** The navigator with the first page "Home", its history kept by the browser's history in memory. */
async function start(): Promise<void> {
  // The page has to be up before the sync starts, since stackPaths returns an empty list until the
  // navigator is ready.
  await renderPage(<Text>Home</Text>);
  await settle();
  history = new MemoryHistory();
  sync = new HistorySync(history, { paths: stackPaths, back: handleBackPress });
  unwatch = watchStack(() => sync.stackChanged());
  sync.start();
}

async function push(label: string, options: PushOptions): Promise<void> {
  await act(async () => {
    // Not awaited, because the promise stays open as long as the page is on the stack.
    void Nav.push(<Text>{label}</Text>, options);
  });
  await settle();
}

async function browserBack(): Promise<void> {
  await act(async () => {
    history.back();
    history.deliver();
  });
  await settle();
}

function Approval() {
  return <Text>Waiting for approval</Text>;
}

const shows = (label: string) => screen.queryByText(label) !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  await setupApp();
});
afterEach(() => {
  // The watcher set lives in the Nav module and outlasts a test; a watcher left in it would call
  // this test's sync when the next test changes its stack.
  unwatch();
  sync.disconnect();
  jest.useRealTimers();
});

describe("the browser's Back runs the navigator's back key", () => {
  it("shows the path of the top page's route; a page without a route keeps the address of the page below", async () => {
    await start();
    registerRoutes([defineRoute(routeName('test/Approval'), { load: async () => Approval, roles: ANYONE, onBack: () => true })]);
    await act(async () => {
      void Nav.open(routeName('test/Approval'));
    });
    await settle();
    expect(history.shown).toEqual(['/', '*/test/Approval']);
    // The dialog has no name, so stackPaths repeats the address beneath it: /, /test/Approval,
    // /test/Approval. The top address is unchanged, and so are the entries.
    await push('Filter', { kind: 'dialog', dismissible: true });
    expect(history.shown).toEqual(['/', '*/test/Approval']);
    // The route's own answer to the back key holds for Back too.
    await browserBack();
    expect(shows('Filter')).toBe(false);
    await browserBack();
    expect(shows('Waiting for approval')).toBe(true);
    expect(history.shown).toEqual(['/', '*/test/Approval']);
  });

  // The rows take the branches of handleBackPress: pop, the page's own onBack, removal of a
  // dismissible dialog, and a dialog that swallows the key. It returns true in all four, which is
  // why the app is not left even where nothing closes.
  it.each([
    { top: 'a plain page', options: { name: 'careBooking/DoctorsList' }, stays: false },
    { top: 'a page that refuses the back key (the approval page)', options: { name: 'corporate/ApprovePending', onBack: () => true }, stays: true },
    { top: 'a dialog that may be dismissed', options: { kind: 'dialog', dismissible: true }, stays: false },
    { top: 'a dialog that may not (the progress dialog)', options: { kind: 'dialog', dismissible: false }, stays: true },
  ] as { top: string; options: PushOptions; stays: boolean }[])('Back on $top', async ({ options, stays }) => {
    await start();
    await push('Profile', { name: 'careBooking/DoctorAcount' });
    await push('Top', options);
    // Read before Back, as the expected address when the top page stays. For the approval row it
    // is /corporate/ApprovePending; for a dialog, which has no name, it is Profile's address.
    const before = history.path;
    await browserBack();
    expect(shows('Top')).toBe(stays);
    // Profile must not be found while Top stays, even under a dialog, so exactly one of the two
    // labels is present in each row.
    expect(shows('Profile')).toBe(!stays);
    // The top entry is back, with the address of the page now on top.
    expect(history.shown).toEqual(['/', `*${stays ? before : '/careBooking/DoctorAcount'}`]);
    expect(history.left).toBe(false);
  });

  it('Back through two pages lands on the first; a page that closes itself gives the address back', async () => {
    await start();
    await push('Doctors', { name: 'careBooking/DoctorsList' });
    await push('Profile', { name: 'careBooking/DoctorAcount' });
    await browserBack();
    expect(history.path).toBe('/careBooking/DoctorsList');
    await browserBack();
    expect(shows('Home')).toBe(true);
    expect(shows('Doctors')).toBe(false);
    expect(history.path).toBe('/');

    await push('Cart', { name: 'careBooking/ServiceCartScreen' });
    // Here the app closes the page itself, without Back; the watcher passes the change on and the
    // top entry returns to "/".
    await act(async () => Nav.pop());
    await settle();
    expect(history.shown).toEqual(['/', '*/']);
  });

  it('Back on the first page, with nothing left to close, leaves the app', async () => {
    await start();
    // One page without an onBack handler leaves nothing to pop, so handleBackPress returns false
    // and the history moves out of the app.
    await browserBack();
    expect(history.left).toBe(true);
  });
});
