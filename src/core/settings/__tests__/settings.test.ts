import { configureSettings, settings } from '../settings';

describe('settings', () => {
  it('defaults to the local back-end double', () => {
    expect(settings.apiBaseUrl).toMatch(/\/production\/public\/api\/$/);
    expect(settings.mediaBaseUrl).toMatch(/\/production\/public\/$/);
    expect(settings.storeBaseUrl).toMatch(/\/wp-json\/wc\/v3$/);
    expect(settings.webPlatform).toBe('android');
  });

  it('lets a value be overridden', () => {
    const before = settings.apiBaseUrl;
    configureSettings({ apiBaseUrl: 'http://example.test/production/public/api/' });
    expect(settings.apiBaseUrl).toBe('http://example.test/production/public/api/');
    configureSettings({ apiBaseUrl: before });
  });
});
