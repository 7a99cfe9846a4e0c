/*
 * Describes a sign-in as one of five states told apart by kind. Both success states carry the
 * whole reply, so a listener can read the account from it.
 */
import type { ErrorMap } from '@/core/networking/api_result';
import type { SigninResponse } from '@/features/signin/data/models/signin_response';

export type SignInState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'signInLoading' }
  | { readonly kind: 'signInSuccess'; readonly data: SigninResponse }
  | { readonly kind: 'signInSuccessUnverified'; readonly data: SigninResponse }
  | { readonly kind: 'signInError'; readonly error: ErrorMap };

export const SignInState = {
  initial: (): SignInState => ({ kind: 'initial' }),
  signInLoading: (): SignInState => ({ kind: 'signInLoading' }),
  signInSuccess: (data: SigninResponse): SignInState => ({ kind: 'signInSuccess', data }),
  signInSuccessUnverified: (data: SigninResponse): SignInState => ({ kind: 'signInSuccessUnverified', data }),
  // Freezes a copy: the caller's map stays writable, and later changes to it do not reach the
  // published state.
  signInError: (error: Record<string, unknown>): SignInState => ({ kind: 'signInError', error: Object.freeze({ ...error }) }),
};
