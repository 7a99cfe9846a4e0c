import { Cubit } from '@/core/state/cubit';
import type { DonationRepo } from '@/features/donations/data/repo/donation_repo';
import type { Donation } from '@/features/donations/data/models/donation';
import { FlowState, errorText, type DonationsListState } from './donation_states';

export type DonationSource = Pick<DonationRepo, 'getDonations' | 'getSingleDonation'>;

/** The campaigns of the grid, and one campaign by id for the amount screen. */
export class DonationsListCubit extends Cubit<DonationsListState> {
  /** The campaigns loaded so far; a second load appends its campaigns. */
  donationsList: Donation[] = [];
  /** The campaign loaded by id; read only after `getSingleDonation` succeeded. */
  donation: Donation | undefined;

  constructor(private readonly repo: DonationSource) {
    super(FlowState.initial());
  }

  async getDonations(): Promise<void> {
    this.emit(FlowState.loading());
    try {
      const result = await this.repo.getDonations();
      result.when(
        (message) => this.emit(FlowState.error(message)),
        (reply) => {
          if (!reply.data) throw new Error('The reply has no data');
          this.donationsList = [...this.donationsList, ...reply.data];
          this.emit(FlowState.success(reply));
        },
      );
    } catch (e) {
      this.emit(FlowState.error({ error: errorText(e) }));
    }
  }

  async getSingleDonation(id: number): Promise<void> {
    this.emit(FlowState.loading());
    try {
      const result = await this.repo.getSingleDonation(id);
      result.when(
        (message) => this.emit(FlowState.error(message)),
        (reply) => {
          const first = reply.data?.[0];
          if (!first) throw new Error('No campaign with this id');
          this.donation = first;
          this.emit(FlowState.success(reply));
        },
      );
    } catch (e) {
      this.emit(FlowState.error({ error: errorText(e) }));
    }
  }
}
