/*
 * Checks that a token change made by another copy of the app resets this copy's pages and user
 * state. Before each test a fake platform, a stored token, a cubit that has asked for its user and
 * a navigator on the home route are set up; a test then opens pages, starts following and changes
 * the token from outside. One group expects the stack to be replaced at once, the other expects it
 * to stay while the user is asked for again.
 */
import React from 'react';
import { AppNavigator } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { ApiResult } from '@/core/networking/api_result';
import { UserToken } from '@/core/helpers/user_token';
import { User } from '@/features/signin/data/models/signin_response';
import { UserAuthCubit, type UserAuthSource } from '@/auth/cubit/user_auth_cubit';
import { installFakePlatform, type FakePlatform } from '../../test/fakes/platform_fakes';
import { followSessionElsewhere } from './session_follow';

/**
 * Keyed by token. The ids differ so that id 2 after a change to 'b-token' cannot be left over from
 * user 1 of the set-up.
 */
const USERS: Record<string, User> = {
  'a-token': User.fromJson({ id: 1, email: 'a@example.com', name: 'A' }),
  'b-token': User.fromJson({ id: 2, email: 'b@example.com', name: 'B' }),
};

const blank = () => React.createElement(React.Fragment);

let fake: FakePlatform;
let nav: AppNavigator;
let auth: UserAuthCubit;
let loads: number;

beforeEach(async () => {
  fake = installFakePlatform();
  loads = 0;
  // The account of whichever token is stored when the user is asked for.
  const source = {
    getSingleUser: async () => {
      loads += 1;
      const token = await UserToken.instance.getAccessToken();
      const user = token ? USERS[token] : undefined;
      return user ? ApiResult.success({ status: 'success', data: user }) : ApiResult.failure({ error: 'no token found' });
    },
  } satisfies UserAuthSource;
  auth = new UserAuthCubit(source);
  // Stored before the cubit asks, because the source looks the token up at call time and would
  // otherwise reply with the failure.
  await UserToken.instance.storeAccessToken('a-token');
  await auth.getUserUpdate();
  // Leaves the set-up's own request out, so a test sees only the loads that the token change
  // causes.
  loads = 0;
  nav = new AppNavigator((settings) => ({ settings, build: blank }));
  void nav.pushNamed(Routes.home);
});

/**
 * Ten microtask turns let the token read, the reply and the state change finish without a timer; a
 * longer chain of awaits would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const names = () => nav.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : e.route.settings?.name));
/**
 * The push is not awaited: tests read the stack right after it, so the entry has to be there
 * synchronously.
 */
const openPage = (name: string): void => void nav.push({ settings: { name }, build: blank });

describe('following a session change made in another tab', () => {
  // Each row holds a label, the pages to open, the new token (null for signed out) and the names
  // expected afterwards. A convention shows both branches: with 'b-token' it gives way to home,
  // with null to sign-in.
  const closing: Array<[string, () => void, string | null, string[]]> = [
    ['a page of the account editor', () => openPage('edit'), 'b-token', [Routes.home]],
    ['the card screen under its confirmation', () => (openPage(Routes.donation), void nav.showDialog(blank)), 'b-token', [Routes.home]],
    ['a dialog on the shell', () => void nav.showDialog(blank), null, [Routes.home]],
    ['a convention, signed in again', () => openPage(Routes.convention), 'b-token', [Routes.home]],
    ['a convention, signed out', () => openPage(Routes.convention), null, [Routes.signIn]],
    ['My Tickets under a session page, signed out', () => (openPage(Routes.conventions), openPage('send question')), null, [Routes.signIn]],
    ['a mosque opened from a page of the old session', () => (openPage('notifications'), openPage(Routes.mosque)), 'b-token', [Routes.home]],
    ['a dialog over a mosque', () => (openPage(Routes.mosque), void nav.showDialog(blank)), 'b-token', [Routes.home]],
  ];
  it.each(closing)('%s: closes at once, before any reply, and starts again', async (_what, arrange, token, after) => {
    arrange();
    // Home replaced by a new home has the same name, so only the entry's key can show that the
    // shell is a new one.
    const shell = nav.stack[0].key;
    followSessionElsewhere(nav, auth);
    fake.secure.changeElsewhere('access_token', token);
    // Before any reply: nothing of the old session is left to tap.
    expect(names()).toEqual(after);
    expect(nav.stack[0].key).not.toBe(shell);
  });

  // Pages that follow the session themselves stay, over the same shell, which loads it again.
  describe.each([
    ['the lone shell', () => {}, [Routes.home]],
    ['a mosque over the shell', () => openPage(Routes.mosque), [Routes.home, Routes.mosque]],
    ['two mosques over the shell', () => (openPage(Routes.mosque), openPage(Routes.mosque)), [Routes.home, Routes.mosque, Routes.mosque]],
  ])('on %s', (_where, arrange, kept) => {
    it.each([
      ['signed in as another user', 'b-token', 'auth', 2],
      ['signed out', null, 'unAuth', undefined],
    ] as const)('loads the session again in place when another tab %s', async (_what, token, kind, id) => {
      arrange();
      // Equal keys afterwards prove that the entries were left alone, not closed and opened again
      // under the same names.
      const keys = nav.stack.map((e) => e.key);
      followSessionElsewhere(nav, auth);
      fake.secure.changeElsewhere('access_token', token);
      // At once, before any reply: who is signed in is not known any more.
      expect(auth.state.kind).toBe('loading');
      await settle();
      expect(names()).toEqual(kept);
      expect(nav.stack.map((e) => e.key)).toEqual(keys);
      expect(loads).toBe(1);
      expect(auth.state.kind).toBe(kind);
      expect(auth.state.kind === 'auth' ? auth.state.data.id : undefined).toBe(id);
    });
  });

  // No page is rendered here, so the state can reach 'unAuth' only through the follower's own
  // request beside the move to sign-in.
  it('signed out while a convention is open, loads the session too: sign-in has no shell to do it', async () => {
    openPage(Routes.convention);
    followSessionElsewhere(nav, auth);
    fake.secure.changeElsewhere('access_token', null);
    await settle();
    expect(auth.state.kind).toBe('unAuth');
  });

  it('stops following when told to', () => {
    openPage('edit');
    // Starts and stops following in one statement. Without the stop, 'b-token' would close 'edit'
    // and leave only home.
    followSessionElsewhere(nav, auth)();
    fake.secure.changeElsewhere('access_token', 'b-token');
    expect(names()).toEqual([Routes.home, 'edit']);
  });
});
