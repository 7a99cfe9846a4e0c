/*
 * Drives the e-mail verification page through its rendered controls, on a fake clock and with
 * faked repositories and platform. A test opens the page as sign-up or as sign-in would, advances
 * time or types digits, then reads three kinds of evidence: the requests recorded by the fakes,
 * the navigator's stack and the stored token. The presence of a password in the props decides both
 * how the page is opened and where an accepted code leads. The fakes are rebuilt before each test,
 * and a test sets an answer before it triggers the call that needs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes, type RouteName } from '@/core/routes/routes';
import { ApiResult } from '@/core/networking/api_result';
import { UserToken } from '@/core/helpers/user_token';
import type { SigninResponse } from '@/features/signin/data/models/signin_response';
import { installFakePlatform, type FakePlatform } from '../../../../test/fakes/platform_fakes';
import { openPage, registerAccountFakes, settle, type AccountFakes } from '../../../../test/account_pages';
import { signUpVerifyRoute, type SignUpVerifyProps } from './sign_up_verify';

let fakes: AccountFakes;
let fake: FakePlatform;
// The fake clock goes in before any page opens, so the countdown's timer runs on it and tests can
// step and count it.
beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakePlatform();
  fakes = registerAccountFakes();
});
afterEach(() => {
  jest.useRealTimers();
});

const FROM_SIGN_UP: SignUpVerifyProps = { email: 'hana@example.com', sendCodeOnOpen: false };
/**
 * The spaces around the address are deliberate: code requests and the stored login address keep
 * them, while the automatic sign-in strips them.
 */
const FROM_SIGN_IN: SignUpVerifyProps = { email: ' amina@example.com ', sendCodeOnOpen: true, password: 'Passw0rd!' };

/** The page above `below`, as sign-in (push) or sign-up (in its place) opens it. */
function openVerify(props: SignUpVerifyProps, below: RouteName = props.password ? Routes.signIn : Routes.signUp) {
  // A pushed page keeps sign-in beneath it, giving a stack of two; a replacement leaves the
  // verification page alone, giving a stack of one. Later stack checks rest on this difference.
  const nav = openPage(below);
  act(() => {
    void (props.password ? nav.push(signUpVerifyRoute(props)) : nav.pushReplacement(signUpVerifyRoute(props)));
  });
  return nav;
}

const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Gives the text of the running countdown, a fixed "Resend Code" when the resend control is shown
 * instead, or null when neither is on screen.
 */
const countdown = () => screen.queryByTestId('verify-countdown')?.props.children ?? (screen.queryByTestId('verify-resend') ? 'Resend Code' : null);
/**
 * Types each digit into the box of its index, so a second call overwrites the boxes from the
 * first. Settling afterwards lets a check that the sixth digit started deliver its reply.
 */
const enterCode = async (code: string) => {
  code.split('').forEach((d, i) => fireEvent.changeText(screen.getByTestId(`verify-code-box-${i}`), d));
  await settle();
};
const verified =
  (status = 'success') =>
  async () =>
    ApiResult.success({ status, data: null, message: 'ok' });
const signedIn = (data: SigninResponse['data']) => async () => ApiResult.success<SigninResponse>({ status: 'success', data });

describe('the resend countdown', () => {
  it('counts down from 60s once a second, offers "Resend Code" at 0 and stops one tick later', () => {
    openVerify(FROM_SIGN_UP);
    expect(countdown()).toBe('60s');
    tick(1000);
    expect(countdown()).toBe('59s');
    // 59 less 58 ticks leaves 1, so the next second is the one that reaches 0.
    tick(58_000);
    expect(countdown()).toBe('1s');
    tick(1000);
    expect(countdown()).toBe('Resend Code');
    const running = jest.getTimerCount();
    tick(1000);
    // The timer is still running when 0 is first shown; the tick after that ends it, which lowers
    // the count by one without changing the display.
    expect(jest.getTimerCount()).toBe(running - 1);
    expect(countdown()).toBe('Resend Code');
  });

  it('"Resend Code" asks for a new code and counts from 60s again', () => {
    openVerify(FROM_SIGN_UP);
    // 60 seconds reach 0 and one more ends the timer, so the press has to start a fresh one rather
    // than reuse a running one.
    tick(61_000);
    fireEvent.press(screen.getByTestId('verify-resend'));
    expect(fakes.verify.codeRequests).toEqual(['hana@example.com']);
    expect(countdown()).toBe('60s');
    tick(59_000);
    expect(countdown()).toBe('1s');
    tick(1000);
    expect(countdown()).toBe('Resend Code');
  });

  it('stops when the page goes away', () => {
    const nav = openVerify(FROM_SIGN_IN);
    const withPage = jest.getTimerCount();
    fireEvent.press(screen.getByTestId('verify-back'));
    expect(nav.routeNames).toEqual([Routes.signIn]);
    // Exactly one timer fewer shows that closing the page cleared its countdown.
    expect(jest.getTimerCount()).toBe(withPage - 1);
    tick(120_000); // no tick reaches the closed page
  });
});

