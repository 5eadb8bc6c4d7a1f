/*
 * Table-driven checks of the bid form's pure functions, with no screen rendered. Amounts and hours
 * go in as raw texts, the way the form and the post hold them. Totals are compared as written
 * text, so a rounding error or a missing ".0" fails the row.
 */
import { decimalText } from '../../records/amounts';
import { bidBody, bidTotal, canSend, suggestedAmounts, typedAmount } from '../bidRules';

describe('bid form', () => {
  it.each([
    ['50', ['50', 55, 60]],
    ['45', ['45', 50, 55]],
    [' 045', [' 045', 50, 55]],
    ['45.5', ['45.5']],
    [undefined, []],
  ])('a rate of %p suggests %p', (rate, chips) => {
    // The first chip keeps the received text, padding and leading zero included, while the other
    // two are numbers: ' 045' reads as 45 and gives 50 and 55. `toEqual` tells '50' from 50.
    expect(suggestedAmounts(rate)).toEqual(chips);
  });

  it.each([
    ['50', '8', '400.0'],
    ['55', '8', '440.0'],
    ['45', '3.5', '157.5'],
    ['50', '8.25', '412.5'],
    // Values that binary floating point only comes near: the total is still the exact product.
    ['45.10', '3', '135.3'],
    ['45.30', '3', '135.9'],
    ['55.55', '3', '166.65'],
    ['45.70', '3', '137.1'],
    ['50', '1.1', '55.0'],
    ['60', '4.1', '246.0'],
    ['45.5', '2.2', '100.1'],
    ['45', undefined, null],
    ['45', 'many', null],
  ])('%s AED over %p hours totals %p', (amount, hours, total) => {
    const t = bidTotal(amount, hours);
    expect(t ? decimalText(t) : null).toBe(total);
  });

  it.each([
    ['', 'ignored'],
    ['4a', 'ignored'],
    ['45.5', 'ignored'],
    ['44', 'tooLow'],
    ['0', 'tooLow'],
    ['45', 'valid'],
    ['120', 'valid'],
  ])('typing %p is %s', (text, kind) => {
    expect(typedAmount(text, '8').kind).toBe(kind);
  });

  it.each([
    ['45', true],
    [' 50 ', true],
    ['44', false],
    ['', false],
    ['   ', false],
    ['45.0', false],
    ['fifty', false],
  ])('"Send Request" with %p sends: %p', (text, sends) => {
    // '45.0' is refused although it equals the minimum, because only text that reads as a whole
    // number may be sent.
    expect(canSend(text)).toBe(sends);
  });

  it('sends every value as a text, the amount as typed', () => {
    expect(bidBody('401', '55', { id: '1001', userid: '101' })).toEqual({ babysitterid: '401', amount: '55', requirementid: '1001', userid: '101' });
  });
});
