import { ApiService } from '../../../../core/networking/api_service';
import type { ApiResult } from '../../../../core/networking/api_result';
import type { UpdatePasswordRequestBody, UpdatePasswordRes } from '../models/update_password_models';
import { accountCall, tokenHeader } from './account_call';

/** Repeats of a 502, per change. */
export const PASSWORD_502_REPEATS = 3;

/** Changes the signed-in user's password. */
export class UpdatePasswordRepo {
  constructor(private readonly api: ApiService) {}

  async changePassword(body: UpdatePasswordRequestBody): Promise<ApiResult<UpdatePasswordRes>> {
    const authorization = await tokenHeader();
    return accountCall(() => this.api.changePassword(authorization, body), {
      text: (e) => e.description,
      repeat502: { counter: { counter: 0 }, bound: PASSWORD_502_REPEATS },
      on401: {},
    });
  }
}
