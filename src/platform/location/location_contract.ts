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
