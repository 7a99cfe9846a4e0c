import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, perCall, type CallRule } from '@/core/networking/repository';
import type { DonationResponseBody } from '@/features/donations/data/models/donation_models';

/** Repeats of a 502 within one call. */
export const DONATION_REPEAT_BOUND = 3;

const RULE: CallRule = { repeat: perCall(DONATION_REPEAT_BOUND), text: 'description', removeToken: 'on401' };

/** The donation campaigns: the first page of 100, or one campaign by id. No token is sent. */
export class DonationRepo {
  constructor(private readonly api: ApiService) {}

  getDonations(): Promise<ApiResult<DonationResponseBody>> {
    return guardCall(() => this.api.getDonations(100, 1), RULE);
  }

  /** The campaign is the first element of the reply's `data`. */
  getSingleDonation(id: number): Promise<ApiResult<DonationResponseBody>> {
    return guardCall(() => this.api.getSingleDonations(1, id), RULE);
  }
}
