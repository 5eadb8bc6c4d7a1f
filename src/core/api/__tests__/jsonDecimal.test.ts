/*
 * Checks that encodeJson writes a JsonDecimal with its digits as given, where a plain number 12.0
 * would come out as 12.
 */
import { encodeJson, JsonDecimal } from '../jsonDecimal';

describe('bodies with numbers written with a fraction', () => {
  it.each([
    ['a plain body', { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['a top-level decimal', { totalhours: new JsonDecimal('12.0') }, '{"totalhours":12.0}'],
    [
      'decimals beside texts, nested lists and dropped undefined values',
      { t: 'Need "care"', n: new JsonDecimal('540.0'), list: [{ x: new JsonDecimal('0.0'), u: undefined }], skip: undefined },
      '{"t":"Need \\"care\\"","n":540.0,"list":[{"x":0.0}]}',
    ],
    // A text that looks like a number stays a text.
    ['a text that looks like a marker', { a: '\u00010\u0001', n: new JsonDecimal('1.5') }, '{"a":"\\u00010\\u0001","n":1.5}'],
  ])('%s', (_what, body, expected) => {
    const text = encodeJson(body);
    // Compares text, because parsing would make 12.0 and 12 equal.
    expect(text).toBe(expected);
    expect(() => JSON.parse(text)).not.toThrow();
  });

  // Even 1e3, a valid JSON number, is refused; 01 breaks JSON's rule against leading zeros.
  it.each(['12.', '.5', 'NaN', '1e3', ' 1', '01'])('refuses %p as a decimal', (text) => {
    expect(() => new JsonDecimal(text)).toThrow(RangeError);
  });
});
