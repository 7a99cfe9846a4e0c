/*
 * Drives the sign-up page by test ID against fake platform services and repositories, and checks
 * what the form refuses, what it sends and which page follows. The fakes are installed before each
 * test, so a test can change an answer or the push token before it opens the page. The first group
 * covers the field checks and the password checklist, which follow separate rules. The second
 * follows each outcome through its dialog to the page that comes next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@/core/routes/routes';
import { ApiResult } from '@/core/networking/api_result';
import { UserToken } from '@/core/helpers/user_token';
import { installFakePlatform, type FakePlatform } from '../../../../test/fakes/platform_fakes';
import { openPage, registerAccountFakes, settle, type AccountFakes } from '../../../../test/account_pages';

let fakes: AccountFakes;
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  fakes = registerAccountFakes();
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`signup-${id}-input`), text);
/**
 * An absent error gives undefined rather than null, because the optional chain stops at the
 * missing element.
 */
const errorOf = (id: string) => screen.queryByTestId(`signup-${id}-error`)?.props.children;
/**
 * The button starts signUp() without awaiting it, so the press alone is not enough: the test has
 * to settle before it looks at the result.
 */
const tapSignUp = async () => {
  fireEvent.press(screen.getByTestId('signup-button'));
  await settle();
};
const rulesMet = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`password-rule-${i}`).props.accessibilityState.checked);
/**
 * The defaults pass every check, so a test that overrides one field knows that only this field can
 * be refused.
 */
const fill = (fields: Partial<Record<'first-name' | 'last-name' | 'email' | 'password', string>> = {}) => {
  const all = { 'first-name': 'Hana', 'last-name': 'Idris', email: 'hana@example.com', password: 'Abcd1!', ...fields };
  for (const [id, text] of Object.entries(all)) type(id, text);
};

describe('SignUpScreen checks', () => {
  it('shows the four messages at once on an empty form and sends nothing', async () => {
    openPage(Routes.signUp);
    await tapSignUp();
    expect([errorOf('first-name'), errorOf('last-name'), errorOf('email'), errorOf('password')]).toEqual([
      'Please enter First Name',
      'Please enter last name',
      'Please enter email',
      'Please enter password',
    ]);
    expect(fakes.signup.bodies).toHaveLength(0);
    // A form stopped by its own checks must not get as far as showing progress.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // Two letters are refused and three accepted, so "Al" and "Ali" sit on either side of the limit.
  // In "Abcde1-" the hyphen does not count as a special character.
  it.each([
    ['first-name', 'Al', 'First name must be at least 3 characters'],
    ['last-name', 'Li', 'Last name must be at least 3 characters'],
    ['first-name', 'Ali', undefined],
    ['password', 'Abcde1-', 'Password must contain at least one special character'],
  ] as const)('%s "%s" gives %s', async (id, text, message) => {
    openPage(Routes.signUp);
    fill({ [id]: text });
    await tapSignUp();
    expect(errorOf(id)).toBe(message);
  });

  it('updates the checklist on every keystroke, before Sign Up is ever tapped', () => {
    openPage(Routes.signUp);
    expect(rulesMet()).toEqual([false, false, false, false, false]);
    type('password', 'abc');
    expect(rulesMet()).toEqual([true, false, false, false, false]);
    // changeText hands over the whole new text, so this replaces "abc" rather than adding to it.
    // The hyphen is the only symbol here, yet all five rows are met, though the check on Sign Up
    // refuses a hyphen as the special character.
    type('password', 'abcD1-xyz');
    expect(rulesMet()).toEqual([true, true, true, true, true]);
    expect(errorOf('password')).toBeUndefined();
  });

  it('sends a password that passes the check while the checklist still has unmet rows', async () => {
    openPage(Routes.signUp);
    // The checklist only informs: three of five rows are met here and the form is still sent. Do
    // not make the button depend on the rows without changing this test.
    fill({ password: 'Abcd1(' });
    expect(rulesMet()).toEqual([true, true, true, false, false]);
    await tapSignUp();
    expect(fakes.signup.bodies.map((b) => b.password)).toEqual(['Abcd1(']);
  });

  it('sends the address exactly as typed, and "test" without a push token', async () => {
    // Set before the tap, since the token is read for the request; with none, the body carries
    // "test" instead.
    fake.push.token = null;
    openPage(Routes.signUp);
    fill({ email: ' hana@example.com ' });
    await tapSignUp();
    expect(fakes.signup.bodies[0]).toMatchObject({ email: ' hana@example.com ', device_token: 'test' });
  });
});

describe('SignUpScreen outcomes', () => {
  it('shows the "sign up problem" dialog, and OK leaves the form as typed', async () => {
    // The failure is keyed by field name, not by "error", and its text must still reach the
    // dialog.
    fakes.signup.answer = async () => ApiResult.failure({ email: 'user with this email already exists.' });
    const nav = openPage(Routes.signUp);
    fill();
    await tapSignUp();
    expect(screen.getByText('sign up problem')).toBeTruthy();
    expect(screen.getByText('user with this email already exists.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup-error-dialog-ok'));
    await settle();
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByTestId('signup-first-name-input').props.value).toBe('Hana');
  });

  // In the second row the reply has no account, so the listener falls back to the typed text, with
  // its leading space and capital letters untouched.
  it.each([
    ['the registered address', { id: 9, email: 'hana@example.com', email_verified: false }, 'hana@example.com'],
    ['the typed address when the reply has no account', undefined, ' Hana@Example.com'],
  ])('after "Signup Success" and OK, the verification page takes its place for %s', async (_name, data, shown) => {
    // The listener changes the page in a setTimeout of 0. Fake timers hold that back, so the state
    // between OK and the change can be checked; the finally block gives real timers back even when
    // an expectation fails.
    jest.useFakeTimers();
    try {
      fakes.signup.answer = async () => ApiResult.success({ status: 'success', data });
      const nav = openPage(Routes.signUp);
      fill({ email: ' Hana@Example.com' });
      await tapSignUp();
      expect(screen.getByText('Signup Success')).toBeTruthy();
      fireEvent.press(screen.getByTestId('signup-success-dialog-ok'));
      // The page is replaced on the next turn of the event loop.
      expect(nav.routeNames).toEqual([Routes.signUp]);
      // Advancing by 0 ms is enough to fire a zero-delay timer, and act lets React render the new
      // page.
      act(() => {
        jest.advanceTimersByTime(0);
      });
      expect(nav.routeNames).toEqual(['']);
      expect(screen.getByTestId('verify-text').props.children).toContain(`(${shown})`);
      expect(fakes.verify.codeRequests).toEqual([]); // opened from sign-up, it asks for no code
      expect(await UserToken.instance.getAccessToken()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes on to verification, as OK does, when "Signup Success" is closed by a tap outside', async () => {
    fakes.signup.answer = async () => ApiResult.success({ status: 'success', data: { id: 9, email: 'hana@example.com' } });
    const nav = openPage(Routes.signUp);
    fill();
    await tapSignUp();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Real timers run here. The wait covers both the promise that reports how the dialog closed
    // and the zero-delay timer started after it.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // The account exists: the user is not left on a sign-up page for it.
    expect(nav.routeNames).toEqual(['']);
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByTestId('verify-text').props.children).toContain('(hana@example.com)');
  });

  it('"Sign In" takes the sign-up page\'s place', () => {
    const nav = openPage(Routes.signUp);
    fireEvent.press(screen.getByTestId('signup-to-signin'));
    expect(nav.routeNames).toEqual([Routes.signIn]);
  });
});
