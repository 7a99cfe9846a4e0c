/*
 * Loads one mosque by id and publishes it, or an error map when the request fails or the reply
 * holds no mosque. The result is read from the state or the `mosque` field, since the method
 * returns nothing.
 */
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { MosqueRepo } from '@/features/mosque/data/repo/mosque_repo';
import type { Mosque } from '@/features/mosque/data/models/mosque_models';
import { SingleMosqueState, UNUSABLE_REPLY } from './mosque_states';

/** The repository calls this holder makes; test fakes satisfy it. */
export type SingleMosqueSource = Pick<MosqueRepo, 'getSingleMosque'>;

/** The mosque of one mosque view. */
export class SingleMosqueCubit extends Cubit<SingleMosqueState> {
  /**
   * Undefined until the first success; a later failure leaves the earlier mosque in place.
   */
  mosque: Mosque | undefined;

  constructor(private readonly repo: SingleMosqueSource) {
    super(SingleMosqueState.initial());
  }

  async getSingleMosque(id: number): Promise<void> {
    this.emit(SingleMosqueState.loading());
    try {
      const result = await this.repo.getSingleMosque(id);
      result.when(
        (error) => this.emit(SingleMosqueState.error(error)),
        (reply) => {
          // The reply is a list even for one id. Absent data and an empty list both give undefined
          // here and end in the catch.
          const first = reply.data?.[0];
          if (!first) throw new Error(`no mosque ${id} in the reply`);
          this.mosque = first;
          this.emit(SingleMosqueState.success(first));
        },
      );
    } catch (e) {
      log.error('The mosque could not be loaded', e);
      this.emit(SingleMosqueState.error(UNUSABLE_REPLY));
    }
  }
}
