/*
 * Registers the repository as one lazily built shared instance and the cubit through a factory, so
 * each lookup of PrayersCubit builds a new state holder over the same repository.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { currentPosition } from '@/features/mosque/data/current_position';
import { PrayersCubit } from '@/features/prayers/logic/prayers_cubit';
import { PrayersRepo } from '@/features/prayers/data/prayers_repo';

/** The prayer-times tab's entries. */
export function registerPrayers(registry: GetIt): void {
  registry.registerLazySingleton(PrayersRepo, () => new PrayersRepo(registry.get(ApiService), currentPosition));
  registry.registerFactory(PrayersCubit, () => new PrayersCubit(registry.get(PrayersRepo)));
}
