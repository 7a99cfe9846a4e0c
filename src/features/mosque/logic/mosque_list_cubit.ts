import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import { takeFirstReply } from '@/core/helpers/first_replies';
import type { MosqueRepo } from '@/features/mosque/data/repo/mosque_repo';
import type { Mosque } from '@/features/mosque/data/models/mosque_models';
import { MosqueListState, UNUSABLE_REPLY } from './mosque_states';

/** The repository calls this holder makes; test fakes satisfy it. */
export type MosqueListSource = Pick<MosqueRepo, 'getMosques'>;

export const LIST_PAGE_SIZE = 10;

/** The pages of the home feed's mosque list. */
export class MosqueListCubit extends Cubit<MosqueListState> {
  /** The mosques of the last page loaded. */
  mosques: Mosque[] = [];

  constructor(private readonly repo: MosqueListSource) {
    super(MosqueListState.initial());
  }

  /** The page's mosques; a failed page gives an empty list, which ends the list there. */
  async getMosques(page: number): Promise<Mosque[]> {
    this.emit(MosqueListState.loading());
    try {
      // The first page may already be on its way: it is sent as the app starts.
      const send = () => this.repo.getMosques(page, LIST_PAGE_SIZE);
      const result = await (page === 1 ? takeFirstReply('firstMosquePage', send) : send());
      return result.when(
        (error) => {
          log.error(`Mosque page ${page} could not be loaded`, error);
          this.emit(MosqueListState.error(error));
          return [];
        },
        (reply) => {
          if (!reply.data) throw new Error('mosques reply without data');
          this.mosques = [...reply.data];
          this.emit(MosqueListState.success(this.mosques));
          return this.mosques;
        },
      );
    } catch (e) {
      log.error(`Mosque page ${page} could not be loaded`, e);
      this.emit(MosqueListState.error(UNUSABLE_REPLY));
      return [];
    }
  }
}
