/*
 * Tells the registry how to build the sign-up objects, each from entries it looks up itself.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { SignupCubit } from '@/features/signup/logic/signup_cubit';
import { SignupRepo } from '@/features/signup/data/repo/signup_repo';
import { VerifyEmailRepo } from '@/features/signup/data/repo/verify_email_repo';

/** The sign-up and e-mail check pages' entries. */
export function registerSignUp(registry: GetIt): void {
  registry.registerLazySingleton(SignupRepo, () => new SignupRepo(registry.get(ApiService)));
  // A factory, because closing a cubit disposes its text controllers; a reopened page needs a new
  // one.
  registry.registerFactory(SignupCubit, () => new SignupCubit(registry.get(SignupRepo)));
  registry.registerLazySingleton(VerifyEmailRepo, () => new VerifyEmailRepo(registry.get(ApiService)));
}
