import type { ApiEndpoints } from '@/core/networking/api_service';
import { real } from '@/core/networking/rest_client';
import type { PrayersResponseBody } from './prayers_response_body';

declare module '../../../core/networking/api_service' {
  interface ApiService {
    getSalah(latitude: number, longitude: number): Promise<PrayersResponseBody>;
  }
}

// The records that the first screen does not read come with their first call, so that their code
// stays out of the first load.
export const prayersEndpoints: ApiEndpoints<'getSalah'> = {
  async getSalah(latitude, longitude) {
    const { PrayersResponseBody } = await import('./prayers_response_body');
    return this.send(
      {
        method: 'GET',
        path: 'salah',
        query: [
          ['user_latitude', real(latitude)],
          ['user_longitude', real(longitude)],
        ],
      },
      PrayersResponseBody.fromJson,
    );
  },
};
