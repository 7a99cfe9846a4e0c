/*
 * Adds the three password recovery calls to the API service: the module declaration supplies their
 * types, the exported object their implementations. Each call loads its reply model on demand,
 * sends a JSON body and has the reply decoded by that model.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import type { PasswordRecoveryRes } from '@/features/password_recovery/data/models/password_recovery_res';
import type { CheckCodeResponse } from '@/features/password_recovery/data/models/check_code_response';

/**
 * Merges into the interface of that module, which is how the repositories see these methods on the
 * service. It has no effect at run time.
 */
declare module '../../../core/networking/api_service' {
  interface ApiService {
    resetPassword(body: { email: string }): Promise<PasswordRecoveryRes>;
    verifyCode(body: { code: string; email: string }): Promise<CheckCodeResponse>;
    resetPasswordVerify(body: { email: string; code: string; password: string }): Promise<PasswordRecoveryRes>;
  }
}

export const recoveryEndpoints: ApiEndpoints<'resetPassword' | 'verifyCode' | 'resetPasswordVerify'> = {
  // `this` is the API service, so these have to stay methods; an arrow function would not receive
  // it.
  async resetPassword(body) {
    const { PasswordRecoveryRes } = await import('@/features/password_recovery/data/models/password_recovery_res');
    return this.send({ method: 'PUT', path: 'reset/password', body: { kind: 'json', value: { email: body.email } } }, PasswordRecoveryRes.fromJson);
  },

  async verifyCode(body) {
    // The type import above is erased, so the model is loaded only with the first call.
    const { CheckCodeResponse } = await import('@/features/password_recovery/data/models/check_code_response');
    return this.send(
      { method: 'POST', path: 'user/check-code', body: { kind: 'json', value: { code: body.code, email: body.email } } },
      CheckCodeResponse.fromJson,
    );
  },

  async resetPasswordVerify(body) {
    const { PasswordRecoveryRes } = await import('@/features/password_recovery/data/models/password_recovery_res');
    return this.send(
      { method: 'PUT', path: 'reset/password/verify', body: { kind: 'json', value: { email: body.email, code: body.code, password: body.password } } },
      PasswordRecoveryRes.fromJson,
    );
  },
};
