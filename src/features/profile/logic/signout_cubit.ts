/*
 * Runs the sign-out call and reports it as states: loading first, then success or fail. A refusal
 * and a thrown error end in the same fail state, each with a map of messages.
 */
import { Cubit } from '@/core/state/cubit';
import type { ErrorMap } from '@/core/networking/api_result';
import { log } from '@/core/helpers/logger';
import type { SignOutRepo } from '@/features/profile/data/repo/sign_out_repo';

export type SignoutState =
  { readonly kind: 'initial' } | { readonly kind: 'loading' } | { readonly kind: 'success' } | { readonly kind: 'fail'; readonly mes: ErrorMap };

export const SignoutState = {
  initial: (): SignoutState => ({ kind: 'initial' }),
  loading: (): SignoutState => ({ kind: 'loading' }),
  success: (): SignoutState => ({ kind: 'success' }),
  // Copied, then frozen, so the state can't change through the map the repository returned.
  fail: (mes: Record<string, unknown>): SignoutState => ({ kind: 'fail', mes: Object.freeze({ ...mes }) }),
};

export type SignoutSource = Pick<SignOutRepo, 'signout'>;

/** Signs the device out; the listener under the menu shows how it went. */
export class SignoutCubit extends Cubit<SignoutState> {
  constructor(private readonly repo: SignoutSource) {
    super(SignoutState.initial());
  }

  async signout(): Promise<void> {
    this.emit(SignoutState.loading());
    try {
      const result = await this.repo.signout();
      // The failure handler comes first, the success handler second.
      result.when(
        (mes) => this.emit(SignoutState.fail(mes)),
        () => this.emit(SignoutState.success()),
      );
    } catch (e) {
      log.error('Sign-out failed', e);
      // Wrapped under one key to match a refusal's map: Error('offline') gives { error: 'offline'
      // }.
      this.emit(SignoutState.fail({ error: e instanceof Error ? e.message : String(e) }));
    }
  }
}
