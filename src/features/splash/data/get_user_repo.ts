import { ApiService } from '../../../core/networking/api_service';
import { ApiResult } from '../../../core/networking/api_result';
import { guardCall } from '../../../core/networking/repository';
import { UserToken } from '../../../core/helpers/user_token';
import type { SigninResponse } from '../../signin/data/models/signin_response';

/** Loads the signed-in user's account record. */
export class GetUserRepo {
  constructor(private readonly api: ApiService) {}

  async getSingleUser(): Promise<ApiResult<SigninResponse>> {
    const token = await UserToken.instance.getAccessToken();
    if (!token) return ApiResult.failure({ error: 'no token found' });
    return guardCall(() => this.api.getSingleUser(`Token ${token}`), {
      errorText: 'help',
      isFailure: (r) => r.status !== 'success',
    });
  }
}
