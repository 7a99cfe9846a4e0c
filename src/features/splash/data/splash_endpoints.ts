/*
 * Adds getSingleUser to ApiService in two halves that must agree: the declaration gives its type,
 * and splashEndpoints its body, which sends through `this`.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import { SigninResponse } from '@/features/signin/data/models/signin_response';

declare module '../../../core/networking/api_service' {
  interface ApiService {
    getSingleUser(authorization: string | undefined): Promise<SigninResponse>;
  }
}

export const splashEndpoints: ApiEndpoints<'getSingleUser'> = {
  getSingleUser(authorization) {
    return this.send({ method: 'GET', path: 'account/details', headers: { Authorization: authorization } }, SigninResponse.fromJson);
  },
};
