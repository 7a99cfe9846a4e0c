/*
 * Describes the stages of setting a new password as a union told apart by `kind`, with a creating
 * function for each stage under the same name.
 */
import type { ErrorMap } from '@/core/networking/api_result';
import type { PasswordRecoveryRes } from '@/features/password_recovery/data/models/password_recovery_res';

export type ChangePasswordState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: PasswordRecoveryRes }
  | { readonly kind: 'error'; readonly message: ErrorMap };

export const ChangePasswordState = {
  initial: (): ChangePasswordState => ({ kind: 'initial' }),
  loading: (): ChangePasswordState => ({ kind: 'loading' }),
  success: (data: PasswordRecoveryRes): ChangePasswordState => ({ kind: 'success', data }),
  // The frozen copy keeps later changes to the caller's map out of the state; nested objects are
  // still shared.
  error: (message: Record<string, unknown>): ChangePasswordState => ({ kind: 'error', message: Object.freeze({ ...message }) }),
};
