/*
 * Runs the two tab set functions over tables of sessions, users, donations switches and start
 * indexes. The first table checks which tabs are shown. The second feeds each result's index into
 * the next session change, as the tab shell does with its own last set. The third flips the
 * donations switch under an unchanged session and checks that the index follows the page.
 */
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import type { User } from '@/features/signin/data/models/signin_response';
import { updatePages, updatePagesKeepingPage, type TabName } from './tab_set';

/**
 * Without an argument the groups key is left out altogether; an empty array is truthy, so user([])
 * keeps groups: []. Both forms must count as not a member.
 */
const user = (groups?: unknown[]): User => ({ id: 1, email: 'a@example.com', ...(groups ? { groups } : {}) });
const guestTabs: TabName[] = ['home', 'calender', 'athan', 'profile'];
const all: TabName[] = ['home', 'calender', 'members', 'athan', 'donations', 'profile'];

describe('the tab set', () => {
  // The loading row passes a user with groups and still expects the guest tabs, because the user
  // is read only when the session kind is 'auth'.
  it.each([
    ['a guest, donations on', UserAuthState.unAuth(), undefined, true, guestTabs],
    ['a guest, donations off', UserAuthState.unAuth(), undefined, false, guestTabs],
    ['a session still loading', UserAuthState.loading(), user([1]), true, guestTabs],
    ['a member, donations on', UserAuthState.auth(user([1])), user([1]), true, all],
    ['a member, donations off (or not arrived)', UserAuthState.auth(user([1])), user([1]), false, ['home', 'calender', 'members', 'athan', 'profile']],
    ['a user without groups, donations on', UserAuthState.auth(user()), user(), true, ['home', 'calender', 'athan', 'donations', 'profile']],
    ['a user with empty groups, donations off', UserAuthState.auth(user([])), user([]), false, guestTabs],
  ] as const)('%s', (_n, session, u, donations, tabs) => {
    // Index 0 fits each of these sets, so the rows test the tabs alone.
    expect(updatePages(session, u, donations, 0).tabs).toEqual(tabs);
  });

  // Each row runs the session changes in turn from a selected index and checks where it ends.
  it.each([
    ['signing out from the profile tab of a member (5 of 6) lands on profile again', 5, [['auth', [1]], ['unAuth']], 3, 'profile'],
    ['a reload of a member on profile passes the guest set and ends on prayer times', 5, [['auth', [1]], ['loading'], ['auth', [1]]], 3, 'athan'],
    ['the same reload for a user without groups, donations on, ends on donations', 4, [['auth'], ['loading'], ['auth']], 3, 'donations'],
    ['signing in on index 3 keeps it: prayer times for a member', 3, [['unAuth'], ['auth', [1]]], 3, 'athan'],
    ['signing in on index 3 keeps it: donations for a user without groups', 3, [['unAuth'], ['auth']], 3, 'donations'],
    ['a smaller index stays even if it points at another tab', 2, [['auth', [1]], ['unAuth']], 2, 'athan'],
  ] as const)('%s', (_n, start, steps, index, tab) => {
    let selected: number = start;
    let tabs: TabName[] = [];
    const changes: ReadonlyArray<readonly [string, (readonly unknown[])?]> = steps;
    for (const [kind, groups] of changes) {
      const u = user(groups ? [...groups] : undefined);
      const session = kind === 'auth' ? UserAuthState.auth(u) : kind === 'loading' ? UserAuthState.loading() : UserAuthState.unAuth();
      // The outer variables are reassigned, so each step starts from the last index. Starting at
      // 5, a member's six tabs keep 5, loading's four tabs cut it to 3, and the six tabs that
      // return keep 3.
      ({ tabs, selectedIndex: selected } = updatePages(session, u, true, selected));
    }
    expect(selected).toBe(index);
    // The index alone would not tell the rows apart: 3 is profile for a guest but athan for a
    // member.
    expect(tabs[selected]).toBe(tab);
  });

  // The donations switch changes under a settled session: the selected page stays where it still is.
  it.each([
    ['on, a user without groups on profile', user(), 3, true, 'profile', 4],
    ['on, a member on profile', user([1]), 4, true, 'profile', 5],
    ['on, a member on prayer times', user([1]), 3, true, 'athan', 3],
    ['off, a user without groups on profile', user(), 4, false, 'profile', 3],
    ['off, a user without groups on donations: the index rule, profile', user(), 3, false, 'profile', 3],
    ['off, a member on donations: the index rule, profile', user([1]), 4, false, 'profile', 4],
  ] as const)('donations turned %s', (_n, u, start, donations, tab, index) => {
    // The starting set is built with the opposite switch value, so the start index points into the
    // old tabs. For a member with donations on, 4 is donations; once it is off, 4 of the five tabs
    // left is profile.
    const before = updatePages(UserAuthState.auth(u), u, !donations, start);
    const after = updatePagesKeepingPage(UserAuthState.auth(u), u, donations, before);
    expect(after.tabs[after.selectedIndex]).toBe(tab);
    expect(after.selectedIndex).toBe(index);
  });

  it('gives a guest the same four tabs and index whatever the switch says', () => {
    const before = updatePages(UserAuthState.unAuth(), undefined, false, 2);
    // Index 2 is athan in both guest sets, so finding the page by name gives the same index back.
    expect(updatePagesKeepingPage(UserAuthState.unAuth(), undefined, true, before)).toEqual({ tabs: guestTabs, selectedIndex: 2 });
  });
});
