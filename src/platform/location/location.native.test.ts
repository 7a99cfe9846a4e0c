/*
 * Tests how the phone's location object turns expo-location's answers into the app's own
 * permission names and positions, and then how LocationService behaves on top of it. A test queues
 * one-time answers on the mocked expo calls, runs the real code over them, and checks the result
 * and often which calls were made. Those mocks are shared by the whole file, so they are emptied
 * before each test. The time-out tests switch to fake timers, and real ones are put back
 * afterwards.
 */
import * as Location from 'expo-location';
import { defaultPosition, LocationService } from '@/core/helpers/location_service';
import { platform } from '@/platform/platform';
import { deviceLocation } from './location.native';
import { POSITION_TIMEOUT_MS, type LocationPermission } from './location_contract';

// The module's own enums stay; its calls are what the tests answer.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expoLocation = jest.mocked(Location);
const { GRANTED, DENIED, UNDETERMINED } = Location.PermissionStatus;
/**
 * Two seconds after the reading's own timestamp, so a position stamped with the clock cannot pass
 * for one stamped by the phone.
 */
const NOW = new Date('2026-12-21T15:00:00Z');

/**
 * `granted` follows from the status, so an answer cannot contradict itself: answer(DENIED, false)
 * is a refusal that may not be asked again, with granted false.
 */
const answer = (status: Location.PermissionStatus, canAskAgain: boolean): Location.LocationPermissionResponse => ({
  status,
  canAskAgain,
  granted: status === GRANTED,
  expires: 'never',
});

/**
 * The coordinate values all differ and none is zero, so a swapped or dropped field shows up in the
 * comparison.
 */
const reading: Location.LocationObject = {
  coords: { latitude: 43.6629, longitude: -79.3957, altitude: 112.5, accuracy: 14, altitudeAccuracy: 3, heading: 270, speed: 1.2 },
  timestamp: Date.parse('2026-12-21T14:59:58Z'),
  mocked: true,
};

beforeEach(() => {
  // mockReset also drops queued one-time answers, which mockClear would leave for the next test; a
  // call with nothing queued then returns undefined.
  for (const call of [
    expoLocation.hasServicesEnabledAsync,
    expoLocation.getForegroundPermissionsAsync,
    expoLocation.requestForegroundPermissionsAsync,
    expoLocation.getCurrentPositionAsync,
  ])
    call.mockReset();
});
afterEach(() => jest.useRealTimers());

