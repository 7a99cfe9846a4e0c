/*
 * Runs the code request of a password recovery: it validates the form, asks the repository for a
 * code and emits loading, then success or error. The address comes in as an argument and is
 * trimmed before it is sent.
 */
import { Cubit } from '@/core/state/cubit';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { log } from '@/core/helpers/logger';
import type { PasswordRecoveryRepo } from '@/features/password_recovery/data/repo/password_recovery_repo';
import { RecoverState } from './recover_state';

/** The repository calls this holder makes; test fakes satisfy it. */
export type RecoverSource = Pick<PasswordRecoveryRepo, 'passwordRecovery'>;

export { RecoverState };

/** Asks for a recovery code for the e-mail of the first recovery page. */
export class RecoverCubit extends Cubit<RecoverState> {
  readonly emailController = new TextEditingController();
  readonly formKey = new FormKey();

  constructor(private readonly repo: RecoverSource) {
    super(RecoverState.initial());
  }

  async recoverPassword(email: string): Promise<void> {
    // An invalid form ends here, before loading is emitted, so the state stays as it was and no
    // request is sent.
    if (!this.formKey.validate()) return;
    this.emit(RecoverState.loading());
    try {
      const result = await this.repo.passwordRecovery(email.trim());
      result.when(
        (error) => this.emit(RecoverState.error(error)),
        (reply) => this.emit(RecoverState.success(reply)),
      );
    } catch (e) {
      // Refusals come through the result above; an exception is logged and given the same error
      // state.
      log.error('The code request failed', e);
      this.emit(RecoverState.error({ error: e instanceof Error ? e.message : String(e) }));
    }
  }

  protected onClose(): void {
    // The cubit creates this controller, so it also disposes of it when it closes.
    this.emailController.dispose();
  }
}
