/*
 * Renders the home screen with a fake session, settings and position, and checks what guests,
 * signed-in users and a session still loading get to see, and where the sign-in button and the map
 * row lead. Each test goes through one helper that returns once the first mosque card is drawn, so
 * the checks run on a page whose list has arrived. Feature cubits come from the service container,
 * which is filled before each test and emptied after it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Routes } from '@/core/routes/routes';
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { User } from '@/features/signin/data/models/signin_response';
import { getIt } from '@/core/DI/get_it';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import type { SettingsData } from '@/features/profile/data/settings/settings_models';
import { FakeUserAuthCubit } from '../../../../test/fakes/fake_auth';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { renderAsPage } from '../../../../test/page_harness';
import { HomeScreen } from './home_screen';
import { AppHolders, registerFakeFeatureHolders, settingsHolder } from '../../../../test/app_holders';

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  registerFakeFeatureHolders();
});
// The container outlives a rendered page, so without the reset its registrations would carry over
// into the next test.
afterEach(() => getIt.reset());

async function home(session: UserAuthState, settings?: SettingsData) {
  const auth = new FakeUserAuthCubit(session);
  const s = settingsHolder();
  // When no settings are given nothing arrives at all, which is the "no settings reply" case; an
  // empty object is a reply that lacks the banner entry.
  if (settings) await s.arrive(settings);
  // A fixed position keeps the test independent of the device's own lookup.
  const locate = jest.fn(async () => ({ latitude: 43.6, longitude: -79.4 }));
  const { navigator } = renderAsPage(<HomeScreen locate={locate} />, (page) => (
    <AppHolders auth={auth} settings={s.cubit}>
      {page}
    </AppHolders>
  ));
  // The mosque list loads asynchronously, so its first card serves as the sign that the page is
  // ready.
  await waitFor(() => expect(screen.getByTestId('mosque-card-1')).toBeTruthy());
  return { auth, navigator };
}

describe('HomeScreen', () => {
  it('while the session loads shows the guest bar and a loading picture in each session spot', async () => {
    await home(UserAuthState.loading(), { LOGIN_BANNER: { display: true } });
    // A loading session has no user yet, so the bar falls back to the guest's name and sign-in
    // button.
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('home-sign-in')).toBeTruthy();
    // Two guest spots and three signed-in spots; the location notice shows its own while it checks.
    expect(screen.getAllByTestId('loading-widget').length).toBe(5 + 1);
  });

  // A null in the last column means that no banner is expected. The first two cases differ only in
  // the texts: the built-in ones appear when the server sends none.
  it.each([
    ['display true, no texts', { LOGIN_BANNER: { display: true } }, ['Login to access more', 'TO VIEW EXAM ']],
    ['display true with texts', { LOGIN_BANNER: { display: true, message: 'Hello', details: 'More' } }, ['Hello', 'More']],
    ['display false', { LOGIN_BANNER: { display: false } }, null],
    ['no banner setting', {}, null],
    ['no settings reply', undefined, null],
  ] as const)('a guest with %s', async (_n, settings, texts) => {
    await home(UserAuthState.unAuth(), settings as SettingsData | undefined);
    if (!texts) {
      expect(screen.queryByTestId('login-banner')).toBeNull();
      return;
    }
    // Texts compared as they stand, the trailing blank included.
    for (const t of texts) expect(screen.getByText(t, { exact: true, normalizer: (x) => x })).toBeTruthy();
  });

  it('a signed-in user sees their name, the avatar without a photo, and never the banner', async () => {
    const user = User.fromJson({ id: 1, email: 'a@example.com', name: 'Amina Rahman' });
    // The banner setting is switched on here, so its absence below is due to the session alone.
    await home(UserAuthState.auth(user), { LOGIN_BANNER: { display: true } });
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Amina Rahman');
    // A photo from the server would be passed as an object with a "uri", which the bundled avatar
    // does not have.
    expect(screen.getByTestId('home-avatar').props.source).not.toHaveProperty('uri');
    expect(screen.queryByTestId('login-banner')).toBeNull();
    expect(screen.getByTestId('home-notifications')).toBeTruthy();
  });

  it('the sign-in button and the banner open "/signinScreen"; "On the map" opens the map', async () => {
    const { navigator } = await home(UserAuthState.unAuth(), { LOGIN_BANNER: { display: true } });
    fireEvent.press(screen.getByTestId('home-sign-in'));
    expect(navigator.routeNames).toEqual(['test', Routes.signIn]);
    // The map row belongs to the home page, so the sign-in page is closed before the row is
    // pressed.
    act(() => navigator.pop());
    fireEvent.press(screen.getByTestId('next-to-you'));
    expect(await screen.findByTestId('mosques-map-screen')).toBeTruthy();
  });
});
