import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, perCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { UpdatePasswordRequestBody, UpdatePasswordRes } from '@/features/profile/data/models/update_password_models';

/** Repeats of a 502, per change. */
export const PASSWORD_502_REPEATS = 3;

const RULE: CallRule = { repeat: perCall(PASSWORD_502_REPEATS), text: 'description', removeToken: 'on401' };

/** Changes the signed-in user's password. */
export class UpdatePasswordRepo {
  constructor(private readonly api: ApiService) {}

  async changePassword(body: UpdatePasswordRequestBody): Promise<ApiResult<UpdatePasswordRes>> {
    const authorization = await tokenHeader('bare');
    return guardCall(() => this.api.changePassword(authorization, body), RULE);
  }
}
