/*
 * Checks the pure version rules with tables: comparing two versions, cutting a version out of a
 * text and finding one in a store page.
 */
import { androidStoreVersionOf, cleanVersion, isNewer } from '../versionRules';

describe('version comparison', () => {
  // The first differing part decides. For 2.0 against 1.9.9 that is 2 against 1, so the later
  // parts are never compared.
  it.each([
    ['1.0.5', '1.0.6', true],
    ['1.2.0', '1.1.9', false],
    ['1.0.5', '1.0.5', false],
    ['1.10.0', '1.9.0', false], // numbers, not texts
    ['1.9.0', '1.10.0', true],
    ['1.0.5', '1.0', false],
    ['1.2', '1.2.1', true], // a missing part counts as 0
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', false],
    ['2.0', '1.9.9', false],
    ['0.0.0', '0.0.0', false], // a store page without a version is never newer
    ['1.0.0', '0.0.0', false],
  ])('installed %s, store %s: update %p', (installed, store, newer) => {
    expect(isNewer(installed, store)).toBe(newer);
  });
});

describe('cleanVersion', () => {
  // A version needs at least one dot, so "v7" falls back to 0.0.0; a fourth number is left out.
  it.each([
    ['1.0.5+12', '1.0.5'],
    ['release 2.3', '2.3'],
    ['', '0.0.0'],
    ['v7', '0.0.0'],
    ['1.2.3.4', '1.2.3'],
    ['10.20', '10.20'],
  ])('%p → %p', (text, clean) => expect(cleanVersion(text)).toBe(clean));
});

describe('the Android store page', () => {
  // The first match in the page wins, and letters may follow the two leading numbers.
  it.each([
    ['<script>data:[[["1.0.6"]],[[[34]]]]</script>', '1.0.6'],
    ['x[[["2.1"]]y [[["3.0.0"]]', '2.1'],
    ['[[["1.0.beta"]]', '1.0.beta'],
    ['[[["Varies with device"]]', ''],
    ['<html>no version here</html>', ''],
    ['', ''],
  ])('%p holds %p', (page, version) => expect(androidStoreVersionOf(page)).toBe(version));
});
