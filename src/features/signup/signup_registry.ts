import type { GetIt } from '../../core/DI/get_it';
import { ApiService } from '../../core/networking/api_service';
import { SignupCubit } from './logic/signup_cubit';
import { SignupRepo } from './data/repo/signup_repo';
import { VerifyEmailRepo } from './data/repo/verify_email_repo';

/** The sign-up and e-mail check pages' entries. */
export function registerSignUp(registry: GetIt): void {
  registry.registerLazySingleton(SignupRepo, () => new SignupRepo(registry.get(ApiService)));
  registry.registerFactory(SignupCubit, () => new SignupCubit(registry.get(SignupRepo)));
  registry.registerLazySingleton(VerifyEmailRepo, () => new VerifyEmailRepo(registry.get(ApiService)));
}
