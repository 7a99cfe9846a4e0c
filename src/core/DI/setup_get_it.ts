import { getIt, GetIt } from './get_it';
import { DioFactory } from '../networking/dio_factory';
import { ApiService, ApiServiceImpl } from '../networking/api_service';
import { AppConfig } from '../config';
import { GetUserRepo } from '../../features/splash/data/get_user_repo';
import { UserAuthCubit } from '../../auth/cubit/user_auth_cubit';
import { SettingsRepo } from '../../features/profile/data/settings/settings_repo';
import { SettingsCubit } from '../../settings/cubit/settings_cubit';
import { CalendarEventsRepo } from '../../features/calender/data/repo/calendar_events_repo';
import { CalenerCubit } from '../../features/calender/logic/calener_cubit';
import { SigninRepo } from '../../features/signin/data/repo/signin_repo';
import { SignInCubit } from '../../features/signin/logic/sign_in_cubit';
import { SignupRepo } from '../../features/signup/data/repo/signup_repo';
import { SignupCubit } from '../../features/signup/logic/signup_cubit';
import { VerifyEmailRepo } from '../../features/signup/data/repo/verify_email_repo';

/** Fills the registry once at start-up. Makers run at first lookup (single) or at every lookup (new). */
export async function setupGetIt(registry: GetIt = getIt): Promise<void> {
  registry.registerSingleton(GetIt, registry);
  const dio = DioFactory.getDio();

  registry.registerLazySingleton(ApiService, () => new ApiServiceImpl(dio, AppConfig.mainBaseUrl));
  registry.registerLazySingleton(GetUserRepo, () => new GetUserRepo(registry.get(ApiService)));
  registry.registerFactory(UserAuthCubit, () => new UserAuthCubit(registry.get(GetUserRepo)));
  registry.registerLazySingleton(SettingsRepo, () => new SettingsRepo(registry.get(ApiService)));
  registry.registerLazySingleton(SettingsCubit, () => new SettingsCubit(registry.get(SettingsRepo)));
  registry.registerLazySingleton(CalendarEventsRepo, () => new CalendarEventsRepo(registry.get(ApiService)));
  registry.registerLazySingleton(CalenerCubit, () => new CalenerCubit(registry.get(CalendarEventsRepo)));
  registry.registerLazySingleton(SigninRepo, () => new SigninRepo(registry.get(ApiService)));
  registry.registerFactory(SignInCubit, () => new SignInCubit(registry.get(SigninRepo)));
  registry.registerLazySingleton(SignupRepo, () => new SignupRepo(registry.get(ApiService)));
  registry.registerFactory(SignupCubit, () => new SignupCubit(registry.get(SignupRepo)));
  registry.registerLazySingleton(VerifyEmailRepo, () => new VerifyEmailRepo(registry.get(ApiService)));
}
