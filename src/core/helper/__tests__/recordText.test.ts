/*
 * Pins how absent record values are shown: null and undefined both read as the word "null", while
 * empty text stays empty.
 */
import { joinedNames, shownText } from '@/core/helper/recordText';

// The joining space stays even between two empty names.
test.each<[string | null | undefined, string | null | undefined, string]>([
  ['Omar', 'Khalil', 'Omar Khalil'],
  ['Omar', undefined, 'Omar null'],
  [null, 'Khalil', 'null Khalil'],
  [undefined, undefined, 'null null'],
  ['', '', ' '],
])('%p and %p read %p', (first, last, text) => {
  expect(joinedNames(first, last)).toBe(text);
});

test('an absent value reads null, an empty one stays empty', () => {
  expect([shownText(undefined), shownText(null), shownText(''), shownText('x')]).toEqual(['null', 'null', '', 'x']);
});
