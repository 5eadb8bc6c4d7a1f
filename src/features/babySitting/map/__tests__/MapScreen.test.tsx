/*
 * Runs the map picker inside the rendered app against a backend double, from opening it to leaving
 * it. Every test enters through openPicker, whose own sitter search is the first nearby request,
 * so a search made from the picker shows up as the second. Leaving is observed through the
 * navigation hooks set before each test: homes counts the openings of the home, and stored holds
 * the confirmed point.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/core/log/logger';
import { handleBackPress, Nav } from '@/core/navigation/Nav';
import { configureSettings, settings } from '@/core/settings/settings';
import type { LatLng } from '@/platform/maps/types';
import { renderAt } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { doubleForTests } from '../../../../../backend/testSupport';
import type { StoredPoint } from '../../nearby/BabySitterCustomerController';
import { BABY_SITTING_ROUTES } from '../../navigation';
import { registerMapControllers, setMapNavigation } from '../../wiring';

const double = doubleForTests();
/**
 * A copy taken before any test changes the settings, so afterEach can put the earlier values back.
 */
const original = { ...settings };
const DOWNTOWN: LatLng = { latitude: 25.1972, longitude: 55.2744 };
let stored: StoredPoint;
let homes: number;

beforeEach(async () => {
  setLogSink(() => undefined);
  // Both hosts point at the double, so sitter searches and place searches land in one request list
  // and are told apart by path.
  configureSettings({ apiBaseUrl: `${double.url}/production/public/api/`, placesHost: double.url, mapsKey: '' });
  const p = await setupApp({ USER_TYPE: 'customer', USERID: '101', ACTIVE: 'true' });
  // With no stored point, the first search falls back to the device's position, which makes
  // Downtown the starting point of each test.
  p.location.position = DOWNTOWN;
  p.maps.placemarks = [{ subLocality: 'Downtown Dubai', locality: 'Dubai', country: 'United Arab Emirates' }];
  stored = {
    storeLatLng: null,
    setStoreLatLng(point) {
      // The object is replaced, not changed, so storedPoint below must be a function that reads
      // the variable anew; a reference taken earlier would still hold null.
      stored = { ...stored, storeLatLng: point };
    },
  };
  homes = 0;
  setMapNavigation({
    // The picker is really opened through the navigator, while the home is only counted.
    openMapPicker: (model, position) => void Nav.open(BABY_SITTING_ROUTES.mapPicker, { model, position }),
    openBabySittingHome: () => (homes += 1),
    storedPoint: () => stored,
  });
});
afterEach(() => {
  setLogSink(null);
  configureSettings(original);
});

const nearbyRequests = () => double.state.requests.filter((r) => r.path === 'babysitter/getBabysitters').map((r) => r.body);

async function openPicker() {
  const { nearby } = registerMapControllers();
  await nearby.getBabySitterDetails();
  // The first search starts the 30-second refresh. It is stopped here so that no tick adds a
  // request to the counts the tests rely on.
  nearby.cancelTimer();
  await renderAt('/signup');
  // The navigator needs a route on top before the picker can be opened over it.
  await waitFor(() => expect(Nav.topKey()).toBeDefined());
  await act(async () => nearby.showFullMap());
  await waitFor(() => expect(screen.getByText('Map')).toBeOnTheScreen());
  // The test renderer lays nothing out: the map is given its size by hand.
  const box = screen.getByTestId('picker-map');
  await act(async () => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }));
  return nearby;
}

describe('map picker', () => {
  it('shows the sitters, finds an address, and leaves storing the chosen place without a question', async () => {
    const nearby = await openPicker();
    expect(screen.getByTestId('map-marker-3-location')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker-4-location')).toBeNull();
    // The address joins the placemark's parts with commas and no spaces.
    await waitFor(() => expect(screen.getByTestId('picker-address')).toHaveTextContent('Downtown Dubai,Dubai,United Arab Emirates'));

    await fireEventAsync.changeText(screen.getByLabelText('Find Address'), 'marina');
    const row = await screen.findByText('Dubai Marina, Dubai, United Arab Emirates');
    await await fireEventAsync.press(row);
    // One search came from openPicker and one from choosing the place; the second must carry the
    // marina's coordinates.
    await waitFor(() => expect(nearbyRequests()).toHaveLength(2));
    expect(nearbyRequests()[1]).toMatchObject({ latitude: 25.0805, longitude: 55.1403, babysitter_user_id: '101', type: 'customer' });
    await waitFor(() => expect(screen.getByTestId('map-marker-1-location')).toBeOnTheScreen());
    expect(screen.getByLabelText('Find Address').props.value).toBe('');
    expect(screen.queryByTestId('suggestions')).toBeNull();

    // Choosing a place leaves no unconfirmed pin, so a single back action leaves at once and
    // stores the point.
    await act(async () => void handleBackPress());
    expect(homes).toBe(1);
    expect(stored.storeLatLng).toEqual({ latitude: 25.0805, longitude: 55.1403 });
    expect(nearby.hasRefreshTimer).toBe(false);
  });

  it('clearing the field empties the suggestions at once, with no request for the blank text', async () => {
    await openPicker();
    await fireEventAsync.changeText(screen.getByLabelText('Find Address'), 'deira');
    await screen.findByText('Deira, Dubai, United Arab Emirates');
    await fireEventAsync.changeText(screen.getByLabelText('Find Address'), '  ');
    expect(screen.queryByTestId('suggestions')).toBeNull();
    // Lets pending work run, so that a request wrongly sent for the blank text would be on record
    // before the list is read.
    await act(async () => undefined);
    const asked = double.state.requests.filter((r) => r.path === 'maps/api/place/autocomplete/json').map((r) => r.query.input);
    expect(asked).toEqual(['deira']);
  });

  it('asks to confirm a tapped pin before leaving; after OK the point is searched and stored', async () => {
    await openPicker();
    // This is the middle of the 390 by 600 map, so the tapped point lies almost on Downtown, yet
    // the pin still counts as moved and needs confirming.
    await fireEventAsync.press(screen.getByTestId('picker-map-surface'), { nativeEvent: { locationX: 195, locationY: 300 } });
    await act(async () => void handleBackPress());
    expect(await screen.findByText('Please confirm the Selected Location')).toBeOnTheScreen();
    expect(homes).toBe(0);
    // Cancel leaves the pin unconfirmed, so the back arrow below must ask the same question again.
    await fireEventAsync.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Please confirm the Selected Location')).not.toBeOnTheScreen());

    await fireEventAsync.press(screen.getByLabelText('Back'));
    await fireEventAsync.press(await screen.findByText('OK'));
    await waitFor(() => expect(nearbyRequests()).toHaveLength(2));
    // Once confirmed, the next back action leaves without asking.
    await act(async () => void handleBackPress());
    expect(homes).toBe(1);
    // The point is worked out from a screen position, so it is compared to within 0.0005 degrees,
    // not exactly.
    expect(stored.storeLatLng?.latitude).toBeCloseTo(DOWNTOWN.latitude, 3);
  });
});
