/*
 * Lets tests drive the sign-in, sign-up and email verification pages without a server. A test
 * registers the fakes first, sets their answers, opens a page, and then settles after actions that
 * wait on a promise. The pages and cubits find the fakes through the registry, and the returned
 * objects are those same instances, so a test can read from them what was sent.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Routes, type RouteName } from '@/core/routes/routes';
import { AppRoute } from '@/core/routes/app_route';
import { AppNavigator, NavigatorView } from '@/core/routes/navigator';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { SigninRepo } from '@/features/signin/data/repo/signin_repo';
import { SignInCubit, type SignInSource } from '@/features/signin/logic/sign_in_cubit';
import { SignupRepo } from '@/features/signup/data/repo/signup_repo';
import { SignupCubit, type SignupSource } from '@/features/signup/logic/signup_cubit';
import { VerifyEmailRepo } from '@/features/signup/data/repo/verify_email_repo';
import type { SigninRequestBody } from '@/features/signin/data/models/signin_request_body';
import type { SigninResponse } from '@/features/signin/data/models/signin_response';
import type { SignupRequestBody } from '@/features/signup/data/models/signup_request_body';
import type { SignupResponseBody } from '@/features/signup/data/models/signup_response_body';
import type { UserVerifyEmailReq } from '@/features/signup/data/models/user_verify_email_req';
import type { userVerifyResponse } from '@/features/signup/data/models/user_verify_response';
import { platform } from '@/platform/platform';

// The account pages over fake repositories, on a navigator with the app's route table. The
// pages that the account flows lead to (the tab shell, password recovery) are stand-ins here.

type Answer<T> = () => Promise<ApiResult<T>>;

/**
 * The body is recorded before the answer is awaited, so a test can check what was sent even when
 * the reply is a failure. `answer` is looked up on each call and can be swapped between two
 * submits.
 */
export class FakeSigninRepo implements SignInSource {
  bodies: SigninRequestBody[] = [];
  answer: Answer<SigninResponse> = async () => ApiResult.failure({ error: 'not set' });
  signin(body: SigninRequestBody) {
    this.bodies.push(body);
    return this.answer();
  }
}

export class FakeSignupRepo implements SignupSource {
  bodies: SignupRequestBody[] = [];
  /**
   * Fails until a test sets it, so a forgotten answer shows up as an error reply rather than a
   * false success.
   */
  answer: Answer<SignupResponseBody> = async () => ApiResult.failure({ error: 'not set' });
  signup(body: SignupRequestBody) {
    this.bodies.push(body);
    return this.answer();
  }
}

// The verification page calls its repositories itself.
export type VerifyEmailSource = Pick<VerifyEmailRepo, 'sendVerifyCode' | 'verifyEmail'>;

export class FakeVerifyEmailRepo implements VerifyEmailSource {
  codeRequests: string[] = [];
  checks: UserVerifyEmailReq[] = [];
  answer: Answer<userVerifyResponse> = async () => ApiResult.failure({ error: 'not set' });
  /**
   * Succeeds whatever `answer` holds; `answer` only governs the check of the code. Repeated
   * requests for one address are each recorded, so resends can be counted.
   */
  async sendVerifyCode(email: string) {
    this.codeRequests.push(email);
    return true;
  }
  verifyEmail(request: UserVerifyEmailReq) {
    this.checks.push(request);
    return this.answer();
  }
}

export interface AccountFakes {
  signin: FakeSigninRepo;
  signup: FakeSignupRepo;
  verify: FakeVerifyEmailRepo;
}

/** Registers fake repositories (and the real state holders over them) in the registry. */
export function registerAccountFakes(): AccountFakes {
  const fakes = { signin: new FakeSigninRepo(), signup: new FakeSignupRepo(), verify: new FakeVerifyEmailRepo() };
  // Clears the whole registry, not just these entries, so anything else a test registers has to
  // come after this call.
  getIt.reset();
  // The key is the real repository class while the type is the narrower source interface, so code
  // asking for `SigninRepo` receives the fake unchanged.
  getIt.registerSingleton<SignInSource>(SigninRepo, fakes.signin);
  getIt.registerSingleton<SignupSource>(SignupRepo, fakes.signup);
  getIt.registerSingleton<VerifyEmailSource>(VerifyEmailRepo, fakes.verify);
  // The repository is looked up inside the callback, when a cubit is built, not at registration.
  getIt.registerFactory(SignInCubit, () => new SignInCubit(getIt.get(SigninRepo), platform.push));
  getIt.registerFactory(SignupCubit, () => new SignupCubit(getIt.get(SignupRepo), platform.push));
  return fakes;
}

const STAND_INS = new Set<string>([Routes.home, Routes.recoverPassword]);

/** Renders the navigator and opens `first` on it. */
export function openPage(first: RouteName): AppNavigator {
  const routes = new AppRoute();
  const nav = new AppNavigator((settings) =>
    STAND_INS.has(settings.name)
      ? { settings, build: () => <Text testID={`stand-in ${settings.name}`}>{settings.name}</Text> }
      : routes.generateRoute(settings),
  );
  // The view is mounted before the push, and the push runs inside `act` so that its state updates
  // are flushed. Its promise is not awaited: this function returns at once, and work the page
  // starts asynchronously needs `settle`.
  render(<NavigatorView navigator={nav} />);
  act(() => {
    void nav.pushNamed(first);
  });
  return nav;
}

/** Lets pending promises and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, so five cover a reply passing through a
    // few awaits. Timers are not advanced, and a longer chain needs another call.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
