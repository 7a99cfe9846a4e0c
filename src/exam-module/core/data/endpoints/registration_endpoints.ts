/*
 * Covers the calls around registering and paying for an exam, from reading levels and students to
 * the invoice and the payment. The model imports at the top are types only; each method imports
 * the module it needs when called, then passes the request and the reply's `fromJson` to
 * `this.send`. Later calls get the already loaded module.
 */
import { pathSegment, type ExamApiEndpoints } from '@/exam-module/core/networking/exam_api_service';
import type { StudentListResBody } from '@/exam-module/core/data/models/student';
import type {
  ExamPaymentResponseBody,
  LevelsResponseBody,
  PaymentInvoiceResponseBody,
  PayRequestBody,
  PaymentRequestBody,
} from '@/exam-module/core/data/models/payment';

declare module '../../networking/exam_api_service' {
  interface ExamApiService {
    /**
     * Three plain numbers in a row: the compiler cannot notice a swap, so keep the order page
     * size, age, user.
     */
    levelList(authorization: string, pageSize: number, age: number, userId: number): Promise<LevelsResponseBody>;
    /**
     * `ids` is one string, sent as given; a caller with several ids has to join them first.
     */
    registerList(authorization: string, ids: string, myself?: string | null): Promise<StudentListResBody>;
    paymentInvoice(authorization: string, body: PaymentRequestBody): Promise<PaymentInvoiceResponseBody>;
    putPayment(authorization: string, customerId: string, body: PayRequestBody): Promise<ExamPaymentResponseBody>;
  }
}

/** Levels, the registration list, the invoice and the card payment. */
export const registrationEndpoints: ExamApiEndpoints<'levelList' | 'registerList' | 'paymentInvoice' | 'putPayment'> = {
  async levelList(authorization, pageSize, age, userId) {
    const { LevelsResponseBody } = await import('@/exam-module/core/data/models/payment');
    return this.send(
      {
        method: 'GET',
        path: 'level',
        query: [
          ['page_size', pageSize],
          ['age', age],
          ['user_id', userId],
        ],
        headers: { Authorization: authorization },
      },
      LevelsResponseBody.fromJson,
    );
  },

  async registerList(authorization, ids, myself) {
    const { StudentListResBody } = await import('@/exam-module/core/data/models/student');
    return this.send(
      {
        method: 'GET',
        path: 'student/payment/first-step',
        query: [
          ['ids', ids],
          ['myself', myself],
        ],
        headers: { Authorization: authorization },
      },
      StudentListResBody.fromJson,
    );
  },

  async paymentInvoice(authorization, body) {
    // Two records from one module: one writes the request, the other reads the reply.
    const { PaymentInvoiceResponseBody, PaymentRequestBody } = await import('@/exam-module/core/data/models/payment');
    return this.send(
      { method: 'POST', path: 'parent/payment/', headers: { Authorization: authorization }, body: { kind: 'json', value: PaymentRequestBody.toJson(body) } },
      PaymentInvoiceResponseBody.fromJson,
    );
  },

  async putPayment(authorization, customerId, body) {
    const { ExamPaymentResponseBody, PayRequestBody } = await import('@/exam-module/core/data/models/payment');
    return this.send(
      {
        method: 'PUT',
        path: `parent/payment/${pathSegment(customerId)}/`,
        headers: { Authorization: authorization },
        body: { kind: 'json', value: PayRequestBody.toJson(body) },
      },
      ExamPaymentResponseBody.fromJson,
    );
  },
};
