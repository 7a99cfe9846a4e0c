import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, type CallRule } from '@/core/networking/repository';
import type { PasswordRecoveryRes } from '@/features/password_recovery/data/models/password_recovery_res';

const RULE: CallRule = { repeat: NO_REPEAT, text: 'description', removeToken: 'never' };
const CODE_RULE: CallRule = { ...RULE, logFailure: 'The code check failed' };

/** Checks a recovery code and sets the new password. Nothing is repeated; no token is touched. */
export class ResetPasswordRepo {
  constructor(private readonly api: ApiService) {}

  /** Yes only when the service did not refuse and did not say false; every failure is a no. */
  async verifyCode(code: string, email: string): Promise<boolean> {
    const result = await guardCall(() => this.api.verifyCode({ code, email }), CODE_RULE);
    return result.when(
      () => false,
      (reply) => reply.data !== false,
    );
  }

  resetPassword(email: string, code: string, password: string): Promise<ApiResult<PasswordRecoveryRes>> {
    return guardCall(() => this.api.resetPasswordVerify({ email, code, password }), RULE);
  }
}
