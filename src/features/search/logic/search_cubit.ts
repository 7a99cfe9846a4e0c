/*
 * Holds the state of the search page: the chosen type, the result lists, the page number and
 * whether more results follow. A search empties the lists, publishes loading, asks the repo for
 * the chosen type and then publishes success or error. State objects carry the raw reply, while
 * the rows without repeated ids lie in the list fields, which are filled before success is
 * emitted. A generation counter shared by search() and clear() decides whether a reply may still
 * change anything. Callers set the page before they search.
 */
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { ApiResult } from '@/core/networking/api_result';
import { SEARCH_PAGE_SIZES, type SearchRepo } from '@/features/search/data/search_repo';
import type { Mosque } from '@/features/mosque/data/models/mosque_models';
import type { EventHome } from '@/features/calender/data/models/home_event_response_body';
import type { Donation } from '@/features/donations/data/models/donation';
import type { Convention } from '@/features/tickets/data/models/convention';

/**
 * The part that the four replies have in common, which is all the cubit reads.
 */
export type SearchReply = { data?: ReadonlyArray<{ id?: number }>; count?: number; status?: string };

export type SearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: SearchReply }
  | { readonly kind: 'error'; readonly errors: Readonly<Record<string, unknown>> };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const SearchState = {
  initial: (): SearchState => ({ kind: 'initial' }),
  loading: (): SearchState => ({ kind: 'loading' }),
  success: (data: SearchReply): SearchState => ({ kind: 'success', data }),
  error: (errors: Record<string, unknown>): SearchState => ({ kind: 'error', errors }),
};

export type SearchType = 'donations' | 'mosques' | 'conventions' | 'events';

export type SearchSource = Pick<SearchRepo, 'searchHomeEvents' | 'searchConventions' | 'searchMosque' | 'donationsSearch'>;

/** The app's one search: the chosen type outlives the page, the results do not. */
export class SearchCubit extends Cubit<SearchState> {
  /**
   * One flag per type, with mosques chosen at the start. Change them through selectType(), which
   * leaves exactly one true.
   */
  donations = false;
  mosques = true;
  conventions = false;
  events = false;

  /**
   * Holds one page of results, not a growing list: each search starts from empty lists, so page 2
   * replaces page 1.
   */
  mosqueList: Mosque[] = [];
  eventList: EventHome[] = [];
  donationList: Donation[] = [];
  conventionList: Convention[] = [];

  hasMore = false;
  /** The page the next search asks for. */
  page = 1;

  // Only the latest search (or clear) may publish: an older query's late reply is dropped.
  private generation = 0;

  constructor(private readonly repo: SearchSource) {
    super(SearchState.initial());
  }

  get selectedType(): SearchType {
    // The flags are tested in a fixed order and events is the fallback, so a type comes back even
    // if no flag is set.
    if (this.donations) return 'donations';
    if (this.mosques) return 'mosques';
    if (this.conventions) return 'conventions';
    return 'events';
  }

  /** Sets the chosen type's flag and clears the other three; starts no search. */
  selectType(type: SearchType): void {
    this.donations = type === 'donations';
    this.mosques = type === 'mosques';
    this.conventions = type === 'conventions';
    this.events = type === 'events';
  }

  async search(text: string): Promise<void> {
    // Taken before any await. If search 1 is still waiting when search 2 starts, the field reads 2
    // and search 1 finds its own number out of date.
    const generation = ++this.generation;
    this.emptyLists();
    this.emit(SearchState.loading());
    // Type and page are copied now because both fields can change while the request runs; the
    // reply must be filed under what was asked.
    const type = this.selectedType;
    const page = this.page;
    try {
      const result = await this.ask(type, text, page);
      // Must come before any write, or a stale reply would fill lists that now belong to a newer
      // search.
      if (generation !== this.generation) return;
      if (result.kind === 'failure') {
        this.emit(SearchState.error({ ...result.message }));
        return;
      }
      const reply = result.data;
      // Handled by the catch below, which publishes it as an error. An empty array passes and ends
      // as a success without rows.
      if (!reply.data) throw new Error('The reply has no data');
      const list = this.listOf(type);
      for (const item of reply.data) {
        // The first row with an id wins. The cast is needed because listOf() hides which of the
        // four item types the list holds.
        if (!list.some((kept) => kept.id === item.id)) list.push(item as never);
      }
      if (reply.count !== undefined) {
        // Where the shown page ends in the whole, not how many rows one page kept.
        const shownUpTo = (page - 1) * SEARCH_PAGE_SIZES[type] + reply.data.length;
        // Uses the reply's own length, so dropped repeats do not shift the sum. Events page 2 with
        // 20 rows ends at 20 + 20 = 40: with a count of 45 there is more, with 40 there is not. An
        // empty page ends the offer whatever the count says.
        this.hasMore = reply.data.length > 0 && shownUpTo < reply.count;
      }
      this.emit(SearchState.success(reply));
    } catch (e) {
      // A stale search that throws is dropped too, without a log line.
      if (generation !== this.generation) return;
      log.error('The search failed', e);
      this.emit(SearchState.error({ error: e instanceof Error ? e.message : String(e) }));
    }
  }

  clear(): void {
    // Makes any search under way stale, so its reply cannot bring results back after the clear.
    // The type flags are left as they are.
    this.generation++;
    this.page = 1;
    this.hasMore = false;
    this.emptyLists();
    this.emit(SearchState.initial());
  }

  /** The result list of the chosen type. */
  listOf(type: SearchType): Array<{ id?: number }> {
    // There is no default case, so under strict null checks a new SearchType fails to compile
    // until it has a list here.
    switch (type) {
      case 'donations':
        return this.donationList;
      case 'mosques':
        return this.mosqueList;
      case 'conventions':
        return this.conventionList;
      case 'events':
        return this.eventList;
    }
  }

  private ask(type: SearchType, text: string, page: number): Promise<ApiResult<SearchReply>> {
    switch (type) {
      case 'donations':
        return this.repo.donationsSearch(text, page);
      case 'mosques':
        return this.repo.searchMosque(text, page);
      case 'conventions':
        return this.repo.searchConventions(text, page);
      case 'events':
        return this.repo.searchHomeEvents(text, page);
    }
  }

  private emptyLists(): void {
    // New arrays are assigned rather than the old ones cut short, so a list already handed to a
    // caller keeps its rows.
    this.mosqueList = [];
    this.eventList = [];
    this.donationList = [];
    this.conventionList = [];
  }
}
