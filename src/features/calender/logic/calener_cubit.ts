import { Cubit } from '@/core/state/cubit';
import type { ErrorMap } from '@/core/networking/api_result';
import { dayKey } from '@/core/helpers/calendar_days';
import type { CalendarEventsRepo } from '@/features/calender/data/repo/calendar_events_repo';
import type { EventHome, HomeEventResponseBody } from '@/features/calender/data/models/home_event_response_body';

/** The repository calls this holder makes; test fakes satisfy it. */
export type CalendarEventsSource = Pick<CalendarEventsRepo, 'getCalendarEvents'>;

export type CalenerState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** `data` is the reply, or the held list when a day is shown from memory. */
  | { readonly kind: 'success'; readonly data: HomeEventResponseBody | readonly EventHome[] }
  | { readonly kind: 'successButEmpty' }
  | { readonly kind: 'error'; readonly error: ErrorMap };

export const CalenerState = {
  initial: (): CalenerState => ({ kind: 'initial' }),
  loading: (): CalenerState => ({ kind: 'loading' }),
  success: (data: HomeEventResponseBody | readonly EventHome[]): CalenerState => ({ kind: 'success', data }),
  successButEmpty: (): CalenerState => ({ kind: 'successButEmpty' }),
  error: (error: ErrorMap): CalenerState => ({ kind: 'error', error }),
};

/**
 * The calendar's events by day. One instance lives as long as the app, so what it remembers of
 * earlier days outlives the calendar tab; the date strips read `isReady` to hold back day taps
 * while a day is loading.
 */
export class CalenerCubit extends Cubit<CalenerState> {
  /** The events of the last load that returned any; the timetable draws from it. */
  events: readonly EventHome[] = [];
  /** Day keys of loads that returned events, in load order, repeats included. */
  readonly daysWithEvents: string[] = [];
  /** Day keys of loads that returned none. */
  readonly emptyDays: string[] = [];
  isReady = true;

  constructor(private readonly repo: CalendarEventsSource) {
    super(CalenerState.initial());
  }

  // The number of the last load asked for: a reply to an earlier one is for a day that is no
  // longer the chosen one (a picker choice during a strip load, a calendar page opened anew).
  private latestLoad = 0;

  /**
   * One day load; completes when the load has ended, whatever its outcome. Resolves with whether
   * its outcome was shown: the reply of a load overtaken by a later one is dropped.
   */
  async getEvents(date: Date): Promise<boolean> {
    const load = ++this.latestLoad;
    const isLatest = () => load === this.latestLoad;
    this.isReady = false;
    this.emit(CalenerState.loading());
    try {
      const key = dayKey(date);
      // What was known of the day shows at once; the server's answer replaces it below.
      if (this.daysWithEvents.includes(key)) this.emit(CalenerState.success(this.events));
      else if (this.emptyDays.includes(key)) this.emit(CalenerState.successButEmpty());

      const result = await this.repo.getCalendarEvents(date);
      if (!isLatest()) return false;
      result.when(
        (error) => this.emit(CalenerState.error(error)),
        (reply) => {
          if (!reply.data) throw new Error('The events reply has no data');
          if (reply.data.length > 0) {
            this.daysWithEvents.push(key);
            this.events = reply.data;
            this.emit(CalenerState.success(reply));
          } else {
            this.emptyDays.push(key);
            this.emit(CalenerState.successButEmpty());
          }
        },
      );
      return true;
    } catch (e) {
      if (!isLatest()) return false;
      this.emit(CalenerState.error({ error: e instanceof Error ? e.message : String(e) }));
      return true;
    } finally {
      if (isLatest()) this.isReady = true;
    }
  }
}
