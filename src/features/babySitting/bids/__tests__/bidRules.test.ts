/*
 * Checks the pure rules behind the booking cards with tables of inputs and expected results,
 * without a screen or a back-end. Posts are built by the same fromJson that reads real replies, so
 * missing fields look as they do in the app.
 */
import { applicants, bookingDate, hasMoreButton, isPayable, postsOfSegment, ratingText, shownRowCount, showsBidAmount, workingDay } from '../bidRules';
import { Detail } from '../GetCustomerAcceptedRequirementsModel';

/**
 * The bids are spread in last, so extra can replace the requirementid but not the bids.
 */
const post = (bids: Record<string, unknown>[], extra: Record<string, unknown> = {}) => Detail.fromJson({ requirementid: '1', ...extra, requirmentacceptdetail: bids });

describe('the applicants of a post', () => {
  it.each([
    ['no bids', [], 0],
    ['bids without an id or with the text "null"', [{ amount: '5' }, { acceptid: 'null' }], 0],
    ['an empty slot between two bids', [{ acceptid: '1' }, { amount: '5' }, { acceptid: '2' }], 2],
  ])('%s', (_what, bids, count) => {
    expect(applicants(post(bids))).toHaveLength(count);
  });

  // The limit lies between 2 and 3: two applicants show in full without a button, three fold to
  // two rows.
  it.each([
    // applicants, expanded → rows shown, button
    [0, false, 0, false],
    [2, false, 2, false],
    [3, false, 2, true],
    [3, true, 3, true],
    [7, false, 2, true],
    [7, true, 7, true],
  ])('%i applicants, expanded %p: %i rows, a More/Less button %p', (count, expanded, rows, button) => {
    expect([shownRowCount(count, expanded), hasMoreButton(count)]).toEqual([rows, button]);
  });
});

describe('texts of the cards', () => {
  it.each([
    ['4', '4.0'],
    ['4.5', '4.5'],
    ['4.25', '4.25'],
    [undefined, '0.0'],
    ['n/a', '0.0'],
  ])('rating %p reads %p/5', (avg, text) => {
    expect(ratingText(avg)).toBe(text);
  });

  // The rows cover one month, two months, a new year, a reversed range and unreadable input. An
  // empty start is a range fault, while an undefined one is caught before any parsing.
  it.each([
    ['2024-03-01', '2024-03-03', '1st, 2nd, 3rd Mar 2024'],
    ['2024-04-11', '2024-04-13', '11th, 12th, 13th April 2024'],
    ['2024-02-28', '2024-03-02', '28 Feb 2024 - 02 Mar 2024'],
    ['2024-12-31', '2025-01-01', '31 Dec 2024 - 01 Jan 2025'],
    ['2024-03-05', '2024-03-01', 'Invalid date range'],
    ['', '2024-03-01', 'Invalid date range'],
    [undefined, '2024-03-01', 'Invalid date format'],
    ['soon', '2024-03-01', 'Invalid date format'],
  ])('booking date %p to %p reads %p', (start, end, text) => {
    expect(bookingDate(start, end)).toBe(text);
  });

  // The amount is compared as a number, so "0.00" is as unpayable as "0".
  it.each([
    ['450', true],
    ['0.00', false],
    ['0', false],
    ['45.5', true],
    ['', false],
    [undefined, false],
    ['free', false],
  ])('an amount of %p can be paid: %p', (amount, payable) => {
    expect(isPayable(amount)).toBe(payable);
  });

  it.each([
    ['45', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('a post rate of %p shows the "Bid Amount: " line: %p', (rate, shown) => {
    expect(showsBidAmount(rate)).toBe(shown);
  });

  it('writes working days without leading zeros', () => {
    // Months count from 0 in Date, so 10 is November and 2 is March.
    expect([workingDay(new Date(2024, 10, 12)), workingDay(new Date(2024, 2, 5)), workingDay(undefined)]).toEqual(['2024-11-12', '2024-3-5', '']);
  });

  it('sorts posts into the enquiry and bid segments, dropping other types', () => {
    const posts = ['enquiry', 'bidpost', 'other', 'bidpost'].map((type, i) => post([], { requirementid: String(i), type }));
    // The ids are the positions in the list: 'other' at 2 falls in neither segment, and the bid
    // posts 1 and 3 keep their order.
    expect([0, 1].map((s) => postsOfSegment(posts, s).map((p) => p.requirementid))).toEqual([['0'], ['1', '3']]);
  });
});
