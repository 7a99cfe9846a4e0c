/*
 * Reads a meeting's polls and posts votes, each as a callback handed to `guardCall` with a fixed
 * rule. The callback awaits the token header before it calls the service, so nothing is read or
 * sent until `guardCall` runs it.
 */
import type { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, perCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { PollResponseBody, VoteRequestBody, VoteResponseBody } from '@/features/employees/data/models/poll';

/** Repeats of a 502 within one vote. */
export const VOTE_REPEAT_BOUND = 3;

const POLLS_RULE: CallRule = { repeat: NO_REPEAT, text: 'description', removeToken: 'never', unreadable: 'throw' };
/**
 * Differs from the polls' rule in two fields: a vote may be repeated within the bound above, and a
 * 401 removes the token.
 */
const VOTE_RULE: CallRule = { repeat: perCall(VOTE_REPEAT_BOUND), text: 'description', removeToken: 'on401', unreadable: 'throw' };

/** The polls of a meeting. A 502 is not repeated; a 401 keeps the token. */
export class PollsRepo {
  constructor(private readonly api: ApiService) {}

  getPolls(discussion: number): Promise<ApiResult<PollResponseBody>> {
    return guardCall(async () => this.api.getPolls(await tokenHeader('drop'), discussion), POLLS_RULE);
  }
}

/** Sends a vote. */
export class VoteRepo {
  constructor(private readonly api: ApiService) {}

  sendPolls(request: VoteRequestBody): Promise<ApiResult<VoteResponseBody>> {
    return guardCall(async () => this.api.sendPolls(await tokenHeader('drop'), request), VOTE_RULE);
  }
}
