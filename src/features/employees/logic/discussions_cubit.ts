/*
 * Loads meetings through a repository and publishes the progress as states. Both holders emit
 * loading first, then turn the result into success or a failing state; an exception ends in the
 * same failing kind with NO_RESULTS. The loaded data is also kept in a field, set before success
 * is emitted, so a listener reading the holder finds the new value.
 */
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { Discussion } from '@/features/employees/data/models/discussion';
import type { DiscussionRepo } from '@/features/employees/data/repo/discussion_repo';
import { DiscussionsState, NO_RESULTS, SingleDiscussionState } from './discussion_states';

export type DiscussionsSource = Pick<DiscussionRepo, 'getDiscussions'>;
export type SingleDiscussionSource = Pick<DiscussionRepo, 'getDiscussion'>;

/** All meetings of the signed-in user, for the members tab. */
export class DiscussionsCubit extends Cubit<DiscussionsState> {
  /**
   * Stays at the last successful list when a later load fails.
   */
  discussions: readonly Discussion[] = [];

  constructor(private readonly repo: DiscussionsSource) {
    super(DiscussionsState.initial());
  }

  async getDiscussions(): Promise<void> {
    this.emit(DiscussionsState.loading());
    try {
      const result = await this.repo.getDiscussions();
      result.when(
        (errors) => this.emit(DiscussionsState.failure(errors)),
        (reply) => {
          // A reply without data counts as an empty list, not as a failure.
          this.discussions = reply.data ?? [];
          this.emit(DiscussionsState.success(reply));
        },
      );
    } catch (e) {
      log.error('The meetings could not be loaded', e);
      this.emit(DiscussionsState.failure(NO_RESULTS));
    }
  }
}

/** One meeting by its id, for the page a push message opens. */
export class SingleDiscussionCubit extends Cubit<SingleDiscussionState> {
  private _discussion: Discussion | undefined;

  constructor(private readonly repo: SingleDiscussionSource) {
    super(SingleDiscussionState.initial());
  }

  /**
   * Throws until a load has succeeded, so read it after the success state.
   */
  get discussion(): Discussion {
    if (!this._discussion) throw new Error('No meeting has been loaded');
    return this._discussion;
  }

  async getDiscussion(id: number): Promise<void> {
    this.emit(SingleDiscussionState.loading());
    try {
      const result = await this.repo.getDiscussion(id);
      result.when(
        (errors) => this.emit(SingleDiscussionState.error(errors)),
        (reply) => {
          const first = reply.data?.[0];
          // Caught below, so an empty reply ends as NO_RESULTS. The id of the meeting received is
          // not compared with the one asked for.
          if (!first) throw new Error(`no meeting ${id} in the reply`);
          this._discussion = first;
          this.emit(SingleDiscussionState.success(first));
        },
      );
    } catch (e) {
      log.error('The meeting could not be loaded', e);
      this.emit(SingleDiscussionState.error(NO_RESULTS));
    }
  }
}
