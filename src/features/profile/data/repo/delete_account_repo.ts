import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { forgetToken, guardCall, lifelong, tokenHeader, tokenOf, type CallRule, type RepeatCounter } from '@/core/networking/repository';
import type { DeleteAccountResponse } from '@/features/profile/data/models/account_envelope';

/** Deletes the signed-in account. One instance for the app, with one lifelong 502 count. */
export class DeleteAccountRepo implements RepeatCounter {
  counter = 0;

  private readonly rule: CallRule = { repeat: lifelong(this, 3), text: 'message', removeToken: 'on401' };

  constructor(private readonly api: ApiService) {}

  async deleteAccount(): Promise<ApiResult<DeleteAccountResponse>> {
    const authorization = await tokenHeader('bare');
    const result = await guardCall(() => this.api.deleteAccount(authorization), this.rule);
    // The account is gone: so is its token.
    if (result.kind === 'success') await forgetToken(tokenOf(authorization));
    return result;
  }
}
