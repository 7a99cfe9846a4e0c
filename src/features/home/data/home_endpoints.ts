/*
 * Adds the featured-items request to the shared API service: the module declaration gives the
 * service its typed method, and the exported object supplies the body that sends the paged GET and
 * parses the reply.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import { FeaturedEventRes } from '@/features/home/data/models/featured_event_res';

declare module '../../../core/networking/api_service' {
  interface ApiService {
    getFeaturedEvents(page: number, pageSize: number): Promise<FeaturedEventRes>;
  }
}

export const homeEndpoints: ApiEndpoints<'getFeaturedEvents'> = {
  getFeaturedEvents(page, pageSize) {
    return this.send(
      {
        method: 'GET',
        path: 'featured-data',
        query: [
          ['page', page],
          ['page_size', pageSize],
        ],
      },
      FeaturedEventRes.fromJson,
    );
  },
};
