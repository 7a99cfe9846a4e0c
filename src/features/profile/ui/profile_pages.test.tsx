/*
 * Tests the profile tab, the account page and the account editor by rendering them with the real
 * cubits over fake sources. Before each test the platform and the container are set up afresh and
 * a sign-out source is registered whose answer the test can replace. The editor's tests add their
 * own source, which records saves, and a picker fed from a queue. Tests then drive the page by
 * test id, let pending work settle and read the screen, the fake session and the navigator's route
 * names.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { Routes } from '@/core/routes/routes';
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { User } from '@/features/signin/data/models/signin_response';
import type { SignOutResponse } from '@/features/profile/data/models/sign_out_response';
import type { EditProfileResponseBody } from '@/features/profile/data/models/account_envelope';
import type { PickedFile } from '@/platform/image_picker/image_picker_contract';
import { SignoutCubit, type SignoutSource } from '@/features/profile/logic/signout_cubit';
import { EditAccountCubit, type EditAccountSource } from '@/features/profile/logic/edit_account_cubit';
import { AppConfig } from '@/core/config';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { FakeUserAuthCubit } from '../../../../test/fakes/fake_auth';
import { AppHolders } from '../../../../test/app_holders';
import { renderAsPage } from '../../../../test/page_harness';
import { settle } from '../../../../test/account_pages';
import { UserProfileScreen } from './user_profile_screen';
import { AccountInfoScreen } from './account_info_screen';
import { editAccountRoute } from './edit_account_route';

type AccountFields = Parameters<EditAccountSource['editProfileWithOutImage']>[0];
type LocalFile = Parameters<EditAccountSource['editProfileWithImage']>[0];

/**
 * The overrides are spread last, so they win over these defaults; occupation, employer, phone and
 * photo are absent unless a test gives them.
 */
const user = (fields: Record<string, unknown> = {}) =>
  User.fromJson({ id: 7, email: 'sara@example.com', name: 'Sara Ali', first_name: 'Sara', last_name: 'Ali', ...fields });

/**
 * Looked up at each sign-out call, not captured at registration, so a test may replace it after
 * beforeEach has run.
 */
let signoutAnswer: () => Promise<ApiResult<SignOutResponse>>;
let signouts: number;

beforeEach(() => {
  installFakePlatform();
  // Comes before the registration below, which it would otherwise wipe along with what the last
  // test left.
  getIt.reset();
  signouts = 0;
  signoutAnswer = async () => ApiResult.success({ status: 'success' });
  // The comma expression counts the call first and then returns the answer's promise, so failed
  // sign-outs are counted too.
  const source = { signout: () => (signouts++, signoutAnswer()) } satisfies SignoutSource;
  getIt.registerFactory(SignoutCubit, () => new SignoutCubit(source));
});

/**
 * Opens the tab over a fake session. The fake holds its user apart from its state, so both are
 * filled for a signed-in user and stay in step.
 */
function openProfile(state: UserAuthState) {
  const auth = new FakeUserAuthCubit(state);
  if (state.kind === 'auth') auth.user = state.data;
  const page = renderAsPage(<UserProfileScreen />, (p) => <AppHolders auth={auth}>{p}</AppHolders>);
  return { auth, ...page };
}

/**
 * Reads the titles in drawing order through the id ProfileMenuRow derives, such as
 * profile-logout-title for profile-logout. It needs the title to be the sole child of its Text,
 * since children is then the plain string.
 */
const rowTitles = (menu: string) =>
  within(screen.getByTestId(menu))
    .getAllByRole('button')
    .map((row) => within(row).getByTestId(`${row.props.testID}-title`).props.children);

