/*
 * Renders the tab shell among scripted session, settings and favourite holders, then checks the
 * tabs, the selected tab and the favourite as those holders change. The shell starts on the guest
 * tabs and asks for the user in a microtask, so tests that need a signed-in user wait for that
 * reload first. Later changes are driven by settings replies, session states and presses, wrapped
 * in act so that the listeners and redraws have run before the checks.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { User } from '@/features/signin/data/models/signin_response';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { FavoriteMosqueCubit, type FavoriteMosqueSource } from '@/features/mosque/logic/favorite_mosque_cubit';
import type { FavoriteMosqueResponseBody } from '@/features/mosque/data/models/mosque_models';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { BottomNavigation } from './bottom_navigation';
import { AppHolders, ScriptedAuthCubit, favouriteHolder, registerFakeFeatureHolders, settingsHolder } from '../../../../test/app_holders';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { renderAsPage } from '../../../../test/page_harness';

const member = User.fromJson({ id: 2, email: 'yusuf@example.com', name: 'Yusuf', groups: [1] });
const plain = User.fromJson({ id: 1, email: 'amina@example.com', name: 'Amina', groups: [] });

/**
 * Replaced before each test with the fresh counts of the fake holders created, keyed by class
 * name; the last test reads it.
 */
let made: Record<string, number>;
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  ({ made } = registerFakeFeatureHolders());
});
// Registrations are dropped after each test, so that the next one registers its own fakes.
afterEach(() => getIt.reset());

/**
 * The given state is what the session's reload ends on, not what it starts with. The favourite
 * source answers with one mosque, and settings stay unanswered until a test calls arrive.
 */
