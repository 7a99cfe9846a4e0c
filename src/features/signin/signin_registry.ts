/*
 * Registers one shared repository, built at first use, and a holder made anew on request, because
 * a closed holder has disposed its text controllers.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { SignInCubit } from '@/features/signin/logic/sign_in_cubit';
import { SigninRepo } from '@/features/signin/data/repo/signin_repo';

/** The sign-in page's entries. */
export function registerSignIn(registry: GetIt): void {
  registry.registerLazySingleton(SigninRepo, () => new SigninRepo(registry.get(ApiService)));
  registry.registerFactory(SignInCubit, () => new SignInCubit(registry.get(SigninRepo)));
}
