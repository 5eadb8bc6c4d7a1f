/*
 * Exercises the map picker's controller with fake services and no screen. The fake world records
 * each request, and the test settles it by hand with resolve or reject, which lets replies arrive
 * late, out of order or broken. An awaited flush lets pending promise steps run, so a request is
 * on record before the test answers it. The picker and world.nearby work together: the tests read
 * the search point and the pin-moved flag from the nearby controller, and the field, suggestions
 * and markers from the picker.
 */
import { setLogSink } from '@/core/log/logger';
import { PIN_ID, PICKER_RADIUS_METRES } from '../../nearby/overlays';
import { FakeMap, FakeWorld, flush, sitterRow, sittersReply } from '../../nearby/__tests__/fakeServices';

const MARINA = { latitude: 25.0805, longitude: 55.1403 };
const prediction = (id: string, description: string) => ({ description, place_id: id, matched_substrings: [], terms: [], types: ['geocode'] });
const suggestions = (...rows: object[]) => ({ predictions: rows, status: 'OK' });

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

function picker() {
  const world = new FakeWorld();
  const p = world.pickerController();
  const map = new FakeMap();
  // The map is handed over up front, so camera moves have a handle to act on and the fake can
  // record them in map.moves.
  p.mapController.set(map);
  return { world, p, map };
}

describe('place suggestions', () => {
  it('sends no request for a blank text and empties the list', async () => {
    const { world, p } = picker();
    p.suggestions = [];
    // Three spaces, not an empty string, show that the text is judged blank by its content and not
    // by its length.
    await p.getSuggestion('   ');
    expect(world.suggestions).toHaveLength(0);
    expect(p.suggestions).toEqual([]);
  });

  it('never lets a late reply replace newer suggestions', async () => {
    const { world, p } = picker();
    const first = p.getSuggestion('Mar');
    // Without this flush between the two calls, the requests might not be on record as number 0
    // for "Mar" and number 1 for "Marina".
    await flush();
    const second = p.getSuggestion('Marina');
    await flush();
    // The newer request is answered first and the older one after it. The late reply is valid and
    // has two rows, so if it were stored the list would read Mardif and Marx.
    world.suggestions[1]!.resolve(suggestions(prediction('place-dubai-marina', 'Dubai Marina, Dubai')));
    await second;
    world.suggestions[0]!.resolve(suggestions(prediction('place-mar', 'Mardif'), prediction('place-x', 'Marx')));
    await first;
    expect(p.suggestions.map((s) => s.description)).toEqual(['Dubai Marina, Dubai']);
  });

  it('drops a reply that arrives after the field was cleared', async () => {
    const { world, p } = picker();
    const pending = p.getSuggestion('Deira');
    await flush();
    // Clearing outdates the pending request although no newer one is sent; the reply below
    // decodes, so only its lateness can keep it out.
    p.clearSuggestions();
    world.suggestions[0]!.resolve(suggestions(prediction('place-deira', 'Deira, Dubai')));
    await pending;
    expect(p.suggestions).toEqual([]);
  });

  it('keeps the suggestions empty when the reply does not decode or the request fails', async () => {
    const { world, p } = picker();
    const bad = p.getSuggestion('Deira');
    await flush();
    // The description is a number and the place id is absent, so decoding fails. Awaiting the call
    // must still succeed: the controller absorbs this error, and the rejected request further down
    // as well.
    world.suggestions[0]!.resolve({ predictions: [{ description: 5 }] });
    await bad;
    const failed = p.getSuggestion('Deira');
    await flush();
    world.suggestions[1]!.reject(new Error('Request failed with status code 500'));
    await failed;
    expect(p.suggestions).toEqual([]);
  });

  it('uses one random session token per search session, renewed after each place choice, never the device id', async () => {
    const { world, p } = picker();
    for (const text of ['D', 'De']) {
      const s = p.getSuggestion(text);
      await flush();
      // Each request is answered before the next is made, so the last recorded one belongs to the
      // text just typed.
      world.suggestions.at(-1)!.resolve(suggestions());
      await s;
    }
    const chosen = p.getPlaceDetails('place-deira');
    await flush();
    // The details request fails on purpose: the choice itself ends the search session, so "D" and
    // "De" share token-1 and "Ma" gets token-2 even though no place was found.
    world.details[0]!.reject(new Error('Failed to fetch place details'));
    await chosen;
    const next = p.getSuggestion('Ma');
    await flush();
    world.suggestions.at(-1)!.resolve(suggestions());
    await next;
    expect(world.suggestions.map((r) => (r.args as { token: string }).token)).toEqual(['token-1', 'token-1', 'token-2']);
    expect(p.deviceId).toBe('device-1234');
  });
});