function shell(next: UserAuthState) {
  const auth = new ScriptedAuthCubit();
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
 * The bar sets aria-selected, which Pressable passes on as accessibilityState.selected. The result
 * is undefined when no tab is selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .find((t) => t.props.accessibilityState?.selected)
    ?.props.testID.replace('tab-', '');

describe('BottomNavigation', () => {
  it('starts with the guest tabs, reloads the user and signs the session in', async () => {
    const { auth, favourite } = shell(UserAuthState.auth(member));
    // Read straight after rendering, before the queued reload has changed the session.
    expect(tabs()).toEqual(['home', 'calender', 'athan', 'profile']);
    // Five tabs and not six: no settings reply has arrived, so donations still counts as off.
    await waitFor(() => expect(tabs()).toEqual(['home', 'calender', 'members', 'athan', 'profile']));
    expect(auth.reloads).toBe(1);
    // The favourite is loaded when the session turns to signed in.
    expect(favourite.calls).toEqual(['get']);
    await waitFor(() => expect(favourite.cubit.state.kind).toBe('success'));
  });

  // The settings reply comes after the session has settled, with the given tab selected.
  it.each([
    [
      'a user without groups on profile: donations comes before it, profile stays',
      plain,
      'profile',
      { LOGIN_BANNER: { display: false } },
      ['home', 'calender', 'athan', 'donations', 'profile'],
      'profile',
    ],
    [
      'a member on prayer times: donations comes after it, prayer times stays',
      member,
      'athan',
      { IS_AVAILABLE_DONATION: true },
      ['home', 'calender', 'members', 'athan', 'donations', 'profile'],
      'athan',
    ],
    [
      'a member on profile, donations off: nothing changes',
      member,
      'profile',
      { IS_AVAILABLE_DONATION: false },
      ['home', 'calender', 'members', 'athan', 'profile'],
      'profile',
    ],
  ] as const)('adds the donations tab when the settings reply comes late: %s', async (_n, user, on, data, after, selected) => {
    const { auth, settings, favourite } = shell(UserAuthState.auth(user));
    // The press must come after the session has settled. Pressed on the guest tabs, profile would
    // be index 3, which turns into athan once the member's tabs appear.
    await waitFor(() => expect(auth.state.kind).toBe('auth'));
    fireEvent.press(screen.getByTestId(`tab-${on}`));
    // The first row's reply has no IS_AVAILABLE_DONATION key and still brings the donations tab,
    // so a missing key counts as on.
    await act(() => settings.arrive(data));
    expect(tabs()).toEqual(after);
    expect(selectedTab()).toBe(selected);
    // The session did not change: nothing is loaded again.
    expect(auth.reloads).toBe(1);
    // The settings listener only recomputes the tabs; loading the favourite belongs to the session
    // listener.
    expect(favourite.calls).toEqual(['get']);
  });

  it('keeps the donations tab away from a guest whose settings come late', async () => {
    const { settings } = shell(UserAuthState.unAuth());
    await act(() => settings.arrive({ IS_AVAILABLE_DONATION: true }));
    expect(tabs()).toEqual(['home', 'calender', 'athan', 'profile']);
  });

  it('keeps the selected index within the tabs as the session changes', async () => {
    const { auth, settings } = shell(UserAuthState.auth(member));
    // Donations are switched on first so that the member has six tabs and profile sits at index 5,
    // past the end of the guest set.
    await act(() => settings.arrive({ IS_AVAILABLE_DONATION: true }));
    await act(() => auth.getUser());
    await waitFor(() => expect(tabs()).toHaveLength(6));
    fireEvent.press(screen.getByTestId('tab-profile'));
    // A reload passes through the guest set (profile, index 3) and ends on index 3: prayer times.
    await act(() => auth.getUser());
    expect(selectedTab()).toBe('athan');
    // Index 3 still fits the four guest tabs, so it is kept and now points at profile.
    await act(async () => auth.put(UserAuthState.unAuth()));
    expect(selectedTab()).toBe('profile');
  });

  it('is a tab list of named tabs in a navigation landmark', async () => {
    shell(UserAuthState.auth(member));
    await waitFor(() => expect(tabs()).toHaveLength(5));
    const bar = screen.getByTestId('tab-bar');
    expect(bar.props.role).toBe('navigation');
    const list = within(bar).getByTestId('tab-list');
    expect(list.props.accessibilityRole).toBe('tablist');
    // The spoken names come from the texts, not from the tab ids: calender is read as Calendar and
    // athan as Prayers.
    expect(
      within(list)
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(['Home', 'Calendar', 'Members', 'Prayers', 'Profile']);
    fireEvent.press(within(list).getByRole('tab', { name: 'Prayers' }));
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'Prayers', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  it('forgets the favourite when the session turns to signed out', async () => {
    const { auth, favourite } = shell(UserAuthState.auth(member));
    await waitFor(() => expect(favourite.cubit.state.kind).toBe('success'));
    await act(async () => auth.put(UserAuthState.unAuth()));
    expect(favourite.cubit.state.kind).toBe('initial');
  });

  it('shows no favourite while the session is read again, and drops the late reply of the old session', async () => {
    // Holds the resolver of each favourite request in the order sent, so the test decides when
    // each one is answered.
    const replies: Array<(reply: FavoriteMosqueResponseBody) => void> = [];
    const source = {
      getFavoriteMosques: () => new Promise<ApiResult<FavoriteMosqueResponseBody>>((done) => replies.push((r) => done(ApiResult.success(r)))),
      // Present only to satisfy the source's type; this test never sets a favourite.
      setFavoriteMosques: async () => ApiResult.failure({ error: 'not here' }),
    } satisfies FavoriteMosqueSource;
    const auth = new ScriptedAuthCubit();
    auth.next = UserAuthState.auth(member);
    const favourite = new FavoriteMosqueCubit(source);
    renderAsPage(<BottomNavigation />, (page) => (
      <AppHolders auth={auth} favourite={favourite}>
        {page}
      </AppHolders>
    ));
    await waitFor(() => expect(replies).toHaveLength(1));
    // Another account signs in elsewhere while the first one's favourite is on its way.
    auth.next = UserAuthState.auth(plain);
    // Not awaited yet, so that the next line sees the state while the session is loading, when the
    // listener has just cleared the favourite.
    const reload = auth.getUser();
    expect(favourite.state.kind).toBe('initial');
    await act(() => reload);
    expect(replies).toHaveLength(2);
    // Answers the first account's request while the second is still open. The state must stay on
    // the second request's loading and not turn to success with mosque 5.
    await act(async () => replies[0]?.({ status: 'success', message: 'success', data: [{ id: 1, mosque: { id: 5 } }] }));
    expect(favourite.state.kind).toBe('loading');
    // The second account's own reply is the one taken in, and its empty list gives successEmpty.
    await act(async () => replies[1]?.({ status: 'success', message: 'empty', data: [] }));
    expect(favourite.state.kind).toBe('successEmpty');
  });

  // The page is keyed by its tab name, so changing tabs unmounts the old page along with the
  // holders it made.
  it('shows one tab page at a time, made afresh when it comes back', async () => {
    shell(UserAuthState.unAuth());
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-athan'));
    expect(await screen.findByTestId('prayers-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // Home was opened twice, at the start and on the way back, so its holder was made twice; the
    // prayers page was opened once.
    expect(made.MosqueListCubit).toBe(2);
    expect(made.PrayersCubit).toBe(1);
  });
});
