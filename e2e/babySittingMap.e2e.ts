/**
 * The customer's baby-sitting side: the small map of the sitters near the
 * device, the full map with the place search, and the nearby search that
 * follows the confirmed point.
 */
import type { Locator } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './support/a11y';
import { openBabySittingHome } from './support/app';
import { failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

/**
 * The search body the tests expect when a home first opens. The keys match the request's own field
 * names, so the object is spread straight into the expected bodies.
 */
const DOWNTOWN = { latitude: 25.1972, longitude: 55.2744 };
/**
 * The point expected after the Dubai Marina suggestion is chosen. It lies west of Downtown, with a
 * smaller longitude.
 */
const MARINA = { latitude: 25.0805, longitude: 55.1403 };

/** The element lies inside the box (at least its centre does). */
async function expectInside(inner: Locator, outer: Locator) {
  // boundingBox gives null for an element that is not visible, so callers wait for visibility
  // first. Both boxes are measured from the same viewport corner, which makes them comparable.
  // They are read once, without retrying.
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  // Testing the centre lets a wide circle overhang the edge. A circle starting at x = -10 with a
  // width of 200 has its centre at 90 and still counts as inside a map that starts at 0.
  const cx = a.x + a.width / 2;
  const cy = a.y + a.height / 2;
  expect(cx).toBeGreaterThanOrEqual(b.x);
  expect(cx).toBeLessThanOrEqual(b.x + b.width);
  expect(cy).toBeGreaterThanOrEqual(b.y);
  expect(cy).toBeLessThanOrEqual(b.y + b.height);
}

/**
 * Gives the bodies of the nearby searches recorded since the last reset. The tests read the length
 * as the number of searches and the last item as the newest, so the order of the list matters.
 */
const nearbyBodies = async (request: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(request, 'babysitter/getBabysitters')).map((r) => r.body as Record<string, unknown>);

// The tests count requests exactly, so searches left over from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('the small map shows the pin, the circle and the sitters near the device', async ({ page, request }) => {
  await openBabySittingHome(page);
  const map = page.getByTestId('small-map');
  await expect(map).toBeVisible();
  const pin = page.getByTestId('map-marker-selected-location');
  const circle = page.getByTestId('map-circle-user_id');
  await expect(pin).toBeVisible();
  await expect(circle).toBeVisible();
  await expectInside(pin, map);
  await expectInside(circle, map);
  // The camera moved out to the search zoom: the 4000-metre circle fits inside the 220-point map.
  await expect.poll(async () => (await circle.boundingBox())!.height).toBeLessThan((await map.boundingBox())!.height);
  // The sitters in reach are drawn; the one whose coordinates are not numbers is left out.
  for (const id of ['3', '5', '6']) await expect(page.getByTestId(`map-marker-${id}-location`)).toBeVisible();
  // Absence is checked after sitters 3, 5 and 6 have appeared, otherwise a count of zero could
  // pass before the markers were drawn.
  await expect(page.getByTestId('map-marker-4-location')).toHaveCount(0);
  // Sitter 1 is out of reach of Downtown. The next test sees the same sitter once the search point
  // is the Marina.
  await expect(page.getByTestId('map-marker-1-location')).toHaveCount(0);
  // The home shows the first 15 characters of the address: "Downtown Dubai,Dubai,United Arab
  // Emirates" is cut right after the first comma.
  await expect(page.getByTestId('hub-address')).toHaveText('Downtown Dubai,');
  await expectNoSeriousA11yIssues(page, 'baby-sitting home');
  // Comparing the whole list also proves that opening the home sends a single search.
  expect(await nearbyBodies(request)).toEqual([{ babysitter_user_id: '101', ...DOWNTOWN, type: 'customer' }]);
});

