/*
 * Sends a password change and reports it as loading, then success or fail. The passwords pass
 * through as arguments and are not kept in the state or on the cubit. No check is made here:
 * whatever the caller passes is sent.
 */
import { Cubit } from '@/core/state/cubit';
import type { ErrorMap } from '@/core/networking/api_result';
import { log } from '@/core/helpers/logger';
import type { UpdatePasswordRepo } from '@/features/profile/data/repo/update_password_repo';

export type UpdatePasswordState =
  { readonly kind: 'initial' } | { readonly kind: 'loading' } | { readonly kind: 'success' } | { readonly kind: 'fail'; readonly error: ErrorMap };

export const UpdatePasswordState = {
  initial: (): UpdatePasswordState => ({ kind: 'initial' }),
  loading: (): UpdatePasswordState => ({ kind: 'loading' }),
  success: (): UpdatePasswordState => ({ kind: 'success' }),
  // A shallow frozen copy, so neither the caller nor a listener can alter the entries of an
  // emitted state.
  fail: (error: Record<string, unknown>): UpdatePasswordState => ({ kind: 'fail', error: Object.freeze({ ...error }) }),
};

export type UpdatePasswordSource = Pick<UpdatePasswordRepo, 'changePassword'>;

/** Changes the signed-in user's password. */
export class UpdatePasswordCubit extends Cubit<UpdatePasswordState> {
  constructor(private readonly repo: UpdatePasswordSource) {
    super(UpdatePasswordState.initial());
  }

  async updatePassword(currentPassword: string, newPassword: string): Promise<void> {
    this.emit(UpdatePasswordState.loading());
    try {
      // The request calls the new password password and the current one old_password. Both are
      // strings, so a swap would compile unnoticed.
      const result = await this.repo.changePassword({ password: newPassword, old_password: currentPassword });
      result.when(
        (error) => this.emit(UpdatePasswordState.fail(error)),
        () => this.emit(UpdatePasswordState.success()),
      );
    } catch (e) {
      log.error('The password change failed', e);
      this.emit(UpdatePasswordState.fail({ error: e instanceof Error ? e.message : String(e) }));
    }
  }
}
