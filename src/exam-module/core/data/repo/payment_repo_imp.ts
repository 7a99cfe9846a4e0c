import { ApiResult } from '../../../../core/networking/api_result';
import type { ExamApiService } from '../../../../core/networking/exam_api_service';
import { errorsMap } from '../../../../core/networking/json_reader';
import { TransportError } from '../../../../core/networking/transport_error';
import { Help } from '../../../../core/helpers/help';
import { log } from '../../../../core/helpers/logger';
import type { ExamPaymentResponseBody, PayRequestBody, PaymentInvoiceResponseBody, PaymentRequestBody } from '../models/payment';
import { examAuthorization, examCall } from './exam_call';

export interface PaymentRepo {
  paymentInvoice(request: PaymentRequestBody): Promise<ApiResult<PaymentInvoiceResponseBody>>;
  putPayment(request: PayRequestBody, customerId: string): Promise<ApiResult<ExamPaymentResponseBody>>;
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

  putPayment(request: PayRequestBody, customerId: string) {
    return examCall((a) => this.api.putPayment(a, customerId, request));
  }
}
