/*
 * Sends place-search requests to the backend double and checks what arrived there, what comes back
 * and what is logged. The settings point the places host at the double before each test and are
 * restored afterwards.
 */
import { setLogSink } from '@/core/log/logger';
import { configureSettings, settings } from '@/core/settings/settings';

import { doubleForTests } from '../../../../../backend/testSupport';
import { newSessionToken, requestAutocomplete, requestPlacePoint } from '../placeSearch';

const double = doubleForTests();
const original = { ...settings };
let lines: string[];

beforeEach(() => {
  lines = [];
  // Log lines are collected, so the last request test can search them for the key.
  setLogSink((line) => lines.push(line));
  configureSettings({ placesHost: double.url, mapsKey: 'maps-key-secret-1' });
});
afterEach(() => {
  setLogSink(null);
  configureSettings(original);
});

const logged = (path: string) => double.state.requests.filter((r) => r.path === path);

describe('place-search requests', () => {
  // The ampersand would split the query if it were not encoded. Comparing entries, not an object,
  // also checks the order.
  it('asks for suggestions with input, key and session token in that order, values encoded', async () => {
    const body = await requestAutocomplete('Marina & Mall', 'tok-1');
    expect((body as { status: string }).status).toBe('ZERO_RESULTS');
    const [request] = logged('maps/api/place/autocomplete/json');
    expect(Object.entries(request!.query)).toEqual([
      ['input', 'Marina & Mall'],
      ['key', 'maps-key-secret-1'],
      ['sessiontoken', 'tok-1'],
    ]);
  });

  it('asks for the geometry of a place only, without a session token, and reads its point', async () => {
    await expect(requestPlacePoint('place-deira')).resolves.toEqual({ latitude: 25.2711, longitude: 55.3075 });
    expect(Object.entries(logged('maps/api/place/details/json')[0]!.query)).toEqual([
      ['place_id', 'place-deira'],
      ['fields', 'geometry'],
      ['key', 'maps-key-secret-1'],
    ]);
  });

  it.each([
    ['an error status', 'status'],
    ['no reply', 'drop'],
  ])('fails on %s', async (_what, mode) => {
    // A 500 is turned into an error by the status check, while a dropped reply makes the request
    // itself fail.
    double.state.failures.push({ path: 'maps/api/place/details/json', mode: mode as 'status', status: 500, body: {}, remaining: 1 });
    await expect(requestPlacePoint('place-deira')).rejects.toThrow();
  });

  it('never writes the key to the console', async () => {
    await requestAutocomplete('Deira', 'tok-2');
    await requestPlacePoint('place-deira');
    expect(lines.join('\n')).not.toContain('maps-key-secret-1');
  });
});

describe('session tokens', () => {
  it('are random version-4 identifiers', () => {
    const tokens = Array.from({ length: 20 }, () => newSessionToken());
    expect(new Set(tokens).size).toBe(20);
    // The 13th digit is fixed to 4 and the 17th is mapped into 8, 9, a or b: a drawn "e" is 14, 14
    // % 4 is 2, which gives "a".
    for (const t of tokens) expect(t).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
