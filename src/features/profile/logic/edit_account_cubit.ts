/*
 * Holds the account form's texts and turns saving them, or asking for a new e-mail address, into
 * states. Both kinds of save run through one private method that checks the form, emits loading
 * and then sends; the e-mail change skips the form check and takes its address as an argument.
 * Replies meet in one publishing step, and thrown errors are shaped like a refusal, so listeners
 * handle a single error form.
 */
import { Cubit } from '@/core/state/cubit';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { log } from '@/core/helpers/logger';
import type { ApiResult, ErrorMap } from '@/core/networking/api_result';
import type { AccountFields } from '@/features/profile/data/profile_endpoints';
import type { LocalFile } from '@/core/networking/rest_client';
import type { EditProfileRepo } from '@/features/profile/data/repo/edit_profile_repo';
import type { EditProfileResponseBody } from '@/features/profile/data/models/account_envelope';

/**
 * The error keeps the whole map rather than a joined text, so turning it into words is left to
 * whoever shows it.
 */
export type EditAccountState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: EditProfileResponseBody }
  | { readonly kind: 'error'; readonly message: ErrorMap };

export const EditAccountState = {
  initial: (): EditAccountState => ({ kind: 'initial' }),
  loading: (): EditAccountState => ({ kind: 'loading' }),
  success: (data: EditProfileResponseBody): EditAccountState => ({ kind: 'success', data }),
  // The map is copied before freezing, so the caller's object stays changeable and later changes
  // to it don't reach the state. Both steps are shallow: nested values are still shared.
  error: (message: Record<string, unknown>): EditAccountState => ({ kind: 'error', message: Object.freeze({ ...message }) }),
};

export type EditAccountSource = Pick<EditProfileRepo, 'editProfileWithOutImage' | 'editProfileWithImage' | 'editEmail'>;

/**
 * Gives a thrown value the shape of a refusal: new Error('timeout') becomes { error: 'timeout' }.
 */
const failureText = (e: unknown) => ({ error: e instanceof Error ? e.message : String(e) });

/** Saves the account's fields (with or without a new photo) and asks for an e-mail change. */
export class EditAccountCubit extends Cubit<EditAccountState> {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly occupationController = new TextEditingController();
  readonly employerController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly formKey = new FormKey();

  constructor(private readonly repo: EditAccountSource) {
    super(EditAccountState.initial());
  }

  /** The fields as typed, not trimmed. */
  private fields(): AccountFields {
    // All six texts go with each save, whether changed or not.
    return {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      occupation: this.occupationController.text,
      employer: this.employerController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
    };
  }

  editAccountWithOutImage(): Promise<void> {
    // The fields are read inside the function, so only after the form has passed its check.
    return this.save(() => this.repo.editProfileWithOutImage(this.fields()));
  }

  editAccountWithImage(file: LocalFile): Promise<void> {
    return this.save(() => this.repo.editProfileWithImage(file, this.fields()));
  }

  /**
   * Takes a function rather than a promise so that an invalid form sends nothing. In that case the
   * returned promise still resolves, with no state emitted.
   */
  private async save(call: () => Promise<ApiResult<EditProfileResponseBody>>): Promise<void> {
    if (!this.formKey.validate()) return;
    this.emit(EditAccountState.loading());
    try {
      // A refusal arrives here as a normal result and goes through publish(); the catch is for
      // calls that throw.
      this.publish(await call());
    } catch (e) {
      log.error('The account could not be saved', e);
      this.emit(EditAccountState.error(failureText(e)));
    }
  }

  /** Yes when the service took the new address (and mailed it a code). */
  async editEmail(email: string): Promise<boolean> {
    // Neither formKey nor emailController is consulted: the address is the argument alone.
    this.emit(EditAccountState.loading());
    try {
      this.publish(await this.repo.editEmail(email));
    } catch (e) {
      log.error('The e-mail change failed', e);
      this.emit(EditAccountState.error(failureText(e)));
    }
    // Reads the state set just above, with no await in between, so a refusal and a thrown error
    // both answer false.
    return this.state.kind === 'success';
  }

  private publish(result: ApiResult<EditProfileResponseBody>): void {
    result.when(
      (message) => this.emit(EditAccountState.error(message)),
      (data) => this.emit(EditAccountState.success(data)),
    );
  }

  protected onClose(): void {
    for (const c of [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.occupationController,
      this.employerController,
      this.phoneController,
    ])
      c.dispose();
  }
}