describe('the profile tab', () => {
  it.each([
    ['a guest', UserAuthState.unAuth()],
    ['a session still loading', UserAuthState.loading()],
  ])('shows %s "Guest", the default photo and only "Sign In" and "General Settings"', (_name, state) => {
    openProfile(state);
    expect(screen.getByTestId('profile-name').props.children).toBe('Guest');
    // A remote photo is passed as an object with uri; the default one comes from require, so a
    // missing uri tells them apart.
    expect(screen.getByTestId('profile-photo').props.source).not.toHaveProperty('uri');
    expect(rowTitles('profile-menu-guest')).toEqual(['Sign In', 'General Settings']);
  });

  it('shows a user the six entries in order, the divider after "My Tickets"', () => {
    openProfile(UserAuthState.auth(user()));
    expect(screen.getByTestId('profile-name').props.children).toBe('Sara Ali');
    expect(rowTitles('profile-menu-user')).toEqual(['Account Info', 'Account Settings', 'My Tickets', 'General Settings', 'Contact Us', 'Logout']);
    // The pattern also matches the derived title ids and could match the menu's own; filtering
    // both out leaves the rows and the divider in order.
    const ids = within(screen.getByTestId('profile-menu-user'))
      .getAllByTestId(/^profile-/)
      .map((e) => e.props.testID)
      .filter((id) => id !== 'profile-menu-user' && !id.endsWith('-title'));
    expect(ids).toEqual([
      'profile-account-info',
      'profile-account-settings',
      'profile-my-tickets',
      'profile-menu-divider',
      'profile-general-settings',
      'profile-contact-us',
      'profile-logout',
    ]);
  });

  // In the third row, a leading // names a host by URL rules. The expected address has a single
  // slash there, so the name becomes the first folder of a path on the main host.
  it.each([
    ['a relative path, on the main host', '/media/users/sara.png', `${new URL(AppConfig.webRoot).origin}/media/users/sara.png`],
    ['an absolute address, unchanged', 'https://cdn.example.org/p/sara.png', 'https://cdn.example.org/p/sara.png'],
    ['a path that names another host, kept on the main host', '//evil.example/x.png', `${new URL(AppConfig.webRoot).origin}/evil.example/x.png`],
  ])('shows a photo from %s', (_name, path, address) => {
    openProfile(UserAuthState.auth(user({ user_image: path })));
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: address });
  });

  it('"Sign In" pushes the sign-in page on top of the tab', () => {
    const { navigator } = openProfile(UserAuthState.unAuth());
    fireEvent.press(screen.getByTestId('profile-sign-in'));
    // The first name is the page the harness opens; what follows it was pushed by the press.
    expect(navigator.routeNames).toEqual(['test', Routes.signIn]);
  });

  it('"My Tickets" opens the conventions list', () => {
    const { navigator } = openProfile(UserAuthState.auth(user()));
    fireEvent.press(screen.getByTestId('profile-my-tickets'));
    expect(navigator.routeNames).toEqual(['test', Routes.conventions]);
  });
});

