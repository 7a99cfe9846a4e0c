import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, perCall, type CallRule } from '@/core/networking/repository';
import type { MosqueResponseBody } from '@/features/mosque/data/models/mosque_models';

export type PositionSource = () => Promise<{ latitude: number; longitude: number }>;

/** Repeats of a 502 within one call: a run of 502s earlier in the app's life does not use them up. */
export const MOSQUE_REPEAT_BOUND = 3;

const RULE: CallRule = { repeat: perCall(MOSQUE_REPEAT_BOUND), text: 'help', removeToken: 'on401' };

/** Pages of mosques around the phone's position, and one mosque by its number. */
export class MosqueRepo {
  constructor(
    private readonly api: ApiService,
    private readonly locate: PositionSource,
  ) {}

  getMosques(page: number, pageSize: number): Promise<ApiResult<MosqueResponseBody>> {
    return guardCall(async () => {
      const p = await this.locate();
      return this.api.getMosques(pageSize, page, p.latitude, p.longitude);
    }, RULE);
  }

  getSingleMosque(id: number): Promise<ApiResult<MosqueResponseBody>> {
    return guardCall(async () => {
      const p = await this.locate();
      return this.api.getSingleMosques(id, p.latitude, p.longitude);
    }, RULE);
  }
}
