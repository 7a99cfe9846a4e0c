import { ApiService } from '@/core/networking/api_service';
import { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, perCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { FavoriteMosqueResponseBody } from '@/features/mosque/data/models/mosque_models';
import type { PositionSource } from './mosque_repo';

/** Repeats of a 502 within one read of the favourite (a toggle is never repeated). */
export const FAVORITE_REPEAT_BOUND = 3;
export const NO_TOKEN_ERROR = { error: 'no token found' } as const;

const READ_RULE: CallRule = { repeat: perCall(FAVORITE_REPEAT_BOUND), text: 'help', removeToken: 'on401' };
const TOGGLE_RULE: CallRule = { repeat: NO_REPEAT, text: 'help', removeToken: 'on401' };

// A repeat starts again from the token, which a 401 elsewhere may have removed meanwhile: it then
// ends as a guest's call does, without a request. Given to `guardCall` as a refused reply.
const noTokenRefusal = (): FavoriteMosqueResponseBody => ({ status: 'fail', errors: { ...NO_TOKEN_ERROR }, data: [] });

/** The signed-in user's one favourite mosque: read it, or toggle a mosque as it. */
export class FavoriteMosqueRepo {
  constructor(
    private readonly api: ApiService,
    private readonly locate: PositionSource,
  ) {}

  async getFavoriteMosques(): Promise<ApiResult<FavoriteMosqueResponseBody>> {
    let auth = await tokenHeader('drop');
    if (!auth) return ApiResult.failure({ ...NO_TOKEN_ERROR });
    let repeat = false;
    return guardCall(async () => {
      if (repeat) {
        auth = await tokenHeader('drop');
        if (!auth) return noTokenRefusal();
      }
      repeat = true;
      const p = await this.locate();
      return this.api.getFavoriteMosque(auth, p.latitude, p.longitude);
    }, READ_RULE);
  }

  /**
   * Sent once, never repeated: the same call adds and removes, so a repeat after a 502 that the
   * service had carried out would undo the user's tap.
   */
  async setFavoriteMosques(id: number): Promise<ApiResult<FavoriteMosqueResponseBody>> {
    const authorization = await tokenHeader('drop');
    const position = await this.locate();
    if (!authorization) return ApiResult.failure({ ...NO_TOKEN_ERROR });
    return guardCall(() => this.api.addFavoriteMosque(authorization, id, position.latitude, position.longitude), TOGGLE_RULE);
  }
}
