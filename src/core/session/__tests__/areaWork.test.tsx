/*
 * Checks the work that areas register for sign-out and start-up, and the rule from a user type's
 * text to its home. Both registries catch the failure of a single piece and only log it, so the
 * log lines are collected in `logged`, where a test can find the failure that no caller sees.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { onSignOut, signOutAndReset, type SignOutOptions } from '@/core/session/signOut';
import { homeFor, userTypeOf } from '@/core/session/userType';
import { onStartUp, runStartUpWork } from '@/core/startup/startUpWork';
import { apiDouble } from '@/test/apiDouble';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((line) => logged.push(line));
});
afterEach(() => {
  // The sign-out test switches to fake timers; without this they would stay on for the tests after
  // it.
  jest.useRealTimers();
  setLogSink(null);
});

describe('sign-out work', () => {
  it('runs every registered piece with the options after the store is cleared, a failing one only logged, then leaves sign-in alone', async () => {
    jest.useFakeTimers();
    await setupApp({ USERID: '7', USER_TYPE: 'doctor', ACTIVE: 'true' });
    // The third entry is the user id as read while the piece runs. An empty one instead of '7'
    // proves that the store was cleared before the registered work started.
    const seen: Array<[string, SignOutOptions, string]> = [];
    onSignOut('test.first', (options) => seen.push(['first', options, prefs().getUserId()]));
    // Registered between the other two, so 'last' being seen shows that the loop went on past the
    // failure.
    onSignOut('test.broken', () => {
      throw new Error('broken');
    });
    onSignOut('test.last', (options) => seen.push(['last', options, prefs().getUserId()]));
    await renderPage(<Text>Home</Text>);
    await act(async () => {
      // Puts a second page on the stack, so the single key expected at the end means that pages
      // were removed, not that there was only one all along.
      void Nav.push(<Text>Account</Text>);
    });
    await act(async () => {
      void signOutAndReset({ logCart: true });
    });
    await settle();
    expect(seen).toEqual([
      ['first', { logCart: true }, ''],
      ['last', { logCart: true }, ''],
    ]);
    expect(logged.join('\n')).toMatch(/sign-out work test\.broken failed/);
    expect(Nav.stackKeys()).toHaveLength(1);
    expect(screen.getByTestId('SignIn')).toBeOnTheScreen();
  });
});

describe('start-up work', () => {
  it('runs in the order registered; a failing piece is logged and the rest still run', async () => {
    const ran: string[] = [];
    onStartUp('test.a', async () => {
      ran.push('a');
    });
    onStartUp('test.b', () => {
      throw new Error('no channel');
    });
    onStartUp('test.c', () => {
      ran.push('c');
    });
    await runStartUpWork();
    expect(ran).toEqual(expect.arrayContaining(['a', 'c']));
    // indexOf gives -1 for a missing entry, which would pass as "before"; the check above that
    // both ran is what makes this comparison meaningful.
    expect(ran.indexOf('a')).toBeLessThan(ran.indexOf('c'));
    expect(logged.join('\n')).toMatch(/start-up work test\.b failed/);
  });
});

describe('user types', () => {
  // The match is exact and case-sensitive, so 'nurse', the empty text and 'Customer' all fall back
  // to 'babysitter' and its NurseHome.
  it.each([
    ['customer', 'customer', 'ActionScreen'],
    ['doctor', 'doctor', 'DoctorHome'],
    ['babysitter', 'babysitter', 'NurseHome'],
    ['corporate', 'corporate', 'CorporateMainScreen'],
    ['employee', 'employee', 'EmployeeMainScreen'],
    ['nurse', 'babysitter', 'NurseHome'],
    ['', 'babysitter', 'NurseHome'],
    ['Customer', 'babysitter', 'NurseHome'],
  ])('%p is the type %p with the home %s', (text, type, home) => {
    expect(userTypeOf(text)).toBe(type);
    expect(homeFor(text)).toBe(home);
  });
});
