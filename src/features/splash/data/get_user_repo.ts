/*
 * Requests the account record for the session's token and reports the outcome as an ApiResult. The
 * header is built first, and the request then runs inside guardCall under RULE.
 */
import { ApiService } from '@/core/networking/api_service';
import { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { SigninResponse } from '@/features/signin/data/models/signin_response';

// Any reply that does not say "success" is a refusal.
const RULE: CallRule<SigninResponse> = { repeat: NO_REPEAT, text: 'help', removeToken: 'on401', refusal: { is: (reply) => reply.status !== 'success' } };

/** Loads the signed-in user's account record. */
export class GetUserRepo {
  constructor(private readonly api: ApiService) {}

  async getSingleUser(): Promise<ApiResult<SigninResponse>> {
    const authorization = await tokenHeader('drop');
    // Without a header the method ends in a failure here, and no request goes out.
    if (!authorization) return ApiResult.failure({ error: 'no token found' });
    return guardCall(() => this.api.getSingleUser(authorization), RULE);
  }
}
