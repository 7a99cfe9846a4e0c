import React from 'react';
import { BlocProvider, type CubitType } from '@/core/state/bloc_provider';
import type { Cubit } from '@/core/state/cubit';
import { getIt, type GetIt } from '@/core/DI/get_it';
import type { PageTransition } from './page_transitions';
import type { PageRoute, RouteSettings } from './navigator';

// Any holder: the page reads it by its type.
type AnyCubit = Cubit<any>;
type Registrar = (registry: GetIt) => void;

/** The state holder a page gets for itself: made when the page first reads it, closed with the page. */
export interface PageHolder<C extends AnyCubit> {
  type: CubitType<C>;
  /** Makes the holder from the registry (with the feature's entries added when `registry` is given). */
  create: (registry: GetIt) => C;
  /** The feature's registry entries, added once, when a page of the feature first makes its holder. */
  registry?: Registrar;
}

export interface PageOptions<C extends AnyCubit> {
  /** The route's name and arguments; a page pushed without a name shows the address of the page below. */
  settings?: RouteSettings;
  holder?: PageHolder<C>;
  transition?: PageTransition;
}

/**
 * A page of the navigator: `page` is a `lazyPage` of the screen's module (so the screen's code is
 * fetched when the page first opens), drawn inside the provider of its own state holder.
 */
export function pageRoute<C extends AnyCubit>(page: React.ReactElement, options: PageOptions<C> = {}): PageRoute {
  const { settings, holder, transition } = options;
  const build = holder
    ? () => (
        <BlocProvider type={holder.type} create={() => holder.create(holder.registry ? getIt.ensure(holder.registry) : getIt)}>
          {page}
        </BlocProvider>
      )
    : () => page;
  return { ...(settings ? { settings } : {}), build, ...(transition ? { transition } : {}) };
}
