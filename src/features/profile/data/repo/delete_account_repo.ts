import { ApiService } from '../../../../core/networking/api_service';
import { ApiResult } from '../../../../core/networking/api_result';
import type { RepeatCounter } from '../../../../core/networking/repository';
import type { DeleteAccountResponse } from '../models/account_envelope';
import { accountCall, forgetToken, tokenHeader, tokenOf } from './account_call';

/** Deletes the signed-in account. One instance for the app, with one lifelong 502 count. */
export class DeleteAccountRepo implements RepeatCounter {
  counter = 0;

  constructor(private readonly api: ApiService) {}

  async deleteAccount(): Promise<ApiResult<DeleteAccountResponse>> {
    const authorization = await tokenHeader();
    const result = await accountCall(() => this.api.deleteAccount(authorization), {
      text: (e) => e.message,
      repeat502: { counter: this, bound: 3 },
      on401: {},
    });
    // The account is gone: so is its token.
    if (result.kind === 'success') await forgetToken(tokenOf(authorization));
    return result;
  }
}
