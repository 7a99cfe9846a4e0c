import type { AppNavigator } from '../../../core/routes/navigator';
import { Routes } from '../../../core/routes/routes';

export type FeaturedItemOpener = (navigator: AppNavigator, id: number) => void;

/**
 * What a tap on a featured item opens, by its kind. The convention and donation rows open
 * nothing until those pages exist: their features set `Convention` to
 * `pushNamed(Routes.convention, { id })` and `Donation` to `pushNamed(Routes.donation, { id })`.
 */
export const featuredItemTargets: Record<'Mosque' | 'Convention' | 'Donation', FeaturedItemOpener | null> = {
  Mosque: (navigator, id) => void navigator.pushNamed(Routes.mosque, { id: String(id) }),
  Convention: null,
  Donation: null,
};