test('a place found on the full map becomes the search point of a new home', async ({ page, request }) => {
  await openBabySittingHome(page);
  await tap(page.getByTestId('small-map'));
  await expect(page.getByRole('heading', { name: 'Map' })).toBeVisible();
  await expect(page.getByTestId('picker-address')).toHaveText('Downtown Dubai,Dubai,United Arab Emirates');

  await fillField(page.getByLabel('Find Address'), 'marina');
  // A plain name matches any button that contains the text, so exact keeps this locator to one
  // suggestion.
  const suggestion = page.getByRole('button', { name: 'Dubai Marina, Dubai, United Arab Emirates', exact: true });
  await expect(suggestion).toBeVisible();
  await expect(page.getByRole('button', { name: /Marina Mall/ })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Map' })).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'map picker with suggestions');
  await tap(suggestion);

  await expect(page.getByTestId('suggestions')).toHaveCount(0);
  await expect(page.getByLabel('Find Address')).toHaveValue('');
  await expect(page.getByTestId('picker-address')).toHaveText('Dubai Marina,Dubai,United Arab Emirates');
  await expect(page.getByTestId('map-marker-1-location')).toBeVisible();
  // The map searches again as soon as a suggestion is chosen, before anything is confirmed. This
  // is the second search of the test.
  await expect.poll(async () => (await nearbyBodies(request)).at(-1)).toEqual({ babysitter_user_id: '101', ...MARINA, type: 'customer' });

  await tap(page.getByRole('button', { name: 'Confirm location' }));
  // The three searches are the home opening, the chosen suggestion and the confirmation.
  await expect.poll(async () => (await nearbyBodies(request)).length).toBe(3);
  await tap(page.getByRole('button', { name: 'Back' }));

  // A new home opens over the picker (the first home and the picker stay below it) and searches at the stored point.
  const home = page.getByTestId('BabySitterHome').last();
  // The home locator is resolved again at each use. Waiting for two homes first makes last() mean
  // the new one and not the home below it.
  await expect(page.getByTestId('BabySitterHome')).toHaveCount(2);
  // The same 15-character cut as on the first home: "Dubai Marina," is 13 characters, so two
  // letters of "Dubai" remain.
  await expect(home.getByTestId('hub-address')).toHaveText('Dubai Marina,Du');
  await expect(home.getByTestId('map-marker-1-location')).toBeVisible();
  // The lookup stays within the new home, because the first home below it has its own marker for
  // sitter 3.
  await expect(home.getByTestId('map-marker-3-location')).toHaveCount(0);
  const bodies = await nearbyBodies(request);
  expect(bodies.at(-1)).toEqual({ babysitter_user_id: '101', ...MARINA, type: 'customer' });
  const asked = await requestsTo(request, 'maps/api/place/autocomplete/json');
  expect(asked.length).toBeGreaterThan(0);
  // Every autocomplete request made while typing carries the same session token, however many
  // requests the typing caused.
  expect(new Set(asked.map((r) => r.query.sessiontoken)).size).toBe(1);
  // Details are fetched once, for the chosen place, and ask for the geometry field alone.
  expect((await requestsTo(request, 'maps/api/place/details/json')).map((r) => r.query)).toEqual([
    { place_id: 'place-dubai-marina', fields: 'geometry', key: '' },
  ]);
});

test('a tapped pin must be confirmed before leaving the map', async ({ page, request }) => {
  await openBabySittingHome(page);
  await tap(page.getByTestId('small-map'));
  await expect(page.getByRole('heading', { name: 'Map' })).toBeVisible();
  // The position is measured from the top left corner of the map. A point 60 pixels in lies left
  // of the centre, which the longitude check below relies on.
  await tap(page.getByTestId('picker-map'), { position: { x: 60, y: 260 } });
  await tap(page.getByRole('button', { name: 'Back' }));
  await expect(page.getByText('Please confirm the Selected Location')).toBeVisible();
  // Moving the pin sends no search by itself, so the count is still the one from the home opening.
  expect(await nearbyBodies(request)).toHaveLength(1);
  await tap(page.getByRole('button', { name: 'OK' }));
  // OK in the dialog acts as the confirmation and triggers the second search.
  await expect.poll(async () => (await nearbyBodies(request)).length).toBe(2);
  const moved = (await nearbyBodies(request))[1]!;
  expect(moved.longitude as number).toBeLessThan(DOWNTOWN.longitude);
  await tap(page.getByRole('button', { name: 'Back' }));
  await expect(page.getByTestId('BabySitterHome')).toHaveCount(2);
  // The new home must search at the confirmed point, so its body equals the one sent on OK.
  // Polling allows for the search arriving after the screen appears.
  await expect.poll(async () => (await nearbyBodies(request)).at(-1)).toEqual(moved);
});

test('after a refused search the small map keeps its circle and the full map still opens', async ({ page, request }) => {
  // The failure is set up before the home opens, because the home searches while opening. With
  // times at 1, later searches are answered normally.
  await failNext(request, 'babysitter/getBabysitters', 'status', { status: 500, times: 1 });
  await openBabySittingHome(page);
  await expect(page.getByTestId('small-map')).toBeVisible();
  await expect(page.getByTestId('map-circle-user_id')).toBeVisible();
  // The suffix matches the sitters' markers and also the selected-location pin, so neither kind is
  // drawn after the refusal.
  await expect(page.locator('[data-testid$="-location"]')).toHaveCount(0);
  // This reaches the full map through the address list and not by tapping the small map as the
  // other tests do.
  await tap(page.getByLabel(/Change location/));
  await tap(page.getByRole('button', { name: 'Add New Address' }));
  await expect(page.getByRole('heading', { name: 'Map' })).toBeVisible();
});
