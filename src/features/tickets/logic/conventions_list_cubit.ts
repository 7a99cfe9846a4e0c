import { Cubit } from '@/core/state/cubit';
import type { ErrorMap } from '@/core/networking/api_result';
import type { ConventionsListRepo } from '@/features/tickets/data/repo/conventions_list_repo';
import type { Convention } from '@/features/tickets/data/models/convention';
import { ConventionsListState, describeError } from './convention_states';

export type ConventionsListSource = Pick<ConventionsListRepo, 'getConventionsList'>;

/** A page that could not be loaded; the list shows its error view with a way to try again. */
export class ConventionsPageError extends Error {
  constructor(readonly errors: ErrorMap) {
    super(Object.values(errors).map(String).join(', ') || 'The page could not be loaded');
  }
}

/** The "My Tickets" list: one page of conventions at a time. */
export class ConventionsListCubit extends Cubit<ConventionsListState> {
  /** The conventions of the last page that loaded (replaced, never appended). */
  conventions: readonly Convention[] = [];

  constructor(private readonly repo: ConventionsListSource) {
    super(ConventionsListState.initial());
  }

  /**
   * Loads one page and returns its conventions. A failed page throws rather than handing back the
   * page before, which the list would append a second time. The list call carries no token, so
   * no failure of it is a reason to send the user to sign in.
   */
  async getConventionsList(page: number): Promise<readonly Convention[]> {
    this.emit(ConventionsListState.loading());
    let result;
    try {
      result = await this.repo.getConventionsList(page);
    } catch (e) {
      this.emit(ConventionsListState.error({ error: describeError(e) }));
      throw e;
    }
    return result.when(
      (errors) => {
        this.emit(ConventionsListState.error(errors));
        throw new ConventionsPageError(errors);
      },
      (reply) => {
        if (!reply.data) {
          const e = new Error('The reply holds no conventions');
          this.emit(ConventionsListState.error({ error: e.message }));
          throw e;
        }
        this.conventions = [...reply.data];
        this.emit(ConventionsListState.success(reply));
        return this.conventions;
      },
    );
  }
}
