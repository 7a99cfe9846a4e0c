/*
 * Describes a sign-up's progress as a union told apart by kind, with one constructor per case.
 */
import type { ErrorMap } from '@/core/networking/api_result';
import type { SignupResponseBody } from '@/features/signup/data/models/signup_response_body';

export type SignupState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: SignupResponseBody }
  | { readonly kind: 'error'; readonly error: ErrorMap };

export const SignupState = {
  initial: (): SignupState => ({ kind: 'initial' }),
  loading: (): SignupState => ({ kind: 'loading' }),
  success: (data: SignupResponseBody): SignupState => ({ kind: 'success', data }),
  // The map is copied before freezing, so the caller's object stays changeable; nested values are
  // not frozen.
  error: (error: Record<string, unknown>): SignupState => ({ kind: 'error', error: Object.freeze({ ...error }) }),
};
