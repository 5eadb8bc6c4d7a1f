/*
 * Checks the default settings, overriding a value, and the reading of the ICE server list from
 * text.
 */
import { configureSettings, readIceServers, settings } from '../settings';

describe('settings', () => {
  it('defaults to the local back-end double', () => {
    // Only the path is matched, since the origin depends on the build. The defaults appear only
    // while the matching environment variables are unset.
    expect(settings.apiBaseUrl).toMatch(/\/production\/public\/api\/$/);
    expect(settings.mediaBaseUrl).toMatch(/\/production\/public\/$/);
    expect(settings.storeBaseUrl).toMatch(/\/wp-json\/wc\/v3$/);
    expect(settings.webPlatform).toBe('android');
  });

  it('lets a value be overridden', () => {
    // configureSettings changes the one shared object in place, so the old value is kept and put
    // back for later tests.
    const before = settings.apiBaseUrl;
    configureSettings({ apiBaseUrl: 'http://example.test/production/public/api/' });
    expect(settings.apiBaseUrl).toBe('http://example.test/production/public/api/');
    configureSettings({ apiBaseUrl: before });
  });
});

describe('the ICE servers setting', () => {
  // Text that is not a JSON list gives an empty list. Inside a list, bad entries are skipped one
  // by one: the last row drops `urls` 5 and null but keeps the TURN server.
  it.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"urls":"stun:x"}', []],
    ['[{"urls":"stun:stun.example:3478"}]', [{ urls: 'stun:stun.example:3478' }]],
    [
      '[{"urls":["turn:t.example:3478?transport=udp"],"username":"u","credential":"c"},{"urls":5},null]',
      [{ urls: ['turn:t.example:3478?transport=udp'], username: 'u', credential: 'c' }],
    ],
  ])('%p reads as %j', (text, servers) => {
    expect(readIceServers(text)).toEqual(servers);
  });

  it('is empty by default', () => {
    expect(settings.iceServers).toEqual([]);
  });
});
