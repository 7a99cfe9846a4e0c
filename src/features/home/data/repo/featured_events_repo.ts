import { ApiService } from '../../../../core/networking/api_service';
import { ApiResult } from '../../../../core/networking/api_result';
import { errorsMap } from '../../../../core/networking/json_reader';
import type { RepeatCounter } from '../../../../core/networking/repository';
import { TransportError } from '../../../../core/networking/transport_error';
import { Help } from '../../../../core/helpers/help';
import type { FeaturedEventRes } from '../models/featured_event_res';

/** Repeats of a server error over the repository's whole life (its counter is never reset). */
export const FEATURED_REPEAT_BOUND = 3;

/** The items the main service features on the home feed: always the first page of ten. */
export class FeaturedEventsRepo implements RepeatCounter {
  counter = 0;

  constructor(private readonly api: ApiService) {}

  async getFeaturedEvents(): Promise<ApiResult<FeaturedEventRes>> {
    for (;;) {
      try {
        const reply = await this.api.getFeaturedEvents(1, 10);
        return reply.status === 'fail' ? ApiResult.failure(errorsMap(reply.errors)) : ApiResult.success(reply);
      } catch (e) {
        if (!(e instanceof TransportError)) throw e;
        const status = e.response?.statusCode;
        if (status === undefined || status < 500) return ApiResult.failure({ error: Help.getErrorMessage(e) });
        if (this.counter < FEATURED_REPEAT_BOUND) {
          this.counter += 1;
          continue;
        }
        // Not shown to the user: the list says "Something went wrong" for any failure.
        return ApiResult.failure({ error: e.message });
      }
    }
  }
}
