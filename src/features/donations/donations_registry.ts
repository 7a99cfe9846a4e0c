/*
 * Tells the registry how to build the donation repositories and cubits. Repositories are lazy
 * singletons shared by the screens, while cubits come from factories, so each request gets one
 * with its own state. The builders look up their dependencies only when they run.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { DonateCubit } from '@/features/donations/logic/donate_cubit';
import { DonateRepo } from '@/features/donations/data/repo/donate_repo';
import { DonationHistoryRepo } from '@/features/donations/data/repo/donation_history_repo';
import { DonationRepo } from '@/features/donations/data/repo/donation_repo';
import { DonationsHistoryCubit } from '@/features/donations/logic/donations_history_cubit';
import { DonationsListCubit } from '@/features/donations/logic/donations_list_cubit';

/** The donation pages' entries. */
export function registerDonations(registry: GetIt): void {
  registry.registerLazySingleton(DonationRepo, () => new DonationRepo(registry.get(ApiService)));
  registry.registerFactory(DonationsListCubit, () => new DonationsListCubit(registry.get(DonationRepo)));
  registry.registerLazySingleton(DonateRepo, () => new DonateRepo(registry.get(ApiService)));
  registry.registerFactory(DonateCubit, () => new DonateCubit(registry.get(DonateRepo)));
  // Sharing matters here: this repository counts its repeats over its whole life, so all history
  // cubits draw on one allowance.
  registry.registerLazySingleton(DonationHistoryRepo, () => new DonationHistoryRepo(registry.get(ApiService)));
  registry.registerFactory(DonationsHistoryCubit, () => new DonationsHistoryCubit(registry.get(DonationHistoryRepo)));
}
