/*
 * Checks the password typed on the page against the repository and reports the answer as states.
 * The cubit owns the text controller and reads it when the check starts, so later typing does not
 * affect a running check. Success carries no data: it only tells the listener that the password
 * was accepted.
 */
import { Cubit } from '@/core/state/cubit';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import type { VerifyUsingPasswordRepo } from '@/core/repo/verify_using_password_repo';

export type VerifyUsingPasswordState =
  { readonly kind: 'initial' } | { readonly kind: 'loading' } | { readonly kind: 'success' } | { readonly kind: 'fail'; readonly mes: string };

export const VerifyUsingPasswordState = {
  initial: (): VerifyUsingPasswordState => ({ kind: 'initial' }),
  loading: (): VerifyUsingPasswordState => ({ kind: 'loading' }),
  success: (): VerifyUsingPasswordState => ({ kind: 'success' }),
  // Holds finished text, unlike a map of errors: refusals are joined by Help.mapToString and
  // thrown errors give their own message.
  fail: (mes: string): VerifyUsingPasswordState => ({ kind: 'fail', mes }),
};

/** Checks the typed password before the e-mail may change. */
export class VerifyUsingPasswordCubit extends Cubit<VerifyUsingPasswordState> {
  readonly passwordController = new TextEditingController();

  constructor(private readonly repo: VerifyUsingPasswordRepo) {
    super(VerifyUsingPasswordState.initial());
  }

  async verifyUsingPassword(): Promise<void> {
    // Emitted before the repository is asked, so an earlier fail is replaced at once on a new try.
    this.emit(VerifyUsingPasswordState.loading());
    try {
      // Exactly as typed: blanks are part of a password.
      const result = await this.repo.verifyUsingPassword(this.passwordController.text);
      result.when(
        (mes) => this.emit(VerifyUsingPasswordState.fail(Help.mapToString(mes))),
        () => this.emit(VerifyUsingPasswordState.success()),
      );
    } catch (e) {
      log.error('The password check failed', e);
      this.emit(VerifyUsingPasswordState.fail(e instanceof Error ? e.message : String(e)));
    }
  }

  protected onClose(): void {
    // The controller is created with the cubit, so it is released with it.
    this.passwordController.dispose();
  }
}
