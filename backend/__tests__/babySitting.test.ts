/** @jest-environment node */
import { API, doubleForTests, getJson, postJson, request } from '../testSupport';
import { BabySitterDetailsForCustomerModel } from '../../src/features/babySitting/records/BabySitterDetailsForCustomerModel';
import { GetAddressFromGoogleMapModel } from '../../src/features/babySitting/records/GetAddressFromGoogleMapModel';
import { pointOfPlace } from '../../src/features/babySitting/map/placeSearch';
import { sitterPosition } from '../../src/features/babySitting/nearby/overlays';
import { placemarksFromGeocodeReply } from '../../src/platform/maps/geocodeReply';

const double = doubleForTests();

const DOWNTOWN = { latitude: 25.1972, longitude: 55.2744 };
const MARINA = { latitude: 25.0805, longitude: 55.1403 };

/**
 * Searches as customer 101; only the point varies between cases.
 */
const nearby = (point: { latitude: number; longitude: number }) =>
  postJson(double, `${API}babysitter/getBabysitters`, { babysitter_user_id: '101', ...point, type: 'customer' });

describe('nearby-sitter search', () => {
  // Sara is in all three answers, even at sea where nobody else is in reach: her coordinates do
  // not parse, so the reply includes a sitter the map cannot place.
  it.each([
    ['Downtown', DOWNTOWN, ['Priya', 'Sara', 'Fatima', 'Joy']],
    ['Dubai Marina', MARINA, ['Lina', 'Sara', 'Maria', 'Ana']],
    ['the open sea', { latitude: 26.5, longitude: 53.0 }, ['Sara']],
  ])('at %s answers the sitters within reach, nearest first, in a reply the app decodes', async (_where, point, names) => {
    const reply = await nearby(point);
    expect(reply.status).toBe(200);
    const model = BabySitterDetailsForCustomerModel.fromJson(reply.json);
    // The order is part of the check: `toEqual` on arrays fails when the same names come in
    // another sequence.
    expect(model.data.map((d) => d.firstName)).toEqual(names);
    // Exactly one seeded sitter has coordinates that do not parse.
    expect(model.data.filter((d) => sitterPosition(d) === null).map((d) => d.firstName)).toEqual(['Sara']);
  });

  it('refuses a search without a point', async () => {
    const reply = await postJson(double, `${API}babysitter/getBabysitters`, { babysitter_user_id: '101', type: 'customer' });
    expect(reply.status).toBe(422);
  });

  it('lists every sitter for the premium list', async () => {
    const reply = await postJson(double, `${API}babysitter/getAllBabysitters`, { babysitter_user_id: '101', type: 'customer' });
    const model = BabySitterDetailsForCustomerModel.fromJson(reply.json);
    // The endpoint returns sitters of every kind; the filter for premium and available ones is
    // applied here, on the decoded records.
    expect(model.data.filter((d) => d.babysitterFrom === 'premium' && d.available === 'Yes').map((d) => d.firstName)).toEqual(['Maria', 'Priya', 'Hana']);
  });
});

describe('place search and geocoding stand-in', () => {
  it('suggests places in the published format, logged with their query', async () => {
    const reply = await getJson(double, '/maps/api/place/autocomplete/json?input=marina&key=&sessiontoken=abc');
    const model = GetAddressFromGoogleMapModel.fromJson(reply.json);
    expect(model.status).toBe('OK');
    expect(model.predictions.map((p) => p.description)).toEqual([
      'Dubai Marina, Dubai, United Arab Emirates',
      'Marina Mall, Sheikh Zayed Road, Dubai Marina, Dubai, United Arab Emirates',
    ]);
    // In 'Dubai Marina' the match starts after the six characters of 'Dubai ' and is six long,
    // although the input was in lower case.
    expect(model.predictions[0]?.matchedSubstrings[0]).toMatchObject({ offset: 6, length: 6 });
    const logged = await getJson(double, '/__double/requests?path=maps/api/place/autocomplete/json');
    // `at(-1)` takes the latest logged request. The empty key is logged as an empty text, not
    // dropped.
    expect(logged.json.requests.at(-1).query).toEqual({ input: 'marina', key: '', sessiontoken: 'abc' });
  });

  // Both cases answer with an empty list, so the status alone tells an empty input from one that
  // matches nothing.
  it.each([
    ['', 'INVALID_REQUEST', 0],
    ['zzz', 'ZERO_RESULTS', 0],
  ])('answers %p with %s', async (input, status, count) => {
    const reply = await getJson(double, `/maps/api/place/autocomplete/json?input=${input}&key=k&sessiontoken=t`);
    expect([reply.json.status, reply.json.predictions.length]).toEqual([status, count]);
  });

  it("gives a place's point, and NOT_FOUND for an unknown place", async () => {
    const found = await getJson(double, '/maps/api/place/details/json?place_id=place-dubai-marina&fields=geometry&key=');
    expect(pointOfPlace(found.json)).toEqual({ latitude: 25.0805, longitude: 55.1403 });
    const unknown = await getJson(double, '/maps/api/place/details/json?place_id=nope&fields=geometry&key=');
    expect(unknown.json.status).toBe('NOT_FOUND');
    // The app's helper must throw on a reply without a point, rather than hand back a made-up
    // position.
    expect(() => pointOfPlace(unknown.json)).toThrow();
  });

  // The first point lies slightly off Downtown's own (25.1972, 55.2744) and still resolves to it,
  // while 10,10 is far from every known place and yields no placemark.
  it.each([
    ['25.1975,55.2750', [{ subLocality: 'Downtown Dubai', locality: 'Dubai', country: 'United Arab Emirates' }]],
    ['24.47,54.37', [{ subLocality: 'Al Khalidiyah', locality: 'Abu Dhabi', country: 'United Arab Emirates' }]],
    ['10,10', []],
  ])('reverse-geocodes %s', async (latlng, placemarks) => {
    const reply = await getJson(double, `/maps/api/geocode/json?latlng=${latlng}&key=`);
    expect(placemarksFromGeocodeReply(reply.json)).toEqual(placemarks);
  });

  it('fails a places path when told to, and never through "*"', async () => {
    // The wildcard failure is set first, and the places path must still answer 200. Only a failure
    // that names the path itself, written without its leading slash, turns the reply into a 503.
    await postJson(double, '/__double/fail', { path: '*', mode: 'status', status: 500 });
    expect((await getJson(double, '/maps/api/place/autocomplete/json?input=deira')).status).toBe(200);
    await postJson(double, '/__double/fail', { path: 'maps/api/place/autocomplete/json', mode: 'status', status: 503 });
    expect((await request(double, '/maps/api/place/autocomplete/json?input=deira')).status).toBe(503);
  });
});
