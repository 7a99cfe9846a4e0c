import { Cubit } from '@/core/state/cubit';
import type { ConventionsListRepo } from '@/features/tickets/data/repo/conventions_list_repo';
import type { Convention } from '@/features/tickets/data/models/convention';
import { SingleConventionState, describeError, type SignInOpener, type TokenSource } from './convention_states';

export type SingleConventionSource = Pick<ConventionsListRepo, 'getSingleConvention'>;

export const EXPIRED_TOKEN = { error: 'expired token' } as const;

/** One convention with its programs, events and speakers. */
export class SingleConventionCubit extends Cubit<SingleConventionState> {
  /** The convention of the last successful load. */
  convention: Convention | undefined;

  constructor(
    private readonly repo: SingleConventionSource,
    private readonly tokens: TokenSource,
  ) {
    super(SingleConventionState.initial());
  }

  /**
   * Loads the convention. Only a missing token, or one the service refused (and which is gone
   * since), sends the user to sign in; any other failure stays on the page with its text.
   */
  async getConventionsList(openSignIn: SignInOpener, id: number): Promise<void> {
    this.emit(SingleConventionState.loading());
    try {
      if (!(await this.tokens.getAccessToken())) {
        this.emit(SingleConventionState.error(EXPIRED_TOKEN));
        openSignIn();
        return;
      }
      const result = await this.repo.getSingleConvention(id);
      if (result.kind === 'failure') {
        this.emit(SingleConventionState.error(result.message));
        if (!(await this.tokens.getAccessToken())) openSignIn();
        return;
      }
      const first = result.data.data?.[0];
      if (!first) throw new Error(`No convention ${id} in the reply`);
      this.convention = first;
      this.emit(SingleConventionState.success(result.data));
    } catch (e) {
      this.emit(SingleConventionState.error({ error: describeError(e) }));
    }
  }
}
