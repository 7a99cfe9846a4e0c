/*
 * Renders the whole shell with scripted session, settings and favourite holders, and drives it
 * through session changes and tab presses. Opening the shell reloads the user, so a test first
 * waits for the tabs or state that reload brings before it acts. The cases follow what a session
 * change does to the tabs, the selected index and the favourite, and how pages are mounted and
 * announced.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { User } from '@/features/signin/data/models/signin_response';
import { getIt } from '@/core/DI/get_it';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { BottomNavigation } from './bottom_navigation';
import { AppHolders, ScriptedAuthCubit, favouriteHolder, registerFakeFeatureHolders, settingsHolder } from '../../../../test/app_holders';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { renderAsPage } from '../../../../test/page_harness';

const member = User.fromJson({ id: 2, email: 'yusuf@example.com', name: 'Yusuf', groups: [1] });
const plain = User.fromJson({ id: 1, email: 'amina@example.com', name: 'Amina', groups: [] });

let made: Record<string, number>;
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  // Fresh counts of the holders made, for each test; the page-mounting test reads them. The
  // parentheses keep the leading brace from being parsed as a block.
  ({ made } = registerFakeFeatureHolders());
});
afterEach(() => getIt.reset());

function shell(next: UserAuthState) {
  const auth = new ScriptedAuthCubit();
  // Set before rendering, because the shell asks for the user in a microtask right after it mounts
  // and ends on this state.
  auth.next = next;
  const settings = settingsHolder();
  const favourite = favouriteHolder(() => ({ status: 'success', message: 'success', data: [{ id: 1, mosque: { id: 5 } }] }));
  renderAsPage(<BottomNavigation />, (page) => (
    <AppHolders auth={auth} settings={settings.cubit} favourite={favourite.cubit}>
      {page}
    </AppHolders>
  ));
  return { auth, settings, favourite };
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.props.testID.replace('tab-', ''));
/**
 * Pressable folds aria-selected into the accessibilityState of its host view, so the selection is
 * read from there.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .find((t) => t.props.accessibilityState?.selected)
    ?.props.testID.replace('tab-', '');

describe('BottomNavigation', () => {
  it('starts with the guest tabs, reloads the user and signs the session in', async () => {
    const { auth, favourite } = shell(UserAuthState.auth(member));
    expect(tabs()).toEqual(['home', 'calender', 'athan', 'profile']);
    await waitFor(() => expect(tabs()).toEqual(['home', 'calender', 'members', 'athan', 'profile']));
    expect(auth.reloads).toBe(1);
    // The favourite is loaded when the session turns to signed in.
    expect(favourite.calls).toEqual(['get']);
    await waitFor(() => expect(favourite.cubit.state.kind).toBe('success'));
  });

  it('shows the donations tab only at the next session change after the settings arrive', async () => {
    const { auth, settings, favourite } = shell(UserAuthState.auth(plain));
    await waitFor(() => expect(tabs()).toEqual(['home', 'calender', 'athan', 'profile']));
    await act(() => settings.arrive({ LOGIN_BANNER: { display: false } })); // the key absent: donations on
    // The shell does not listen to the settings; it reads the donations flag only when it recounts
    // the tabs, which a session change triggers.
    expect(tabs()).not.toContain('donations');
    await act(() => auth.getUser());
    expect(tabs()).toEqual(['home', 'calender', 'athan', 'donations', 'profile']);
    // One load for the reload at the start and one for the reload above: each turn to signed in
    // asks for the favourite again.
    expect(favourite.calls).toEqual(['get', 'get']);
  });

  it('keeps the selected index within the tabs as the session changes', async () => {
    const { auth, settings } = shell(UserAuthState.auth(member));
    await act(() => settings.arrive({ IS_AVAILABLE_DONATION: true }));
    await act(() => auth.getUser());
    // Members and donations together give six tabs, which puts profile at index 5, the highest
    // index there is.
    await waitFor(() => expect(tabs()).toHaveLength(6));
    fireEvent.press(screen.getByTestId('tab-profile'));
    // A reload passes through the guest set (profile, index 3) and ends on index 3: prayer times.
    await act(() => auth.getUser());
    expect(selectedTab()).toBe('athan');
    // The guest set has four tabs, so index 3 is still in range and stays; it now points at
    // profile instead of prayer times.
    await act(async () => auth.put(UserAuthState.unAuth()));
    expect(selectedTab()).toBe('profile');
  });

  it('is a tab list of named tabs in a navigation landmark', async () => {
    shell(UserAuthState.auth(member));
    // Five rather than six: the settings have not arrived in this test, so donations are left out.
    await waitFor(() => expect(tabs()).toHaveLength(5));
    const bar = screen.getByTestId('tab-bar');
    expect(bar.props.role).toBe('navigation');
    const list = within(bar).getByTestId('tab-list');
    expect(list.props.accessibilityRole).toBe('tablist');
    expect(
      within(list)
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(['Home', 'Calendar', 'Members', 'Prayers', 'Profile']);
    fireEvent.press(within(list).getByRole('tab', { name: 'Prayers' }));
    // Lets the work started by the newly mounted prayers page settle before the selection is read.
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'Prayers', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  it('forgets the favourite when the session turns to signed out', async () => {
    const { auth, favourite } = shell(UserAuthState.auth(member));
    // Without this wait the state could still be initial from the start, and the check below would
    // pass with nothing forgotten.
    await waitFor(() => expect(favourite.cubit.state.kind).toBe('success'));
    await act(async () => auth.put(UserAuthState.unAuth()));
    expect(favourite.cubit.state.kind).toBe('initial');
  });

  it('shows one tab page at a time, made afresh when it comes back', async () => {
    shell(UserAuthState.unAuth());
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-athan'));
    expect(await screen.findByTestId('prayers-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // The page is keyed by its tab, so leaving home unmounts it and coming back builds its holder
    // a second time. The reload at the start adds no third, since the guest tabs and the key stay
    // the same.
    expect(made.MosqueListCubit).toBe(2);
    expect(made.PrayersCubit).toBe(1);
  });
});
