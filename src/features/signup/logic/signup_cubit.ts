/*
 * Holds the sign-up form's text and turns it into one request. signUp checks the form, publishes
 * "loading", reads the device id and push token, calls the repository and publishes "success" or
 * "error". Listeners learn the outcome from the states, since signUp itself returns nothing and
 * turns exceptions into an error state.
 */
import { Cubit } from '@/core/state/cubit';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { log } from '@/core/helpers/logger';
import { platform } from '@/platform/platform';
import type { PushMessaging } from '@/platform/push/push_contract';
import { readDeviceIdentity } from '@/features/signin/data/device_identity';
import type { SignupRepo } from '@/features/signup/data/repo/signup_repo';
import { SignupState } from './signup_state';

/** The repository calls this holder makes; test fakes satisfy it. */
export type SignupSource = Pick<SignupRepo, 'signup'>;

/**
 * Passes on both the type and the object of constructors, which share this name.
 */
export { SignupState };

/** Creates an account from the sign-up form. */
export class SignupCubit extends Cubit<SignupState> {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly formKey = new FormKey();

  /**
   * The default is read when a cubit is built without a second argument; tests pass a fake
   * instead.
   */
  constructor(
    private readonly repo: SignupSource,
    private readonly push: PushMessaging = platform.push,
  ) {
    super(SignupState.initial());
  }

  /** Resolves once the outcome has been published, or at once when a field fails its check. */
  async signUp(): Promise<void> {
    if (!this.formKey.validate()) return;
    // Published before the first await, so the page can react in the same turn as the tap.
    this.emit(SignupState.loading());
    try {
      const { deviceId, pushToken } = await readDeviceIdentity(this.push);
      // Caught below, so a missing id ends as an error state and nothing is sent.
      if (!deviceId) throw new Error('No device id could be stored.');
      // Sent exactly as typed: the service decides what it accepts.
      const result = await this.repo.signup({
        email: this.emailController.text,
        password: this.passwordController.text,
        first_name: this.firstNameController.text,
        last_name: this.lastNameController.text,
        device_id: deviceId,
        device_token: pushToken ?? 'test',
      });
      // A refusal by the service arrives here as a value, not as an exception.
      result.when(
        (error) => this.emit(SignupState.error(error)),
        (reply) => this.emit(SignupState.success(reply)),
      );
    } catch (e) {
      log.error('Sign-up failed', e);
      // Wrapped under "error" to give it the same map shape as a refusal.
      this.emit(SignupState.error({ error: e instanceof Error ? e.message : String(e) }));
    }
  }

  /**
   * The controllers belong to this cubit, so nothing may use them after it is closed.
   */
  protected onClose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    this.firstNameController.dispose();
    this.lastNameController.dispose();
  }
}
