/*
 * Adds login to ApiService in two halves that must agree: the module declaration gives its type,
 * and signinEndpoints gives the code that posts the body and parses the reply.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import { SigninResponse } from '@/features/signin/data/models/signin_response';
import type { SigninRequestBody } from '@/features/signin/data/models/signin_request_body';

declare module '../../../core/networking/api_service' {
  interface ApiService {
    login(body: SigninRequestBody): Promise<SigninResponse>;
  }
}

export const signinEndpoints: ApiEndpoints<'login'> = {
  async login(body) {
    // The import at the top brings only the type; the record itself loads with the first login.
    const { SigninRequestBody } = await import('@/features/signin/data/models/signin_request_body');
    return this.send({ method: 'POST', path: 'login', body: { kind: 'json', value: SigninRequestBody.toJson(body) } }, SigninResponse.fromJson);
  },
};
