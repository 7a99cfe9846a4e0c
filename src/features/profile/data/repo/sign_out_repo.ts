import { ApiService } from '../../../../core/networking/api_service';
import { ApiResult } from '../../../../core/networking/api_result';
import { errorsMap } from '../../../../core/networking/json_reader';
import { UNREADABLE_REPLY } from '../../../../core/networking/repository';
import { TransportError } from '../../../../core/networking/transport_error';
import { UserToken } from '../../../../core/helpers/user_token';
import { log } from '../../../../core/helpers/logger';
import type { SignOutResponse } from '../models/sign_out_response';
import { forgetToken } from './account_call';

export const NO_TOKEN_FOUND = 'no token found';

/** Tells the service which device signs out, and forgets the stored access token. */
export class SignOutRepo {
  constructor(private readonly api: ApiService) {}

  async signout(): Promise<ApiResult<SignOutResponse>> {
    const token = await UserToken.instance.getAccessToken();
    if (!token) return ApiResult.failure({ error: NO_TOKEN_FOUND });
    const deviceId = await UserToken.instance.getDeviceID();
    if (!deviceId) return ApiResult.failure({ error: 'no device id found' });
    try {
      const reply = await this.api.signOut(`Token ${token}`, { device_id: deviceId });
      // A refused sign-out keeps the user signed in, token and all.
      if (reply.status === 'fail') return ApiResult.failure(errorsMap(reply.errors));
      await forgetToken(token);
      return ApiResult.success(reply);
    } catch (e) {
      if (!(e instanceof TransportError)) {
        log.error('Unreadable reply', e);
        return ApiResult.failure({ error: UNREADABLE_REPLY });
      }
      await forgetToken(token);
      return ApiResult.failure({ error: e.description });
    }
  }
}
