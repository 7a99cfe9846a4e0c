import type { ApiResult } from '@/core/networking/api_result';
import type { ExamApiService } from '@/exam-module/core/networking/exam_api_service';
import { NO_REPEAT, UNREADABLE_REPLY, guardCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import { PAYMENT_REFUSAL } from '@/core/networking/payment_reply';
import type { ExamPaymentResponseBody, PayRequestBody, PaymentInvoiceResponseBody, PaymentRequestBody } from '@/exam-module/core/data/models/payment';

export interface PaymentRepo {
  paymentInvoice(request: PaymentRequestBody): Promise<ApiResult<PaymentInvoiceResponseBody>>;
  putPayment(request: PayRequestBody, customerId: string): Promise<ApiResult<ExamPaymentResponseBody>>;
}

export {
  OUTCOME_KEY as PAYMENT_OUTCOME_KEY,
  OUTCOME_UNKNOWN as PAYMENT_OUTCOME_UNKNOWN,
  UNAUTHORIZED_TEXT,
  isOutcomeUnknown as isPaymentOutcomeUnknown,
} from '@/core/networking/repository';

const SOMETHING_WRONG = { error: 'Something went wrong' };

// A 401 here keeps the stored token. The user sees a shared error text; the transport error's
// own description (addresses, codes) goes to the log only.
const INVOICE_RULE: CallRule = {
  repeat: NO_REPEAT,
  text: 'help',
  removeToken: 'never',
  refusal: { whenEmpty: SOMETHING_WRONG },
  unreadable: 'throw',
  logFailure: 'The invoice request failed',
};

// A repeat could charge twice. Nothing of the request is ever logged.
const PAYMENT_RULE: CallRule<ExamPaymentResponseBody> = {
  repeat: NO_REPEAT,
  text: 'help',
  removeToken: 'on401',
  refusal: { ...PAYMENT_REFUSAL, whenEmpty: SOMETHING_WRONG },
  charge: true,
  unreadable: { text: UNREADABLE_REPLY, log: 'The payment reply could not be read' },
};

/** The registration invoice and its card payment. */
export class PaymentRepoImp implements PaymentRepo {
  constructor(private readonly api: ExamApiService) {}

  paymentInvoice(request: PaymentRequestBody): Promise<ApiResult<PaymentInvoiceResponseBody>> {
    return guardCall(async () => this.api.paymentInvoice(await tokenHeader('bare'), request), INVOICE_RULE);
  }

  /**
   * Sends one card payment, never repeated. A refusal or a 4xx tells what happened; an unreadable
   * reply, a 5xx, a time-out or a dropped connection leave the outcome unknown, and the failure
   * says so.
   */
  putPayment(request: PayRequestBody, customerId: string): Promise<ApiResult<ExamPaymentResponseBody>> {
    return guardCall(async () => this.api.putPayment(await tokenHeader('bare'), customerId, request), PAYMENT_RULE);
  }
}
