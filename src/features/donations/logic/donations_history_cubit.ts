import { Cubit } from '@/core/state/cubit';
import type { DonationHistoryRepo } from '@/features/donations/data/repo/donation_history_repo';
import type { PastDonation } from '@/features/donations/data/models/donation_models';
import { FlowState, errorText, type DonationsHistoryState } from './donation_states';

export type DonationHistorySource = Pick<DonationHistoryRepo, 'getDonationHistory'>;

/** The pages of the signed-in user's past donations. */
export class DonationsHistoryCubit extends Cubit<DonationsHistoryState> {
  /** The entries of the page loaded last; a failure leaves them as they were. */
  pastDonations: PastDonation[] = [];

  constructor(private readonly repo: DonationHistorySource) {
    super(FlowState.initial());
  }

  /** Loads one page and returns its entries; a failed page returns an empty list. */
  async getDonationHistory(page: number): Promise<PastDonation[]> {
    this.emit(FlowState.loading());
    try {
      const result = await this.repo.getDonationHistory(page);
      return result.when(
        (message) => {
          this.emit(FlowState.error(message));
          return [];
        },
        (reply) => {
          if (!reply.data) throw new Error('The reply has no data');
          this.pastDonations = [...reply.data];
          this.emit(FlowState.success([...this.pastDonations]));
          return this.pastDonations;
        },
      );
    } catch (e) {
      this.emit(FlowState.error({ error: errorText(e) }));
      return [];
    }
  }
}
