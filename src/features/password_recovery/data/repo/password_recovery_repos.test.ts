/**
 * @jest-environment node
 */
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { PasswordRecoveryRepo, RECOVERY_REPEAT_BOUND } from './password_recovery_repo';
import { ResetPasswordRepo } from './reset_password_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

/**
 * The repositories run through a real API service against a test server, whose store the tests
 * read and whose answers they replace with `fault`.
 */
const env = useStandin();
let lines: string[];
beforeEach(() => {
  installFakePlatform();
  // Each test starts with its own array. The sink looks the variable up when a line is written, so
  // the checks for logged secrets see the lines of the current test.
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterAll(resetLogSink);

interface AuthStore {
  mail: Array<{ email: string; code: string }>;
  nextCodes: string[];
}
/**
 * A function and not a constant, so each use reads the store of the current server instead of one
 * captured when the file loaded.
 */
const auth = () => env.standin().store.auth as AuthStore;
/**
 * The requests the server received on one path, in a form that lets a test count repeats as well
 * as inspect bodies.
 */
const requests = (path: string) => env.standin().store.log.filter((r) => r.path === path);
/**
 * Gives the error map of a failure and null for a success, so a comparison with an expected map
 * also fails when the call unexpectedly succeeds.
 */
const failureOf = <T>(result: { when: (f: (m: Record<string, unknown>) => T | null, s: () => T | null) => T | null }) =>
  result.when(
    (m) => m as T,
    () => null,
  );

describe('PasswordRecoveryRepo', () => {
  it('has a code mailed to an existing account, without an Authorization header', async () => {
    // With a token stored, the "absent" below shows that the header was left out, not that there
    // was no token to send.
    await UserToken.instance.storeAccessToken('amina-token');
    const result = await new PasswordRecoveryRepo(env.api()).passwordRecovery('amina@example.com');
    expect(result.kind).toBe('success');
    expect(result.kind === 'success' && result.data.message).toEqual({ detail: 'A code was sent to your e-mail.' });
    expect(requests('reset/password')).toEqual([expect.objectContaining({ method: 'PUT', body: { email: 'amina@example.com' }, authorization: 'absent' })]);
    expect(auth().mail).toEqual([expect.objectContaining({ email: 'amina@example.com', code: expect.stringMatching(/^\d{6}$/) })]);
  });

  it('turns an unknown address into the errors of the "fail" reply', async () => {
    const result = await new PasswordRecoveryRepo(env.api()).passwordRecovery('nobody@example.com');
    expect(failureOf(result)).toEqual({ email: 'No account uses this e-mail.' });
    expect(auth().mail).toEqual([]);
  });

  it("repeats after a 502 and returns the repeat's outcome", async () => {
    // `times: 1` uses the fault up on the first request, so the repeat gets the server's normal
    // answer: two requests in all.
    env.fault({ path: 'reset/password', status: 502, times: 1 });
    const result = await new PasswordRecoveryRepo(env.api()).passwordRecovery('amina@example.com');
    expect(result.kind).toBe('success');
    expect(requests('reset/password')).toHaveLength(2);
  });

  it('bounds the 502 repeats per request', async () => {
    // Without `times` the fault stays in place, so the repeats run out and the 502 itself becomes
    // the result.
    env.fault({ path: 'reset/password', status: 502 });
    const repo = new PasswordRecoveryRepo(env.api());
    const first = await repo.passwordRecovery('amina@example.com');
    expect(failureOf(first)).toEqual({ error: expect.stringContaining('502') });
    // The first attempt does not count as a repeat: 1 + 3 = 4 requests.
    expect(requests('reset/password')).toHaveLength(1 + RECOVERY_REPEAT_BOUND);
    // Each request has its own repeats: a later one is repeated again.
    await repo.passwordRecovery('amina@example.com');
    // 2 * 4 = 8 requests. A bound shared by both calls would already be used up and leave the
    // second with a single attempt, 5 in all.
    expect(requests('reset/password')).toHaveLength(2 * (1 + RECOVERY_REPEAT_BOUND));
  });

  it.each([
    ['a 401', { status: 401 }, '401'],
    ['a 500', { status: 500 }, '500'],
    ['a dropped connection', { drop: true }, 'HttpException'],
  ])('turns %s into its description once, and leaves the stored token alone', async (_name, rule, part) => {
    await UserToken.instance.storeAccessToken('amina-token');
    env.fault({ path: 'reset/password', ...rule });
    const result = await new PasswordRecoveryRepo(env.api()).passwordRecovery('amina@example.com');
    expect(failureOf(result)).toEqual({ error: expect.stringContaining(part) });
    // One request shows that these failures, unlike a 502, are not repeated.
    expect(requests('reset/password')).toHaveLength(1);
    // The 401 row matters most here: the rule says `removeToken: 'never'`, so even that status
    // leaves the stored token in place.
    expect(await UserToken.instance.getAccessToken()).toBe('amina-token');
  });
});

describe('ResetPasswordRepo.verifyCode', () => {
  const mailed = async () => {
    // Queues the code the server will mail next, so the test knows it. Handled as a number
    // anywhere on the way, it would become 4217 and no longer match.
    auth().nextCodes.push('004217');
    await new PasswordRecoveryRepo(env.api()).passwordRecovery('amina@example.com');
    return '004217';
  };

  it('answers yes for the mailed code, sent as text with its leading zeros', async () => {
    const code = await mailed();
    expect(await new ResetPasswordRepo(env.api()).verifyCode(code, 'amina@example.com')).toBe(true);
    expect(requests('user/check-code')[0]).toMatchObject({ method: 'POST', body: { code: '004217', email: 'amina@example.com' } });
    // The code travels in the request body but must not appear in any logged line.
    expect(lines.join('\n')).not.toContain('004217');
  });

  // The "fail" row carries `data: true` and still gives a no, because the status makes the whole
  // result a failure. In the row after it, "yes" is not a boolean, so decoding fails. The first
  // two rows set no fault and get the server's own verdict.
  it.each([
    ['a wrong code', '123456', undefined],
    ['an empty code', '', undefined],
    ['a "fail" reply', '004217', { status: 200, body: { status: 'fail', data: true } }],
    ['a reply that does not decode', '004217', { status: 200, body: { status: 'success', data: 'yes' } }],
    ['a server error', '004217', { status: 500 }],
    ['a dropped connection', '004217', { drop: true }],
  ])('answers no for %s', async (_name, code, rule) => {
    // A valid code is waiting in every row, so where "004217" is sent the no can only come from
    // the fault.
    await mailed();
    if (rule) env.fault({ path: 'user/check-code', ...rule });
    expect(await new ResetPasswordRepo(env.api()).verifyCode(code, 'amina@example.com')).toBe(false);
  });

  it('lets a reply without data through', async () => {
    env.fault({ path: 'user/check-code', status: 200, body: { status: 'success' } });
    expect(await new ResetPasswordRepo(env.api()).verifyCode('111111', 'amina@example.com')).toBe(true);
  });
});

describe('ResetPasswordRepo.resetPassword', () => {
  it('sets the new password with the mailed code, so that it signs in', async () => {
    auth().nextCodes.push('012345');
    await new PasswordRecoveryRepo(env.api()).passwordRecovery('amina@example.com');
    // The password ends in a blank and the login below repeats it exactly, so the blank is treated
    // as part of the password.
    const result = await new ResetPasswordRepo(env.api()).resetPassword('amina@example.com', '012345', 'N3w-pass! ');
    expect(result.kind === 'success' && result.data.message).toEqual({ detail: 'Your password has been reset.' });
    // The server's log holds "***" instead of the password, so the login that follows is what
    // shows which password was set.
    expect(requests('reset/password/verify')[0]).toMatchObject({ method: 'PUT', body: { email: 'amina@example.com', code: '012345', password: '***' } });
    const login = await env.api().login({ email: 'amina@example.com', password: 'N3w-pass! ', device_id: 'd', device_token: 't' });
    expect(login.status).toBe('success');
    const printed = lines.join('\n');
    // The password is searched for without its final blank, which also finds it in a line that
    // trimmed it.
    for (const secret of ['N3w-pass!', '012345']) expect(printed).not.toContain(secret);
  });

  it('turns a wrong code into the errors of the "fail" reply', async () => {
    await new PasswordRecoveryRepo(env.api()).passwordRecovery('amina@example.com');
    const result = await new ResetPasswordRepo(env.api()).resetPassword('amina@example.com', 'nope', 'N3w-pass!');
    expect(failureOf(result)).toEqual({ code: 'The code is wrong or has expired.' });
  });

  it.each([
    ['a 502', { status: 502 }, '502'],
    ['a 401', { status: 401 }, '401'],
    ['a dropped connection', { drop: true }, 'HttpException'],
  ])('turns %s into its description without repeating, leaving the token alone', async (_name, rule, part) => {
    await UserToken.instance.storeAccessToken('amina-token');
    env.fault({ path: 'reset/password/verify', ...rule });
    const result = await new ResetPasswordRepo(env.api()).resetPassword('amina@example.com', '012345', 'N3w-pass!');
    expect(failureOf(result)).toEqual({ error: expect.stringContaining(part) });
    // Here a 502 also stops after one request, unlike in the code request: this call runs under a
    // rule without repeats.
    expect(requests('reset/password/verify')).toHaveLength(1);
    expect(await UserToken.instance.getAccessToken()).toBe('amina-token');
  });
});