describe('opening the page', () => {
  it.each([
    ['from sign-up asks for no code', FROM_SIGN_UP, []],
    ['from sign-in asks for one code, for the address as typed', FROM_SIGN_IN, [' amina@example.com ']],
  ])('%s', (_name, props, requests) => {
    openVerify(props);
    expect(fakes.verify.codeRequests).toEqual(requests);
    expect(screen.getByTestId('verify-text').props.children).toBe(`We have sent a code to (${props.email}) Enter it here to verify your identity`);
  });

  it('"Send" sends nothing', async () => {
    openVerify(FROM_SIGN_UP);
    fireEvent.press(screen.getByTestId('verify-send'));
    await settle();
    expect(fakes.verify.checks).toEqual([]);
  });
});

describe('the code check', () => {
  it('checks the number the six digits read as, leading zeros dropped, when the sixth is entered', async () => {
    // A refusal keeps the page open after the check, with no navigation to interfere with the
    // recorded requests.
    fakes.verify.answer = async () => ApiResult.failure({ error: 'x' });
    openVerify(FROM_SIGN_UP);
    await enterCode('00123');
    expect(fakes.verify.checks).toEqual([]);
    await enterCode('001234');
    expect(fakes.verify.checks).toEqual([{ code: 1234, email: 'hana@example.com' }]);
  });

  it.each([
    ["the service's text", { error: 'The code is wrong or has expired.' }, 'The code is wrong or has expired.'],
    ['no text when the map has no "error"', { detail: 'other' }, null],
  ])('shows "Error" with %s; OK keeps the digits', async (_name, map, text) => {
    fakes.verify.answer = async () => ApiResult.failure(map);
    const nav = openVerify(FROM_SIGN_UP);
    await enterCode('123456');
    expect(screen.getByText('Error')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('other')).toBeNull();
    fireEvent.press(screen.getByTestId('verify-error-dialog-ok'));
    await settle();
    // Sign-up was replaced on opening, so a stack of one means that the dialog has closed and the
    // verification page is still there.
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByTestId('verify-code-box-5').props.value).toBe('6');
  });

  // The two ways out take different paths: OK runs the dialog's own callback, while the tap
  // outside is caught when the dialog reports an outcome other than "ok".
  it.each([
    ['OK', 'verify-success-dialog-ok'],
    ['a tap outside the dialog', 'dialog-barrier'],
  ])('from sign-up, an accepted code ends on the sign-in page alone, closed by %s', async (_name, control) => {
    fakes.verify.answer = verified();
    const nav = openVerify(FROM_SIGN_UP);
    await enterCode('123456');
    expect(screen.getByText('Code verified successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId(control));
    await settle();
    expect(nav.routeNames).toEqual([Routes.signIn]);
    expect(nav.stack).toHaveLength(1);
    expect(fakes.signin.bodies).toEqual([]);
  });

  // A status such as "pending" still shows the success dialog, but the page returns before it
  // arranges the move to sign-in or the automatic sign-in, despite the password. OK would still
  // lead to sign-in.
  it('with a status other than "success", closing the dialog another way stays on the page', async () => {
    fakes.verify.answer = verified('pending');
    const nav = openVerify(FROM_SIGN_IN);
    await enterCode('123456');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    // The empty string is the verification page, which has no route name.
    expect(nav.routeNames).toEqual([Routes.signIn, '']);
    expect(fakes.signin.bodies).toEqual([]);
  });
});

describe('the automatic sign-in after a code opened from sign-in', () => {
  it('signs in, stores the token and the address as passed in, and opens "/" alone', async () => {
    fake.push.token = 'push-9';
    fakes.verify.answer = verified();
    // The unverified flag makes no difference here: the page looks only at the token in the reply.
    fakes.signin.answer = signedIn({ id: 1, email: 'amina@example.com', email_verified: false, token: 'tok' });
    const nav = openVerify(FROM_SIGN_IN);
    await enterCode('123456');
    await settle();
    const deviceId = await UserToken.instance.getDeviceID();
    expect(fakes.signin.bodies).toEqual([{ email: 'amina@example.com', password: 'Passw0rd!', device_id: deviceId, device_token: 'push-9' }]);
    expect(nav.routeNames).toEqual(['/']);
    expect(nav.stack).toHaveLength(1); // the dialog went too
    expect(await UserToken.instance.getAccessToken()).toBe('tok');
    expect(await UserToken.instance.geyLoginEmail()).toBe(' amina@example.com ');
  });

  // All three answers leave the page without a token, whether the call failed or succeeded, so
  // they share one path to sign-in. That navigation clears the stack, the success dialog included.
  it.each([
    ['a refused sign-in', async () => ApiResult.failure<SigninResponse>({ error: 'no' })],
    ['a reply without a token', signedIn({ id: 1, email: 'amina@example.com' })],
    ['a reply without an account', signedIn(undefined)],
  ])('after %s, opens the sign-in page alone, with no message and no token', async (_name, answer) => {
    fakes.verify.answer = verified();
    fakes.signin.answer = answer;
    const nav = openVerify(FROM_SIGN_IN);
    await enterCode('123456');
    await settle();
    expect(nav.routeNames).toEqual([Routes.signIn]);
    expect(nav.stack).toHaveLength(1);
    expect(await UserToken.instance.getAccessToken()).toBeNull();
  });

  it('opens nothing and stores nothing when it ends after the user has left with OK', async () => {
    fakes.verify.answer = verified();
    let answer!: (r: ApiResult<SigninResponse>) => void;
    // Holds the sign-in reply open until the test releases it, so that the user can leave first.
    fakes.signin.answer = () => new Promise((resolve) => (answer = resolve));
    const nav = openVerify(FROM_SIGN_IN);
    await enterCode('123456');
    fireEvent.press(screen.getByTestId('verify-success-dialog-ok'));
    await settle();
    expect(nav.routeNames).toEqual([Routes.signIn]);
    const signInPage = nav.stack[0];
    // OK has already marked the page as left, so this late token is dropped before it is stored
    // and no second navigation follows.
    answer(ApiResult.success({ status: 'success', data: { id: 1, email: 'amina@example.com', token: 'late' } }));
    await settle();
    expect(nav.stack).toEqual([signInPage]);
    expect(await UserToken.instance.getAccessToken()).toBeNull();
  });

  it('leaves the success dialog up when it breaks off before a reply', async () => {
    // The push token is read before the sign-in request is built, so this rejection ends the
    // attempt with no request sent. The page only logs it, and the dialog's OK remains the way on.
    fake.push.getToken = () => Promise.reject(new Error('no push service'));
    fakes.verify.answer = verified();
    const nav = openVerify(FROM_SIGN_IN);
    await enterCode('123456');
    await settle();
    expect(fakes.signin.bodies).toEqual([]);
    expect(screen.getByText('Code verified successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-success-dialog-ok'));
    await settle();
    expect(nav.routeNames).toEqual([Routes.signIn]);
  });
});

describe('a check in flight', () => {
  it('takes no further digits and starts no second check until it ends, and shows that it is busy', async () => {
    openVerify(FROM_SIGN_UP);
    // Does nothing until the check starts and puts the real release function in its place.
    let answer: () => void = () => {};
    fakes.verify.answer = () => new Promise((resolve) => (answer = () => resolve(ApiResult.failure({ error: 'Invalid code.' }))));
    await enterCode('001234');
    // A sixth digit typed again while the check runs.
    fireEvent.changeText(screen.getByTestId('verify-code-box-5'), '5');
    await settle();
    // 001234 was sent as 1234; a second check with the retyped last digit would have added 1235.
    expect(fakes.verify.checks.map((c) => c.code)).toEqual([1234]);
    expect(screen.getByTestId('verify-send-busy')).toBeTruthy();
    // The asynchronous act waits for what follows the reply, so the dialog and the cleared busy
    // mark are rendered before they are looked for.
    await act(async () => answer());
    expect(screen.getByText('Invalid code.')).toBeTruthy();
    expect(screen.queryByTestId('verify-send-busy')).toBeNull();
  });
});
