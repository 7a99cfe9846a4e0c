import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { PrayersRepo } from '@/features/prayers/data/prayers_repo';
import type { Prayer, PrayersResponseBody } from '@/features/prayers/data/prayers_response_body';

/** The repository calls this holder makes; test fakes satisfy it. */
export type PrayersSource = Pick<PrayersRepo, 'getPrayers'>;

export type PrayersState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: PrayersResponseBody }
  | { readonly kind: 'error'; readonly message: string };

export const PrayersState = {
  initial: (): PrayersState => ({ kind: 'initial' }),
  loading: (): PrayersState => ({ kind: 'loading' }),
  success: (data: PrayersResponseBody): PrayersState => ({ kind: 'success', data }),
  error: (): PrayersState => ({ kind: 'error', message: 'error' }),
};

/** The prayer-times tab's state: the day's prayers at the phone's position. */
export class PrayersCubit extends Cubit<PrayersState> {
  /** The rows the screen draws: a copy of the last successful reply's list. */
  prayers: Prayer[] = [];

  constructor(private readonly repo: PrayersSource) {
    super(PrayersState.initial());
  }

  async getPrayers(): Promise<void> {
    this.emit(PrayersState.loading());
    try {
      const result = await this.repo.getPrayers();
      result.when(
        (error) => {
          log.error('Prayer times could not be loaded', error);
          this.emit(PrayersState.error());
        },
        (reply) => {
          if (!reply.data) throw new Error('prayer times reply without data');
          this.prayers = [...reply.data];
          this.emit(PrayersState.success(reply));
        },
      );
    } catch (e) {
      log.error('Prayer times could not be loaded', e);
      this.emit(PrayersState.error());
    }
  }
}
