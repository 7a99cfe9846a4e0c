import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { ChangePasswordCubit } from '@/features/password_recovery/logic/change_password_cubit';
import { PasswordRecoveryRepo } from '@/features/password_recovery/data/repo/password_recovery_repo';
import { RecoverCubit } from '@/features/password_recovery/logic/recover_cubit';
import { ResetPasswordRepo } from '@/features/password_recovery/data/repo/reset_password_repo';

/** The password recovery pages' entries. */
export function registerRecovery(registry: GetIt): void {
  registry.registerLazySingleton(PasswordRecoveryRepo, () => new PasswordRecoveryRepo(registry.get(ApiService)));
  registry.registerFactory(RecoverCubit, () => new RecoverCubit(registry.get(PasswordRecoveryRepo)));
  registry.registerLazySingleton(ResetPasswordRepo, () => new ResetPasswordRepo(registry.get(ApiService)));
  registry.registerFactory(ChangePasswordCubit, () => new ChangePasswordCubit(registry.get(ResetPasswordRepo)));
}
