/*
 * Checks the map arithmetic and the geocoding reply parser as pure functions, with no map drawn
 * and no network. The projection cases share one camera over Dubai and a 390 by 220 view, so the
 * expected pixels follow from those numbers. The reply cases cover both outcomes, placemarks
 * returned or an error thrown.
 */
import { placemarksFromGeocodeReply } from '../geocodeReply';
import { fromScreen, metresPerPixel, toScreen } from '../projection';

const camera = { target: { latitude: 25.1972, longitude: 55.2744 }, bearing: 0, tilt: 0, zoom: 13 };

describe('the plain map projection', () => {
  it('puts the camera target in the middle and a point to the north-east up and to the right', () => {
    // The target minus itself is exactly 0, which leaves half the view: 390 / 2 and 220 / 2.
    expect(toScreen(camera.target, camera, 390, 220)).toEqual({ x: 195, y: 110 });
    const ne = toScreen({ latitude: 25.21, longitude: 55.29 }, camera, 390, 220);
    expect(ne.x).toBeGreaterThan(195);
    // Screen y grows downwards, so a point further north has the smaller y.
    expect(ne.y).toBeLessThan(110);
  });

  it.each([
    [{ x: 0, y: 0 }],
    [{ x: 390, y: 220 }],
    [{ x: 120.5, y: 33.25 }],
  ])('turns a screen position %j back into the same point', (screen) => {
    const point = fromScreen(screen, camera, 390, 220);
    const back = toScreen(point, camera, 390, 220);
    expect(back.x).toBeCloseTo(screen.x, 6);
    expect(back.y).toBeCloseTo(screen.y, 6);
  });

  it('draws 4000 metres around Dubai at zoom 11.7 as about 93 pixels', () => {
    // At this latitude and zoom a pixel covers about 42.6 metres, and 4000 / 42.6 is just under
    // 94.
    expect(4000 / metresPerPixel(25.1972, 11.7)).toBeGreaterThan(85);
    expect(4000 / metresPerPixel(25.1972, 11.7)).toBeLessThan(100);
  });
});

describe('the geocoding reply', () => {
  it.each([
    [{ status: 'ZERO_RESULTS', results: [] }, []],
    [
      { status: 'OK', results: [{ address_components: [{ long_name: 'Dubai', types: ['locality'] }, { long_name: 'UAE', types: ['country'] }] }] },
      [{ subLocality: '', locality: 'Dubai', country: 'UAE' }],
    ],
  ])('reads %j', (reply, placemarks) => expect(placemarksFromGeocodeReply(reply)).toEqual(placemarks));

  it.each([
    [{ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, 'The provided API key is invalid.'],
    [{ status: 'OVER_QUERY_LIMIT' }, 'The geocoder answered OVER_QUERY_LIMIT'],
    ['<html>', 'The geocoder sent no reply'],
  ])('fails on %j', (reply, message) => expect(() => placemarksFromGeocodeReply(reply)).toThrow(message));
});
