import { Cubit } from '@/core/state/cubit';
import type { DonateRepo } from '@/features/donations/data/repo/donate_repo';
import type { DonateRequestBody } from '@/features/donations/data/models/donation_models';
import { FlowState, errorText, type DonateState } from './donation_states';

export type DonateSource = Pick<DonateRepo, 'donate'>;

/** Sends the donation of the card screen. The request lives only for this one call. */
export class DonateCubit extends Cubit<DonateState> {
  constructor(private readonly repo: DonateSource) {
    super(FlowState.initial());
  }

  /** A call made while a donation is under way is ignored: one confirmation sends one donation. */
  async donate(request: DonateRequestBody): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(FlowState.loading());
    try {
      const result = await this.repo.donate(request);
      result.when(
        (message) => this.emit(FlowState.error(message)),
        (reply) => this.emit(FlowState.success(reply)),
      );
    } catch (e) {
      this.emit(FlowState.error({ error: errorText(e) }));
    }
  }
}
