/*
 * Runs the kit's dialogs and overlays against the in-memory platform, with fake timers, on top of
 * a rendered home page. Before each test the stack holds that one page, so the key counts tell
 * whether a dialog left and whether it took another page with it. Tests open a dialog inside
 * `act`, move the clock by hand, then look at the screen, the platform's records or the log lines.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { handleBackPress, Nav } from '@/core/navigation/Nav';
import type { MemoryPlatform } from '@/platform/memory';
import { renderPage } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { NOTICE_AUTO_CLOSE_MS, showCornerOverLay } from '../InsuranceNotice';
import { showDownloadDialog } from '../showDownloadDialog';
import { showGalleryDialog } from '../showGalleryDialog';
import { OVERLAY_SHOWN_MS, showOverlay } from '../showOverlay';

/**
 * Both are filled anew before each test; the tests read the platform's records of viewer and
 * picker calls.
 */
let platform: MemoryPlatform;
let logLines: string[];

/**
 * The async `act` also lets promise callbacks and React updates that follow the timers finish
 * before the test looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns what the back handler answered: true means the press was dealt with, even when nothing
 * closed.
 */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = handleBackPress();
  });
  return handled;
}

/** The notice's message exactly as shown (its three runs joined), blanks included. */
const messageOf = (): string => screen.getByTestId('insurance-notice-message').props.accessibilityLabel as string;

