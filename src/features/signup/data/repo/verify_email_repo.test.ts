/**
 * @jest-environment node
 */
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { codeCheck } from '@/features/signup/data/models/user_verify_email_req';
import { VerifyEmailRepo } from './verify_email_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
let lines: string[];
beforeEach(() => {
  installFakePlatform();
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterAll(resetLogSink);

/**
 * Names the parts of the service's loosely typed `auth` store used here: the mails sent, and a
 * queue from which the next codes are taken.
 */
interface AuthStore {
  mail: Array<{ email: string; code: string }>;
  nextCodes: string[];
}
const auth = () => env.standin().store.auth as AuthStore;
/**
 * Builds a new repository on every call, so the two steps of a test share nothing but the state of
 * the service.
 */
const repo = () => new VerifyEmailRepo(env.api());
const unverified = () => env.standin().store.seedUser({ email: 'new@example.com', email_verified: false });
const requests = (path: string) => env.standin().store.log.filter((r) => r.path === path);

describe('VerifyEmailRepo.sendVerifyCode', () => {
  it('answers yes when a code was mailed', async () => {
    unverified();
    expect(await repo().sendVerifyCode('new@example.com')).toBe(true);
    expect(auth().mail.map((m) => m.email)).toEqual(['new@example.com']);
    expect(requests('user/activate/email')[0].body).toEqual({ email: 'new@example.com' });
    // The filter keeps lines that are exactly 21 plus signs or the word "success", dropping the
    // request and reply lines, so the order of the three is checked too.
    expect(lines.filter((l) => /^\+{21}$|^success$/.test(l))).toEqual(['+++++++++++++++++++++', 'success', '+++++++++++++++++++++']);
  });

  // The arrangements are functions so that they run inside the test. The first does nothing: the
  // address has no account, which is enough for a "fail" reply.
  it.each([
    ['a "fail" reply', () => undefined],
    ['a server error', () => env.fault({ path: 'user/activate/email', status: 500 })],
    ['a dropped connection', () => env.fault({ path: 'user/activate/email', drop: true })],
    ['an unreadable reply', () => env.fault({ path: 'user/activate/email', status: 200, body: 'broken' })],
  ])('answers no on %s, without repeating', async (_name, arrange) => {
    arrange();
    expect(await repo().sendVerifyCode('nobody@example.com')).toBe(false);
    expect(requests('user/activate/email')).toHaveLength(1);
  });
});

describe('VerifyEmailRepo.verifyEmail', () => {
  // 001234 is parsed to 1234 and 000000 to 0. The zero case would break if the code were tested
  // for truthiness anywhere on the way.
  it.each([
    ['001234', 1234],
    ['123456', 123456],
    ['000000', 0],
  ])('sends the mailed %s as the JSON number %i, which the service accepts', async (digits, number) => {
    unverified();
    // Queued before the request, because the code is picked when the mail is sent.
    auth().nextCodes.push(digits);
    await repo().sendVerifyCode('new@example.com');
    const result = await repo().verifyEmail(codeCheck(digits, 'new@example.com'));
    expect(result.kind === 'success' && result.data.status).toBe('success');
    expect(requests('user/verify/email')[0].body).toEqual({ code: number, email: 'new@example.com' });
    expect(env.standin().store.users.find((u) => u.email === 'new@example.com')?.email_verified).toBe(true);
    // A number is masked in the log as a text code was.
    expect(lines.find((l) => l.startsWith('→ PUT') && l.includes('user/verify/email'))).toContain('"code":"***"');
  });

  it('turns a wrong code into {"error": the reply\'s error}', async () => {
    unverified();
    // Fixing the mailed code makes 222222 certain to be wrong; a random one could happen to match.
    auth().nextCodes.push('111111');
    await repo().sendVerifyCode('new@example.com');
    const result = await repo().verifyEmail(codeCheck('222222', 'new@example.com'));
    expect(
      result.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: 'The code is wrong or has expired.' });
  });

  // A JSON body is handed on whole, extra keys such as `detail` included. The last case shows that
  // status 200 is still a failure when the reply cannot be read.
  it.each([
    ['a reply with a JSON body gives that body', { status: 400, body: { error: 'Code expired', detail: 'x' } }, { error: 'Code expired', detail: 'x' }],
    ['a reply without a JSON body gives a text', { status: 500, body: 'empty' }, { error: 'An error occurred. Please try again later.' }],
    ['no reply gives a text', { drop: true }, { error: 'An unexpected error occurred. Please try again later.' }],
    ['an unreadable reply gives a text', { status: 200, body: 'broken' }, { error: 'An unexpected error occurred. Please try again later.' }],
  ])('on a failure, %s', async (_name, rule, error) => {
    env.fault({ path: 'user/verify/email', ...rule });
    const result = await repo().verifyEmail(codeCheck('123456', 'new@example.com'));
    expect(
      result.when(
        (m) => m,
        () => null,
      ),
    ).toEqual(error);
    expect(requests('user/verify/email')).toHaveLength(1);
  });

  // Differs from sign-in and sign-up, where a 401 removes the stored token.
  it('leaves the stored access token alone on a 401', async () => {
    await UserToken.instance.storeAccessToken('kept');
    env.fault({ path: 'user/verify/email', status: 401 });
    await repo().verifyEmail(codeCheck('123456', 'new@example.com'));
    // Leaves time for a late removal to show; reading at once could miss it.
    await new Promise((r) => setTimeout(r, 10));
    expect(await UserToken.instance.getAccessToken()).toBe('kept');
  });
});
