import * as Location from 'expo-location';
import { POSITION_TIMEOUT_MS, type DeviceLocation, type LocationPermission, type Position } from './location_contract';
import { distanceBetween, withTimeout } from './distance';

function toPermission(r: Location.LocationPermissionResponse): LocationPermission {
  if (r.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  // Android cannot tell "never asked" from "refused": both may still be asked.
  if (r.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return r.canAskAgain ? 'denied' : 'deniedForever';
}

function toPosition(l: Location.LocationObject): Position {
  const c = l.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: new Date(l.timestamp),
    accuracy: c.accuracy ?? 0,
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? 0,
    heading: c.heading ?? 0,
    headingAccuracy: 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    isMocked: l.mocked ?? false,
  };
}

export const deviceLocation = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async (accuracy) =>
    toPosition(
      await withTimeout(
        Location.getCurrentPositionAsync({ accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced }),
        POSITION_TIMEOUT_MS,
        'The position reading',
      ),
    ),
  distanceBetween,
} satisfies DeviceLocation;
