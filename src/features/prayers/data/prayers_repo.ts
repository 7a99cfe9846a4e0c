import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, perCall, type CallRule } from '@/core/networking/repository';
import type { PrayersResponseBody } from './prayers_response_body';

export type PositionSource = () => Promise<{ latitude: number; longitude: number }>;

/** Repeats of a 502 within one load; the repository keeps no count across loads. */
export const PRAYERS_REPEAT_BOUND = 3;

// The call sends no token, but a 401 still means the stored one is no good.
const RULE: CallRule = { repeat: perCall(PRAYERS_REPEAT_BOUND), text: 'description', removeToken: 'on401' };

/** The day's prayer times at the phone's position. */
export class PrayersRepo {
  constructor(
    private readonly api: ApiService,
    private readonly locate: PositionSource,
  ) {}

  getPrayers(): Promise<ApiResult<PrayersResponseBody>> {
    return guardCall(async () => {
      const p = await this.locate();
      return this.api.getSalah(p.latitude, p.longitude);
    }, RULE);
  }
}
