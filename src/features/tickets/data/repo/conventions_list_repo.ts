/*
 * Runs the two convention requests of the ApiService through guardCall, so callers receive an
 * ApiResult. The page request takes no token, while the request for one convention reads it inside
 * the guarded callback.
 */
import type { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, perCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { ConventionsResponseBody } from '@/features/tickets/data/models/convention';

/** Repeats of a 502 within one call. */
export const CONVENTION_REPEAT_BOUND = 3;

const RULE: CallRule = { repeat: perCall(CONVENTION_REPEAT_BOUND), text: 'help', removeToken: 'on401' };

/** Pages of conventions, and one convention with its programs, events and speakers. */
export class ConventionsListRepo {
  constructor(private readonly api: ApiService) {}

  getConventionsList(page: number): Promise<ApiResult<ConventionsResponseBody>> {
    return guardCall(() => this.api.getConventions(page), RULE);
  }

  getSingleConvention(id: number): Promise<ApiResult<ConventionsResponseBody>> {
    // With 'drop', a missing token leads to a request without the Authorization header, not to a
    // call that is held back.
    return guardCall(async () => this.api.getSingleConventions(id, await tokenHeader('drop')), RULE);
  }
}