// Each row pairs a method with the one expo call it must go through, so both run against the same
// table of answers.
describe.each([
  ['checkPermission', () => deviceLocation.checkPermission(), expoLocation.getForegroundPermissionsAsync],
  ['requestPermission', () => deviceLocation.requestPermission(), expoLocation.requestForegroundPermissionsAsync],
])('%s', (_, call, asked) => {
  // The ask-again flag matters for DENIED alone: with false it becomes deniedForever, while
  // GRANTED and UNDETERMINED read the same either way.
  it.each<[Location.PermissionStatus, boolean, LocationPermission]>([
    [GRANTED, true, 'whileInUse'],
    [GRANTED, false, 'whileInUse'],
    // Android cannot tell "never asked" from "refused": both may still be asked.
    [UNDETERMINED, true, 'denied'],
    [UNDETERMINED, false, 'denied'],
    [DENIED, true, 'denied'],
    [DENIED, false, 'deniedForever'],
  ])('reads %s (can ask again: %s) as %s', async (status, canAskAgain, permission) => {
    asked.mockResolvedValueOnce(answer(status, canAskAgain));
    expect(await call()).toBe(permission);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe("the phone's location", () => {
  it('checks the permission without asking the user', async () => {
    // A refusal that may still be asked again is the case where a prompt would be possible, so its
    // absence tells something.
    expoLocation.getForegroundPermissionsAsync.mockResolvedValueOnce(answer(DENIED, true));
    await deviceLocation.checkPermission();
    expect(expoLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([true, false])('says whether the location service is on (%s)', async (on) => {
    expoLocation.hasServicesEnabledAsync.mockResolvedValueOnce(on);
    expect(await deviceLocation.isLocationServiceEnabled()).toBe(on);
  });

  it.each([
    ['high', Location.Accuracy.High],
    ['default', Location.Accuracy.Balanced],
  ] as const)('reads the position at %s accuracy as the phone gives it', async (accuracy, asked) => {
    expoLocation.getCurrentPositionAsync.mockResolvedValueOnce(reading);
    // The reading has no accuracy for heading or speed, so both come out as 0, and its millisecond
    // timestamp becomes a Date.
    expect(await deviceLocation.getCurrentPosition(accuracy)).toEqual({
      latitude: 43.6629,
      longitude: -79.3957,
      timestamp: new Date('2026-12-21T14:59:58Z'),
      accuracy: 14,
      altitude: 112.5,
      altitudeAccuracy: 3,
      heading: 270,
      headingAccuracy: 0,
      speed: 1.2,
      speedAccuracy: 0,
      isMocked: true,
    });
    expect(expoLocation.getCurrentPositionAsync.mock.calls).toEqual([[{ accuracy: asked }]]);
  });

  it('reads the values the phone leaves out as zero and the reading as not mocked', async () => {
    const bare = { latitude: 43.6629, longitude: -79.3957, altitude: null, accuracy: null, altitudeAccuracy: null, heading: null, speed: null };
    // `mocked` is missing altogether here while the coordinates are null, so both kinds of absence
    // are covered.
    expoLocation.getCurrentPositionAsync.mockResolvedValueOnce({ coords: bare, timestamp: reading.timestamp });
    expect(await deviceLocation.getCurrentPosition('high')).toMatchObject({
      accuracy: 0,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
      isMocked: false,
    });
  });

  it('passes on a reading that fails', async () => {
    expoLocation.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Current location is unavailable. Make sure that location services are enabled'));
    await expect(deviceLocation.getCurrentPosition('high')).rejects.toThrow('Current location is unavailable');
  });

  it('gives up on a reading that has not come after the time-out, and not before', async () => {
    // The fake clock must be in place before the reading starts, or the time-out would be set on
    // the real one.
    jest.useFakeTimers({ now: NOW });
    expoLocation.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
    // Both outcomes become a string at once, so the rejection already has a handler when the clock
    // moves and is not reported as unhandled.
    const outcome = deviceLocation.getCurrentPosition('high').then(
      () => 'read',
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    // One millisecond short, at 19,999 ms, the reading must still be pending: a settled outcome
    // comes first in the race and would win over 'waiting'.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(`The position reading took longer than ${POSITION_TIMEOUT_MS} ms`);
  });
});

describe('the position the app asks for, over the phone', () => {
  const position = () => new LocationService(() => NOW).getCurrentLocation();

  it('is the app over this variant', () => {
    // The tests below reach the mocked expo calls through LocationService, so they rest on this
    // being the very same object, not an equal one.
    expect(platform.location).toBe(deviceLocation);
  });

  it.each([
    ['refused', answer(DENIED, true)],
    ['refused for good', answer(DENIED, false)],
    ['not asked yet', answer(UNDETERMINED, true)],
  ])('is the default position, read from nothing and asked of no one, when the permission is %s', async (_, permission) => {
    expoLocation.getForegroundPermissionsAsync.mockResolvedValueOnce(permission);
    expect(await position()).toEqual(defaultPosition(NOW));
    expect(expoLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('is the default position when the location service is off', async () => {
    expoLocation.getForegroundPermissionsAsync.mockResolvedValueOnce(answer(GRANTED, true));
    // The switched-off service is played as a granted permission followed by a failing reading,
    // not through hasServicesEnabledAsync.
    expoLocation.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Current location is unavailable. Make sure that location services are enabled'));
    expect(await position()).toEqual(defaultPosition(NOW));
  });

  it('is the default position when the reading does not come in time', async () => {
    jest.useFakeTimers({ now: NOW });
    expoLocation.getForegroundPermissionsAsync.mockResolvedValueOnce(answer(GRANTED, true));
    expoLocation.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
    // Not awaited yet: the reading never settles, so waiting here before the clock is moved would
    // hang the test.
    const read = position();
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    expect(await read).toEqual(defaultPosition(NOW));
  });

  it("is the phone's reading at high accuracy when the permission is granted", async () => {
    expoLocation.getForegroundPermissionsAsync.mockResolvedValueOnce(answer(GRANTED, true));
    expoLocation.getCurrentPositionAsync.mockResolvedValueOnce(reading);
    expect(await position()).toMatchObject({ latitude: 43.6629, longitude: -79.3957, accuracy: 14 });
    // The caller names no accuracy, so this pins the high one as what LocationService asks for, in
    // a single call.
    expect(expoLocation.getCurrentPositionAsync.mock.calls).toEqual([[{ accuracy: Location.Accuracy.High }]]);
  });
});
