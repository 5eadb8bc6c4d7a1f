/*
 * Checks the fixture lookup by name and the recogniser built on it: a matching file name gives its
 * card text, any other image an empty text, and a closed recogniser rejects.
 */
import { FixtureTextRecognizer } from '../fixtureRecognizer';
import { FIXTURE_TEXTS, fixtureTextFor } from '../fixtures';

describe('fixture recogniser', () => {
  // The `constructor` row guards the own-property test in the lookup: plain objects inherit that
  // name, so a bare index would return a function.
  it.each([
    ['eid-card-front.png', FIXTURE_TEXTS['eid-card-front']],
    ['/photos/eid-card-blurred.JPG', FIXTURE_TEXTS['eid-card-blurred']],
    ['holiday.png', undefined],
    ['constructor', undefined],
  ])('%p', (name, text) => expect(fixtureTextFor(name)).toBe(text));

  it('reads by file name and refuses to work once closed', async () => {
    const r = new FixtureTextRecognizer();
    await expect(r.processImage({ uri: 'blob:x', fileName: 'clinic-receipt.png' })).resolves.toContain('Receipt');
    await expect(r.processImage({ uri: 'blob:x' })).resolves.toBe('');
    await r.close();
    await expect(r.processImage({ uri: 'blob:x', fileName: 'eid-card-front.png' })).rejects.toThrow('closed');
  });
});
