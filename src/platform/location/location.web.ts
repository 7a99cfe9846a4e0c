import { POSITION_TIMEOUT_MS, type DeviceLocation, type LocationPermission, type Position } from './location_contract';
import { distanceBetween } from './distance';

// The browser's geolocation. Browsers have no separate permission request: asking for a position
// is what shows the prompt.

function geo(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function queryPermission(): Promise<LocationPermission> {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!permissions?.query) return 'unableToDetermine';
  const status = await permissions.query({ name: 'geolocation' });
  if (status.state === 'granted') return 'whileInUse';
  // "prompt" may still be asked; "denied" is refused for good (only the site settings undo it).
  return status.state === 'prompt' ? 'denied' : 'deniedForever';
}

function read(highAccuracy: boolean): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const g = geo();
    if (!g) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    g.getCurrentPosition(resolve, reject, { enableHighAccuracy: highAccuracy, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 });
  });
}

function toPosition(p: GeolocationPosition): Position {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: new Date(p.timestamp),
    accuracy: c.accuracy ?? 0,
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? 0,
    heading: c.heading ?? 0,
    headingAccuracy: 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

const PERMISSION_DENIED = 1;

export const deviceLocation = {
  isLocationServiceEnabled: async () => geo() !== undefined,
  checkPermission: queryPermission,
  requestPermission: async () => {
    try {
      await read(false);
      return 'whileInUse';
    } catch (e) {
      if ((e as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) return 'deniedForever';
      return queryPermission();
    }
  },
  getCurrentPosition: async (accuracy) => toPosition(await read(accuracy === 'high')),
  distanceBetween,
} satisfies DeviceLocation;
