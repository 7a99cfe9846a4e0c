/*
 * Adds four mosque calls to the `ApiService` type and supplies the bodies that run with the
 * service as `this`. A method only describes its request, passing the coordinates through `real`,
 * and hands it to `send` with the `fromJson` of the record expected back. Position and token come
 * in as arguments, so reading them stays with the repositories.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import { real } from '@/core/networking/rest_client';
import { FavoriteMosqueResponseBody, MosqueResponseBody } from '@/features/mosque/data/models/mosque_models';

/**
 * The path has to resolve to the same module as the import above, or the signatures would not
 * merge into `ApiService`.
 */
declare module '../../../core/networking/api_service' {
  interface ApiService {
    getMosques(pageSize: number, page: number, latitude: number, longitude: number): Promise<MosqueResponseBody>;
    getSingleMosques(id: number, latitude: number, longitude: number): Promise<MosqueResponseBody>;
    getFavoriteMosque(authorization: string | undefined, latitude: number, longitude: number): Promise<FavoriteMosqueResponseBody>;
    addFavoriteMosque(authorization: string | undefined, id: number, latitude: number, longitude: number): Promise<FavoriteMosqueResponseBody>;
  }
}

export const mosqueEndpoints: ApiEndpoints<'getMosques' | 'getSingleMosques' | 'getFavoriteMosque' | 'addFavoriteMosque'> = {
  // Size comes before page here, while `MosqueRepo.getMosques` takes page first; both are numbers,
  // so the compiler would not notice a swap.
  getMosques(pageSize, page, latitude, longitude) {
    return this.send(
      {
        method: 'GET',
        path: 'mosques',
        query: [
          ['page_size', pageSize],
          ['page', page],
          ['user_latitude', real(latitude)],
          ['user_longitude', real(longitude)],
        ],
      },
      MosqueResponseBody.fromJson,
    );
  },

  // Shares the path of the page call and narrows it by `id`, so the mosque arrives as an entry of
  // the `data` list.
  getSingleMosques(id, latitude, longitude) {
    return this.send(
      {
        method: 'GET',
        path: 'mosques',
        query: [
          ['page_size', 1],
          ['id', id],
          ['user_latitude', real(latitude)],
          ['user_longitude', real(longitude)],
        ],
      },
      MosqueResponseBody.fromJson,
    );
  },

  getFavoriteMosque(authorization, latitude, longitude) {
    return this.send(
      {
        method: 'GET',
        path: 'favorite_mosque/',
        query: [
          ['user_latitude', real(latitude)],
          ['user_longitude', real(longitude)],
        ],
        headers: { Authorization: authorization },
      },
      FavoriteMosqueResponseBody.fromJson,
    );
  },

  // The mosque number travels in the query; the POST is given no body.
  addFavoriteMosque(authorization, id, latitude, longitude) {
    return this.send(
      {
        method: 'POST',
        path: 'favorite_mosque/',
        query: [
          ['mosque', id],
          ['user_latitude', real(latitude)],
          ['user_longitude', real(longitude)],
        ],
        headers: { Authorization: authorization },
      },
      FavoriteMosqueResponseBody.fromJson,
    );
  },
};
