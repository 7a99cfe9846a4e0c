import type { AppNavigator } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';

export type FeaturedItemOpener = (navigator: AppNavigator, id: number) => void;

/** What a tap on a featured item opens, by its kind. */
export const featuredItemTargets: Record<'Mosque' | 'Convention' | 'Donation', FeaturedItemOpener | null> = {
  Mosque: (navigator, id) => void navigator.pushNamed(Routes.mosque, { id: String(id) }),
  Convention: (navigator, id) => void navigator.pushNamed(Routes.convention, { id: String(id) }),
  // The campaign's amount screen, inside its own campaign list holder.
  Donation: (navigator, id) => void navigator.pushNamed(Routes.donation, { id: String(id) }),
};
