/*
 * Checks the welcome page on two levels: the position arithmetic as pure functions, and the page
 * rendered at '/' inside the app. The rendered tests run on fake timers, so idle work and
 * navigation move on only when a test advances the clock. Swipes are simulated by sending the
 * carousel a scroll-end event with a computed offset, since no real scrolling happens here.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { findRoute, resetLoadedScreensForTests } from '@/core/navigation/routeRegistry';
import { ACCOUNT_ROUTES } from '@/features/accounts/navigation';
import { pageIndexOf, recentredPosition } from '@/features/accounts/welcome/OnBoarding';
import { ONBOARDING_LAPS } from '@/features/accounts/welcome/OnBoardingWidget';
import type { MemoryPlatform } from '@/platform/memory';
import { apiDouble } from '@/test/apiDouble';
import { renderAt } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

let platform: MemoryPlatform;
// The fake clock is installed before the app is set up, so timers started during set-up are under
// the test's control too.
beforeEach(async () => {
  jest.useFakeTimers();
  platform = await setupApp();
});
afterEach(() => jest.useRealTimers());

/**
 * The offset is the position times the window width, the inverse of the division in the widget's
 * scroll handler: position 11 is read back as 11.
 */
const swipeTo = (position: number, width = Dimensions.get('window').width) =>
  fireEvent(screen.getByTestId('onboarding-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: position * width, y: 0 } },
  });

describe('welcome and on-boarding', () => {
  // The last row covers a negative position: -1 % 2 is -1 in JavaScript, and adding the page count
  // before the second remainder gives 1.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [51, 1],
    [-1, 1],
  ])('carousel position %d shows page %d', (position, page) => {
    expect(pageIndexOf(position, 2)).toBe(page);
  });

  // With 2 pages and 10 laps the total is 20 and the margin 4, so 4 to 15 stay put. Rows 4 and 15
  // are the outermost positions that stay, 3 and 16 the first that jump.
  it.each([
    // [position, pages, laps, where the view jumps to]
    [10, 2, 10, null],
    [4, 2, 10, null],
    [15, 2, 10, null],
    [3, 2, 10, 11],
    [0, 2, 10, 10],
    [16, 2, 10, 10],
    [19, 2, 10, 11],
  ])('position %d of %d pages in %d laps jumps to %p', (position, pages, laps, to) => {
    expect(recentredPosition(position, pages, laps)).toBe(to);
  });

  it('loads the sign-in screen while the welcome page waits for a tap', async () => {
    resetLoadedScreensForTests();
    // The spy has to be in place before rendering, because mounting the page is what schedules the
    // prefetch. It still runs the real `load`.
    const load = jest.spyOn(findRoute(ACCOUNT_ROUTES.signIn)!, 'load');
    await renderAt('/');
    expect(screen.getAllByText('Call Doctor Online').length).toBeGreaterThan(0);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(load).toHaveBeenCalledTimes(1);
    // The sign-in screen was loaded but must not be shown: nobody has pressed "Skip" yet.
    expect(screen.queryByText('Please Log in with your registered Number')).toBeNull();
    load.mockRestore();
  });

  it('wraps around without an end: a swipe near either end jumps back to the same page in the middle', async () => {
    await renderAt('/');
    const width = Dimensions.get('window').width;
    const { FlatList } = jest.requireActual('react-native');
    // The spy sits on the prototype because the test has no hold on the widget's own list. The
    // empty implementation leaves just the arguments to check.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    // The first position of the middle lap: 5 * 2 = 10. The last position, 19, shows page 1 and so
    // must jump to 11, while 0 must jump to 10.
    const middle = Math.floor(ONBOARDING_LAPS / 2) * 2;
    await swipeTo(ONBOARDING_LAPS * 2 - 1);
    expect(jump).toHaveBeenLastCalledWith({ offset: (middle + 1) * width, animated: false });
    await swipeTo(0);
    expect(jump).toHaveBeenLastCalledWith({ offset: middle * width, animated: false });
    // The earlier jumps are cleared so that the last check sees only the swipe to 11, which is far
    // from both ends.
    jump.mockClear();
    await swipeTo(middle + 1);
    expect(jump).not.toHaveBeenCalled();
    jump.mockRestore();
  });

  it('shows the first page and logs one screen view', async () => {
    await renderAt('/');
    expect(screen.getAllByText('Call Doctor Online').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Virtual visits made easy\u2014professional doctors a call away, online.').length).toBeGreaterThan(0);
    expect(screen.getByTestId('dot-active')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await swipeTo(11);
    // Comparing the whole list of events also proves that neither the minute of waiting nor the
    // swipe logged a second view.
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', params: { screen: 'Welcome Screen', screen_class: 'Welcome' } }]);
  });

  it('moves the filled dot with the page, wrapping around', async () => {
    await renderAt('/');
    // The anchored pattern matches 'dot' and 'dot-active' but not their container
    // 'onboarding-dots'. The result follows the order of the pages.
    const dots = () => screen.getAllByTestId(/^dot/).map((d) => d.props.testID);
    expect(dots()).toEqual(['dot-active', 'dot']);
    // The carousel opens at position 10, so 11 is one swipe on and 12 is the first page of the
    // next lap.
    await swipeTo(11);
    expect(dots()).toEqual(['dot', 'dot-active']);
    await swipeTo(12);
    expect(dots()).toEqual(['dot-active', 'dot']);
  });

  it('"Skip" replaces the welcome screen with the sign-in screen', async () => {
    // user-event waits on timers between its steps, so it needs to advance the fake clock itself
    // or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAt('/');
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Please Log in with your registered Number')).toBeTruthy();
    expect(screen.queryByTestId('OnBoarding')).toBeNull();
    // One entry on the stack tells a replacement from a push, which would have left the welcome
    // screen underneath.
    expect(Nav.stackKeys()).toHaveLength(1);
  });
});
