import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, lifelong, type CallRule, type RepeatCounter } from '@/core/networking/repository';
import type { FeaturedEventRes } from '@/features/home/data/models/featured_event_res';

/** Repeats of a server error over the repository's whole life (its counter is never reset). */
export const FEATURED_REPEAT_BOUND = 3;

/** The items the main service features on the home feed: always the first page of ten. */
export class FeaturedEventsRepo implements RepeatCounter {
  counter = 0;

  // A server error's own message is not shown to the user: the list says "Something went wrong" for any failure.
  private readonly rule: CallRule = {
    repeat: lifelong(this, FEATURED_REPEAT_BOUND, 'serverError'),
    text: 'help',
    serverErrorText: 'message',
    removeToken: 'on401',
    unreadable: 'throw',
  };

  constructor(private readonly api: ApiService) {}

  getFeaturedEvents(): Promise<ApiResult<FeaturedEventRes>> {
    return guardCall(() => this.api.getFeaturedEvents(1, 10), this.rule);
  }
}