/**
 * The user-event library waits between its steps; with fake timers those waits end only because it
 * is given the function that moves the clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// The fake clock comes first, so that timers started by the setup and the first render are under
// the test's control. The log sink is in place before the app is set up, and the last second lets
// the home page settle.
beforeEach(async () => {
  jest.useFakeTimers();
  logLines = [];
  setLogSink((line) => logLines.push(line));
  platform = await setupApp({ USER: JSON.stringify({ id: '5', first_name: 'sara', last_name: 'ali' }) });
  await renderPage(<Text>Home page</Text>);
  await advance(1000);
});
// The clock and the sink are global, so they are put back for whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe('insurance-status notice', () => {
  it('greets the stored user and closes by itself after 5 seconds', async () => {
    await act(async () => showCornerOverLay('verified', ''));
    expect(screen.getByText('Insurance  Accepted')).toBeTruthy();
    expect(messageOf()).toMatch(/^Congratulations, Sara Ali! Your insurance has been successfully accepted\./);
    expect(logLines.some((l) => l.includes('showCornerOverLay-------------------------------') && l.includes('verified'))).toBe(true);

    // At 4900 ms the notice must still be there; the 100 ms added below take it to the 5000 ms
    // limit.
    await advance(NOTICE_AUTO_CLOSE_MS - 100);
    expect(screen.getByTestId('insurance-notice')).toBeTruthy();
    await advance(100 + 700 + 1000); // the timer, the 700 ms slide out, the stack settling
    expect(screen.queryByTestId('insurance-notice')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
    // One key is left, the home page's: the notice took only its own route away.
    expect(Nav.stackKeys()).toHaveLength(1);
  });

  it('shows the "Heading" notice without a message for an unknown status', async () => {
    // The capital P matters: statuses are compared exactly, so this is not the "pending" notice.
    await act(async () => showCornerOverLay('Pending', ''));
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.queryByTestId('insurance-notice-message')).toBeNull();
  });

  it('closes at its close button, and the timer then pops nothing', async () => {
    await act(async () => showCornerOverLay('pending', ''));
    // The opening slide takes 700 ms, so the notice stands still by the time its button is
    // pressed.
    await advance(1000);
    await user().press(screen.getByRole('button', { name: 'Close' }));
    await advance(1700);
    expect(screen.queryByTestId('insurance-notice')).toBeNull();
    // This page is what a leftover timer could wrongly remove. By the end at least 1000 + 1700 +
    // 5000 = 7700 ms have passed since the notice opened, well beyond its 5000 ms.
    await act(async () => void Nav.push(<Text>Booking page</Text>));
    await advance(NOTICE_AUTO_CLOSE_MS);
    expect(screen.getByText('Booking page')).toBeTruthy();
    expect(Nav.stackKeys()).toHaveLength(2);
  });

  it('ignores the back key', async () => {
    await act(async () => showCornerOverLay('failed', ''));
    // True comes from the notice's `onBack`, which claims the press without closing; the stack
    // therefore still holds two keys, the home page and the notice.
    expect(await pressBack()).toBe(true);
    await advance(1000);
    expect(screen.getByTestId('insurance-notice')).toBeTruthy();
    expect(Nav.stackKeys()).toHaveLength(2);
  });

  it('its timer removes the notice only, never a screen pushed above it', async () => {
    await act(async () => showCornerOverLay('expired', '2024-05-01'));
    await advance(1000);
    // The notice is now in the middle of the stack. Removing the top route would take this page
    // instead, while removing by key leaves it; the two keys at the end are the home page's and
    // this one's.
    await act(async () => void Nav.push(<Text>Pushed above</Text>));
    await advance(NOTICE_AUTO_CLOSE_MS + 2000);
    expect(screen.getByText('Pushed above')).toBeTruthy();
    expect(screen.queryByTestId('insurance-notice')).toBeNull();
    expect(Nav.stackKeys()).toHaveLength(2);
  });

  it('falls back to empty names when no user is stored', async () => {
    // Empties the stored entries and sets the app up again without a user, undoing what
    // `beforeEach` stored.
    platform.keyValueStore.entries.clear();
    await setupApp();
    await act(async () => showCornerOverLay('not available', ''));
    // Both blanks come from the name run, which is a blank, an empty first name, a blank and an
    // empty last name.
    expect(messageOf()).toMatch(/^Hello  ,your insurance ID information/);
  });
});

describe('corner overlay', () => {
  it('is removed about 3.25 seconds after it was shown', async () => {
    let done = false;
    // The promise is not awaited inside `act`, because it settles only after the clock has moved;
    // `done` records that it did.
    await act(async () => void showOverlay(<Text>Plan active</Text>).then(() => (done = true)));
    expect(screen.getByText('Plan active')).toBeTruthy();
    await advance(OVERLAY_SHOWN_MS - 100);
    expect(screen.getByText('Plan active')).toBeTruthy();
    await advance(100 + 250 + 1000);
    expect(screen.queryByText('Plan active')).toBeNull();
    expect(done).toBe(true);
  });

  it('is removed at a tap, and its timer then removes nothing', async () => {
    await act(async () => void showOverlay(<Text>Plan active</Text>));
    await user().press(screen.getByRole('button', { name: 'Close the overlay' }));
    await advance(250 + 1000);
    expect(screen.queryByText('Plan active')).toBeNull();
    // As with the notice, a page pushed after the close would reveal a timer that still removes
    // something.
    await act(async () => void Nav.push(<Text>Employees</Text>));
    await advance(OVERLAY_SHOWN_MS);
    expect(screen.getByText('Employees')).toBeTruthy();
    expect(Nav.stackKeys()).toHaveLength(2);
  });
});

describe('prescription dialog', () => {
  it('"Open" closes the dialog and opens the file in the system viewer', async () => {
    await act(async () => showDownloadDialog('/downloads/rx_abc.pdf'));
    expect(screen.getByText('Kelvara!')).toBeTruthy();
    expect(screen.getByText('Prescription has been downloaded Successfully.\n\nFind this prescription in your download folder.')).toBeTruthy();
    await user().press(screen.getByRole('button', { name: 'Open' }));
    await advance(1000);
    expect(screen.queryByText('Kelvara!')).toBeNull();
    // The whole list is compared, so the file must have been opened exactly once and with the path
    // given to the dialog.
    expect(platform.fileViewer.opened.map((o) => o.path)).toEqual(['/downloads/rx_abc.pdf']);
  });

  // Each way of closing is a function, so its button is looked up only after the dialog is on
  // screen.
  it.each([
    ['"Close"', async () => user().press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', async () => void (await pressBack())],
  ])('%s closes it without opening anything', async (_how, close) => {
    await act(async () => showDownloadDialog('/downloads/rx_abc.pdf'));
    await close();
    await advance(1000);
    expect(screen.queryByText('Kelvara!')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(platform.fileViewer.opened).toEqual([]);
  });

  it('says nothing when no viewer can open the file', async () => {
    // A failed opening goes to the log only, so the dialog closes as usual and no snackbar
    // appears.
    platform.fileViewer.available = false;
    await act(async () => showDownloadDialog('/downloads/rx_abc.pdf'));
    await user().press(screen.getByRole('button', { name: 'Open' }));
    await advance(1000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
  });
});

describe('camera-or-gallery choice', () => {
  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ] as const)('%s closes the choice and hands back the picked path', async (button, source) => {
    const onPick = jest.fn();
    // The photo is set up before the button is pressed, because the press starts the pick at once.
    platform.imagePicker.willPick({ uri: 'file:///tmp/photo.jpg', width: 10, height: 10 });
    await act(async () => showGalleryDialog(onPick));
    expect(screen.getByText('Choose Option')).toBeTruthy();
    await user().press(screen.getByRole('button', { name: button }));
    await advance(1000);
    expect(screen.queryByText('Choose Option')).toBeNull();
    expect(platform.imagePicker.requests.map((r) => r.source)).toEqual([source]);
    // Only the path arrives: `showGalleryDialog` drops the image's size and the source.
    expect(onPick).toHaveBeenCalledWith('file:///tmp/photo.jpg');
  });

  it('a cancelled pick calls nothing; the clear icon just closes', async () => {
    const onPick = jest.fn();
    // No photo was set up with `willPick` here, so the pick yields none and the callback stays
    // untouched.
    await act(async () => showGalleryDialog(onPick));
    await user().press(screen.getByRole('button', { name: 'Camera' }));
    await advance(1000);
    expect(onPick).not.toHaveBeenCalled();

    await act(async () => showGalleryDialog(onPick));
    await user().press(screen.getByRole('button', { name: 'Close' }));
    await advance(1000);
    expect(screen.queryByText('Choose Option')).toBeNull();
    // The one request is from the Camera press above; closing with the icon added none.
    expect(platform.imagePicker.requests).toHaveLength(1);
  });
});
