import { ApiService } from '@/core/networking/api_service';
import { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, forgetToken, guardCall, tokenHeader, tokenOf, type CallRule } from '@/core/networking/repository';
import { asTransportError } from '@/core/networking/transport_error';
import { UserToken } from '@/core/helpers/user_token';
import type { SignOutResponse } from '@/features/profile/data/models/sign_out_response';

export const NO_TOKEN_FOUND = 'no token found';

const RULE: CallRule = { repeat: NO_REPEAT, text: 'description', removeToken: 'on401' };

/** Tells the service which device signs out, and forgets the stored access token. */
export class SignOutRepo {
  constructor(private readonly api: ApiService) {}

  async signout(): Promise<ApiResult<SignOutResponse>> {
    const authorization = await tokenHeader('drop');
    if (!authorization) return ApiResult.failure({ error: NO_TOKEN_FOUND });
    const deviceId = await UserToken.instance.getDeviceID();
    if (!deviceId) return ApiResult.failure({ error: 'no device id found' });
    const token = tokenOf(authorization);
    const result = await guardCall(
      () =>
        this.api.signOut(authorization, { device_id: deviceId }).catch(async (e: unknown) => {
          // Whatever failed on the way, the token goes too; only a refusal keeps the user signed in.
          if (asTransportError(e)) await forgetToken(token);
          throw e;
        }),
      RULE,
    );
    if (result.kind === 'success') await forgetToken(token);
    return result;
  }
}
