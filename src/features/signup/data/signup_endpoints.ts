/*
 * Adds three account calls to ApiService, both as types and as code. The module declaration makes
 * them visible to callers such as the repositories, and signupEndpoints supplies the bodies, which
 * run with the service as "this" and go out through its send. Each loads its record schemas, sends
 * JSON and names the fromJson that reads the reply.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import type { SignupRequestBody } from '@/features/signup/data/models/signup_request_body';
import type { SignupResponseBody } from '@/features/signup/data/models/signup_response_body';
import type { UserVerifyEmailReq } from '@/features/signup/data/models/user_verify_email_req';
import type { userVerifyResponse } from '@/features/signup/data/models/user_verify_response';
import type { UserActivationEmailResponse } from '@/features/signup/data/models/user_activation_email_response';

/**
 * Merges with the ApiService class for the type checker only. A signature added here needs its
 * implementation, and its name in the union, below.
 */
declare module '../../../core/networking/api_service' {
  interface ApiService {
    signup(body: SignupRequestBody): Promise<SignupResponseBody>;
    sendActivationEmail(body: { email: string }): Promise<UserActivationEmailResponse>;
    VerifyEmail(body: UserVerifyEmailReq): Promise<userVerifyResponse>;
  }
}

export const signupEndpoints: ApiEndpoints<'signup' | 'sendActivationEmail' | 'VerifyEmail'> = {
  async signup(body) {
    // The imports at the top are types and vanish at run time; the schema objects of the same
    // names are loaded here, when the call is made.
    const { SignupRequestBody } = await import('@/features/signup/data/models/signup_request_body');
    const { SignupResponseBody } = await import('@/features/signup/data/models/signup_response_body');
    return this.send({ method: 'POST', path: 'register', body: { kind: 'json', value: SignupRequestBody.toJson(body) } }, SignupResponseBody.fromJson);
  },

  async sendActivationEmail(body) {
    // The request has a single key and no schema, so only the reply's is loaded.
    const { UserActivationEmailResponse } = await import('@/features/signup/data/models/user_activation_email_response');
    return this.send(
      { method: 'PUT', path: 'user/activate/email', body: { kind: 'json', value: { email: body.email } } },
      UserActivationEmailResponse.fromJson,
    );
  },

  async VerifyEmail(body) {
    const { UserVerifyEmailReq } = await import('@/features/signup/data/models/user_verify_email_req');
    const { userVerifyResponse } = await import('@/features/signup/data/models/user_verify_response');
    // toJson is given the code as text, which keeps a code such as 001234 intact.
    return this.send({ method: 'PUT', path: 'user/verify/email', body: { kind: 'json', value: UserVerifyEmailReq.toJson(body) } }, userVerifyResponse.fromJson);
  },
};