describe('choosing a place', () => {
  it('empties the field and the list, moves the point, the circle and the address, and refreshes the sitters there', async () => {
    const { world, p } = picker();
    p.setSearchText('marina');
    const chosen = p.getPlaceDetails('place-dubai-marina');
    // Checked before any flush: the field and the list must empty as soon as a place is chosen,
    // not when its details arrive.
    expect([p.searchText, p.suggestions]).toEqual(['', []]);
    await flush();
    expect(world.details[0]!.args).toBe('place-dubai-marina');
    world.details[0]!.resolve(MARINA);
    // Gives the place's point time to lead to the sitter search, which is then on record as number
    // 0.
    await flush();
    expect(world.searches[0]!.args).toMatchObject({ latitude: MARINA.latitude, longitude: MARINA.longitude });
    world.searches[0]!.resolve(sittersReply(sitterRow('1', 'Lina', '25.0812', '55.1428')));
    await chosen;
    // The nearby refresh starts the picker's setNewMarker without awaiting it, so the markers may
    // follow a few steps after the choice has settled.
    await flush();
    expect(p.currentLatLng).toEqual(MARINA);
    expect(p.circles).toEqual([expect.objectContaining({ center: MARINA, radiusMetres: PICKER_RADIUS_METRES })]);
    expect(world.nearby.locationInitial).toEqual(MARINA);
    expect(p.markers.map((m) => m.id)).toEqual([PIN_ID, '1-location']);
    // A place picked from the list needs no confirmation, unlike a tapped pin.
    expect(world.nearby.isPinMoved).toBe(false);
  });

  it('changes nothing when the place has no position', async () => {
    const { world, p } = picker();
    const before = p.currentLatLng;
    const chosen = p.getPlaceDetails('nope');
    await flush();
    world.details[0]!.reject(new Error('The place has no position'));
    await chosen;
    expect([p.currentLatLng, world.searches.length]).toEqual([before, 0]);
  });
});

describe('moving the pin', () => {
  it('a tap moves only the pin and marks it moved; confirming searches there', async () => {
    const { world, p, map } = picker();
    // Puts a pin at the current point first, so the tap has one to move.
    p.setMarker(null, p.currentLatLng);
    await p.moveTapped(MARINA);
    expect(world.nearby.isPinMoved).toBe(true);
    expect(p.markers.find((m) => m.id === PIN_ID)?.position).toEqual(MARINA);
    // A tap alone must not search; the sitters are asked for only once the point is confirmed.
    expect(world.searches).toHaveLength(0);
    expect(map.moves.at(-1)).toMatchObject({ target: MARINA, zoom: 14 });

    // The test clears the flag itself and calls setNewPosition in place of the confirmation
    // dialog. The search must then use the tapped point, not the one the pin started from.
    world.nearby.isPinMoved = false;
    p.setNewPosition();
    await flush();
    expect(world.searches[0]!.args).toMatchObject({ latitude: MARINA.latitude, longitude: MARINA.longitude });
  });

  it('the current-location button moves the point to the device; an unreadable position leaves it', async () => {
    const { world, p } = picker();
    world.position = new Error('no fix');
    const before = p.currentLatLng;
    // The error reaches the caller here, whereas getPlaceDetails absorbs its failures. The point
    // must remain the very same object, hence toBe below.
    await expect(p.moveToCurrentLocation()).rejects.toThrow('no fix');
    expect(p.currentLatLng).toBe(before);
    world.position = MARINA;
    await expect(p.moveToCurrentLocation()).resolves.toEqual(MARINA);
    expect(p.currentLatLng).toEqual(MARINA);
  });
});
