/**
 * The location permission as the app sees it. `denied` includes "not asked yet" (the user can
 * still be asked); `unableToDetermine` is a platform that cannot tell.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type LocationAccuracy = 'high' | 'default';

/** A position reading. */
export interface Position {
  latitude: number;
  longitude: number;
  timestamp: Date;
  /** Metres. */
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  heading: number;
  headingAccuracy: number;
  speed: number;
  speedAccuracy: number;
  floor?: number;
  isMocked: boolean;
}

export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands; never asks the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the platform may refuse without asking). */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when the reading fails or takes longer than the reading time-out. */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position>;
  /** Metres between two coordinates. */
  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number;
}

/** Longest wait for one position reading. */
export const POSITION_TIMEOUT_MS = 20_000;

/**
 * A position reading that says when it failed instead of standing in a default position, for
 * callers that must not act on a position the phone did not read.
 */
export type PositionReading = { kind: 'position'; position: Position } | { kind: 'failed'; reason: 'serviceOff' | 'permission' | 'error'; detail: string };

/** Reads the position without asking for the permission; any failure is reported, never replaced. */
export async function readPositionChecked(
  location: Pick<DeviceLocation, 'isLocationServiceEnabled' | 'checkPermission' | 'getCurrentPosition'>,
  accuracy: LocationAccuracy = 'high',
): Promise<PositionReading> {
  try {
    if (!(await location.isLocationServiceEnabled())) return { kind: 'failed', reason: 'serviceOff', detail: 'location service is off' };
    const permission = await location.checkPermission();
    if (permission === 'denied' || permission === 'deniedForever') return { kind: 'failed', reason: 'permission', detail: permission };
    return { kind: 'position', position: await location.getCurrentPosition(accuracy) };
  } catch (e) {
    return { kind: 'failed', reason: 'error', detail: String(e) };
  }
}
