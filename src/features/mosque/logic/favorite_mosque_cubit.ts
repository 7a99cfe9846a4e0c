import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { FavoriteMosqueRepo } from '@/features/mosque/data/repo/favorite_mosque_repo';
import type { FavoriteMosqueResponseBody, Mosque } from '@/features/mosque/data/models/mosque_models';
import { FavoriteMosqueState, UNUSABLE_REPLY } from './mosque_states';

/** The repository calls this holder makes; test fakes satisfy it. */
export type FavoriteMosqueSource = Pick<FavoriteMosqueRepo, 'getFavoriteMosques' | 'setFavoriteMosques'>;

export const FAVORITE_REMOVED = 'Favorite mosque removed';

/** The signed-in user's one favourite mosque, for the whole app. */
export class FavoriteMosqueCubit extends Cubit<FavoriteMosqueState> {
  closed = false;
  /** Bumped by `clear`: replies to calls made before it belong to the former account. */
  private generation = 0;

  constructor(private readonly repo: FavoriteMosqueSource) {
    super(FavoriteMosqueState.initial());
  }

  /** The favourite mosque, when the state names one. */
  static favoriteOf(state: FavoriteMosqueState): Mosque | undefined {
    return state.kind === 'success' ? state.data.data[0]?.mosque : undefined;
  }

  async getFavoriteMosque(): Promise<void> {
    if (this.closed) return;
    this.emit(FavoriteMosqueState.loading());
    const generation = this.generation;
    try {
      const result = await this.repo.getFavoriteMosques();
      if (this.closed || generation !== this.generation) return;
      result.when(
        (error) => this.emit(FavoriteMosqueState.failure(error)),
        (reply) => {
          if (reply.message === 'empty') {
            this.emit(FavoriteMosqueState.successEmpty(reply));
            return;
          }
          if (!reply.data[0]?.mosque) throw new Error('favourite reply without its mosque');
          this.emit(FavoriteMosqueState.success(reply));
        },
      );
    } catch (e) {
      log.error('The favourite mosque could not be loaded', e);
      this.emit(FavoriteMosqueState.failure(UNUSABLE_REPLY));
    }
  }

  /** Toggles the mosque as the favourite; the former state stays until the reply. */
  async setFavoriteMosque(id: number): Promise<void> {
    if (this.closed) return;
    const generation = this.generation;
    try {
      const result = await this.repo.setFavoriteMosques(id);
      if (this.closed || generation !== this.generation) return;
      result.when(
        (error) => this.emit(FavoriteMosqueState.failure(error)),
        (reply: FavoriteMosqueResponseBody) =>
          this.emit(reply.message === FAVORITE_REMOVED ? FavoriteMosqueState.successEmpty(reply) : FavoriteMosqueState.success(reply)),
      );
    } catch (e) {
      log.error('The favourite mosque could not be changed', e);
      this.emit(FavoriteMosqueState.failure(UNUSABLE_REPLY));
    }
  }

  /**
   * Forgets the favourite of an account that signed out, so that whoever uses the phone next
   * does not see it.
   */
  clear(): void {
    this.generation += 1;
    this.emit(FavoriteMosqueState.initial());
  }

  close(): void {
    this.closed = true;
    super.close();
  }
}
