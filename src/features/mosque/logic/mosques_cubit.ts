/*
 * Loads the map's mosques in a single request and publishes its progress as loading, then success
 * or failure. The caller also gets the mosques as the return value, with an empty array standing
 * for a failure.
 */
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { MosqueRepo } from '@/features/mosque/data/repo/mosque_repo';
import type { Mosque } from '@/features/mosque/data/models/mosque_models';
import { MosquesState, UNUSABLE_REPLY } from './mosque_states';

/** The repository calls this holder makes; test fakes satisfy it. */
export type MosquesSource = Pick<MosqueRepo, 'getMosques'>;

export const MAP_PAGE_SIZE = 100;

/** The mosques of the map: the first 100 around the position. */
export class MosquesCubit extends Cubit<MosquesState> {
  /**
   * Replaced on success only: after a failed reload it still holds the earlier mosques, although
   * the call returned an empty array.
   */
  mosques: Mosque[] = [];

  constructor(private readonly repo: MosquesSource) {
    super(MosquesState.initial());
  }

  async getMosques(): Promise<Mosque[]> {
    this.emit(MosquesState.loading());
    try {
      const result = await this.repo.getMosques(1, MAP_PAGE_SIZE);
      return result.when(
        (error) => {
          this.emit(MosquesState.failure(error));
          return [];
        },
        (reply) => {
          // Thrown inside the try, so it ends as UNUSABLE_REPLY in the catch. An empty array is
          // truthy and counts as success.
          if (!reply.data) throw new Error('mosques reply without data');
          this.mosques = [...reply.data];
          this.emit(MosquesState.success(reply));
          return this.mosques;
        },
      );
    } catch (e) {
      log.error('The mosques could not be loaded', e);
      this.emit(MosquesState.failure(UNUSABLE_REPLY));
      return [];
    }
  }
}
