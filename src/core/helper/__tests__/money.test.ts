/*
 * Pins the conversion between amount texts and whole fils, 100 to the unit.
 */
import { filsDecimalText, filsOf, filsText } from '../money';

describe('amounts in fils', () => {
  // "52.5" reads as 5250, not 525. A third decimal gives null instead of being rounded.
  it.each([
    ['1500', 150000],
    ['52.50', 5250],
    ['52.5', 5250],
    ['0', 0],
    [' 7 ', 700],
    ['1.005', null],
    ['-5', null],
    ['1,500', null],
    ['', null],
    ['abc', null],
  ])('reads %j as %p', (text, fils) => expect(filsOf(text)).toBe(fils));

  it.each([
    [210000, '2100', '2100.0'],
    [54000, '540', '540.0'],
    [149950, '1499.5', '1499.5'],
    [5250, '52.5', '52.5'],
    [5205, '52.05', '52.05'],
    [0, '0', '0.0'],
  ])('writes %p as %j to show and %j in a body', (fils, shown, sent) => {
    expect(filsText(fils)).toBe(shown);
    expect(filsDecimalText(fils)).toBe(sent);
  });
});
