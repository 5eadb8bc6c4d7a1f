/** @jest-environment node */
import { doubleForTests, request } from '../testSupport';
import { androidStoreVersionOf } from '../../src/kit/version/versionRules';

const double = doubleForTests();

describe('app store stand-ins', () => {
  it('serves the Android app page as HTML holding the version where the update check reads it', async () => {
    const reply = await request(double, '/store-android/store/apps/details?id=com.kelvara.app&hl=en_US');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(androidStoreVersionOf(reply.text)).toBe('1.0.0');
    expect(double.state.requests.at(-1)).toMatchObject({ path: '/store-android/store/apps/details', query: { id: 'com.kelvara.app', hl: 'en_US' } });
  });

  it('answers 404 for an app it does not know', async () => {
    expect((await request(double, '/store-android/store/apps/details?id=com.other&hl=en_US')).status).toBe(404);
  });

  // An unknown bundle is not an error for the iOS lookup: it answers 200 with an empty list,
  // unlike the Android page's 404.
  it.each([
    ['com.kelvara.app', 1],
    ['com.other', 0],
  ])('looks up iOS bundle %s', async (bundleId, count) => {
    const reply = await request(double, `/store-ios/lookup?bundleId=${bundleId}`);
    expect(reply.status).toBe(200);
    expect(reply.json.results).toHaveLength(count);
    if (count) expect(reply.json.results[0]).toMatchObject({ version: '1.0.0', trackViewUrl: expect.stringContaining('/store-ios/app/') });
  });

  it('lets a test set the versions the stores offer until the next reset', async () => {
    const set = await request(double, '/store-ios/__double/version', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: '2.1.0' }),
    });
    expect(set.status).toBe(200);
    expect((await request(double, '/store-ios/lookup?bundleId=com.kelvara.app')).json.results[0].version).toBe('2.1.0');
    // A body without a version is refused with 400.
    const bad = await request(double, '/store-android/__double/version', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(bad.status).toBe(400);
    // The reset brings back 1.0.0, so a version set by one test need not leak into another.
    double.state.reset();
    expect((await request(double, '/store-ios/lookup?bundleId=com.kelvara.app')).json.results[0].version).toBe('1.0.0');
  });
});
