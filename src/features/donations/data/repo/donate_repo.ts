import { ApiService } from '../../../../core/networking/api_service';
import { ApiResult, type ErrorMap } from '../../../../core/networking/api_result';
import { authHeader } from '../../../../core/networking/repository';
import { errorsMap } from '../../../../core/networking/json_reader';
import { asTransportError } from '../../../../core/networking/transport_error';
import { UserToken } from '../../../../core/helpers/user_token';
import { log } from '../../../../core/helpers/logger';
import { paymentRefusalMap, paymentReplyFailed } from '../../../../core/networking/payment_reply';
import type { DonateRequestBody, DonateResponseBody } from '../models/donation_models';

/** The entry a failure carries when the donation may have gone through: nobody knows. */
export const OUTCOME_KEY = 'outcome';
export const OUTCOME_UNKNOWN = 'unknown';
export const NO_TOKEN = 'no token found';

/** Whether a donation failure leaves it open if the card was charged. */
export function isOutcomeUnknown(message: ErrorMap): boolean {
  return message[OUTCOME_KEY] === OUTCOME_UNKNOWN;
}

/**
 * Sends one donation. The request is never repeated, on a 502 or anything else: a repeat can
 * charge the card twice. Only a readable reply or a refusal by the service (a 4xx reply) tells
 * what happened; an unreadable reply, a 5xx, a time-out or a dropped connection leave the outcome
 * unknown, and the failure says so.
 */
export class DonateRepo {
  constructor(private readonly api: ApiService) {}

  async donate(request: DonateRequestBody): Promise<ApiResult<DonateResponseBody>> {
    const authorization = await authHeader();
    if (!authorization) return ApiResult.failure({ error: NO_TOKEN });
    try {
      const reply = await this.api.donate(authorization, request);
      if (reply.status === 'fail') return ApiResult.failure(errorsMap(reply.errors));
      // A reply that says the card was declined is a refusal, whatever its envelope looks like.
      if (paymentReplyFailed(reply)) return ApiResult.failure(paymentRefusalMap(errorsMap(reply.errors)));
      return ApiResult.success(reply);
    } catch (e) {
      const error = asTransportError(e);
      if (!error) {
        // Never the error itself in the log: it could hold the request.
        log.error('The donation reply could not be read');
        return ApiResult.failure({ error: 'The reply could not be read.', [OUTCOME_KEY]: OUTCOME_UNKNOWN });
      }
      const status = error.response?.statusCode;
      if (status === 401) {
        // Only while it is still the token this request carried (a new sign-in keeps its own).
        await UserToken.instance.removeTokenIfStill(error.sentToken).catch(() => log.error('Could not remove the token'));
      }
      if (status !== undefined && status >= 400 && status < 500) return ApiResult.failure({ error: error.description });
      return ApiResult.failure({ error: error.description, [OUTCOME_KEY]: OUTCOME_UNKNOWN });
    }
  }
}
