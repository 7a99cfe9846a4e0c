/*
 * Passes the sign-up request through guardCall, so callers get an ApiResult to branch on.
 */
import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, type CallRule } from '@/core/networking/repository';
import type { SignupRequestBody } from '@/features/signup/data/models/signup_request_body';
import type { SignupResponseBody } from '@/features/signup/data/models/signup_response_body';

/**
 * If a reply were lost, a repeated POST could be refused because the first had already taken the
 * address.
 */
const RULE: CallRule = { repeat: NO_REPEAT, text: 'help', removeToken: 'on401' };

/** Creates an account: POST "register". Nothing is repeated. */
export class SignupRepo {
  constructor(private readonly api: ApiService) {}

  signup(body: SignupRequestBody): Promise<ApiResult<SignupResponseBody>> {
    return guardCall(() => this.api.signup(body), RULE);
  }
}
