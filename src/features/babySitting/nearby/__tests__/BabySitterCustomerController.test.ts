/*
 * Runs a BabySitterCustomerController inside a FakeWorld and checks what it draws, what it asks
 * for and what it keeps. Service calls such as the nearby search stay pending in the world's lists
 * until a test resolves or rejects them, so replies can come late, fail or arrive out of order.
 * The usual path is to start a call, flush so that it reaches the service, answer it, then await
 * the call and read the controller's fields. Flushing moves promises only; the refresh timer moves
 * with Jest's faked clock.
 */
import { setLogSink } from '@/core/log/logger';
import { session } from '@/core/session/session';
import { replyOf } from '@/test/replies';

import { REFRESH_INTERVAL_MS } from '../BabySitterCustomerController';
import { CIRCLE_ID, NEARBY_RADIUS_METRES, PIN_ID, SEARCH_ZOOM } from '../overlays';
import { DEVICE, FakeMap, FakeWorld, flush, sitterRow, sittersReply } from './fakeServices';

const STORED = { latitude: 25.0805, longitude: 55.1403 };

// Fake timers go in before a test builds its world, so the refresh timer is created on the faked
// clock and can be counted and advanced.
beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Runs one full search to its end. The first flush lets the controller read the position and send
 * the request; without it at(-1) would be undefined or an earlier search. Taking the newest entry
 * lets a test call this repeatedly on the same world. The last flush settles follow-up work that
 * the search itself does not await.
 */
async function fullSearch(world: FakeWorld, reply = sittersReply(sitterRow('3', 'Priya', '25.1989', '55.2790'))) {
  const done = world.nearby.getBabySitterDetails();
  await flush();
  world.searches.at(-1)!.resolve(reply);
  await done;
  await flush();
}

describe('the markers and the circle of a nearby reply', () => {
  it('draws the pin, then one marker per sitter whose coordinates parse, and moves the camera', async () => {
    const world = new FakeWorld();
    const map = new FakeMap();
    world.nearby.mapController.set(map);
    await jest.advanceTimersByTimeAsync(1); // the icons load on the next turn
    await fullSearch(
      world,
      sittersReply(
        sitterRow('1', 'Lina', '25.0812', '55.1428'),
        sitterRow('4', 'Sara', 'not set', ''),
        sitterRow('9', 'Nour', null, null),
        sitterRow('2', 'Maria', ' 25.0771 ', '55.1339'),
        sitterRow('5', 'Far', '95.0', '55.0'),
      ),
    );
    const n = world.nearby;
    // Five rows go in and two sitters come out: "not set" and null do not parse, and latitude 95.0
    // exceeds 90, so ids 4, 9 and 5 are skipped. The padded " 25.0771 " is trimmed and parsed. The
    // order of the reply is kept behind the pin.
    expect(n.markers.map((m) => [m.id, m.position])).toEqual([
      [PIN_ID, DEVICE],
      ['1-location', { latitude: 25.0812, longitude: 55.1428 }],
      ['2-location', { latitude: 25.0771, longitude: 55.1339 }],
    ]);
    expect(n.markers.every((m) => m.icon && m.anchor.y === 1)).toBe(true);
    expect(n.circles).toEqual([expect.objectContaining({ id: CIRCLE_ID, center: DEVICE, radiusMetres: NEARBY_RADIUS_METRES, strokeWidth: 1 })]);
    expect(map.moves.at(-1)).toMatchObject({ target: DEVICE, zoom: SEARCH_ZOOM, bearing: 0 });
  });

  it('leaves only the pin and the circle for a reply without sitters, and a tap opens the picker there', async () => {
    const world = new FakeWorld();
    // The body has no data key at all, which must count as zero sitters rather than as a failed
    // reply.
    await fullSearch(world, replyOf(200, { status: 200, message: 'none' }));
    expect(world.nearby.markers.map((m) => m.id)).toEqual([PIN_ID]);
    world.nearby.markers[0]!.onPress?.();
    world.nearby.circles[0]!.onPress?.();
    // Both handlers are called through ?., so a missing one would pass silently above; the two
    // recorded openings prove that the pin and the circle each react.
    expect(world.opened.map((o) => o.position)).toEqual([DEVICE, DEVICE]);
  });
});

