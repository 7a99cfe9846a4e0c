import type { ErrorMap } from '@/core/networking/api_result';
import type { PasswordRecoveryRes } from '@/features/password_recovery/data/models/password_recovery_res';

export type RecoverState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: PasswordRecoveryRes }
  | { readonly kind: 'error'; readonly message: ErrorMap };

export const RecoverState = {
  initial: (): RecoverState => ({ kind: 'initial' }),
  loading: (): RecoverState => ({ kind: 'loading' }),
  success: (data: PasswordRecoveryRes): RecoverState => ({ kind: 'success', data }),
  error: (message: Record<string, unknown>): RecoverState => ({ kind: 'error', message: Object.freeze({ ...message }) }),
};
