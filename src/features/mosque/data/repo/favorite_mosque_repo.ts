import { ApiService } from '../../../../core/networking/api_service';
import { ApiResult } from '../../../../core/networking/api_result';
import { guardCall } from '../../../../core/networking/repository';
import { UserToken } from '../../../../core/helpers/user_token';
import type { FavoriteMosqueResponseBody } from '../models/mosque_models';
import type { PositionSource } from './mosque_repo';

/** Repeats of a 502 within one read of the favourite (a toggle is never repeated). */
export const FAVORITE_REPEAT_BOUND = 3;
export const NO_TOKEN_ERROR = { error: 'no token found' } as const;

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
    const token = await UserToken.instance.getAccessToken();
    if (!token) return ApiResult.failure({ ...NO_TOKEN_ERROR });
    let auth = `Token ${token}`;
    let repeat = false;
    return guardCall(
      async () => {
        if (repeat) {
          const again = await UserToken.instance.getAccessToken();
          if (!again) return noTokenRefusal();
          auth = `Token ${again}`;
        }
        repeat = true;
        const p = await this.locate();
        return this.api.getFavoriteMosque(auth, p.latitude, p.longitude);
      },
      { errorText: 'help', repeat502: { bound: FAVORITE_REPEAT_BOUND } },
    );
  }

  /**
   * Sent once, never repeated: the same call adds and removes, so a repeat after a 502 that the
   * service had carried out would undo the user's tap.
   */
  async setFavoriteMosques(id: number): Promise<ApiResult<FavoriteMosqueResponseBody>> {
    const token = await UserToken.instance.getAccessToken();
    const position = await this.locate();
    if (!token) return ApiResult.failure({ ...NO_TOKEN_ERROR });
    return guardCall(() => this.api.addFavoriteMosque(`Token ${token}`, id, position.latitude, position.longitude), { errorText: 'help' });
  }
}
