import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, type CallRule } from '@/core/networking/repository';
import { dayKey } from '@/core/helpers/calendar_days';
import type { HomeEventResponseBody } from '@/features/calender/data/models/home_event_response_body';

const RULE: CallRule = { repeat: NO_REPEAT, text: 'description', removeToken: 'never' };

/** The events of one local calendar day. Never repeats, and never touches the stored token. */
export class CalendarEventsRepo {
  constructor(private readonly api: ApiService) {}

  getCalendarEvents(date: Date): Promise<ApiResult<HomeEventResponseBody>> {
    return guardCall(() => this.api.getHomeEventForDay(dayKey(date)), RULE);
  }
}
