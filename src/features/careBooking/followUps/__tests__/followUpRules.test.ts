/*
 * Checks the pure rules behind the follow-up screens, with no rendering and no requests. Statuses
 * are run through the card choice and the segment filter, then dates, prescriptions, request
 * fields, remarks and failures each through their own function. Many cases are odd input such as
 * empty strings, nulls, numbers and unknown statuses, because the rules must give a usable answer
 * for whatever the back-end sends.
 */
import { RequestTimedOut } from '@/core/api/requestTimeout';
import { FollowUpDatum } from '@/core/records/UserFollowUpResponse';

import {
  cardIn,
  COMPLETED,
  failureText,
  followDateText,
  followUpRequestFields,
  followUpsOfSegment,
  isCallable,
  PENDING,
  prescriptionOf,
  remarkMissing,
} from '../followUpRules';

/**
 * Builds a record through the same decoder as a real reply. The extras are spread last, so they
 * can add a field or replace a default.
 */
const followUp = (id: string, status: string, extra: Record<string, unknown> = {}) =>
  FollowUpDatum.fromJson({ id, status, dob: '1980-01-01', created_at: '2024-01-01 10:00:00', ...extra });

describe('the split of statuses between the segments', () => {
  // Each row gives a status, its card in either segment and whether it can be called. The empty
  // status and the unknown "3" get a card in both segments, so a follow-up with an unexpected
  // status does not vanish from the screen.
  test.each([
    ['0', 'pending', null, false],
    ['1', 'pending', null, true],
    ['2', null, 'completed', false],
    ['', 'pending', 'completed', false],
    ['3', 'pending', 'completed', false],
  ])('status "%s": Pending %s, Completed %s, callable %s', (status, pending, completed, callable) => {
    expect(cardIn(status, PENDING)).toBe(pending);
    expect(cardIn(status, COMPLETED)).toBe(completed);
    expect(isCallable({ status })).toBe(callable);
  });

  test('each segment keeps the reply order and takes only its own follow-ups', () => {
    // The ids run 1 to 4 while the statuses are mixed, so a sort by status would show up as a
    // wrong order. Follow-up 3 has no status and appears in both lists.
    const all = [followUp('1', '2'), followUp('2', '1'), followUp('3', ''), followUp('4', '0')];
    expect(followUpsOfSegment(all, PENDING).map((s) => [s.followUp.id, s.card])).toEqual([
      ['2', 'pending'],
      ['3', 'pending'],
      ['4', 'pending'],
    ]);
    expect(followUpsOfSegment(all, COMPLETED).map((s) => [s.followUp.id, s.card])).toEqual([
      ['1', 'completed'],
      ['3', 'completed'],
    ]);
    expect(followUpsOfSegment([followUp('1', '2')], PENDING)).toEqual([]);
  });
});

// The time of day is dropped. "next week" cannot be parsed, so the error is caught and the text
// comes back as it was; null and the number are not strings and give an empty text.
test.each([
  ['2024-05-01', 'May 01, 2024'],
  ['2024-05-01 10:30:00', 'May 01, 2024'],
  ['', ''],
  ['next week', 'next week'],
  [null, ''],
  [20240501, ''],
])('the follow-up date %p reads %p', (value, shown) => {
  expect(followDateText(value)).toBe(shown);
});

test('a prescription is offered only for a path', () => {
  expect(prescriptionOf(followUp('1', '2', { prescription: 'uploads/rx.pdf' }))).toBe('uploads/rx.pdf');
  expect(prescriptionOf(followUp('1', '2'))).toBeNull();
  expect(prescriptionOf(followUp('1', '2', { prescription: '' }))).toBeNull();
  expect(prescriptionOf(followUp('1', '2', { prescription: { path: 'x' } }))).toBeNull();
});

test('the request carries its fields in order, the date twice and the remark as typed', () => {
  const fields = followUpRequestFields({ userId: '101', doctorId: '21', token: 'tok', channel: 'Ab3dEf9h', consultDate: '2024-05-01', remark: ' ' });
  // Entries are compared as a list because an equality check on the object itself would ignore the
  // order of its keys.
  expect(Object.entries(fields)).toEqual([
    ['user_id', '101'],
    ['doctor_id', '21'],
    ['token', 'tok'],
    ['channel_id', 'Ab3dEf9h'],
    ['follow_date', '2024-05-01'],
    ['remark', ' '],
    ['consult_date', '2024-05-01'],
  ]);
});

test('only a remark without any character is missing', () => {
  expect(remarkMissing('')).toBe(true);
  expect(remarkMissing(' ')).toBe(false);
  expect(remarkMissing('better')).toBe(false);
});

test('a failed request reads "No Internet" without a connection, else the fallback', () => {
  expect(failureText(new RequestTimedOut(), 'fallback')).toBe('No Internet');
  // Axios marks its errors with this flag, and the rule looks at the flag rather than at the
  // error's class, so a plain Error carrying it is enough.
  expect(failureText(Object.assign(new Error('Network Error'), { isAxiosError: true }), 'fallback')).toBe('No Internet');
  expect(failureText(new SyntaxError('Unexpected token <'), 'fallback')).toBe('fallback');
});
