/*
 * Tests the simple requirement form in two layers. The rule functions are called directly with a
 * prepared form, which covers the time arithmetic, the order checks and the request body. The
 * screen is then rendered with replaced API calls to show that loading the categories decides
 * whether Post Now sends anything.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import { CategoryModel } from '@/core/records/CategoryModel';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setUpScreenTests } from '@/test/screenSetup';
import { setupApp } from '@/test/setupApp';

import { MINIMUM_SPAN_MESSAGE } from '../../booking/bookingTimes';
import { PostScreen } from '../PostScreen';
import { checkPostScreen, endAfterStart, pickedEnd, postScreenBody, type PostScreenForm } from '../postScreenRules';

const t = (hour: number, minute = 0) => ({ hour, minute });
const CATEGORIES = [new CategoryModel('31', 'Infant care'), new CategoryModel('32', 'After-school care')];

/**
 * A valid form on a single day from 10:00 to 14:00, exactly the 4 hours required. Each case
 * overrides only the fields it is about.
 */
function form(changes: Partial<PostScreenForm> = {}): PostScreenForm {
  return {
    startDate: new Date(2026, 7, 3, 9, 41),
    endDate: new Date(2026, 7, 3, 9, 41),
    startTime: t(10),
    endTime: t(14),
    area: 'JLT',
    details: '',
    category: 'After-school care',
    categories: CATEGORIES,
    ...changes,
  };
}

describe('the simple requirement form', () => {
  // The end is the start plus 4 hours, counted round the clock: 22:30 would be 26:30 and becomes
  // 02:30, and 20:00 becomes 00:00.
  it.each([
    [t(22, 30), '02:30'],
    [t(10), '14:00'],
    [t(20), '00:00'],
  ])('a start of %p gives the end %s', (start, end) => {
    const e = endAfterStart(start);
    expect(`${String(e.hour).padStart(2, '0')}:${String(e.minute).padStart(2, '0')}`).toBe(end);
  });

  // The 4-hour rule holds within one day. From 20:00 even 23:50 is only 3 hours 50 minutes, so it
  // is refused, while with an end date one day later 08:00 is taken although it is earlier than
  // the start time.
  it.each([
    ['one day, 4 hours', {}, t(14), 'taken'],
    ['one day, under 4 hours', {}, t(13, 50), MINIMUM_SPAN_MESSAGE],
    ['one day from 20:00', { startTime: t(20) }, t(23, 50), MINIMUM_SPAN_MESSAGE],
    ['two days', { endDate: new Date(2026, 7, 4) }, t(8), 'taken'],
  ])('an end on %s', (_what, changes, end, expected) => {
    const r = pickedEnd(form(changes), end);
    expect('message' in r ? r.message : 'taken').toBe(expected);
  });

  // In the last case the end date is midnight and the start date 09:41 of the same day. It passes,
  // so dates are compared by day and not by moment.
  it.each([
    [{ endDate: new Date(2026, 7, 2) }, 'Start date may not be after end date!'],
    [{ area: '' }, 'Enter service area name!'],
    [{ categories: [] }, 'Please select a category'],
    [{ endDate: new Date(2026, 7, 3, 0, 0) }, null],
  ])('checks %p: %p', (changes, message) => expect(checkPostScreen(form(changes))).toBe(message));

  it('sends 24-hour times, the chosen category id and the stored budget', () => {
    // The form holds the name "After-school care" and the body carries its id, 32. Month index 7
    // is written as 08, and an empty budget is sent as it is.
    expect(postScreenBody(form({ startTime: t(14, 30), endTime: t(18, 30) }), '101', '')).toEqual({
      user_id: '101',
      start_date: '2026-08-03',
      end_date: '2026-08-03',
      start_time: '14:30',
      end_time: '18:30',
      area: 'JLT',
      details: '',
      category: '32',
      budget: '',
    });
  });
});

describe('the simple form on screen', () => {
  const spies: jest.SpyInstance[] = [];
  setUpScreenTests();
  afterEach(() => {
    while (spies.length) spies.pop()!.mockRestore();
  });

  // The last column is the number of posts expected: without categories the form is stopped before
  // sending, and with them the preselected first one is enough.
  it.each([
    ['no category list', replyOf(999, undefined, 'No Internet'), 'Please select a category', 0],
    ['the categories', replyOf(200, { status: true, result: [{ id: '31', name: 'Infant care' }] }), 'Your requirement posted successfully.', 1],
  ])('with %s, Post Now says %p', async (_what, categories, message, posts) => {
    await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true' });
    spies.push(jest.spyOn(APIRequest.instance, 'getBabySitterCategory').mockResolvedValue(categories));
    const post = jest.spyOn(APIRequest.instance, 'postRequirements').mockResolvedValue(replyOf(200, { status: true }));
    spies.push(post);
    await renderPage(<PostScreen />);
    await settle();
    const ev = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // No amount is stored in this setup, so the note has nothing between its two spaces.
    expect(screen.getByText('Our babysitters budget start from  AED')).toBeTruthy();
    await ev.type(screen.getByLabelText('Enter Complete Address'), 'JLT');
    await ev.press(screen.getByRole('button', { name: 'Post Now' }));
    // Kept short because the messages last only 800 or 1000 ms and would be gone after a longer
    // wait.
    await settle(100);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(message);
    expect(post).toHaveBeenCalledTimes(posts);
  });
});
