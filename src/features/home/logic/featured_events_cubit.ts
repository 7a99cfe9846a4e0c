/*
 * Loads the featured items through a repository and publishes the progress as states for the UI to
 * draw. Each successful reply is appended to one list kept as long as the cubit lives, and the
 * success state carries that whole list, so a second load shows the same items twice. A failed
 * load leaves the kept items as they were.
 */
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { FeaturedEventsRepo } from '@/features/home/data/repo/featured_events_repo';
import type { FeaturedEvent } from '@/features/home/data/models/featured_event_res';

export type FeaturedEventsState =
  { kind: 'initial' } | { kind: 'loading' } | { kind: 'success'; data: FeaturedEvent[] } | { kind: 'error'; message: Record<string, unknown> };

export const FeaturedEventsState = {
  initial: (): FeaturedEventsState => ({ kind: 'initial' }),
  loading: (): FeaturedEventsState => ({ kind: 'loading' }),
  success: (data: FeaturedEvent[]): FeaturedEventsState => ({ kind: 'success', data }),
  error: (message: Record<string, unknown>): FeaturedEventsState => ({ kind: 'error', message }),
};

/**
 * Naming just the one method lets a plain object serve as the source; the repository class has
 * private members, which a plain object could not match.
 */
export type FeaturedEventsSource = Pick<FeaturedEventsRepo, 'getFeaturedEvents'>;

/** The home feed's featured items, loaded once when the tab shell starts. */
export class FeaturedEventsCubit extends Cubit<FeaturedEventsState> {
  private readonly kept: FeaturedEvent[] = [];

  constructor(private readonly repo: FeaturedEventsSource) {
    super(FeaturedEventsState.initial());
  }

  get events(): readonly FeaturedEvent[] {
    return this.kept;
  }

  async getFeaturedEvents(): Promise<void> {
    this.emit(FeaturedEventsState.loading());
    try {
      const result = await this.repo.getFeaturedEvents();
      result.when(
        (m) => this.emit(FeaturedEventsState.error({ message: m })),
        (reply) => {
          this.kept.push(...(reply.data ?? []));
          // A copy is emitted, so a later push does not alter the array held by an earlier state.
          this.emit(FeaturedEventsState.success([...this.kept]));
        },
      );
    } catch (e) {
      log.error('The featured items could not be loaded', e);
      // The error is wrapped in the same two levels as a failure result, so readers of the state
      // meet one shape.
      this.emit(FeaturedEventsState.error({ message: { error: String(e) } }));
    }
  }
}
