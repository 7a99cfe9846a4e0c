import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRoute } from '@/core/routes/app_route';
import { AppNavigator, NavigatorView } from '@/core/routes/navigator';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { PasswordRecoveryRepo } from '@/features/password_recovery/data/repo/password_recovery_repo';
import { ResetPasswordRepo } from '@/features/password_recovery/data/repo/reset_password_repo';
import type { PasswordRecoveryRes } from '@/features/password_recovery/data/models/password_recovery_res';
import { RecoverCubit, type RecoverSource } from '@/features/password_recovery/logic/recover_cubit';
import { ChangePasswordCubit } from '@/features/password_recovery/logic/change_password_cubit';
import { Routes } from '@/core/routes/routes';
import { DOUBLE_TAP_MS } from '@/core/widgets/use_single_flight';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';

class FakeRecoveryRepo implements RecoverSource {
  requests: string[] = [];
  async passwordRecovery(email: string) {
    this.requests.push(email);
    return ApiResult.success<PasswordRecoveryRes>({ status: 'success' });
  }
}

// The code page checks the code through the repository itself; the holder resets the password.
type ResetSource = Pick<ResetPasswordRepo, 'verifyCode' | 'resetPassword'>;

class FakeResetRepo implements ResetSource {
  checks: Array<[string, string]> = [];
  resets: Array<[string, string, string]> = [];
  accept = true;
  reset: () => Promise<ApiResult<PasswordRecoveryRes>> = async () =>
    ApiResult.success({ status: 'success', message: { detail: 'Your password has been reset.' } });
  async verifyCode(code: string, email: string) {
    this.checks.push([code, email]);
    return this.accept;
  }
  resetPassword(email: string, code: string, password: string) {
    this.resets.push([email, code, password]);
    return this.reset();
  }
}