describe('the full search', () => {
  // The stored point wins only when one exists and the device position was not asked for;
  // otherwise the search uses DEVICE.
  it.each([
    ['a stored map point', STORED, false, STORED],
    ['no stored point', null, false, DEVICE],
    ['"Use My Current Location"', STORED, true, DEVICE],
  ])('with %s searches at the right point', async (_what, stored, useDevice, expected) => {
    const world = new FakeWorld();
    world.store.storeLatLng = stored;
    const done = world.nearby.getBabySitterDetails(useDevice);
    await flush();
    expect(world.searches[0]!.args).toEqual({ babysitter_user_id: '101', latitude: expected.latitude, longitude: expected.longitude, type: 'customer' });
    world.searches[0]!.resolve(sittersReply());
    await done;
    expect(world.nearby.locationInitial).toEqual(expected);
    expect(world.nearby.isLoading).toBe(false);
  });

  it.each([
    ['a refused reply', replyOf(500, { status: false, msg: 'Server error' })],
    ['no reply', replyOf(999, undefined, 'No Internet')],
    ['a reply that does not decode', replyOf(200, { data: [{ id: 5 }] })],
  ])('keeps the earlier sitters after %s, and starts no timer', async (_what, reply) => {
    const world = new FakeWorld();
    await fullSearch(world);
    // The successful search above left its timer running. It is cancelled first, so that
    // hasRefreshTimer below speaks for the failed search alone.
    world.nearby.cancelTimer();
    const before = world.nearby.markers;
    await fullSearch(world, reply);
    // toBe compares identity: the failed search must leave the very same array in place, not an
    // equal rebuilt one.
    expect(world.nearby.markers).toBe(before);
    expect(world.nearby.babySitterDetailsForCustomerModel?.data.map((d) => d.firstName)).toEqual(['Priya']);
    expect(world.nearby.hasRefreshTimer).toBe(false);
    expect(world.nearby.isLoading).toBe(false);
  });

  it('ends the loading view and keeps the point when the device position cannot be read', async () => {
    const world = new FakeWorld();
    world.position = new Error('no fix');
    await world.nearby.getBabySitterDetails();
    expect([world.nearby.isLoading, world.nearby.circles, world.searches.length]).toEqual([false, [], 0]);
  });

  it('opens the picker before any search succeeded at the search point with no sitters', () => {
    const world = new FakeWorld();
    world.nearby.showFullMap();
    expect(world.opened).toEqual([{ model: null, position: { latitude: 25.2048, longitude: 55.2708 } }]);
  });
});

describe('the 30-second refresh', () => {
  it('runs one timer at most, refreshes at the search point, and stops when the controller is removed', async () => {
    const world = new FakeWorld();
    // Lets the icon load scheduled for the next turn finish first, so that the count below covers
    // the refresh timer alone.
    await jest.advanceTimersByTimeAsync(1);
    await fullSearch(world);
    await fullSearch(world);
    // Two successful searches leave one timer, so the second must not add another beside the
    // first.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(world.searches).toHaveLength(3);
    expect(world.searches[2]!.args).toMatchObject({ latitude: DEVICE.latitude, longitude: DEVICE.longitude });
    // The third search is still unanswered when the controller closes; three further intervals
    // must add no fourth.
    world.nearby.onClose();
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 3);
    expect(world.searches).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops at logout, and a reply of the earlier sign-in changes nothing', async () => {
    const world = new FakeWorld();
    await jest.advanceTimersByTimeAsync(1);
    await fullSearch(world);
    const pending = world.nearby.getBabySitterDetailsUpdate(STORED);
    await flush();
    // The sign-in ends while the refresh is in flight. Advancing before the reply is resolved is
    // what makes that reply belong to an earlier session.
    session.advance();
    world.searches.at(-1)!.resolve(sittersReply(sitterRow('1', 'Lina', '25.0812', '55.1428')));
    await pending;
    expect(world.nearby.babySitterDetailsForCustomerModel?.data.map((d) => d.firstName)).toEqual(['Priya']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a refresh redraws the picker too', async () => {
    const world = new FakeWorld();
    const picker = world.pickerController();
    picker.mapController.set(new FakeMap());
    const done = world.nearby.getBabySitterDetailsUpdate(STORED);
    await flush();
    world.searches[0]!.resolve(sittersReply(sitterRow('1', 'Lina', '25.0812', '55.1428')));
    await done;
    await flush();
    expect(picker.markers.map((m) => m.id)).toEqual([PIN_ID, '1-location']);
    // The picker's markers carry an info window: the title joins both names, the snippet shows the
    // first name alone.
    expect(picker.markers[1]!.infoWindow).toEqual({ title: 'Lina Demo', snippet: 'Lina' });
  });
});

