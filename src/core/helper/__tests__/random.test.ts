/*
 * Checks that random texts draw evenly from their alphabet. Fixed bytes prove the mapping exactly,
 * and the real source is then sampled for length, characters and repeats.
 */
import { generateRandomString, getRandomString, getUUID, LETTERS, LETTERS_AND_DIGITS, randomText, type RandomBytes } from '../random';

/** A byte source that repeats the given bytes. */
function bytesOf(...values: number[]): RandomBytes {
  // Kept outside the returned function, so a second buffer carries on where the first stopped.
  let i = 0;
  return (buffer) => {
    for (let k = 0; k < buffer.length; k++) buffer[k] = values[i++ % values.length] ?? 0;
  };
}

describe('random texts', () => {
  // A byte maps by its remainder: 62 gives index 0, "A", and 123 gives 61, "0". Four whole
  // alphabets end at 248 or 208, and higher bytes would favour the first characters.
  it.each([
    ['letters and digits', LETTERS_AND_DIGITS, [0, 1, 61, 62, 123], 'Aa0A0'],
    ['letters', LETTERS, [0, 51, 52, 207], 'AzAz'],
    // Bytes at or above the last whole multiple of the alphabet are drawn again.
    ['62: 248 and above skipped', LETTERS_AND_DIGITS, [248, 255, 5], 'ccccc'],
    ['52: 208 and above skipped', LETTERS, [208, 250, 1], 'aaaa'],
  ])('maps bytes to characters (%s)', (_name, alphabet, bytes, expected) => {
    expect(randomText(alphabet, expected.length, bytesOf(...bytes))).toBe(expected);
  });

  it.each([
    ['getRandomString', getRandomString, 8, /^[A-Za-z0-9]{8}$/],
    ['generateRandomString', generateRandomString, 25, /^[A-Za-z0-9]{25}$/],
    ['getUUID', getUUID, 8, /^[A-Za-z]{8}$/],
  ])('%s gives %i characters of its alphabet', (_name, fn, length, pattern) => {
    const samples = Array.from({ length: 200 }, () => fn());
    for (const s of samples) {
      expect(s).toHaveLength(length);
      expect(s).toMatch(pattern);
    }
    // Drawn afresh each time.
    expect(new Set(samples).size).toBe(samples.length);
  });

  it('draws every character of the alphabet', () => {
    // With 5000 draws from 62 characters, missing one by chance is practically impossible.
    const seen = new Set(randomText(LETTERS_AND_DIGITS, 5000));
    expect(seen.size).toBe(62);
  });

  it('refuses an alphabet it cannot draw from uniformly', () => {
    expect(() => randomText('', 3)).toThrow(RangeError);
  });
});