describe('sign-out from the menu', () => {
  it("turns the session and the tab to a guest's when it succeeds, and opens nothing", async () => {
    const { auth, navigator } = openProfile(UserAuthState.auth(user()));
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    expect(auth.state.kind).toBe('unAuth');
    expect(screen.getByTestId('profile-name').props.children).toBe('Guest');
    expect(navigator.routeNames).toEqual(['test']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // The failures differ in their key, device_id or error, yet the dialog is expected to show just
  // the value.
  it.each([
    ['a refusal', { device_id: 'Unknown device.' }, 'Unknown device.'],
    ['a transport failure', { error: 'HttpException [connection error]: no route' }, 'HttpException [connection error]: no route'],
    ['no stored token', { error: 'no token found' }, 'no token found'],
  ])('on %s opens the shell on top with "problem"; OK leaves the pages as they were', async (_name, errors, text) => {
    signoutAnswer = async () => ApiResult.failure(errors);
    const { auth, navigator } = openProfile(UserAuthState.auth(user()));
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    expect(auth.state.kind).toBe('auth');
    expect(navigator.routeNames).toEqual(['test', Routes.home]);
    expect(within(screen.getByTestId('signout-problem-dialog')).getByText(text)).toBeTruthy();
    // The OK handler removes the shell in a zero-delay timeout. Faking timers before the press
    // captures that timeout, and running it inside act lets React apply the removal before the
    // route names are read.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('signout-problem-dialog-ok'));
      act(() => jest.runOnlyPendingTimers());
    } finally {
      // Placed in finally so that a failed press does not leave later tests on fake timers.
      jest.useRealTimers();
    }
    expect(navigator.routeNames).toEqual(['test']);
    expect(signouts).toBe(1);
  });
});

describe('the account page', () => {
  it('says "add ..." for absent fields and always shows the e-mail', () => {
    const u = user();
    renderAsPage(<AccountInfoScreen />, (p) => <AppHolders auth={new FakeUserAuthCubit(UserAuthState.auth(u))}>{p}</AppHolders>);
    const shown = ['name', 'occupation', 'employer', 'phone', 'email'].map((f) => screen.getByTestId(`account-info-${f}`).props.children);
    expect(shown).toEqual(['Sara Ali', 'add occupation', 'add employer', 'add Phone Number', 'sara@example.com']);
  });
});

describe('the account editor', () => {
  let saves: Array<{ fields: AccountFields; file?: LocalFile }>;
  let picks: Array<PickedFile | null>;
  let auth: FakeUserAuthCubit;

  // Runs after the outer beforeEach, so the container is already reset and this registration
  // stays. The platform is installed a second time to bring in the picker.
  beforeEach(() => {
    saves = [];
    picks = [];
    const reply = async () => ApiResult.success<EditProfileResponseBody>({ status: 'success' });
    // Both kinds of save go into one list; just the call with a photo records a file, so a missing
    // file shows which of the two was used.
    const source = {
      editProfileWithOutImage: async (fields: AccountFields) => (saves.push({ fields }), reply()),
      editProfileWithImage: async (file: LocalFile, fields: AccountFields) => (saves.push({ fields, file }), reply()),
      editEmail: async () => reply(),
    } satisfies EditAccountSource;
    getIt.registerFactory(EditAccountCubit, () => new EditAccountCubit(source));
    // Takes the picks in order; null stands for a cancelled pick, and an empty queue gives null as
    // well.
    installFakePlatform({ imagePicker: { pickImage: async () => picks.shift() ?? null } });
    auth = new FakeUserAuthCubit(UserAuthState.auth(user({ occupation: 'Teacher', employer: 'School', phone: '416 555 0101' })));
  });

  function openEditor() {
    const page = renderAsPage(editAccountRoute().build(), (p) => <AppHolders auth={auth}>{p}</AppHolders>);
    return page;
  }
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`edit-${field}-input`), text);
  // queryByTestId gives null for an absent error where getByTestId would throw, so a field without
  // a message reads as null.
  const errorOf = (field: string) => screen.queryByTestId(`edit-${field}-error`)?.props.children ?? null;

  it.each([
    ['first-name', '', 'Please enter your first name'],
    ['last-name', '', 'Please enter your last name'],
    ['occupation', '', 'Please enter your occupation'],
    ['employer', '', 'Please enter your employer'],
    ['phone', '', 'Please enter mobile number '],
    ['phone', '12345678', 'the number should be at least 9 digits'],
    ['phone', '(1) 23-45', null],
  ])('checks %s "%s" when saving: %s', async (field, text, message) => {
    openEditor();
    type(field, text);
    fireEvent.press(screen.getByTestId('edit-account-save'));
    await settle();
    expect(errorOf(field)).toBe(message);
    // A null message marks input that passes and gives one save. The other rows must stop before
    // the source is called.
    expect(saves).toHaveLength(message === null ? 1 : 0);
  });

  it('saves without a photo, sending the current e-mail unchanged', async () => {
    openEditor();
    type('first-name', ' Sarah');
    fireEvent.press(screen.getByTestId('edit-account-save'));
    await settle();
    // The leading space is expected to survive: the source gets the name as typed.
    expect(saves).toEqual([
      { fields: { firstName: ' Sarah', lastName: 'Ali', occupation: 'Teacher', employer: 'School', email: 'sara@example.com', phone: '416 555 0101' } },
    ]);
    expect(screen.getByTestId('edit-account-success-dialog')).toBeTruthy();
  });

  it.each([
    ['with the picked photo', [{ uri: 'file:///p/IMG_1.png', name: 'IMG_1.png' }], 'file:///p/IMG_1.png'],
    ['without a photo when a second pick was cancelled', [{ uri: 'file:///p/IMG_1.png', name: 'IMG_1.png' }, null], undefined],
  ])('saves %s', async (_name, picked, uri) => {
    openEditor();
    // Picks run one at a time, each settled before the next press. In the second case a photo
    // followed by null must end with the save that takes no file.
    for (const p of picked) {
      picks.push(p);
      fireEvent.press(screen.getByTestId('edit-account-photo'));
      await settle();
    }
    fireEvent.press(screen.getByTestId('edit-account-save'));
    await settle();
    expect(saves[0].file?.uri).toBe(uri);
  });

  it('keeps the page and what was typed after a failed save, and says what failed', async () => {
    // Registered after the source from beforeEach and before the page opens, so that the editor
    // gets the failing cubit.
    getIt.registerFactory(
      EditAccountCubit,
      () =>
        new EditAccountCubit({
          editProfileWithOutImage: async () => ApiResult.failure({ phone: 'Enter a valid phone number.' }),
          editProfileWithImage: async () => ApiResult.failure({}),
          editEmail: async () => ApiResult.failure({}),
        }),
    );
    const { navigator } = openEditor();
    type('employer', 'Hospital');
    fireEvent.press(screen.getByTestId('edit-account-save'));
    await settle();
    expect(within(screen.getByTestId('edit-account-error-dialog')).getByText('Enter a valid phone number.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-account-error-dialog-ok'));
    await settle();
    expect(navigator.routeNames).toEqual(['test']);
    expect(screen.getByTestId('edit-employer-input').props.value).toBe('Hospital');
  });
});
