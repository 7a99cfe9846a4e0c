import { ApiService } from '../../../../core/networking/api_service';
import type { ApiResult } from '../../../../core/networking/api_result';
import type { SimpleApiRe } from '../../../../core/networking/simple_api_re';
import { accountCall, tokenHeader } from './account_call';

/** Asks the service whether the typed password is the account's. */
export interface VerifyUsingPasswordRepo {
  verifyUsingPassword(password: string): Promise<ApiResult<SimpleApiRe>>;
}

/** Nothing is repeated, and a 401 leaves the stored token alone. */
export class VerifyUsingPasswordRepoImp implements VerifyUsingPasswordRepo {
  constructor(private readonly api: ApiService) {}

  async verifyUsingPassword(password: string): Promise<ApiResult<SimpleApiRe>> {
    const authorization = await tokenHeader();
    return accountCall(() => this.api.verifyUsingPassword(authorization, { password }), {
      text: (e) => e.message,
      emptyErrors: { error: 'Something went wrong' },
    });
  }
}
