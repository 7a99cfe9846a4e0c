import type { ApiService } from '../../../../core/networking/api_service';
import type { ApiResult } from '../../../../core/networking/api_result';
import { authHeader, guardCall } from '../../../../core/networking/repository';
import type { ConventionsResponseBody } from '../models/convention';

/** Repeats of a 502 within one call. */
export const CONVENTION_REPEAT_BOUND = 3;

/** Pages of conventions, and one convention with its programs, events and speakers. */
export class ConventionsListRepo {
  constructor(private readonly api: ApiService) {}

  getConventionsList(page: number): Promise<ApiResult<ConventionsResponseBody>> {
    return guardCall(() => this.api.getConventions(page), { errorText: 'help', repeat502: { bound: CONVENTION_REPEAT_BOUND }, handle401: true });
  }

  getSingleConvention(id: number): Promise<ApiResult<ConventionsResponseBody>> {
    return guardCall(async () => this.api.getSingleConventions(id, await authHeader()), {
      errorText: 'help',
      repeat502: { bound: CONVENTION_REPEAT_BOUND },
      handle401: true,
    });
  }
}
