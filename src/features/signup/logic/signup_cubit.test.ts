/*
 * Checks SignupCubit against a fake repository and a fake platform, without HTTP. setUp builds a
 * cubit with filled fields, a form whose check passes or fails on demand, and a list that records
 * the published states. The tests then run signUp and compare the states, the bodies the
 * repository received and what was stored on the device.
 */
import type { SignupRequestBody } from '@/features/signup/data/models/signup_request_body';
import type { SignupResponseBody } from '@/features/signup/data/models/signup_response_body';
import { ApiResult } from '@/core/networking/api_result';
import { UserToken } from '@/core/helpers/user_token';
import type { SignupState } from './signup_state';
import { SignupCubit, type SignupSource } from './signup_cubit';
import { installFakePlatform, type FakePlatform } from '../../../../test/fakes/platform_fakes';

/**
 * Records every body and answers with whatever the test supplies, so a test can see what would
 * have been sent as well as steer the outcome.
 */
class FakeSignupRepo implements SignupSource {
  bodies: SignupRequestBody[] = [];
  constructor(private readonly answer: () => Promise<ApiResult<SignupResponseBody>>) {}
  signup(body: SignupRequestBody) {
    this.bodies.push(body);
    return this.answer();
  }
}

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The answer is a function, so a rejected promise is created only when signUp asks for it and is
 * caught there. It would otherwise be rejected before anyone handled it.
 */
function setUp(answer: () => Promise<ApiResult<SignupResponseBody>>, formPasses = true) {
  const repo = new FakeSignupRepo(answer);
  const cubit = new SignupCubit(repo, fake.push);
  // Stands in for the mounted form; formPasses decides what its check returns.
  cubit.formKey.register({ validate: () => formPasses });
  const states: SignupState[] = [];
  // Subscribed before anything runs. The initial state is not expected in the list, so it starts
  // with the first change.
  cubit.subscribe((s) => states.push(s));
  cubit.firstNameController.text = 'Hana';
  cubit.lastNameController.text = 'Idris';
  // The spaces on both sides reveal any trimming on the way to the body.
  cubit.emailController.text = ' hana@example.com ';
  cubit.passwordController.text = 'Abcd1!';
  return { repo, cubit, states };
}

const registered: SignupResponseBody = { status: 'success', data: { id: 9, email: 'hana@example.com', email_verified: false } };

describe('SignupCubit.signUp', () => {
  it.each<[string, () => Promise<ApiResult<SignupResponseBody>>, SignupState]>([
    ['a created account', async () => ApiResult.success(registered), { kind: 'success', data: registered }],
    [
      'a refused sign-up',
      async () => ApiResult.failure({ email: 'user with this email already exists.' }),
      { kind: 'error', error: { email: 'user with this email already exists.' } },
    ],
    ['a repository that throws', () => Promise.reject(new Error('unreadable')), { kind: 'error', error: { error: 'unreadable' } }],
  ])('%s: loading first, then the outcome', async (_name, answer, outcome) => {
    const { cubit, states } = setUp(answer);
    await cubit.signUp();
    // The exact list also rules out extra states, such as a second outcome.
    expect(states).toEqual([{ kind: 'loading' }, outcome]);
  });

  it('publishes nothing and sends nothing when a field fails its check', async () => {
    const { cubit, repo, states } = setUp(async () => ApiResult.success(registered), false);
    await cubit.signUp();
    // Not even "loading" may appear, or the page would show progress for a request that is never
    // made.
    expect(states).toEqual([]);
    expect(repo.bodies).toHaveLength(0);
  });

  it('sends the fields exactly as typed, with a new device id and the push token', async () => {
    fake.push.token = 'push-2';
    const { cubit, repo } = setUp(async () => ApiResult.success(registered));
    await cubit.signUp();
    expect(repo.bodies[0]).toEqual({
      email: ' hana@example.com ',
      password: 'Abcd1!',
      first_name: 'Hana',
      last_name: 'Idris',
      device_id: await UserToken.instance.getDeviceID(),
      device_token: 'push-2',
    });
    // The comparison above would also hold if both ids were null; this rules that out.
    expect(repo.bodies[0].device_id).toBeTruthy();
  });

  it('sends "test" when the device has no push token', async () => {
    // null is what the platform gives for a missing token, unlike a failed read, which is tested
    // below.
    fake.push.token = null;
    const { cubit, repo } = setUp(async () => ApiResult.success(registered));
    await cubit.signUp();
    expect(repo.bodies[0].device_token).toBe('test');
  });

  // The rows hold functions because the table is built before beforeEach has assigned fake. In the
  // second row the write does nothing, so no id is kept and signUp throws its own error.
  it.each([
    ['the push token cannot be read', () => (fake.push.getToken = () => Promise.reject(new Error('no push service'))), 'no push service'],
    ['no device id can be stored', () => (fake.kv.setString = async () => {}), 'No device id could be stored.'],
  ])('ends in an error without sending when %s', async (_name, breakIt, text) => {
    // Must come before signUp, which reads both values.
    breakIt();
    const { cubit, repo } = setUp(async () => ApiResult.success(registered));
    await cubit.signUp();
    expect(repo.bodies).toHaveLength(0);
    expect(cubit.state).toEqual({ kind: 'error', error: { error: text } });
  });

  it('never stores an access token', async () => {
    // The reply carries a token on purpose: creating an account is not signing in, so the token
    // must be ignored.
    const { cubit } = setUp(async () => ApiResult.success({ ...registered, data: { ...registered.data!, token: 'tok' } }));
    await cubit.signUp();
    expect(await UserToken.instance.getAccessToken()).toBeNull();
  });

  it('releases its four text controllers when closed', () => {
    const { cubit } = setUp(async () => ApiResult.success(registered));
    cubit.close();
    const all = [cubit.emailController, cubit.passwordController, cubit.firstNameController, cubit.lastNameController];
    // A controller left out of onClose would make this false.
    expect(all.every((c) => c.isDisposed)).toBe(true);
  });
});
