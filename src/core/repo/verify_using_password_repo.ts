import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import type { SimpleApiRe } from '@/core/networking/simple_api_re';
import { NO_REPEAT, guardCall, tokenHeader, type CallRule } from '@/core/networking/repository';

/** Asks the service whether the typed password is the account's. */
export interface VerifyUsingPasswordRepo {
  verifyUsingPassword(password: string): Promise<ApiResult<SimpleApiRe>>;
}

const RULE: CallRule = { repeat: NO_REPEAT, text: 'message', removeToken: 'never', refusal: { whenEmpty: { error: 'Something went wrong' } } };

/** Nothing is repeated, and a 401 leaves the stored token alone. */
export class VerifyUsingPasswordRepoImp implements VerifyUsingPasswordRepo {
  constructor(private readonly api: ApiService) {}

  async verifyUsingPassword(password: string): Promise<ApiResult<SimpleApiRe>> {
    const authorization = await tokenHeader('bare');
    return guardCall(() => this.api.verifyUsingPassword(authorization, { password }), RULE);
  }
}
