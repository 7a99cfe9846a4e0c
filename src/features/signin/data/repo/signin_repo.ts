/*
 * Sends a sign-in body through the API service and has guardCall turn the outcome into an
 * ApiResult, so callers handle a failure as a value with an error map.
 */
import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, type CallRule } from '@/core/networking/repository';
import type { SigninRequestBody } from '@/features/signin/data/models/signin_request_body';
import type { SigninResponse } from '@/features/signin/data/models/signin_response';

const RULE: CallRule = { repeat: NO_REPEAT, text: 'help', removeToken: 'on401' };

/** Signs an account in: POST "login". Nothing is repeated. */
export class SigninRepo {
  constructor(private readonly api: ApiService) {}

  signin(body: SigninRequestBody): Promise<ApiResult<SigninResponse>> {
    // The request is passed as a function, so it starts inside guardCall, under RULE.
    return guardCall(() => this.api.login(body), RULE);
  }
}
