/*
 * Checks how the location service turns the answers of expo-location into the app's own: a
 * permission word, a yes or no for the location switch, and a plain latitude and longitude. The
 * library is replaced by bare mocks, and each case arranges their answers before it calls a
 * freshly created service. Failures are treated in two ways: the switch methods turn them into
 * false, while reading a position rejects. Mocks, timers and the platform name are put back after
 * each case.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { createLocationService } from '@/platform/location/location';
import { POSITION_TIMEOUT_MS } from '@/platform/location/timeout';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lib = jest.mocked(Location);
type Response = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

/**
 * granted is derived from status, so a row cannot contradict itself. The cast covers the fields
 * the tests leave out.
 */
function response(status: string, canAskAgain: boolean): Response {
  return { status, granted: status === 'granted', canAskAgain, expires: 'never' } as Response;
}

/**
 * Each row is status, canAskAgain and the expected answer. canAskAgain changes the result for a
 * denial: ('denied', false) becomes 'deniedForever', while ('granted', false) is still 'granted'.
 */
const answers: Array<[string, boolean, string]> = [
  ['granted', true, 'granted'],
  ['granted', false, 'granted'],
  ['denied', true, 'denied'],
  ['denied', false, 'deniedForever'],
  ['undetermined', true, 'undetermined'],
];

const originalOs = Platform.OS;

afterEach(() => {
  // Resetting also removes the arranged answers, so a case that forgets to arrange its own gets
  // undefined instead of the previous row's value.
  jest.resetAllMocks();
  jest.useRealTimers();
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
});

describe('location permission answers', () => {
  it.each(answers)('reads status %s, canAskAgain %s as %s', async (status, canAskAgain, expected) => {
    lib.getForegroundPermissionsAsync.mockResolvedValue(response(status, canAskAgain));
    await expect(createLocationService().getPermission()).resolves.toBe(expected);
  });

  // The same table is used for asking as for reading, so both methods have to translate a response
  // alike.
  it.each(answers)('answers a request with status %s, canAskAgain %s as %s', async (status, canAskAgain, expected) => {
    lib.requestForegroundPermissionsAsync.mockResolvedValue(response(status, canAskAgain));
    await expect(createLocationService().requestPermission()).resolves.toBe(expected);
  });
});

describe('the location service switch', () => {
  // The middle column is a function because the answer must be arranged inside the case, after the
  // reset that follows the previous one.
  it.each<[string, () => void, boolean]>([
    ['on', () => lib.hasServicesEnabledAsync.mockResolvedValue(true), true],
    ['off', () => lib.hasServicesEnabledAsync.mockResolvedValue(false), false],
    ['unreadable', () => lib.hasServicesEnabledAsync.mockRejectedValue(new Error('no provider')), false],
  ])('reads a switch that is %s', async (_label, arrange, expected) => {
    arrange();
    await expect(createLocationService().isServiceEnabled()).resolves.toBe(expected);
  });

  // A refusal arrives as a rejected promise. requestService must swallow it and answer from the
  // re-check, so the result is false and not an error.
  it.each<[string, boolean, boolean]>([
    ['the user turns it on', true, true],
    ['the user refuses', false, false],
  ])('on Android asks to turn it on and re-checks when %s', async (_label, enabled, expected) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    if (enabled) lib.enableNetworkProviderAsync.mockResolvedValue(undefined);
    else lib.enableNetworkProviderAsync.mockRejectedValue(new Error('refused'));
    lib.hasServicesEnabledAsync.mockResolvedValue(enabled);
    await expect(createLocationService().requestService()).resolves.toBe(expected);
    expect(lib.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
  });

  it('on iOS only re-checks', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    // Without the Android dialog the answer comes straight from the switch, and the unused mock
    // proves that nothing was asked.
    lib.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(createLocationService().requestService()).resolves.toBe(false);
    expect(lib.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });
});

describe('the current position', () => {
  it('gives the latitude and longitude of the fix', async () => {
    lib.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 25.2, longitude: 55.27, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 0,
    });
    // toEqual allows no further fields with values, so accuracy and the rest of the fix must not
    // leak into the result.
    await expect(createLocationService().getCurrentPosition()).resolves.toEqual({ latitude: 25.2, longitude: 55.27 });
  });

  // A fix can also arrive and still be unusable: latitude NaN with longitude 55 has to reject, or
  // NaN would travel on as a coordinate.
  it.each<[string, () => void]>([
    ['the fix fails', () => lib.getCurrentPositionAsync.mockRejectedValue(new Error('unavailable'))],
    [
      'the fix is not a number',
      () =>
        lib.getCurrentPositionAsync.mockResolvedValue({
          coords: { latitude: Number.NaN, longitude: 55 },
          timestamp: 0,
        } as Awaited<ReturnType<typeof Location.getCurrentPositionAsync>>),
    ],
  ])('rejects when %s', async (_label, arrange) => {
    arrange();
    await expect(createLocationService().getCurrentPosition()).rejects.toThrow();
  });

  it('rejects when no fix comes in time', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the service's own timeout as the one way out.
    lib.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const reading = createLocationService().getCurrentPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting it here instead would hang, since the timer fires only once the
    // fake clock is advanced.
    const outcome = expect(reading).rejects.toThrow('in time');
    jest.advanceTimersByTime(POSITION_TIMEOUT_MS);
    await outcome;
  });
});
