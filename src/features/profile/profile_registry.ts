import type { GetIt } from '../../core/DI/get_it';
import { ApiService } from '../../core/networking/api_service';
import { ConnectUsCubit } from './logic/connect_us_cubit';
import { ConnectUsRepo } from './data/repo/connect_us_repo';
import { DeleteAccountRepo } from './data/repo/delete_account_repo';
import { EditAccountCubit } from './logic/edit_account_cubit';
import { EditProfileRepo } from './data/repo/edit_profile_repo';
import { SignOutRepo } from './data/repo/sign_out_repo';
import { SignoutCubit } from './logic/signout_cubit';
import { UpdatePasswordCubit } from './logic/update_password_cubit';
import { UpdatePasswordRepo } from './data/repo/update_password_repo';
import { VerifyUsingPasswordRepoImp } from '../../core/repo/verify_using_password_repo';

/** The account pages' entries. */
export function registerProfile(registry: GetIt): void {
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
