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
import { currentPosition } from '../../features/mosque/data/current_position';
import { MosqueRepo } from '../../features/mosque/data/repo/mosque_repo';
import { FavoriteMosqueRepo } from '../../features/mosque/data/repo/favorite_mosque_repo';
import { MosquesCubit } from '../../features/mosque/logic/mosques_cubit';
import { MosqueListCubit } from '../../features/mosque/logic/mosque_list_cubit';
import { SingleMosqueCubit } from '../../features/mosque/logic/single_mosque_cubit';
import { FavoriteMosqueCubit } from '../../features/mosque/logic/favorite_mosque_cubit';
import { PrayersRepo } from '../../features/prayers/data/prayers_repo';
import { PrayersCubit } from '../../features/prayers/logic/prayers_cubit';
import { HomeEventRepo } from '../../features/navigator/data/home_event_repo';
import { HomeEventsCubit } from '../../features/navigator/logic/home_events_cubit';
import { PasswordRecoveryRepo } from '../../features/password_recovery/data/repo/password_recovery_repo';
import { ResetPasswordRepo } from '../../features/password_recovery/data/repo/reset_password_repo';
import { RecoverCubit } from '../../features/password_recovery/logic/recover_cubit';
import { ChangePasswordCubit } from '../../features/password_recovery/logic/change_password_cubit';
import { SignOutRepo } from '../../features/profile/data/repo/sign_out_repo';
import { SignoutCubit } from '../../features/profile/logic/signout_cubit';
import { VerifyUsingPasswordRepoImp } from '../../features/profile/data/repo/verify_using_password_repo';
import { EditProfileRepo } from '../../features/profile/data/repo/edit_profile_repo';
import { EditAccountCubit } from '../../features/profile/logic/edit_account_cubit';
import { DeleteAccountRepo } from '../../features/profile/data/repo/delete_account_repo';
import { UpdatePasswordRepo } from '../../features/profile/data/repo/update_password_repo';
import { UpdatePasswordCubit } from '../../features/profile/logic/update_password_cubit';
import { ConnectUsRepo } from '../../features/profile/data/repo/connect_us_repo';
import { ConnectUsCubit } from '../../features/profile/logic/connect_us_cubit';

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
  registry.registerLazySingleton(MosqueRepo, () => new MosqueRepo(registry.get(ApiService), currentPosition));
  registry.registerFactory(MosquesCubit, () => new MosquesCubit(registry.get(MosqueRepo)));
  registry.registerLazySingleton(PrayersRepo, () => new PrayersRepo(registry.get(ApiService), currentPosition));
  registry.registerFactory(PrayersCubit, () => new PrayersCubit(registry.get(PrayersRepo)));
  registry.registerLazySingleton(HomeEventRepo, () => (registry.get(ApiService), new HomeEventRepo()));
  registry.registerFactory(HomeEventsCubit, () => (registry.get(HomeEventRepo), new HomeEventsCubit()));
  registry.registerFactory(SingleMosqueCubit, () => new SingleMosqueCubit(registry.get(MosqueRepo)));
  registry.registerFactory(MosqueListCubit, () => new MosqueListCubit(registry.get(MosqueRepo)));
  // A fresh repository (with its own repeat count) for each holder that asks; in practice one.
  registry.registerFactory(FavoriteMosqueRepo, () => new FavoriteMosqueRepo(registry.get(ApiService), currentPosition));
  registry.registerLazySingleton(FavoriteMosqueCubit, () => new FavoriteMosqueCubit(registry.get(FavoriteMosqueRepo)));
  registry.registerLazySingleton(PasswordRecoveryRepo, () => new PasswordRecoveryRepo(registry.get(ApiService)));
  registry.registerFactory(RecoverCubit, () => new RecoverCubit(registry.get(PasswordRecoveryRepo)));
  registry.registerLazySingleton(ResetPasswordRepo, () => new ResetPasswordRepo(registry.get(ApiService)));
  registry.registerFactory(ChangePasswordCubit, () => new ChangePasswordCubit(registry.get(ResetPasswordRepo)));
  registry.registerLazySingleton(SignOutRepo, () => new SignOutRepo(registry.get(ApiService)));
  registry.registerFactory(SignoutCubit, () => new SignoutCubit(registry.get(SignOutRepo)));
  // The re-check's state holder is built by its page over this repository.
  registry.registerLazySingleton(VerifyUsingPasswordRepoImp, () => new VerifyUsingPasswordRepoImp(registry.get(ApiService)));
  registry.registerLazySingleton(EditProfileRepo, () => new EditProfileRepo(registry.get(ApiService)));
  registry.registerFactory(EditAccountCubit, () => new EditAccountCubit(registry.get(EditProfileRepo)));
  registry.registerLazySingleton(DeleteAccountRepo, () => new DeleteAccountRepo(registry.get(ApiService)));
  // A repository of its own for every password change page.
  registry.registerFactory(UpdatePasswordRepo, () => new UpdatePasswordRepo(registry.get(ApiService)));
  registry.registerFactory(UpdatePasswordCubit, () => new UpdatePasswordCubit(registry.get(UpdatePasswordRepo)));
  registry.registerLazySingleton(ConnectUsRepo, () => new ConnectUsRepo(registry.get(ApiService)));
  registry.registerFactory(ConnectUsCubit, () => new ConnectUsCubit(registry.get(ConnectUsRepo)));
}