let recovery: FakeRecoveryRepo;
let resets: FakeResetRepo;
beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform();
  recovery = new FakeRecoveryRepo();
  resets = new FakeResetRepo();
  getIt.reset();
  getIt.registerSingleton<RecoverSource>(PasswordRecoveryRepo, recovery);
  getIt.registerSingleton<ResetSource>(ResetPasswordRepo, resets);
  getIt.registerFactory(RecoverCubit, () => new RecoverCubit(getIt.get(PasswordRecoveryRepo)));
  getIt.registerFactory(ChangePasswordCubit, () => new ChangePasswordCubit(getIt.get(ResetPasswordRepo)));
});
afterEach(() => {
  // Lets a page action still held past a double tap end with its test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The sign-in page (a stand-in) with the first recovery page above it. */
function openRecovery(): AppNavigator {
  const routes = new AppRoute();
  const nav = new AppNavigator((settings) =>
    settings.name === Routes.signIn ? { settings, build: () => <Text testID="stand-in sign-in">sign-in</Text> } : routes.generateRoute(settings),
  );
  render(<NavigatorView navigator={nav} />);
  act(() => {
    void nav.pushNamed(Routes.signIn);
  });
  act(() => {
    void nav.pushNamed(Routes.recoverPassword);
  });
  return nav;
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const countdown = () => screen.queryByTestId('recover-countdown')?.props.children ?? (screen.queryByTestId('recover-resend') ? 'Resend Code' : null);
const enterCode = (code: string) => code.split('').forEach((d, i) => fireEvent.changeText(screen.getByTestId(`recover-code-box-${i}`), d));

async function toCodePage(email = 'amina@example.com') {
  const nav = openRecovery();
  type('recover-email', email);
  press('recover-send');
  await settle();
  // Past the guard that keeps a double tap's second tap off the code page.
  tick(DOUBLE_TAP_MS);
  await settle();
  return nav;
}

async function toNewPasswordPage() {
  const nav = await toCodePage();
  enterCode('004217');
  press('recover-code-send');
  await settle();
  return nav;
}

describe('the e-mail page', () => {
  it.each([
    ['', 'Please enter email'],
    ['amina@example', 'Please enter valid email'],
    ['amina.example.com', 'Please enter valid email'],
  ])('with %j shows %s and sends nothing', async (email, message) => {
    openRecovery();
    type('recover-email', email);
    press('recover-send');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(recovery.requests).toEqual([]);
    expect(screen.queryByTestId('recover-verify-screen')).toBeNull();
  });

  it('asks for a code with the e-mail trimmed and shows it as typed on the code page', async () => {
    const nav = await toCodePage(' amina@example.com ');
    expect(recovery.requests).toEqual(['amina@example.com']);
    expect(nav.stack).toHaveLength(3);
    expect(screen.getByTestId('recover-verify-text').props.children).toBe('We have sent a code to ( amina@example.com ) Enter it here to verify your identity');
  });
});

describe('the code page countdown', () => {
  it('counts down from 60 once a second, offers "Resend Code" at 0 and stops one tick later', async () => {
    await toCodePage();
    expect(countdown()).toBe('60 Resend Code');
    tick(1000);
    expect(countdown()).toBe('59 Resend Code');
    tick(58_000);
    expect(countdown()).toBe('1 Resend Code');
    tick(1000);
    expect(countdown()).toBe('Resend Code');
    const running = jest.getTimerCount();
    tick(1000);
    expect(jest.getTimerCount()).toBe(running - 1);
    expect(countdown()).toBe('Resend Code');
  });

  it('"Resend Code" asks again with the e-mail as typed and counts from 60 again', async () => {
    await toCodePage(' amina@example.com');
    tick(61_000);
    press('recover-resend');
    expect(recovery.requests).toEqual(['amina@example.com', ' amina@example.com']);
    expect(countdown()).toBe('60 Resend Code');
    tick(60_000);
    expect(countdown()).toBe('Resend Code');
  });

  it('stops when the page goes away', async () => {
    const nav = await toCodePage();
    const withPage = jest.getTimerCount();
    act(() => nav.pop());
    expect(jest.getTimerCount()).toBe(withPage - 1);
  });
});

describe('the code check', () => {
  it('sends an empty code when six digits were never entered, and a refusal shows the error dialog', async () => {
    const nav = await toCodePage();
    resets.accept = false;
    enterCode('123');
    press('recover-code-send');
    await settle();
    expect(resets.checks).toEqual([['', 'amina@example.com']]);
    expect(screen.getByText('please enter the correct code')).toBeTruthy();
    press('recover-code-error-dialog-ok');
    await settle();
    expect(nav.stack).toHaveLength(3);
  });

  it('keeps the six digits, leading zeros included, and opens the new-password page', async () => {
    await toNewPasswordPage();
    expect(resets.checks).toEqual([['004217', 'amina@example.com']]);
    expect(screen.getByTestId('recover-new-password-screen')).toBeTruthy();
  });
});

describe('the new-password page', () => {
  it.each([
    ['', '', 'Please enter password', 'Please reenter password'],
    ['N3w-pass!', 'N3w-pass?', null, 'Passwords do not match'],
    ['abc', 'abc', 'Password must be at least 6 characters', 'Password must be at least 6 characters'],
  ])('with %j and %j shows the checks and sends nothing', async (password, confirmation, first, second) => {
    await toNewPasswordPage();
    type('recover-password', password);
    type('recover-confirm-password', confirmation);
    press('recover-reset');
    await settle();
    if (first) expect(screen.getAllByText(first).length).toBeGreaterThan(0);
    expect(screen.getAllByText(second).length).toBeGreaterThan(0);
    expect(resets.resets).toEqual([]);
  });

  it('resets with the password untrimmed; the success dialog shows the message and OK leads to the first page', async () => {
    const nav = await toNewPasswordPage();
    type('recover-password', 'N3w-pass! ');
    type('recover-confirm-password', 'N3w-pass! ');
    press('recover-reset');
    await settle();
    expect(resets.resets).toEqual([['amina@example.com', '004217', 'N3w-pass! ']]);
    expect(screen.getByText('Your password has been reset.')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    press('recover-reset-success-dialog-ok');
    await settle();
    expect(nav.stack).toHaveLength(2);
    expect(nav.routeNames).toEqual([Routes.signIn, Routes.recoverPassword]);
  });

  it('a failed reset shows "Error", and OK leaves the sign-in page alone', async () => {
    const nav = await toNewPasswordPage();
    resets.reset = async () => ApiResult.failure({ code: 'The code is wrong or has expired.' });
    type('recover-password', 'N3w-pass!');
    type('recover-confirm-password', 'N3w-pass!');
    press('recover-reset');
    await settle();
    expect(screen.getByTestId('recover-reset-error-dialog')).toBeTruthy();
    expect(screen.queryByText('The code is wrong or has expired.')).toBeNull();
    press('recover-reset-error-dialog-ok');
    await settle();
    expect(nav.stack).toHaveLength(1);
    expect(nav.routeNames).toEqual([Routes.signIn]);
  });
});

describe('double taps', () => {
  it('a double tap on Send opens one code page, and its second tap checks no empty code', async () => {
    const nav = openRecovery();
    type('recover-email', 'amina@example.com');
    press('recover-send');
    await settle();
    // The second tap lands where the code page's Send now lies.
    press('recover-code-send');
    await settle();
    expect(recovery.requests).toHaveLength(1);
    expect(nav.stack).toHaveLength(3);
    expect(resets.checks).toEqual([]);
    expect(screen.queryByTestId('recover-code-error-dialog')).toBeNull();
  });

  it('ignores taps on the code page while a check runs, and shows that it is busy', async () => {
    await toCodePage();
    let answer: (accepted: boolean) => void = () => {};
    resets.verifyCode = (code, email) => {
      resets.checks.push([code, email]);
      return new Promise((resolve) => (answer = resolve));
    };
    enterCode('004217');
    press('recover-code-send');
    await settle();
    press('recover-code-send');
    enterCode('999999');
    await settle();
    expect(resets.checks).toEqual([['004217', 'amina@example.com']]);
    expect(screen.getByTestId('recover-code-send-busy')).toBeTruthy();
    await act(async () => answer(false));
    expect(screen.queryByTestId('recover-code-send-busy')).toBeNull();
    expect(screen.getByText('please enter the correct code')).toBeTruthy();
  });
});
