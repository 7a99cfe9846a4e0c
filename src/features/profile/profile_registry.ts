/*
 * Tells the registry how to build the account pages' repositories and state holders. Repositories
 * are mostly shared and built on first use, while state holders are built anew for each request.
 * The builders look up what they need only when they run, so ApiService has to be registered by
 * then, not before this function is called.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { ConnectUsCubit } from '@/features/profile/logic/connect_us_cubit';
import { ConnectUsRepo } from '@/features/profile/data/repo/connect_us_repo';
import { DeleteAccountRepo } from '@/features/profile/data/repo/delete_account_repo';
import { EditAccountCubit } from '@/features/profile/logic/edit_account_cubit';
import { EditProfileRepo } from '@/features/profile/data/repo/edit_profile_repo';
import { SignOutRepo } from '@/features/profile/data/repo/sign_out_repo';
import { SignoutCubit } from '@/features/profile/logic/signout_cubit';
import { UpdatePasswordCubit } from '@/features/profile/logic/update_password_cubit';
import { UpdatePasswordRepo } from '@/features/profile/data/repo/update_password_repo';
import { VerifyUsingPasswordRepoImp } from '@/core/repo/verify_using_password_repo';

/** The account pages' entries. */
export function registerProfile(registry: GetIt): void {
  registry.registerLazySingleton(SignOutRepo, () => new SignOutRepo(registry.get(ApiService)));
  // A new cubit for each request starts in its initial state, without an earlier sign-out's
  // outcome.
  registry.registerFactory(SignoutCubit, () => new SignoutCubit(registry.get(SignOutRepo)));
  // The re-check's state holder is built by its page over this repository.
  registry.registerLazySingleton(VerifyUsingPasswordRepoImp, () => new VerifyUsingPasswordRepoImp(registry.get(ApiService)));
  registry.registerLazySingleton(EditProfileRepo, () => new EditProfileRepo(registry.get(ApiService)));
  // Must stay a factory: the cubit disposes its text controllers on closing, so a shared one would
  // come back with disposed fields.
  registry.registerFactory(EditAccountCubit, () => new EditAccountCubit(registry.get(EditProfileRepo)));
  // No cubit goes with it: the account settings page calls this repository directly.
  registry.registerLazySingleton(DeleteAccountRepo, () => new DeleteAccountRepo(registry.get(ApiService)));
  // A repository of its own for every password change page.
  registry.registerFactory(UpdatePasswordRepo, () => new UpdatePasswordRepo(registry.get(ApiService)));
  registry.registerFactory(UpdatePasswordCubit, () => new UpdatePasswordCubit(registry.get(UpdatePasswordRepo)));
  registry.registerLazySingleton(ConnectUsRepo, () => new ConnectUsRepo(registry.get(ApiService)));
  // A new form each time, with no files or topics carried over from the last one.
  registry.registerFactory(ConnectUsCubit, () => new ConnectUsCubit(registry.get(ConnectUsRepo)));
}
