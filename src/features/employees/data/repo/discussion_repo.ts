import type { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { asObject } from '@/core/networking/json_reader';
import { guardCall, perCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { DiscussionResponseBody } from '@/features/employees/data/models/discussion';

/** Repeats of a 502 within one call. */
export const DISCUSSION_REPEAT_BOUND = 3;

// A refused meetings reply carries its error object in `message`; one without an object there
// reaches the state holder as an unexpected error, like an unreadable reply.
const RULE: CallRule<DiscussionResponseBody> = {
  repeat: perCall(DISCUSSION_REPEAT_BOUND),
  text: 'description',
  removeToken: 'on401',
  refusal: { map: (reply) => ({ ...asObject(reply.message, 'the refusal') }) },
  unreadable: 'throw',
};

/** The meetings of the signed-in user, and one meeting by its id. */
export class DiscussionRepo {
  constructor(private readonly api: ApiService) {}

  getDiscussions(): Promise<ApiResult<DiscussionResponseBody>> {
    return guardCall(async () => this.api.getDiscussions(await tokenHeader('drop')), RULE);
  }

  getDiscussion(id: number): Promise<ApiResult<DiscussionResponseBody>> {
    return guardCall(async () => this.api.getDiscussion(await tokenHeader('drop'), id), RULE);
  }
}
