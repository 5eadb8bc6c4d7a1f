/*
 * Renders the baby-sitting home against an in-memory platform and checks its address, map,
 * location panel, periodic refresh, enquiry badge and tiles. beforeEach puts Jest on fake timers
 * and replaces both API calls with fixed replies, so no request leaves the process and time moves
 * when a test advances it. Each test starts with open(), which prepares the app, the device
 * position and a recording map navigation before rendering, because the page reads them as it
 * starts. The spies and the opened array are module variables that the tests read back. afterEach
 * unmounts before it restores the mocks and the real clock.
 */
import { act, cleanupAsync, fireEventAsync, screen } from '@testing-library/react-native';

import { APIRequest } from '@/core/api/APIRequest';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import type { MemoryPlatform } from '@/platform/memory';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { Nav } from '@/core/navigation/Nav';

import { GetEnquiryRequirementsController } from '../../enquiries/GetEnquiryRequirementsController';
import { BabySitterCustomerController, REFRESH_INTERVAL_MS } from '../../nearby/BabySitterCustomerController';
import { setMapNavigation } from '../../wiring';
import { BabySitterHome } from '../BabySitterHome';

let p: MemoryPlatform;
let search: jest.SpyInstance;
let enquiries: jest.SpyInstance;
let opened: unknown[];
/**
 * Differs from the device position set in open(), so the coordinates passed to a search show which
 * of the two points was used.
 */
const MARINA = { latitude: 25.0805, longitude: 55.1403 };

const reply = replyOf(200, {
  status: 200,
  message: 'ok',
  data: [{ id: '3', first_name: 'Priya', last_name: 'Nair', babysitter_latitude: '25.1989', babysitter_longitude: '55.2790' }],
});

/** Lets the controller's awaits and the redraws they cause run. */
const flushUi = () =>
  act(async () => {
    // Each pass lets one round of queued promise callbacks run, so a chain of up to 20 awaits can
    // finish without touching the fake clock.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

async function passTime(ms: number) {
  await act(async () => {
    // Advancing the clock fires the timer callbacks but does not wait for the promises they start,
    // hence the flush afterwards.
    jest.advanceTimersByTime(ms);
  });
  await flushUi();
}

/**
 * A null stored point makes the page search at the device position; passing MARINA makes it search
 * there instead.
 */
async function open(stored: typeof MARINA | null = null) {
  p = await setupApp({ USER_TYPE: 'customer', USERID: '101', ACTIVE: 'true' });
  p.location.position = { latitude: 25.1972, longitude: 55.2744 };
  p.maps.placemarks = [{ subLocality: 'Downtown Dubai', locality: 'Dubai', country: 'United Arab Emirates' }];
  opened = [];
  setMapNavigation({ openMapPicker: (_m, position) => opened.push(position), openBabySittingHome: () => undefined, storedPoint: () => ({ storeLatLng: stored, setStoreLatLng: () => undefined }) });
  await renderPage(<BabySitterHome />);
  await settle();
  await flushUi();
  // No native layout runs under Jest, so the map's size is delivered by hand. At 390 by 220 its
  // centre is (195, 110).
  await act(async () => screen.getByTestId('small-map').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 220 } } }));
}

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  search = jest.spyOn(APIRequest.instance, 'getBabysitterDetails').mockResolvedValue(reply);
  enquiries = jest.spyOn(APIRequest.instance, 'getEnquiryRequirements').mockResolvedValue(replyOf(200, { status: 200, requirements: [{ id: '1' }, { id: '2' }] }));
});
afterEach(async () => {
  await cleanupAsync();
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(null);
});

describe('the baby-sitting home', () => {
  it('shows the address cut to 15 characters and the small map with the pin, the sitter and the circle', async () => {
    await open();
    // 'Downtown' is 8 characters, the space makes 9, 'Dubai' 14 and the comma 15, so the cut falls
    // right after the comma.
    expect(screen.getByTestId('hub-address')).toHaveTextContent('Downtown Dubai,');
    for (const id of ['map-marker-selected-location', 'map-marker-3-location', 'map-circle-user_id']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    // Pressing the exact centre must give back the point the map is centred on, which is the
    // device position.
    await fireEventAsync.press(screen.getByTestId('small-map-surface'), { nativeEvent: { locationX: 195, locationY: 110 } });
    expect(opened).toEqual([{ latitude: 25.1972, longitude: 55.2744 }]);
  });

  it('searches at the stored point; "Use My Current Location" at the device; the panel closes each time', async () => {
    await open(MARINA);
    expect(search.mock.calls[0]![0]).toMatchObject(MARINA);
    await fireEventAsync.press(screen.getByLabelText(/Change location/));
    await flushUi();
    expect(screen.getByText('Use My Current Location')).toBeOnTheScreen();
    expect(screen.queryByTestId('hub-address')).toBeNull();
    await fireEventAsync.press(screen.getByText('Use My Current Location'));
    await flushUi();
    expect(search.mock.calls[1]![0]).toMatchObject({ latitude: 25.1972, longitude: 55.2744 });
    expect(screen.queryByText('Use My Current Location')).toBeNull();
    await fireEventAsync.press(screen.getByLabelText(/Change location/));
    await flushUi();
    await fireEventAsync.press(screen.getByText('Add New Address'));
    expect(opened).toHaveLength(1);
  });

  it('refreshes every 30 seconds while it lives, and stops when it closes', async () => {
    await open();
    await passTime(REFRESH_INTERVAL_MS);
    await passTime(REFRESH_INTERVAL_MS);
    // One search on opening plus one for each of the two intervals gives 3; the count must stay
    // there after the unmount.
    expect(search).toHaveBeenCalledTimes(3);
    await screen.unmountAsync();
    expect(locator.isRegistered(BabySitterCustomerController)).toBe(false);
    await passTime(REFRESH_INTERVAL_MS);
    await passTime(REFRESH_INTERVAL_MS);
    expect(search).toHaveBeenCalledTimes(3);
  });

  it('counts the enquiries on the badge (0 after a failed load) and opens a screen from each tile', async () => {
    await open();
    expect(screen.getByTestId('enquiry-badge')).toHaveTextContent('2');
    expect(enquiries.mock.calls[0]![0]).toEqual({ customer_userid: '101' });
    // Navigation is stubbed so that the hub stays mounted and every tile can be pressed in turn.
    const openRoute = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    for (const label of ['Premium Babysitters', 'Create Post', 'Elderly Care', 'My Bookings & Bids', 'Enquiries: 2']) {
      await fireEventAsync.press(screen.getByRole('button', { name: label }));
    }
    expect(openRoute.mock.calls).toEqual([
      ['babySitting/PremiumBabySitterHome', {}],
      ['babySitting/BudgetFriendlyBabySitterScreens'],
      ['babySitting/PremiumBabySitterHome', { title: 'Elderly Care' }],
      ['babySitting/MyBookingsBidScreens'],
      ['babySitting/ShowEnquiryScreens'],
    ]);
    await screen.unmountAsync();
    expect(locator.isRegistered(GetEnquiryRequirementsController)).toBe(false);
    // Replaces the two-item reply from beforeEach, so the second open() in this test sees a failed
    // load.
    enquiries.mockResolvedValue(replyOf(999, undefined, 'No Internet'));
    await open();
    expect(screen.getByTestId('enquiry-badge')).toHaveTextContent('0');
  });
});