describe('sequencing', () => {
  it('drops the reply of a search that a newer one overtook (an old tick, a point since changed)', async () => {
    const world = new FakeWorld();
    const old = world.nearby.getBabySitterDetailsUpdate(DEVICE);
    await flush();
    const fresh = world.nearby.getBabySitterDetailsUpdate(STORED);
    await flush();
    // The newer search is answered first and the older one last, so a controller that applied
    // replies in order of arrival would end with Priya.
    world.searches[1]!.resolve(sittersReply(sitterRow('1', 'Lina', '25.0812', '55.1428')));
    await fresh;
    world.searches[0]!.resolve(sittersReply(sitterRow('3', 'Priya', '25.1989', '55.2790')));
    await old;
    await flush();
    expect(world.nearby.babySitterDetailsForCustomerModel?.data.map((d) => d.firstName)).toEqual(['Lina']);
    expect(world.nearby.markers.map((m) => m.id)).toEqual([PIN_ID, '1-location']);
    expect(world.nearby.locationInitial).toEqual(STORED);
  });

  it('changes nothing with a reply that arrives after the controller was removed', async () => {
    const world = new FakeWorld();
    const done = world.nearby.getBabySitterDetailsUpdate(STORED);
    await flush();
    world.nearby.onClose();
    world.searches[0]!.resolve(sittersReply(sitterRow('1', 'Lina', '25.0812', '55.1428')));
    await done;
    expect(world.nearby.babySitterDetailsForCustomerModel).toBeNull();
  });

  it('keeps the address of the newest point when an older lookup ends later', async () => {
    const world = new FakeWorld();
    world.instantPlacemarks = null;
    const first = world.nearby.readLocationAddress(DEVICE);
    const second = world.nearby.readLocationAddress(STORED);
    // No flush comes before this: readLocationAddress has to reach the geocoder synchronously,
    // before its first await, for both lookups to be listed here in call order.
    world.geocodes[1]!.resolve([{ subLocality: 'Dubai Marina', locality: 'Dubai', country: 'United Arab Emirates' }]);
    await second;
    world.geocodes[0]!.resolve([{ subLocality: 'Downtown Dubai', locality: 'Dubai', country: 'United Arab Emirates' }]);
    await first;
    expect(world.nearby.currentAddress).toBe('Dubai Marina,Dubai,United Arab Emirates');
  });
});

describe('the address', () => {
  it.each([
    ['a placemark', [{ subLocality: 'Al Barsha', locality: 'Dubai', country: 'United Arab Emirates' }], 'Al Barsha,Dubai,United Arab Emirates'],
    ['no sub-locality', [{ subLocality: '', locality: 'Dubai', country: 'United Arab Emirates' }], ',Dubai,United Arab Emirates'],
    ['no placemark', [], 'Address not found'],
  ])('of %s', async (_what, placemarks, text) => {
    const world = new FakeWorld();
    world.instantPlacemarks = placemarks;
    await world.nearby.readLocationAddress(DEVICE);
    expect(world.nearby.currentAddress).toBe(text);
  });

  it('is "Address not found", not the error, when the geocoder fails', async () => {
    const world = new FakeWorld();
    world.instantPlacemarks = null;
    const done = world.nearby.readLocationAddress(DEVICE);
    world.geocodes[0]!.reject(new Error('geocoder unavailable'));
    await done;
    expect(world.nearby.currentAddress).toBe('Address not found');
  });
});

describe('premium sitters', () => {
  it('keeps only sitters exactly "premium" and "Yes", and moves the point to the device', async () => {
    const world = new FakeWorld();
    // Starts away from the device, so that ending at DEVICE shows the point really moved.
    world.nearby.setInitialLocation(STORED);
    const done = world.nearby.getAllBabySitterDetailsPremium();
    await flush();
    expect(world.allSearches[0]!.args).toEqual({ babysitter_user_id: '101', type: 'customer' });
    world.allSearches[0]!.resolve(
      sittersReply(
        sitterRow('1', 'A', '1', '1', { babysitter_from: 'premium', available: 'Yes' }),
        sitterRow('2', 'B', '1', '1', { babysitter_from: 'Premium', available: 'Yes' }),
        sitterRow('3', 'C', '1', '1', { babysitter_from: 'premium', available: 'yes' }),
        sitterRow('4', 'D', '1', '1', { babysitter_from: 'premium' }),
        sitterRow('5', 'E', '1', '1', { babysitter_from: 'premium', available: 'Yes' }),
      ),
    );
    await done;
    // Matching is case-sensitive on both fields: B fails on "Premium", C on "yes", and D has no
    // available value. A and E remain, in reply order.
    expect(world.nearby.premiumBabySitter.map((d) => d.firstName)).toEqual(['A', 'E']);
    expect([world.nearby.isPremiumLoading, world.nearby.locationInitial]).toEqual([false, DEVICE]);
  });
});
