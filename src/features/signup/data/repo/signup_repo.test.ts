/**
 * @jest-environment node
 */
import { SignupCubit } from '@/features/signup/logic/signup_cubit';
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { SignupRepo } from './signup_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform, type FakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
let fake: FakePlatform;
let lines: string[];
beforeEach(() => {
  fake = installFakePlatform();
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterAll(resetLogSink);

const registers = () => env.standin().store.log.filter((r) => r.path === 'register');
/**
 * Only the address varies between tests; the device id and push token are fixed because the
 * repository is called here without the cubit that gathers them.
 */
const body = (email: string) => ({ email, password: 'Abcd1!', first_name: 'Hana', last_name: 'Idris', device_id: 'device-1', device_token: 'push-1' });

describe('SignupRepo over HTTP', () => {
  it('creates an unverified account and has a code mailed to it', async () => {
    const result = await new SignupRepo(env.api()).signup(body('hana@example.com'));
    expect(result.kind === 'success' && result.data.data).toMatchObject({ email: 'hana@example.com', email_verified: false });
    const mail = (env.standin().store.auth as { mail: Array<{ email: string; code: string }> }).mail;
    // Comparing the whole array also proves that exactly one mail went out. The code is matched as
    // text, since a number would lose leading zeros.
    expect(mail).toEqual([expect.objectContaining({ email: 'hana@example.com', code: expect.stringMatching(/^\d{6}$/) })]);
  });

  it('turns a taken address into the errors of the "fail" reply', async () => {
    // This address already has an account without any seeding in the test.
    const result = await new SignupRepo(env.api()).signup(body('amina@example.com'));
    // The error sits under the field's name, `email`, while the transport failures below use the
    // key `error`.
    expect(
      result.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ email: 'user with this email already exists.' });
  });

  // The sign-up carries no token; a 401 still refuses the one stored.
  it.each([
    [{ status: 500 }, 'Internal server error. Please try again later.', 'old'],
    [{ drop: true }, 'An unexpected error occurred. Please try again later.', 'old'],
    [{ status: 401 }, 'Unauthorized. Please login again.', null],
  ])('turns the transport failure %j into its text, without repeating, and leaves the stored token %p', async (rule, text, left) => {
    // A token must be there first, or the cases could not tell one that was kept from one that was
    // removed.
    await UserToken.instance.storeAccessToken('old');
    env.fault({ path: 'register', ...rule });
    const result = await new SignupRepo(env.api()).signup(body('hana@example.com'));
    expect(
      result.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: text });
    expect(registers()).toHaveLength(1);
    expect(registers()[0].authorization).toBe('absent');
    // Without the pause, the cases expecting 'old' could pass before a late removal had happened.
    await new Promise((r) => setTimeout(r, 10));
    expect(await UserToken.instance.getAccessToken()).toBe(left);
  });
});

describe('SignupCubit over HTTP', () => {
  it('sends a new device id and the push token with the fields as typed', async () => {
    fake.push.token = 'push-abc';
    const cubit = new SignupCubit(new SignupRepo(env.api()), fake.push);
    cubit.firstNameController.text = 'Hana';
    cubit.lastNameController.text = 'Idris';
    cubit.emailController.text = ' hana@example.com';
    cubit.passwordController.text = 'Abcd1!';
    await cubit.signUp();

    expect(cubit.state.kind).toBe('success');
    // Read after the sign-up, because no id was stored beforehand and the sign-up itself has to
    // create it.
    const deviceId = await UserToken.instance.getDeviceID();
    expect(deviceId).toBeTruthy();
    // The address goes out with its leading space, unlike at sign-in, yet the account is found
    // below without it.
    expect(registers()[0].body).toEqual({
      email: ' hana@example.com',
      password: '***',
      first_name: 'Hana',
      last_name: 'Idris',
      device_id: deviceId,
      device_token: 'push-abc',
    });
    // The log masks the password; the account holds it as typed.
    expect(env.standin().store.users.find((u) => u.email === 'hana@example.com')?.password).toBe('Abcd1!');
    const printed = lines.join('\n');
    expect(printed).toContain('register');
    for (const secret of ['Abcd1!', 'push-abc']) expect(printed).not.toContain(secret);
  });
});
