/*
 * Loads a meeting's polls and sends votes, publishing each as a run of states. Both holders emit
 * loading, await the repository, and then map the result to success or a failing kind. Exceptions
 * are logged and turned into the same failing kind, with the exception's own text under the key
 * `error`, so callers watch the state and need no catch of their own.
 */
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { ErrorMap } from '@/core/networking/api_result';
import type { Poll, PollResponseBody, VoteRequestBody, VoteResponseBody } from '@/features/employees/data/models/poll';
import type { PollsRepo, VoteRepo } from '@/features/employees/data/repo/poll_repos';

export type PollsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: PollResponseBody }
  | { readonly kind: 'failure'; readonly errors: ErrorMap };

/**
 * Builders typed as the whole union, so that a call gives a PollsState and not just its one
 * variant.
 */
export const PollsState = {
  initial: (): PollsState => ({ kind: 'initial' }),
  loading: (): PollsState => ({ kind: 'loading' }),
  success: (data: PollResponseBody): PollsState => ({ kind: 'success', data }),
  failure: (errors: ErrorMap): PollsState => ({ kind: 'failure', errors }),
};

/**
 * Fails with 'error' where PollsState has 'failure'; handlers have to use the matching name.
 */
export type VoteState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: VoteResponseBody }
  | { readonly kind: 'error'; readonly errors: ErrorMap };

export const VoteState = {
  initial: (): VoteState => ({ kind: 'initial' }),
  loading: (): VoteState => ({ kind: 'loading' }),
  success: (data: VoteResponseBody): VoteState => ({ kind: 'success', data }),
  error: (errors: ErrorMap): VoteState => ({ kind: 'error', errors }),
};

/**
 * Narrowed to the one method used, so a test can pass a plain object in place of the repository.
 */
export type PollsSource = Pick<PollsRepo, 'getPolls'>;
export type VoteSource = Pick<VoteRepo, 'sendPolls'>;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text: a
 * thrown 'x' gives "x".
 */
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The polls of the meeting on screen. */
export class PollsCubit extends Cubit<PollsState> {
  /**
   * Empty until a load succeeds; a failed reload leaves the earlier polls here.
   */
  polls: readonly Poll[] = [];

  constructor(private readonly repo: PollsSource) {
    super(PollsState.initial());
  }

  async getPolls(discussionId: number): Promise<void> {
    this.emit(PollsState.loading());
    try {
      const result = await this.repo.getPolls(discussionId);
      result.when(
        (errors) => this.emit(PollsState.failure(errors)),
        (reply) => {
          // Set before the emit, so a listener that reads `polls` on success sees the new list.
          this.polls = reply.data;
          this.emit(PollsState.success(reply));
        },
      );
    } catch (e) {
      log.error('The polls could not be loaded', e);
      this.emit(PollsState.failure({ error: describe(e) }));
    }
  }
}

/** Sends one vote at a time for the Vote tab. */
export class VoteCubit extends Cubit<VoteState> {
  constructor(private readonly repo: VoteSource) {
    super(VoteState.initial());
  }

  /**
   * Keeps nothing but the state: the service's reply is available through the success state alone.
   */
  async vote(request: VoteRequestBody): Promise<void> {
    this.emit(VoteState.loading());
    try {
      const result = await this.repo.sendPolls(request);
      result.when(
        (errors) => this.emit(VoteState.error(errors)),
        (reply) => this.emit(VoteState.success(reply)),
      );
    } catch (e) {
      log.error('The vote could not be sent', e);
      this.emit(VoteState.error({ error: describe(e) }));
    }
  }
}
