/*
 * Pins the pure rules that turn a follow-up row into the end of its card, its segment, its date
 * line and its call request. Rows pass through the record's own decoder, so overrides use back-end
 * keys such as `follow_date` while the rules read the decoded fields.
 */
import { cardEnd, COMPLETED, doctorFollowUpCall, followDateLine, followUpsOfSegment, isCallable, patientName, PENDING, succeeded } from '../doctorFollowUpRules';
import { followUpRow } from './followUpRows';

const row = followUpRow;

test.each([
  ['1', true, 'call'],
  ['0', false, 'arrow'],
  ['', false, 'arrow'],
  ['2', false, 'upload'],
])('status "%s": callable %s, card end %s', (status, callable, end) => {
  expect(isCallable({ status })).toBe(callable);
  expect(cardEnd(row('1', status))).toBe(end);
});

test('a completed follow-up with a prescription shows the badge', () => {
  expect(cardEnd(row('1', '2', { prescription: 'uploads/rx.pdf' }))).toBe('prescription');
  expect(cardEnd(row('1', '2', { prescription: '' }))).toBe('upload');
});

test('"Completed" lists status "2", "Pending" every other status, in reply order', () => {
  // Status "7" has no rule of its own and must still land under "Pending", between no gaps in the
  // order: rows 2, 3 and 4.
  const all = [row('1', '2'), row('2', '0'), row('3', '1'), row('4', '7'), row('5', '2')];
  expect(followUpsOfSegment(all, PENDING).map((f) => f.followId)).toEqual(['2', '3', '4']);
  expect(followUpsOfSegment(all, COMPLETED).map((f) => f.followId)).toEqual(['1', '5']);
});

test('the card date, the call name and the call request', () => {
  expect(followDateLine(row('1', '1'))).toBe('May 01, 2024');
  expect(followDateLine(row('1', '1', { follow_date: 'soon' }))).toBe('soon');
  expect(patientName(row('1', '1'))).toBe('Amira Haddad');
  expect(patientName(row('1', '1', { last_name: '' }))).toBe('Amira');
  // Comparing the entries fixes the order of the keys as well, which `toEqual` on the object
  // itself would let pass.
  expect(Object.entries(doctorFollowUpCall(row('9', '1'), 'tok'))).toEqual([
    ['id', '9'],
    ['type', 'doctor'],
    ['token', 'tok'],
  ]);
});

test('only the number 200 is a success', () => {
  expect(succeeded({ status: 200 })).toBe(true);
  expect(succeeded({ status: '200' })).toBe(false);
  expect(succeeded({ status: true })).toBe(false);
});
