import { LocationService } from '@/core/helpers/location_service';

/** The position every mosque and prayer-time call sends: read afresh each time, never failing. */
export const currentPosition = (): Promise<{ latitude: number; longitude: number }> => new LocationService().getCurrentLocation();
