/*
 * Drives SignInCubit against a scripted repository and a fake platform, without any network. setUp
 * records the states published after it subscribes, so a test can compare the whole sequence,
 * while the fake repository keeps the bodies it was given. Stored values are read back through
 * UserToken, which shows what a sign-in leaves behind on the device.
 */
import { PUSH_TOKEN_TIMEOUT_MS } from '@/features/signin/data/device_identity';
import type { SigninRequestBody } from '@/features/signin/data/models/signin_request_body';
import type { SigninResponse, User } from '@/features/signin/data/models/signin_response';
import { ApiResult } from '@/core/networking/api_result';
import { UserToken } from '@/core/helpers/user_token';
import type { SignInState } from './sign_in_state';
import { SignInCubit, type SignInSource } from './sign_in_cubit';
import { installFakePlatform, type FakePlatform } from '../../../../test/fakes/platform_fakes';

/**
 * A minimal account with the two required fields; email_verified and token stay absent unless a
 * test sets them, and that absence matters to the outcome.
 */
const user = (fields: Partial<User> = {}): User => ({ id: 1, email: 'amina@example.com', ...fields });

/**
 * Records the body before answering, so an empty bodies list proves that the sign-in ended before
 * it reached the repository.
 */
class FakeSigninRepo implements SignInSource {
  bodies: SigninRequestBody[] = [];
  constructor(private readonly answer: () => Promise<ApiResult<SigninResponse>>) {}
  signin(body: SigninRequestBody) {
    this.bodies.push(body);
    return this.answer();
  }
}

/**
 * Must be called inside a test, after beforeEach has set fake. Both fields start with valid text,
 * so a test only overwrites what it is about.
 */
