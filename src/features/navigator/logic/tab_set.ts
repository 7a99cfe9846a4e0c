import type { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import type { User } from '@/features/signin/data/models/signin_response';

export type TabName = 'home' | 'calender' | 'members' | 'athan' | 'donations' | 'profile';

export interface TabSet {
  tabs: TabName[];
  selectedIndex: number;
}

/**
 * The tabs for the session, and the selected index kept within them: an index past the new
 * last tab moves to it; a smaller one stays, even if it now points at another tab.
 */
export function updatePages(session: UserAuthState, user: User | undefined, donations: boolean, selectedIndex: number): TabSet {
  let tabs: TabName[];
  if (session.kind === 'auth') {
    const groups = user?.groups;
    const member = Array.isArray(groups) && groups.length > 0;
    tabs = ['home', 'calender', ...(member ? (['members'] as const) : []), 'athan', ...(donations ? (['donations'] as const) : []), 'profile'];
  } else {
    tabs = ['home', 'calender', 'athan', 'profile'];
  }
  return { tabs, selectedIndex: selectedIndex >= tabs.length ? tabs.length - 1 : selectedIndex };
}

/**
 * The tabs after the donations switch changed: the same rules, but the selected page stays
 * selected wherever it now stands; only a page that left the set falls back to the index rule.
 */
export function updatePagesKeepingPage(session: UserAuthState, user: User | undefined, donations: boolean, current: TabSet): TabSet {
  const next = updatePages(session, user, donations, current.selectedIndex);
  const page = current.tabs[current.selectedIndex];
  const kept = page === undefined ? -1 : next.tabs.indexOf(page);
  return kept < 0 ? next : { tabs: next.tabs, selectedIndex: kept };
}
