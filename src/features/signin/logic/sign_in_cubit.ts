/*
 * Takes one sign-in from the typed text to a published state. signin reads the two controllers,
 * adds the device id and push token, sends them through the repository and turns the result into
 * success, unverified or error. The access token is stored only on the way to signInSuccess, and
 * whatever throws after the loading state ends in signInError.
 */
import { Cubit } from '@/core/state/cubit';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { UserToken } from '@/core/helpers/user_token';
import { log } from '@/core/helpers/logger';
import { platform } from '@/platform/platform';
import type { PushMessaging } from '@/platform/push/push_contract';
import { readDeviceIdentity } from '@/features/signin/data/device_identity';
import type { SigninRepo } from '@/features/signin/data/repo/signin_repo';
import { SignInState } from './sign_in_state';

/** The repository calls this holder makes; test fakes satisfy it. */
export type SignInSource = Pick<SigninRepo, 'signin'>;

export { SignInState };

/** Signs in with the page's e-mail and password. */
export class SignInCubit extends Cubit<SignInState> {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly formKey = new FormKey();

  constructor(
    private readonly repo: SignInSource,
    private readonly push: PushMessaging = platform.push,
  ) {
    super(SignInState.initial());
  }

  /** Resolves once the outcome has been published. */
  async signin(): Promise<void> {
    this.emit(SignInState.signInLoading());
    try {
      const typedEmail = this.emailController.text;
      // Stored as typed and before the request, so the address is kept even when the sign-in
      // fails.
      await UserToken.instance.storeLoginEmail(typedEmail);
      const { deviceId, pushToken } = await readDeviceIdentity(this.push);
      // The body requires text in both device fields, so a fixed text takes the place of a null.
      const result = await this.repo.signin({
        email: typedEmail.replace(/ /g, ''),
        password: this.passwordController.text,
        device_id: deviceId ?? 'problem',
        device_token: pushToken ?? 'someThingWrong',
      });
      if (result.kind === 'failure') {
        this.emit(SignInState.signInError(result.message));
        return;
      }
      const reply = result.data;
      const user = reply.data;
      if (!user) throw new Error('The reply carries no account record.');
      // Only an explicit false counts as unverified; null or absent passes. Checked before the
      // token, so an unverified account's token is never stored.
      if (user.email_verified === false) {
        this.emit(SignInState.signInSuccessUnverified(reply));
      } else if (!user.token) {
        this.emit(SignInState.signInError({ error: 'something went wrong' }));
      } else {
        // Stored before success is published, so a listener that opens the next page finds the
        // token in place.
        await UserToken.instance.storeAccessToken(user.token);
        this.emit(SignInState.signInSuccess(reply));
      }
    } catch (e) {
      log.error('Sign-in failed', e);
      this.emit(SignInState.signInError({ error: e instanceof Error ? e.message : String(e) }));
    }
  }

  protected onClose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
  }
}