function setUp(answer: () => Promise<ApiResult<SigninResponse>>) {
  const repo = new FakeSigninRepo(answer);
  const cubit = new SignInCubit(repo, fake.push);
  const states: SignInState[] = [];
  // The initial state is not recorded, which is why the expected sequences begin with
  // signInLoading.
  cubit.subscribe((s) => states.push(s));
  cubit.emailController.text = 'amina@example.com';
  cubit.passwordController.text = 'Passw0rd!';
  return { repo, cubit, states };
}

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('SignInCubit.signin', () => {
  // A row holds its name, the final state, the repository's answer and the token expected in
  // storage. An absent email_verified counts as verified, since only false leads to the unverified
  // state. The unverified row carries the token 'tok' and still expects null, so the verification
  // check has to come before the token is stored.
  it.each<[string, SignInState['kind'], () => Promise<ApiResult<SigninResponse>>, string | null]>([
    [
      'a verified account with a token',
      'signInSuccess',
      async () => ApiResult.success({ status: 'success', data: user({ email_verified: true, token: 'tok' }) }),
      'tok',
    ],
    [
      'an account that does not say whether it is verified',
      'signInSuccess',
      async () => ApiResult.success({ status: 'success', data: user({ token: 'tok' }) }),
      'tok',
    ],
    [
      'an unverified account, whatever token it holds',
      'signInSuccessUnverified',
      async () => ApiResult.success({ status: 'success', data: user({ email_verified: false, token: 'tok' }) }),
      null,
    ],
    ['a refused sign-in', 'signInError', async () => ApiResult.failure({ error: 'Unable to log in with the provided credentials.' }), null],
    ['a verified account without a token', 'signInError', async () => ApiResult.success({ status: 'success', data: user({ email_verified: true }) }), null],
    ['a reply without an account record', 'signInError', async () => ApiResult.success({ status: 'success' }), null],
    ['a repository that throws', 'signInError', () => Promise.reject(new Error('boom')), null],
  ])('%s: loading first, then %s', async (_name, kind, answer, storedToken) => {
    const { cubit, states } = setUp(answer);
    await cubit.signin();
    expect(states.map((s) => s.kind)).toEqual(['signInLoading', kind]);
    expect(await UserToken.instance.getAccessToken()).toBe(storedToken);
    // The token's time stamp is written with the token, and only then.
    expect(fake.kv.values.has('token_timestamp')).toBe(storedToken !== null);
  });

  // Three ways to an error map: a refusal keeps the repository's own keys, a verified account
  // without a token gets a fixed text, and a thrown error puts its message under the key error.
  it.each([
    [async () => ApiResult.failure({ email: 'bad', password: 'bad too' }), { email: 'bad', password: 'bad too' }],
    [async () => ApiResult.success({ status: 'success', data: user({ email_verified: true }) }), { error: 'something went wrong' }],
    [() => Promise.reject(new Error('boom')), { error: 'boom' }],
  ] as const)('publishes the error map of the outcome (%#)', async (answer, error) => {
    const { cubit } = setUp(answer as () => Promise<ApiResult<SigninResponse>>);
    await cubit.signin();
    expect(cubit.state).toEqual({ kind: 'signInError', error });
    // Listeners share the published map, so it must not be changeable by one of them.
    expect(Object.isFrozen((cubit.state as { error: object }).error)).toBe(true);
  });

  it('sends the e-mail without blanks and stores it as typed', async () => {
    const { cubit, repo } = setUp(async () => ApiResult.failure({ error: 'x' }));
    cubit.emailController.text = ' amina@ example.com ';
    cubit.passwordController.text = ' pass word ';
    await cubit.signin();
    expect(repo.bodies[0].email).toBe('amina@example.com');
    // Blanks can be part of a password, so it must arrive unchanged.
    expect(repo.bodies[0].password).toBe(' pass word ');
    expect(await UserToken.instance.geyLoginEmail()).toBe(' amina@ example.com ');
  });

  it('makes and sends a device id when none is stored, and keeps a stored one', async () => {
    fake.push.token = 'push-1';
    const first = setUp(async () => ApiResult.failure({ error: 'x' }));
    await first.cubit.signin();
    const made = await UserToken.instance.getDeviceID();
    // Thirty-six characters of lower-case hex digits and dashes, the length of a UUID in text
    // form.
    expect(made).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.repo.bodies[0]).toEqual({ email: 'amina@example.com', password: 'Passw0rd!', device_id: made, device_token: 'push-1' });

    // A second holder on the same fake platform finds the id stored by the first, so the id
    // belongs to the device and not to one sign-in.
    const second = setUp(async () => ApiResult.failure({ error: 'x' }));
    await second.cubit.signin();
    expect(second.repo.bodies[0].device_id).toBe(made);
  });

  it('sends "someThingWrong" when the device has no push token', async () => {
    fake.push.token = null;
    const { cubit, repo } = setUp(async () => ApiResult.failure({ error: 'x' }));
    await cubit.signin();
    expect(repo.bodies[0].device_token).toBe('someThingWrong');
  });

  it('ends in an error, sending nothing, when the push token cannot be read', async () => {
    // The push token is read before the request is sent, so this rejection must leave bodies empty
    // and its message must reach the error state.
    fake.push.getToken = async () => {
      throw new Error('no push service');
    };
    const { cubit, repo, states } = setUp(async () => ApiResult.failure({ error: 'x' }));
    await cubit.signin();
    expect(repo.bodies).toHaveLength(0);
    expect(states).toEqual([{ kind: 'signInLoading' }, { kind: 'signInError', error: { error: 'no push service' } }]);
  });

  it('ends in an error, sending nothing, when the push service does not answer in time', async () => {
    fake.push.hangToken = true;
    const { cubit, repo, states } = setUp(async () => ApiResult.failure({ error: 'x' }));
    // Fake timers let the full timeout pass without a real wait. They go on before signin starts,
    // so the timer it sets is a fake one.
    jest.useFakeTimers();
    try {
      // Not awaited yet: the sign-in can only end once the clock is moved on, so awaiting it here
      // would hang the test.
      const done = cubit.signin();
      // The async form also lets promises run. The timeout is set only after the e-mail has been
      // stored and the device id read, so those steps have to finish before there is a timer to
      // fire.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
      await done;
    } finally {
      // In finally, so that a failing sign-in does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
    expect(repo.bodies).toHaveLength(0);
    expect(states).toEqual([{ kind: 'signInLoading' }, { kind: 'signInError', error: { error: 'The push token could not be read in time.' } }]);
  });

  it('starts again at loading on a further sign-in', async () => {
    const { cubit, states } = setUp(async () => ApiResult.failure({ error: 'x' }));
    await cubit.signin();
    await cubit.signin();
    // One subscription sees both attempts, and neither passes through the initial state in
    // between.
    expect(states.map((s) => s.kind)).toEqual(['signInLoading', 'signInError', 'signInLoading', 'signInError']);
  });

  it('releases its text controllers when closed', () => {
    const { cubit } = setUp(async () => ApiResult.failure({ error: 'x' }));
    cubit.close();
    // Closing the holder runs its onClose, which is where both controllers are disposed.
    expect(cubit.emailController.isDisposed && cubit.passwordController.isDisposed).toBe(true);
  });
});
