import { Cubit } from '@/core/state/cubit';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { log } from '@/core/helpers/logger';
import type { ResetPasswordRepo } from '@/features/password_recovery/data/repo/reset_password_repo';
import { ChangePasswordState } from './change_password_state';

/** The repository calls this holder makes; test fakes satisfy it. */
export type ChangePasswordSource = Pick<ResetPasswordRepo, 'resetPassword'>;

export { ChangePasswordState };

/** Sets the new password of a recovery, with the code the service accepted. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly formKey = new FormKey();

  constructor(private readonly repo: ChangePasswordSource) {
    super(ChangePasswordState.initial());
  }

  async changePassword(code: string, email: string): Promise<void> {
    try {
      if (!this.formKey.validate()) return;
      this.emit(ChangePasswordState.loading());
      // The password goes as typed: a blank at either end is part of it.
      const result = await this.repo.resetPassword(email.trim(), code, this.passwordController.text);
      result.when(
        (error) => this.emit(ChangePasswordState.error(error)),
        (reply) => this.emit(ChangePasswordState.success(reply)),
      );
    } catch (e) {
      log.error('The password reset failed', e);
      this.emit(ChangePasswordState.error({ error: e instanceof Error ? e.message : String(e) }));
    }
  }

  protected onClose(): void {
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
