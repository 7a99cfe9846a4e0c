import { ApiResult } from '../../../../core/networking/api_result';
import type { ExamApiService } from '../../networking/exam_api_service';
import { errorsMap } from '../../../../core/networking/json_reader';
import { TransportError, asTransportError } from '../../../../core/networking/transport_error';
import { UNREADABLE_REPLY } from '../../../../core/networking/repository';
import { paymentRefusalMap, paymentReplyFailed } from '../../../../core/networking/payment_reply';
import { Help } from '../../../../core/helpers/help';
import { log } from '../../../../core/helpers/logger';
import type { ExamPaymentResponseBody, PayRequestBody, PaymentInvoiceResponseBody, PaymentRequestBody } from '../models/payment';
import { examAuthorization } from './exam_call';

export interface PaymentRepo {
  paymentInvoice(request: PaymentRequestBody): Promise<ApiResult<PaymentInvoiceResponseBody>>;
  putPayment(request: PayRequestBody, customerId: string): Promise<ApiResult<ExamPaymentResponseBody>>;
}

/** The entry a payment failure carries when the card may have been charged: nobody knows. */
export const PAYMENT_OUTCOME_KEY = 'outcome';
export const PAYMENT_OUTCOME_UNKNOWN = 'unknown';

export function isPaymentOutcomeUnknown(map: Readonly<Record<string, unknown>>): boolean {
  return map[PAYMENT_OUTCOME_KEY] === PAYMENT_OUTCOME_UNKNOWN;
}

export const UNAUTHORIZED_TEXT = 'Unauthorized. Please login again.';

/** The registration invoice and its card payment. */
export class PaymentRepoImp implements PaymentRepo {
  constructor(private readonly api: ExamApiService) {}

  // A 401 here keeps the stored token. The user sees a shared error text; the transport error's
  // own description (addresses, codes) goes to the log only.
  async paymentInvoice(request: PaymentRequestBody): Promise<ApiResult<PaymentInvoiceResponseBody>> {
    const authorization = await examAuthorization();
    try {
      const reply = await this.api.paymentInvoice(authorization, request);
      if (reply.status !== 'fail') return ApiResult.success(reply);
      const errors = errorsMap(reply.errors);
      return ApiResult.failure(Object.keys(errors).length ? errors : { error: 'Something went wrong' });
    } catch (e) {
      if (!(e instanceof TransportError)) throw e;
      log.error('The invoice request failed', e.description);
      return ApiResult.failure({ error: e.response?.statusCode === 401 ? UNAUTHORIZED_TEXT : Help.getErrorMessage(e) });
    }
  }

  /**
   * Sends one card payment, never repeated (a repeat could charge twice). A refusal or a 4xx tells
   * what happened; an unreadable reply, a 5xx, a time-out or a dropped connection leave the outcome
   * unknown, and the failure says so. Nothing of the request is ever logged.
   */
  async putPayment(request: PayRequestBody, customerId: string): Promise<ApiResult<ExamPaymentResponseBody>> {
    const authorization = await examAuthorization();
    try {
      const reply = await this.api.putPayment(authorization, customerId, request);
      if (reply.status === 'fail') {
        const errors = errorsMap(reply.errors);
        return ApiResult.failure(Object.keys(errors).length ? errors : { error: 'Something went wrong' });
      }
      // A reply that says the card was declined is a refusal, whatever its envelope looks like.
      if (paymentReplyFailed(reply)) return ApiResult.failure(paymentRefusalMap(errorsMap(reply.errors)));
      return ApiResult.success(reply);
    } catch (e) {
      const error = asTransportError(e);
      if (!error) {
        log.error('The payment reply could not be read');
        return ApiResult.failure({ error: UNREADABLE_REPLY, [PAYMENT_OUTCOME_KEY]: PAYMENT_OUTCOME_UNKNOWN });
      }
      const status = error.response?.statusCode;
      const text = Help.getErrorMessage(error);
      if (status !== undefined && status >= 400 && status < 500) return ApiResult.failure({ error: text });
      return ApiResult.failure({ error: text, [PAYMENT_OUTCOME_KEY]: PAYMENT_OUTCOME_UNKNOWN });
    }
  }
}
