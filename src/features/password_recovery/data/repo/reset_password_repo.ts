import { ApiService } from '../../../../core/networking/api_service';
import type { ApiResult } from '../../../../core/networking/api_result';
import { guardCall } from '../../../../core/networking/repository';
import { log } from '../../../../core/helpers/logger';
import type { PasswordRecoveryRes } from '../models/password_recovery_res';

/** Checks a recovery code and sets the new password. Nothing is repeated; no token is touched. */
export class ResetPasswordRepo {
  constructor(private readonly api: ApiService) {}

  /** Yes only when the service did not refuse and did not say false; every failure is a no. */
  async verifyCode(code: string, email: string): Promise<boolean> {
    try {
      const reply = await this.api.verifyCode({ code, email });
      if (reply.status === 'fail') return false;
      return reply.data !== false;
    } catch (e) {
      log.error('The code check failed', e);
      return false;
    }
  }

  resetPassword(email: string, code: string, password: string): Promise<ApiResult<PasswordRecoveryRes>> {
    return guardCall(() => this.api.resetPasswordVerify({ email, code, password }), { errorText: 'description' });
  }
}
