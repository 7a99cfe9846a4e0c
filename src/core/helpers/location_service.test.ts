/*
 * Checks that getCurrentLocation gives a position whatever the platform answers: the device's
 * reading when permission is granted, else the fixed default. The fake location lets each case set
 * the permission, the service state or an error, and its `calls` list shows which platform methods
 * were used.
 */
import type { LocationPermission } from '@/platform/location/location_contract';
import { LocationService, DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './location_service';
import { installFakePlatform, type FakeLocation } from '../../../test/fakes/platform_fakes';

const NOW = new Date('2026-05-04T09:30:00-04:00');

describe('LocationService.getCurrentLocation', () => {
  let location: FakeLocation;
  beforeEach(() => {
    location = installFakePlatform().location;
  });
  // The fixed clock makes the default position's timestamp comparable exactly.
  const service = () => new LocationService(() => NOW);

  it.each<LocationPermission>(['whileInUse', 'always'])('with the permission %s reads the position with high accuracy', async (permission) => {
    location.permission = permission;
    expect(await service().getCurrentLocation()).toBe(location.position);
    expect(location.calls).toEqual(['checkPermission', 'getCurrentPosition(high)']);
  });

  // The last three cases are granted or fail with an error. The service awaits the reading inside
  // its try block, so a rejection there ends in the default position too.
  it.each<[string, (l: FakeLocation) => void]>([
    ['refused', (l) => (l.permission = 'denied')],
    ['refused for good', (l) => (l.permission = 'deniedForever')],
    ['not determined', (l) => (l.permission = 'unableToDetermine')],
    ['granted with the location service off', (l) => (l.serviceEnabled = false)],
    ['granted but the reading fails', (l) => (l.readError = new Error('timed out'))],
    ['not checkable', (l) => (l.checkError = new Error('platform error'))],
  ])('%s: gives the default position in Toronto and asks nobody', async (_name, arrange) => {
    arrange(location);
    expect(await service().getCurrentLocation()).toEqual({
      latitude: DEFAULT_LATITUDE,
      longitude: DEFAULT_LONGITUDE,
      timestamp: NOW,
      accuracy: 50000,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      headingAccuracy: 0,
      speed: 0,
      speedAccuracy: 1,
      isMocked: false,
    });
    // The comparison above uses the same constants as the service and would pass with any numbers,
    // so their values are pinned here.
    expect([DEFAULT_LATITUDE, DEFAULT_LONGITUDE]).toEqual([43.6532, -79.3832]);
    expect(location.calls).not.toContain('requestPermission');
  });
});
