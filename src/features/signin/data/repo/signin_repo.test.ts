/**
 * @jest-environment node
 */
import { SignInCubit } from '@/features/signin/logic/sign_in_cubit';
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { SigninRepo } from './signin_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform, type FakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
let fake: FakePlatform;
let lines: string[];
beforeEach(() => {
  fake = installFakePlatform();
  lines = [];
  // The callback looks up `lines` when it is called, so output lands in the array made for the
  // current test.
  setLogSink((l) => lines.push(l));
});
afterAll(resetLogSink);

/**
 * A function, not a constant: the log fills while a test runs, so it has to be filtered at the
 * moment of the check.
 */
const logins = () => env.standin().store.log.filter((r) => r.path === 'login');
const body = (email: string, password: string) => ({ email, password, device_id: 'device-1', device_token: 'push-1' });

describe('SigninRepo over HTTP', () => {
  it('signs a verified account in with a token that the account details accept', async () => {
    const result = await new SigninRepo(env.api()).signin(body('amina@example.com', 'Passw0rd!'));
    expect(result.kind).toBe('success');
    // A failed result gives undefined here, which the next check rejects before the token is used
    // in a request.
    const token = result.kind === 'success' ? result.data.data?.token : undefined;
    expect(token).toBeTruthy();
    const details = await env.api().getSingleUser(`Token ${token}`);
    expect(details.data?.email).toBe('amina@example.com');
  });

  it('gives an unverified account its record without a token', async () => {
    env.standin().store.seedUser({ email: 'new@example.com', email_verified: false });
    const result = await new SigninRepo(env.api()).signin(body('new@example.com', 'Passw0rd!'));
    // On a failure the left side is false, which does not match the object. The token check below
    // would accept that false, so this line is what proves the sign-in succeeded.
    expect(result.kind === 'success' && result.data.data).toMatchObject({ email: 'new@example.com', email_verified: false });
    expect(result.kind === 'success' && result.data.data?.token).toBeFalsy();
  });

  // Both cases expect the same text, so the reply does not tell whether the address has an
  // account.
  it.each([
    ['a wrong password', 'amina@example.com', 'wrong'],
    ['an unknown address', 'nobody@example.com', 'Passw0rd!'],
  ])('turns %s into the errors of the "fail" reply', async (_name, email, password) => {
    const result = await new SigninRepo(env.api()).signin(body(email, password));
    // `when` takes the failure branch first. A success gives null, which cannot equal the expected
    // errors.
    expect(
      result.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: 'Unable to log in with the provided credentials.' });
  });

  // 500 and 404 have texts of their own, 502 falls to the general one, and a dropped connection,
  // having no status at all, gets the "unexpected" one.
  it.each([
    [{ status: 500 }, 'Internal server error. Please try again later.'],
    [{ status: 404 }, 'Not found. The requested resource could not be found.'],
    [{ status: 502 }, 'An error occurred. Please try again later.'],
    [{ drop: true }, 'An unexpected error occurred. Please try again later.'],
  ])('turns the transport failure %j into its text, without repeating', async (rule, text) => {
    env.fault({ path: 'login', ...rule });
    const result = await new SigninRepo(env.api()).signin(body('amina@example.com', 'Passw0rd!'));
    expect(
      result.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: text });
    // A retry would show as a second entry; the dropped request is logged as well, so it counts
    // too.
    expect(logins()).toHaveLength(1);
  });

  it('removes a stored access token on a 401 reply, though the sign-in carried none', async () => {
    await UserToken.instance.storeAccessToken('old');
    env.fault({ path: 'login', status: 401 });
    const result = await new SigninRepo(env.api()).signin(body('amina@example.com', 'Passw0rd!'));
    expect(
      result.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: 'Unauthorized. Please login again.' });
    // Gives a removal that is still running when `signin` resolves time to finish before storage
    // is read.
    await new Promise((r) => setTimeout(r, 10));
    expect(await UserToken.instance.getAccessToken()).toBeNull();
  });
});

describe('SignInCubit over HTTP', () => {
  it('sends the stored device id and the push token, then stores the token it gets', async () => {
    fake.push.token = 'push-xyz';
    // Stored before the sign-in, so the id in the request can be compared with one known
    // beforehand.
    await UserToken.instance.storeDeviceID();
    const deviceId = await UserToken.instance.getDeviceID();
    const cubit = new SignInCubit(new SigninRepo(env.api()), fake.push);
    // The leading space is deliberate input: the logged body below has the address without it.
    cubit.emailController.text = ' amina@example.com';
    cubit.passwordController.text = 'Passw0rd!';
    await cubit.signin();

    expect(cubit.state.kind).toBe('signInSuccess');
    // The stand-in's log masks the password; the sign-in's success shows it came as typed.
    expect(logins()[0].body).toEqual({ email: 'amina@example.com', password: '***', device_id: deviceId, device_token: 'push-xyz' });
    const token = await UserToken.instance.getAccessToken();
    expect((await env.api().getSingleUser(`Token ${token}`)).status).toBe('success');
    // The request and reply went through the logger without the password or either token.
    const printed = lines.join('\n');
    // Proves that the logger was captured at all; with no lines, the checks for absent secrets
    // would pass emptily.
    expect(printed).toContain('login');
    for (const secret of ['Passw0rd!', 'push-xyz', token!]) expect(printed).not.toContain(secret);
  });
});
