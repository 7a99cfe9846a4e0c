import type { AppNavigator } from './navigator';
import { Routes } from './routes';
import { webScreenRoute } from '../../features/web_page/ui/web_screen';

/**
 * The pages of single items that push messages, notifications and search open, by kind. The
 * convention and campaign pages come with their own features; until then they open nothing.
 */
export const itemPages = {
  mosque: (nav: AppNavigator, id: number): void => void nav.pushNamed(Routes.mosque, { id: String(id) }),
  convention: (_nav: AppNavigator, _id: number): void => {},
  donation: (_nav: AppNavigator, _id: number): void => {},
  /** The in-app web page; it shows its own "cannot open" text for an address that is not http(s). */
  webPage: (nav: AppNavigator, url: string): void => void nav.push(webScreenRoute(url)),
};
