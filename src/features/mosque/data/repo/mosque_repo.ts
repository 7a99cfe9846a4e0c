import { ApiService } from '../../../../core/networking/api_service';
import type { ApiResult } from '../../../../core/networking/api_result';
import { guardCall, type RepeatCounter } from '../../../../core/networking/repository';
import type { MosqueResponseBody } from '../models/mosque_models';

export type PositionSource = () => Promise<{ latitude: number; longitude: number }>;

/** Repeats of a 502 over the repository's whole life (its counter is never reset). */
export const MOSQUE_REPEAT_BOUND = 3;

/** Pages of mosques around the phone's position, and one mosque by its number. */
export class MosqueRepo implements RepeatCounter {
  counter = 0;

  constructor(
    private readonly api: ApiService,
    private readonly locate: PositionSource,
  ) {}

  getMosques(page: number, pageSize: number): Promise<ApiResult<MosqueResponseBody>> {
    return guardCall(
      async () => {
        const p = await this.locate();
        return this.api.getMosques(pageSize, page, p.latitude, p.longitude);
      },
      { errorText: 'help', repeat502: { owner: this, bound: MOSQUE_REPEAT_BOUND } },
    );
  }

  getSingleMosque(id: number): Promise<ApiResult<MosqueResponseBody>> {
    return guardCall(
      async () => {
        const p = await this.locate();
        return this.api.getSingleMosques(id, p.latitude, p.longitude);
      },
      { errorText: 'help', repeat502: { owner: this, bound: MOSQUE_REPEAT_BOUND } },
    );
  }
}
