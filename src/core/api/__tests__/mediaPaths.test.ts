/*
 * Checks that mediaFileUrl drops empty, dot and parent segments, also when percent-encoded or
 * split by backslashes, so the result stays below the configured base.
 */
import { mediaFileUrl } from '@/core/api/mediaPaths';
import { configureSettings, settings } from '@/core/settings/settings';

/**
 * A copy taken before the first change, so afterEach can put the old values back.
 */
const original = { ...settings };
beforeEach(() => configureSettings({ mediaBaseUrl: 'https://media.example/production/public/' }));
afterEach(() => configureSettings(original));

describe('a media path from a reply stays under the media base', () => {
  const cases: Array<[string, string]> = [
    ['uploads/prescriptions/1.pdf', 'uploads/prescriptions/1.pdf'],
    ['/uploads/a.png', 'uploads/a.png'],
    ['//uploads//a.png', 'uploads/a.png'],
    ['../../__double/requests', '__double/requests'],
    ['uploads/../../../etc/passwd', 'uploads/etc/passwd'],
    ['uploads/%2e%2e/%2E%2E/requests', 'uploads/requests'],
    ['uploads\\..\\..\\requests', 'uploads/requests'],
    ['./uploads/./a.png', 'uploads/a.png'],
    ['uploads/a..b.png', 'uploads/a..b.png'],
  ];
  test.each(cases)('%s', (path, rest) => {
    const url = mediaFileUrl(path);
    expect(url).toBe(`https://media.example/production/public/${rest}`);
    // The URL parser resolves %2e%2e like two dots, so this catches climbs the plain text would
    // hide.
    expect(new URL(url).pathname.startsWith('/production/public/')).toBe(true);
  });
});
