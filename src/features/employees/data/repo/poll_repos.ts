import type { ApiService } from '../../../../core/networking/api_service';
import type { ApiResult } from '../../../../core/networking/api_result';
import { authHeader, guardCall } from '../../../../core/networking/repository';
import type { PollResponseBody, VoteRequestBody, VoteResponseBody } from '../models/poll';

/** Repeats of a 502 within one vote. */
export const VOTE_REPEAT_BOUND = 3;

/** The polls of a meeting. A 502 is not repeated; a 401 keeps the token. */
export class PollsRepo {
  constructor(private readonly api: ApiService) {}

  getPolls(discussion: number): Promise<ApiResult<PollResponseBody>> {
    return guardCall(async () => this.api.getPolls(await authHeader(), discussion), { errorText: 'description', unreadable: 'throw' });
  }
}

/** Sends a vote. */
export class VoteRepo {
  constructor(private readonly api: ApiService) {}

  sendPolls(request: VoteRequestBody): Promise<ApiResult<VoteResponseBody>> {
    return guardCall(async () => this.api.sendPolls(await authHeader(), request), {
      errorText: 'description',
      repeat502: { bound: VOTE_REPEAT_BOUND },
      handle401: true,
      unreadable: 'throw',
    });
  }
}
