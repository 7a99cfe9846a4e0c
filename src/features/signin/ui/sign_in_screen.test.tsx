/*
 * Opens the real sign-in page by its route over fake repositories and acts as a user would, by
 * typing and tapping. The groups cover the checks made before sending, the dialogs and pages that
 * follow an outcome, and the links to other pages. Results are read from the screen, from the
 * navigator's stack and from what the fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@/core/routes/routes';
import { ApiResult } from '@/core/networking/api_result';
import { UserToken } from '@/core/helpers/user_token';
import { getIt } from '@/core/DI/get_it';
import { SignInCubit } from '@/features/signin/logic/sign_in_cubit';
import { SigninRepo } from '@/features/signin/data/repo/signin_repo';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { openPage, registerAccountFakes, settle, type AccountFakes } from '../../../../test/account_pages';

let fakes: AccountFakes;
beforeEach(() => {
  installFakePlatform();
  // Made anew before each test, so recorded bodies and scripted answers do not carry over.
  fakes = registerAccountFakes();
});

/**
 * A field's id is extended to reach its input: 'signin-email' becomes 'signin-email-input'.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
/**
 * Gives undefined when no error is shown, since the query returns null instead of throwing.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children;
const tapSignIn = async () => {
  fireEvent.press(screen.getByTestId('signin-button'));
  // A tap starts asynchronous work, so the checks wait until the page has come to rest.
  await settle();
};

describe('SignInScreen checks', () => {
  it('shows both messages on an empty form and sends nothing', async () => {
    openPage(Routes.signIn);
    await tapSignIn();
    expect(errorOf('signin-email')).toBe('Please enter email');
    expect(errorOf('signin-password')).toBe('Please enter password');
    // The messages alone would not show that the request was held back; the empty list does.
    expect(fakes.signin.bodies).toHaveLength(0);
  });

  // The first address lacks a dot after the @, the second lacks the @ itself.
  it.each(['amina@example', 'amina.example.com'])('refuses the address %s', async (email) => {
    openPage(Routes.signIn);
    type('signin-email', email);
    type('signin-password', 'Passw0rd!');
    await tapSignIn();
    expect(errorOf('signin-email')).toBe('Please enter valid email');
    expect(fakes.signin.bodies).toHaveLength(0);
  });

  // An older account may have a password that today's rules for new ones would refuse, so sign-in
  // must send it on and leave the decision to the server.
  it.each(['short', 'alllowercase', 'NoDigitsHere!'])('sends an existing password that the new-password rules would refuse: %s', async (password) => {
    openPage(Routes.signIn);
    type('signin-email', 'amina@example.com');
    type('signin-password', password);
    await tapSignIn();
    expect(errorOf('signin-password')).toBeUndefined();
    expect(fakes.signin.bodies.map((b) => b.password)).toEqual([password]);
  });

  it('shows and hides the password without losing it', () => {
    openPage(Routes.signIn);
    type('signin-password', 'Passw0rd!');
    // Looked up again for each check, so the props come from the latest render.
    const input = () => screen.getByTestId('signin-password-input');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('signin-password-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    // Switching the eye changes only how the text is shown, so the typed value must survive it.
    expect(input().props.value).toBe('Passw0rd!');
    fireEvent.press(screen.getByTestId('signin-password-eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('SignInScreen outcomes', () => {
  const fill = () => {
    // The blanks around the address are there to show which later steps keep the text as typed.
    type('signin-email', ' amina@example.com ');
    type('signin-password', 'Passw0rd!');
  };

  it('shows the "Login Problem" dialog with the joined errors, and OK leaves the form as typed', async () => {
    fakes.signin.answer = async () => ApiResult.failure({ email: 'No such account', password: 'Wrong password' });
    const nav = openPage(Routes.signIn);
    fill();
    await tapSignIn();
    expect(screen.getByText('Login Problem')).toBeTruthy();
    // The values of the error map are joined with ' and ', in the order of their keys; the keys
    // themselves are not shown.
    expect(screen.getByText('No such account and Wrong password')).toBeTruthy();
    // The loading indicator has to be gone by the time the error dialog is up, or it would cover
    // the page after OK.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('signin-error-dialog-ok'));
    await settle();
    // With one entry left, neither the dialog nor the loading indicator remains above the page.
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByTestId('signin-email-input').props.value).toBe(' amina@example.com ');
  });

  it('opens "/" alone after a sign-in, with the token stored', async () => {
    fakes.signin.answer = async () => ApiResult.success({ status: 'success', data: { id: 1, email: 'amina@example.com', email_verified: true, token: 'tok' } });
    const nav = openPage(Routes.signIn);
    fill();
    await tapSignIn();
    // The sign-in page is no longer in the stack, so going back cannot return to it.
    expect(nav.routeNames).toEqual(['/']);
    expect(nav.stack).toHaveLength(1); // the loading indicator went with the page
    expect(await UserToken.instance.getAccessToken()).toBe('tok');
  });

  it('sends an unverified account to the verification page above the sign-in page', async () => {
    fakes.signin.answer = async () => ApiResult.success({ status: 'success', data: { id: 5, email: 'amina@example.com', email_verified: false } });
    const nav = openPage(Routes.signIn);
    fill();
    await tapSignIn();
    expect(screen.getByText('Please Verify Email')).toBeTruthy();
    // The verification page opens only through this button; closing the dialog by other means is
    // the next test.
    fireEvent.press(screen.getByTestId('signin-unverified-dialog-ok'));
    await settle();
    // The verification page is opened without a route name, hence the empty text above the sign-in
    // page.
    expect(nav.routeNames).toEqual([Routes.signIn, '']);
    expect(screen.getByTestId('verify-screen')).toBeTruthy();
    // The page asks for a new code for the address as typed.
    expect(fakes.verify.codeRequests).toEqual([' amina@example.com ']);
  });

  it('stays on the sign-in page when the warning is closed another way', async () => {
    fakes.signin.answer = async () => ApiResult.success({ status: 'success', data: { id: 5, email: 'amina@example.com', email_verified: false } });
    const nav = openPage(Routes.signIn);
    fill();
    await tapSignIn();
    // A tap outside the dialog closes it without the answer that OK gives.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(nav.routeNames).toEqual([Routes.signIn]);
    expect(nav.stack).toHaveLength(1);
    // No code is requested, since that happens on the verification page, which was not opened.
    expect(fakes.verify.codeRequests).toEqual([]);
  });
});

describe('SignInScreen links', () => {
  it('"Sign Up" takes the sign-in page\'s place', () => {
    const nav = openPage(Routes.signIn);
    fireEvent.press(screen.getByTestId('signin-to-signup'));
    // One name in the list means the sign-in page was replaced and not covered.
    expect(nav.routeNames).toEqual([Routes.signUp]);
  });

  it('"Forgot Password?" keeps the sign-in page below', () => {
    const nav = openPage(Routes.signIn);
    fireEvent.press(screen.getByTestId('signin-forgot-password'));
    expect(nav.routeNames).toEqual([Routes.signIn, Routes.recoverPassword]);
  });

  it('closes its state holder, and with it the text controllers, when the page goes away', async () => {
    const made: SignInCubit[] = [];
    // Registered before the page opens, so the page gets its holder from this factory and the test
    // keeps a reference to it for the checks after the page has gone.
    getIt.registerFactory(SignInCubit, () => {
      const c = new SignInCubit(getIt.get(SigninRepo));
      made.push(c);
      return c;
    });
    openPage(Routes.signIn);
    type('signin-email', 'amina@example.com');
    // Typing renders the page again; a count of one shows that this did not make a second holder.
    expect(made).toHaveLength(1);
    fireEvent.press(screen.getByTestId('signin-to-signup'));
    // Lets the work set off by the page's removal finish, so that the holder is closed before it
    // is checked.
    await act(async () => {});
    expect(made[0].isClosed).toBe(true);
    expect(made[0].emailController.isDisposed && made[0].passwordController.isDisposed).toBe(true);
  });
});
