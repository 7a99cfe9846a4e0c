import type { GetIt } from '../../core/DI/get_it';
import { ApiService } from '../../core/networking/api_service';
import { DonateCubit } from './logic/donate_cubit';
import { DonateRepo } from './data/repo/donate_repo';
import { DonationHistoryRepo } from './data/repo/donation_history_repo';
import { DonationRepo } from './data/repo/donation_repo';
import { DonationsHistoryCubit } from './logic/donations_history_cubit';
import { DonationsListCubit } from './logic/donations_list_cubit';

/** The donation pages' entries. */
export function registerDonations(registry: GetIt): void {
  registry.registerLazySingleton(DonationRepo, () => new DonationRepo(registry.get(ApiService)));
  registry.registerFactory(DonationsListCubit, () => new DonationsListCubit(registry.get(DonationRepo)));
  registry.registerLazySingleton(DonateRepo, () => new DonateRepo(registry.get(ApiService)));
  registry.registerFactory(DonateCubit, () => new DonateCubit(registry.get(DonateRepo)));
  registry.registerLazySingleton(DonationHistoryRepo, () => new DonationHistoryRepo(registry.get(ApiService)));
  registry.registerFactory(DonationsHistoryCubit, () => new DonationsHistoryCubit(registry.get(DonationHistoryRepo)));
}
