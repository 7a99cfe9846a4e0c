/*
 * Adds the day-events request to ApiService: the type by declaration merging, the body as a method
 * that sends through `this`.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import type { HomeEventResponseBody } from '@/features/calender/data/models/home_event_response_body';

declare module '../../../core/networking/api_service' {
  interface ApiService {
    getHomeEventForDay(day: string): Promise<HomeEventResponseBody>;
  }
}

export const calendarEndpoints: ApiEndpoints<'getHomeEventForDay'> = {
  async getHomeEventForDay(day) {
    // Imported inside the call, so the record schemas load with the first request and not at
    // start-up.
    const { HomeEventResponseBody } = await import('@/features/calender/data/models/home_event_response_body');
    return this.send({ method: 'GET', path: 'events', query: [['day', day]] }, HomeEventResponseBody.fromJson);
  },
};
