import { Cubit } from '@/core/state/cubit';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import type { ExamPayment, PaymentInvoiceResponseBody, PaymentRequestBody } from '@/exam-module/core/data/models/payment';
import type { PaymentRepo } from '@/exam-module/core/data/repo/payment_repo_imp';

export type PaymentDetailsState =
  { kind: 'initial' } | { kind: 'loading' } | { kind: 'success'; data: PaymentInvoiceResponseBody } | { kind: 'error'; message: string };

export type PaymentInvoiceSource = Pick<PaymentRepo, 'paymentInvoice'>;

export const INVOICE_UNREADABLE = 'The invoice could not be read.';

/** The invoice of one registration. */
export class PaymentDetailsCubit extends Cubit<PaymentDetailsState> {
  examPayment: ExamPayment | undefined;

  constructor(private readonly repo: PaymentInvoiceSource) {
    super({ kind: 'initial' });
  }

  async getPaymentDetails(request: PaymentRequestBody): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const result = await this.repo.paymentInvoice(request);
      result.when(
        (m) => this.emit({ kind: 'error', message: Help.mapToString(m) }),
        (reply) => {
          this.examPayment = reply.data;
          this.emit({ kind: 'success', data: reply });
        },
      );
    } catch (e) {
      log.error('The invoice could not be read', e);
      this.emit({ kind: 'error', message: INVOICE_UNREADABLE });
    }
  }
}
