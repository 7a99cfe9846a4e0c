import { DioFactory } from '@/core/networking/dio_factory';
import { ApiService } from '@/core/networking/api_service';
import { AppConfig } from '@/core/config';
import { GetUserRepo } from '@/features/splash/data/get_user_repo';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { SettingsRepo } from '@/features/profile/data/settings/settings_repo';
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import { currentPosition } from '@/features/mosque/data/current_position';
import { MosqueRepo } from '@/features/mosque/data/repo/mosque_repo';
import { FavoriteMosqueRepo } from '@/features/mosque/data/repo/favorite_mosque_repo';
import { MosquesCubit } from '@/features/mosque/logic/mosques_cubit';
import { MosqueListCubit } from '@/features/mosque/logic/mosque_list_cubit';
import { SingleMosqueCubit } from '@/features/mosque/logic/single_mosque_cubit';
import { FavoriteMosqueCubit } from '@/features/mosque/logic/favorite_mosque_cubit';
import { HomeEventRepo } from '@/features/navigator/data/home_event_repo';
import { HomeEventsCubit } from '@/features/navigator/logic/home_events_cubit';
import { FeaturedEventsRepo } from '@/features/home/data/repo/featured_events_repo';
import { FeaturedEventsCubit } from '@/features/home/logic/featured_events_cubit';
import { ApiServiceImpl } from './api_service_impl';
import { getIt, GetIt } from './get_it';

/**
 * Fills the registry at start-up with what the first screen and the app-wide holders use. Makers
 * run at first lookup (single) or at every lookup (new). Each other feature's entries come with its
 * pages, through `GetIt.ensure` and the feature's own registration.
 */
export async function setupGetIt(registry: GetIt = getIt): Promise<void> {
  registry.registerSingleton(GetIt, registry);
  const dio = DioFactory.getDio();

  registry.registerLazySingleton(ApiService, () => new ApiServiceImpl(dio, AppConfig.mainBaseUrl));
  registry.registerLazySingleton(GetUserRepo, () => new GetUserRepo(registry.get(ApiService)));
  registry.registerFactory(UserAuthCubit, () => new UserAuthCubit(registry.get(GetUserRepo)));
  registry.registerLazySingleton(SettingsRepo, () => new SettingsRepo(registry.get(ApiService)));
  registry.registerLazySingleton(SettingsCubit, () => new SettingsCubit(registry.get(SettingsRepo)));
  registry.registerLazySingleton(MosqueRepo, () => new MosqueRepo(registry.get(ApiService), currentPosition));
  registry.registerFactory(MosquesCubit, () => new MosquesCubit(registry.get(MosqueRepo)));
  registry.registerLazySingleton(FeaturedEventsRepo, () => new FeaturedEventsRepo(registry.get(ApiService)));
  registry.registerFactory(FeaturedEventsCubit, () => new FeaturedEventsCubit(registry.get(FeaturedEventsRepo)));
  registry.registerLazySingleton(HomeEventRepo, () => (registry.get(ApiService), new HomeEventRepo()));
  registry.registerFactory(HomeEventsCubit, () => (registry.get(HomeEventRepo), new HomeEventsCubit()));
  registry.registerFactory(SingleMosqueCubit, () => new SingleMosqueCubit(registry.get(MosqueRepo)));
  registry.registerFactory(MosqueListCubit, () => new MosqueListCubit(registry.get(MosqueRepo)));
  // A fresh repository (with its own repeat count) for each holder that asks; in practice one.
  registry.registerFactory(FavoriteMosqueRepo, () => new FavoriteMosqueRepo(registry.get(ApiService), currentPosition));
  registry.registerLazySingleton(FavoriteMosqueCubit, () => new FavoriteMosqueCubit(registry.get(FavoriteMosqueRepo)));
  // The exam service's client and repositories are registered with the first exam call
  // (`registerExamCore`, reached through `exam_sources` and the exam pages' registration).
}
