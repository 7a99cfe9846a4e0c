import { Cubit } from '@/core/state/cubit';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import type { ExamPayment, ExamPaymentResponseBody, PayRequestBody } from '@/exam-module/core/data/models/payment';
import { isPaymentOutcomeUnknown, type PaymentRepo } from '@/exam-module/core/data/repo/payment_repo_imp';

export type ExamPaymentState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'success'; data: ExamPaymentResponseBody }
  | { kind: 'error'; message: string }
  /** The payment was sent but nobody knows whether the card was charged. */
  | { kind: 'unknown' };

export type CardPaymentSource = Pick<PaymentRepo, 'putPayment'>;

/** The card payment of one invoice. Sent once per "Pay"; never repeated by itself. */
export class ExamPaymentCubit extends Cubit<ExamPaymentState> {
  examPayment: ExamPayment | undefined;

  constructor(private readonly repo: CardPaymentSource) {
    super({ kind: 'initial' });
  }

  async paymentInvoice(request: PayRequestBody, customerId: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit({ kind: 'loading' });
    try {
      const result = await this.repo.putPayment(request, customerId);
      result.when(
        (m) => this.emit(isPaymentOutcomeUnknown(m) ? { kind: 'unknown' } : { kind: 'error', message: Help.mapToString(m) }),
        (reply) => this.emit({ kind: 'success', data: reply }),
      );
    } catch {
      // Never the error itself: it could carry the request.
      log.error('The payment failed unexpectedly');
      this.emit({ kind: 'unknown' });
    }
  }
}
