import { platform } from '@/platform/platform';
import { readPositionChecked, type Position, type PositionReading } from '@/platform/location/location_contract';
import { log } from './logger';

export type { Position, PositionReading };

/** Toronto, Canada: where the app looks when it may not read the position. */
export const DEFAULT_LATITUDE = 43.6532;
export const DEFAULT_LONGITUDE = -79.3832;

/** The fixed default position, stamped with the current time. */
export function defaultPosition(now: Date = new Date()): Position {
  return {
    latitude: DEFAULT_LATITUDE,
    longitude: DEFAULT_LONGITUDE,
    timestamp: now,
    accuracy: 50000,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 1,
    isMocked: false,
  };
}

/**
 * The user's position when location is allowed, else the default position. Never asks for the
 * permission and never fails, so callers always have a position to send. Make one for each use.
 */
export class LocationService {
  constructor(private readonly now: () => Date = () => new Date()) {}

  async getCurrentLocation(): Promise<Position> {
    try {
      const permission = await platform.location.checkPermission();
      if (permission === 'whileInUse' || permission === 'always') {
        return await platform.location.getCurrentPosition('high');
      }
    } catch (e) {
      log.debug(`No position reading, the default position is used: ${String(e)}`);
    }
    return defaultPosition(this.now());
  }

  /** The position when it can be read, or why it cannot; never the default position. */
  getCheckedLocation(): Promise<PositionReading> {
    return readPositionChecked(platform.location, 'high');
  }
}
