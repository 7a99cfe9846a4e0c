import { ApiService } from '@/core/networking/api_service';
import { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import { PAYMENT_REFUSAL } from '@/core/networking/payment_reply';
import type { DonateRequestBody, DonateResponseBody } from '@/features/donations/data/models/donation_models';

export { OUTCOME_KEY, OUTCOME_UNKNOWN, isOutcomeUnknown } from '@/core/networking/repository';
export const NO_TOKEN = 'no token found';

// Never the error of an unreadable reply in the log: it could hold the request.
const RULE: CallRule<DonateResponseBody> = {
  repeat: NO_REPEAT,
  text: 'description',
  removeToken: 'on401',
  refusal: PAYMENT_REFUSAL,
  charge: true,
  unreadable: { text: 'The reply could not be read.', log: 'The donation reply could not be read' },
};

/**
 * Sends one donation. The request is never repeated, on a 502 or anything else: a repeat can
 * charge the card twice. Only a readable reply or a refusal by the service (a 4xx reply) tells
 * what happened; an unreadable reply, a 5xx, a time-out or a dropped connection leave the outcome
 * unknown, and the failure says so.
 */
export class DonateRepo {
  constructor(private readonly api: ApiService) {}

  async donate(request: DonateRequestBody): Promise<ApiResult<DonateResponseBody>> {
    const authorization = await tokenHeader('drop');
    if (!authorization) return ApiResult.failure({ error: NO_TOKEN });
    return guardCall(() => this.api.donate(authorization, request), RULE);
  }
}
