/*
 * Checks that the earnings total adds the rows' amounts, reads 0.0AED for no rows, and throws when
 * an amount is missing or unreadable.
 */
import { totalEarning, totalEarningText, UnreadableAmountError } from '../earningsRules';

// The exact addition itself is the amounts' rule (records/__tests__/amounts.test.ts).
describe('earnings total', () => {
  it.each([
    [['40', '12.5'], '52.5AED'],
    [['120'], '120.0AED'],
    [[], '0.0AED'],
  ])('the rows\' amounts %p add up to %s', (amounts, text) => {
    expect(totalEarningText(totalEarning(amounts.map((totalamount) => ({ totalamount }))))).toBe(text);
  });

  it.each([[undefined], ['forty']])('a row with the amount %p fails the total', (totalamount) => {
    // The readable 40 comes first, so a sum that merely skipped bad rows would return 40 and not
    // throw.
    expect(() => totalEarning([{ totalamount: '40' }, { totalamount }])).toThrow(UnreadableAmountError);
  });
});
