/*
 * Registers the calendar's repository and state holder as lazy singletons: each is built when
 * first asked for, and the holder then pulls in the shared repository.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { CalendarEventsRepo } from '@/features/calender/data/repo/calendar_events_repo';
import { CalenerCubit } from '@/features/calender/logic/calener_cubit';

/** The calendar tab's entries. */
export function registerCalendar(registry: GetIt): void {
  registry.registerLazySingleton(CalendarEventsRepo, () => new CalendarEventsRepo(registry.get(ApiService)));
  registry.registerLazySingleton(CalenerCubit, () => new CalenerCubit(registry.get(CalendarEventsRepo)));
}
