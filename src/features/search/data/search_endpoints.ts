/*
 * Adds four paged text searches to the shared ApiService: events, conventions, mosques and
 * donations. The module augmentation gives the methods their types and the object below supplies
 * their bodies, so names and signatures must agree in both. Each body sends a GET with the page
 * and the search text and hands over the fromJson that turns the reply into its model.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import type { HomeEventResponseBody } from '@/features/calender/data/models/home_event_response_body';
import type { ConventionsResponseBody } from '@/features/tickets/data/models/convention';
import { MosqueResponseBody } from '@/features/mosque/data/models/mosque_models';
import type { DonationResponseBody } from '@/features/donations/data/models/donation_models';

/**
 * The merge works only while this path resolves to the same module as the aliased import above.
 */
declare module '../../../core/networking/api_service' {
  interface ApiService {
    searchHomeEvents(page: number, text: string): Promise<HomeEventResponseBody>;
    searchConventions(page: number, text: string): Promise<ConventionsResponseBody>;
    searchMosques(page: number, text: string): Promise<MosqueResponseBody>;
    donationsSearch(page: number, text: string): Promise<DonationResponseBody>;
  }
}

export const searchEndpoints: ApiEndpoints<'searchHomeEvents' | 'searchConventions' | 'searchMosques' | 'donationsSearch'> = {
  async searchHomeEvents(page, text) {
    // The import at the top is type-only and erased, so the class is loaded here on the first
    // search; later calls reuse the loaded module.
    const { HomeEventResponseBody } = await import('@/features/calender/data/models/home_event_response_body');
    // Relies on being called as a method of the service, since this is what supplies send.
    return this.send(
      {
        method: 'GET',
        path: 'events',
        query: [
          ['page', page],
          ['load_speaker', 0],
          ['ignore_date', 0],
          ['page_size', 20],
          ['search_keywords', text],
        ],
      },
      HomeEventResponseBody.fromJson,
    );
  },

  async searchConventions(page, text) {
    const { ConventionsResponseBody } = await import('@/features/tickets/data/models/convention');
    return this.send(
      {
        method: 'GET',
        path: 'conventions',
        query: [
          ['page_size', 10],
          ['page', page],
          ['load_programs', 0],
          ['load_event_speakers', 0],
          ['search_keywords', text],
        ],
      },
      ConventionsResponseBody.fromJson,
    );
  },

  // MosqueResponseBody is imported as a value at the top, so nothing is awaited here and the
  // promise from send is returned as it is.
  searchMosques(page, text) {
    return this.send(
      {
        method: 'GET',
        path: 'mosques',
        query: [
          ['page_size', 10],
          ['page', page],
          ['search_keywords', text],
        ],
      },
      MosqueResponseBody.fromJson,
    );
  },

  async donationsSearch(page, text) {
    const { DonationResponseBody } = await import('@/features/donations/data/models/donation_models');
    return this.send(
      {
        method: 'GET',
        path: 'donations',
        query: [
          ['page_size', 20],
          ['page', page],
          ['search_keywords', text],
        ],
      },
      DonationResponseBody.fromJson,
    );
  },
};
