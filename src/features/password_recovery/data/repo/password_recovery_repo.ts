import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, perCall, type CallRule } from '@/core/networking/repository';
import type { PasswordRecoveryRes } from '@/features/password_recovery/data/models/password_recovery_res';

/** How many times one code request is repeated after a 502. */
export const RECOVERY_REPEAT_BOUND = 3;

const RULE: CallRule = { repeat: perCall(RECOVERY_REPEAT_BOUND), text: 'description', removeToken: 'never' };

/**
 * Asks the service to mail a recovery code. No one is signed in here, so a 401 leaves the stored
 * token alone.
 */
export class PasswordRecoveryRepo {
  constructor(private readonly api: ApiService) {}

  passwordRecovery(email: string): Promise<ApiResult<PasswordRecoveryRes>> {
    return guardCall(() => this.api.resetPassword({ email }), RULE);
  }
}
