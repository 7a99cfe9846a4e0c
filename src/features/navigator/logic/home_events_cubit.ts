import { Cubit } from '@/core/state/cubit';

export type HomeEventsState = { readonly kind: 'initial' };

export const HomeEventsState = {
  initial: (): HomeEventsState => ({ kind: 'initial' }),
};

/** Provided around the tab shell; it holds an event list that nothing fills yet. */
export class HomeEventsCubit extends Cubit<HomeEventsState> {
  readonly events: readonly unknown[] = [];

  constructor() {
    super(HomeEventsState.initial());
  }
}
