import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, lifelong, tokenHeader, type CallRule, type RepeatCounter } from '@/core/networking/repository';
import type { DonationHistoryResponseBody } from '@/features/donations/data/models/donation_models';

/** Repeats of a 502 to the history call over the app's life: the count is never reset. */
export const HISTORY_REPEAT_BOUND = 10;

/** The signed-in user's past donations, 100 to a page. */
export class DonationHistoryRepo implements RepeatCounter {
  retryCount = 0;

  private readonly rule: CallRule = { repeat: lifelong(this, HISTORY_REPEAT_BOUND), text: 'message', removeToken: 'on401' };

  constructor(private readonly api: ApiService) {}

  get counter(): number {
    return this.retryCount;
  }

  set counter(n: number) {
    this.retryCount = n;
  }

  getDonationHistory(page: number): Promise<ApiResult<DonationHistoryResponseBody>> {
    // The token is read again for every attempt, repeats included.
    return guardCall(async () => this.api.donationsHistory(await tokenHeader('drop'), page, 100), this.rule);
  }
}
