import { totalEarning, totalEarningText, UnreadableAmountError } from '../earningsRules';

describe('earnings total', () => {
  it.each([
    [['40', '12.5'], '52.5AED'],
    [['0.1', '0.2'], '0.3AED'],
    [['12.1', '12.1', '12.1'], '36.3AED'],
    [['120'], '120.0AED'],
    [[], '0.0AED'],
  ])('%p add up to %s', (amounts, text) => {
    expect(totalEarningText(totalEarning(amounts.map((totalamount) => ({ totalamount }))))).toBe(text);
  });

  it.each([[undefined], ['forty']])('a row with the amount %p fails the total', (totalamount) => {
    expect(() => totalEarning([{ totalamount: '40' }, { totalamount }])).toThrow(UnreadableAmountError);
  });
});
