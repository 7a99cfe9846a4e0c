/*
 * Runs the four searches through guardCall under one shared rule, so they repeat, word their
 * errors and treat a 401 alike. Each method takes the text first and the page second and turns
 * them round for the API service. The page sizes are exported because the search cubit works out
 * from them whether more results follow.
 */
import type { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, perCall, type CallRule } from '@/core/networking/repository';
import type { HomeEventResponseBody } from '@/features/calender/data/models/home_event_response_body';
import type { ConventionsResponseBody } from '@/features/tickets/data/models/convention';
import type { MosqueResponseBody } from '@/features/mosque/data/models/mosque_models';
import type { DonationResponseBody } from '@/features/donations/data/models/donation_models';

/** Repeats of a 502 within one search. */
export const SEARCH_REPEAT_BOUND = 3;

/** How many items one page of each search holds, as the calls ask for them. */
export const SEARCH_PAGE_SIZES = { events: 20, conventions: 10, mosques: 10, donations: 20 } as const;

/**
 * The bound counts repeats, not requests: with 3, a search that keeps meeting a 502 is sent 4
 * times.
 */
const RULE: CallRule = { repeat: perCall(SEARCH_REPEAT_BOUND), text: 'help', removeToken: 'on401' };

/** The four searches of the search page. */
export class SearchRepo {
  constructor(private readonly api: Pick<ApiService, 'searchHomeEvents' | 'searchConventions' | 'searchMosques' | 'donationsSearch'>) {}

  searchHomeEvents(text: string, page: number): Promise<ApiResult<HomeEventResponseBody>> {
    // Passed as a function, not a started promise, so that the request can be sent again for a
    // repeat.
    return guardCall(() => this.api.searchHomeEvents(page, text), RULE);
  }

  searchConventions(text: string, page: number): Promise<ApiResult<ConventionsResponseBody>> {
    return guardCall(() => this.api.searchConventions(page, text), RULE);
  }

  searchMosque(text: string, page: number): Promise<ApiResult<MosqueResponseBody>> {
    return guardCall(() => this.api.searchMosques(page, text), RULE);
  }

  donationsSearch(text: string, page: number): Promise<ApiResult<DonationResponseBody>> {
    return guardCall(() => this.api.donationsSearch(page, text), RULE);
  }
}
