/**
 * @jest-environment node
 */
import { VerifyUsingPasswordRepoImp } from '@/core/repo/verify_using_password_repo';
import { UserToken } from '@/core/helpers/user_token';
import type { AccountFields } from '@/features/profile/data/profile_endpoints';
import type { LocalFile } from '@/core/networking/rest_client';
import { resetLogSink, setLogSink } from '@/core/helpers/logger';
import { SignOutRepo } from './sign_out_repo';
import { EditProfileRepo } from './edit_profile_repo';
import { DeleteAccountRepo } from './delete_account_repo';
import { UpdatePasswordRepo } from './update_password_repo';
import { ConnectUsRepo } from './connect_us_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
let token: string;
let lines: string[];

beforeEach(async () => {
  installFakePlatform();
  lines = [];
  setLogSink((l) => lines.push(l));
  token = env.standin().store.seedUser({ email: 'sara@example.com', first_name: 'Sara', last_name: 'Ali' }).token;
  await UserToken.instance.storeAccessToken(token);
  await UserToken.instance.storeDeviceID();
});
afterAll(resetLogSink);

const requests = (path: string) => env.standin().store.log.filter((r) => r.path === path);
const stored = () => UserToken.instance.getAccessToken();
const errorOf = (r: { when: <T>(f: (m: Readonly<Record<string, unknown>>) => T, s: () => T) => T }) =>
  r.when(
    (m) => m,
    () => null,
  );
const file = (name: string, content: string): LocalFile => ({
  uri: `file:///cache/${name}`,
  name,
  type: 'application/octet-stream',
  blob: new Blob([content]),
});
const fields: AccountFields = {
  firstName: 'Sara',
  lastName: 'Noor',
  occupation: 'Teacher',
  employer: 'School',
  email: 'sara@example.com',
  phone: '(1) 333 444 5555',
};
const TEXT_PARTS = [
  { name: 'first_name', value: 'Sara' },
  { name: 'last_name', value: 'Noor' },
  { name: 'occupation', value: 'Teacher' },
  { name: 'employer', value: 'School' },
  { name: 'email', value: 'sara@example.com' },
  { name: 'phone', value: '(1) 333 444 5555' },
];

describe('SignOutRepo', () => {
  it('sends the device id with the token, then forgets the token the service no longer accepts', async () => {
    const deviceId = await UserToken.instance.getDeviceID();
    const result = await new SignOutRepo(env.api()).signout();
    expect(result.kind).toBe('success');
    expect(requests('logout')).toMatchObject([{ method: 'POST', authorization: 'present', body: { device_id: deviceId } }]);
    expect(await stored()).toBeNull();
    await expect(env.api().getSingleUser(`Token ${token}`)).rejects.toMatchObject({ response: { statusCode: 401 } });
  });

  it.each([
    ['a refusal keeps the token', { status: 200, body: { status: 'fail', errors: { device_id: 'Unknown device.' } } }, { device_id: 'Unknown device.' }, true],
    ['a 500 removes it all the same', { status: 500 }, 'HttpException [bad response]', false],
    ['a dropped connection removes it too', { drop: true }, 'HttpException [connection error]', false],
  ])('%s', async (_name, rule, error, kept) => {
    env.fault({ path: 'logout', ...rule });
    const result = await new SignOutRepo(env.api()).signout();
    const message = errorOf(result);
    if (typeof error === 'string') expect(String(message?.error)).toContain(error);
    else expect(message).toEqual(error);
    expect(await stored()).toBe(kept ? token : null);
    expect(requests('logout')).toHaveLength(1);
  });

  it('sends nothing without a stored token', async () => {
    await UserToken.instance.removeExpiredToken();
    expect(errorOf(await new SignOutRepo(env.api()).signout())).toEqual({ error: 'no token found' });
    expect(requests('logout')).toHaveLength(0);
  });
});

describe('VerifyUsingPasswordRepoImp', () => {
  it('accepts the account password, sent exactly as typed, and never logs it', async () => {
    env.standin().store.seedUser({ email: 'blank@example.com', password: ' Pass w0rd! ', token: 'blank-token' });
    await UserToken.instance.storeAccessToken('blank-token');
    const result = await new VerifyUsingPasswordRepoImp(env.api()).verifyUsingPassword(' Pass w0rd! ');
    expect(result.kind).toBe('success');
    // The stand-in's log masks the password; its acceptance shows it came as typed.
    expect(requests('user/check-password')[0].body).toEqual({ password: '***' });
    expect(lines.join('\n')).not.toContain('Pass w0rd!');
  });

  it.each([
    ['a wrong password', null, { password: 'The password is not correct.' }],
    ['a refusal without errors', { status: 200, body: { status: 'fail' } }, { error: 'Something went wrong' }],
  ])('fails on %s', async (_name, rule, error) => {
    if (rule) env.fault({ path: 'user/check-password', ...rule });
    expect(errorOf(await new VerifyUsingPasswordRepoImp(env.api()).verifyUsingPassword('wrong'))).toEqual(error);
  });

  it('keeps the stored token on a 401 and does not repeat', async () => {
    env.fault({ path: 'user/check-password', status: 401 });
    const message = errorOf(await new VerifyUsingPasswordRepoImp(env.api()).verifyUsingPassword('Passw0rd!'));
    expect(message?.error).toEqual(expect.stringContaining('401'));
    expect(await stored()).toBe(token);
    expect(requests('user/check-password')).toHaveLength(1);
  });
});

describe('EditProfileRepo', () => {
  it('sends the six text parts in order, and saves them', async () => {
    const result = await new EditProfileRepo(env.api()).editProfileWithOutImage(fields);
    expect(result.kind).toBe('success');
    expect(requests('edit/account')).toMatchObject([{ method: 'PUT', authorization: 'present', parts: TEXT_PARTS }]);
    const details = await env.api().getSingleUser(`Token ${token}`);
    expect(details.data).toMatchObject({ name: 'Sara Noor', occupation: 'Teacher', phone: '(1) 333 444 5555' });
  });

  it('sends the photo after the text parts as "user_image.jpg", whatever the picked file is called', async () => {
    const result = await new EditProfileRepo(env.api()).editProfileWithImage(file('IMG_2041.png', 'picture'), fields);
    expect(result.kind).toBe('success');
    expect(requests('edit/account')[0].parts).toEqual([
      ...TEXT_PARTS,
      { name: 'user_image', filename: 'user_image.jpg', mimeType: 'application/octet-stream', size: 7 },
    ]);
    expect((await env.api().getSingleUser(`Token ${token}`)).data?.user_image).toMatch(/^\/media\/uploads\/.+\.jpg$/);
  });

  it('asks for an e-mail change with the one e-mail part', async () => {
    expect((await new EditProfileRepo(env.api()).editEmail('new@example.com')).kind).toBe('success');
    expect(requests('edit/account')[0].parts).toEqual([{ name: 'email', value: 'new@example.com' }]);
  });

  it.each([
    ['a refusal', { status: 200, body: { status: 'fail', errors: { phone: 'Enter a valid phone.' } } }, { phone: 'Enter a valid phone.' }, 'kept'],
    ['a 401, which removes the token', { status: 401 }, { error: 'unauthorized' }, 'gone'],
    ['a 500', { status: 500 }, { error: expect.stringContaining('500') }, 'kept'],
  ])('fails on %s', async (_name, rule, error, left) => {
    env.fault({ path: 'edit/account', ...rule });
    expect(errorOf(await new EditProfileRepo(env.api()).editProfileWithOutImage(fields))).toEqual(error);
    expect(await stored()).toBe(left === 'kept' ? token : null);
  });

  it('leaves a newer sign-in alone when a 401 refuses the older token', async () => {
    env.fault({ path: 'edit/account', status: 401, delayMs: 150 });
    const saving = new EditProfileRepo(env.api()).editProfileWithOutImage(fields);
    await new Promise((r) => setTimeout(r, 50));
    await UserToken.instance.storeAccessToken('newer-token');
    expect(errorOf(await saving)).toEqual({ error: 'unauthorized' });
    expect(await stored()).toBe('newer-token');
  });

  it('repeats a 502 three times in its whole life, over all three operations', async () => {
    const repo = new EditProfileRepo(env.api());
    env.fault({ path: 'edit/account', status: 502, times: 2 });
    expect((await repo.editEmail('new@example.com')).kind).toBe('success');
    env.fault({ path: 'edit/account', status: 502, times: 2 });
    const result = await repo.editProfileWithOutImage(fields);
    expect(errorOf(result)?.error).toEqual(expect.stringContaining('502'));
    // 3 + 2 tries; the fourth 502 was not repeated.
    expect(requests('edit/account')).toHaveLength(5);
    expect(repo.counter).toBe(3);
  });
});

describe('DeleteAccountRepo', () => {
  it('deletes the account and forgets its token', async () => {
    expect((await new DeleteAccountRepo(env.api()).deleteAccount()).kind).toBe('success');
    expect(requests('delete/account')).toMatchObject([{ method: 'DELETE', authorization: 'present' }]);
    expect(await stored()).toBeNull();
    expect(env.standin().store.users.some((u) => u.email === 'sara@example.com')).toBe(false);
  });

  it.each([
    ['a refusal', { status: 200, body: { status: 'fail', errors: { error: 'Not now.' } } }, { error: 'Not now.' }, 'kept'],
    ['a 401, which removes the token', { status: 401 }, { error: expect.stringContaining('401') }, 'gone'],
    ['a 500', { status: 500 }, { error: expect.stringContaining('500') }, 'kept'],
  ])('fails on %s', async (_name, rule, error, left) => {
    env.fault({ path: 'delete/account', ...rule });
    expect(errorOf(await new DeleteAccountRepo(env.api()).deleteAccount())).toEqual(error);
    expect(await stored()).toBe(left === 'kept' ? token : null);
  });

  it('repeats a 502 three times at most in its life', async () => {
    const repo = new DeleteAccountRepo(env.api());
    env.fault({ path: 'delete/account', status: 502 });
    expect((await repo.deleteAccount()).kind).toBe('failure');
    expect((await repo.deleteAccount()).kind).toBe('failure');
    expect(requests('delete/account')).toHaveLength(5);
  });
});

describe('UpdatePasswordRepo', () => {
  it('sends the new and the current password, which then signs in, and logs neither', async () => {
    const result = await new UpdatePasswordRepo(env.api()).changePassword({ password: 'N3w-Secret!', old_password: 'Passw0rd!' });
    expect(result.kind).toBe('success');
    expect(requests('user/password')).toMatchObject([{ method: 'PUT', body: { password: '***', old_password: '***' } }]);
    const login = await env.api().login({ email: 'sara@example.com', password: 'N3w-Secret!', device_id: 'd', device_token: 't' });
    expect(login.status).toBe('success');
    const printed = lines.join('\n');
    for (const secret of ['N3w-Secret!', 'Passw0rd!']) expect(printed).not.toContain(secret);
  });

  it.each([
    ['a wrong current password', null, { old_password: 'The current password is not correct.' }, 'kept'],
    ['a 401, which removes the token', { status: 401 }, { error: expect.stringContaining('HttpException [bad response]') }, 'gone'],
    ['a reply without a status', { status: 200, body: { data: null } }, { error: expect.any(String) }, 'kept'],
  ])('fails on %s', async (_name, rule, error, left) => {
    if (rule) env.fault({ path: 'user/password', ...rule });
    expect(errorOf(await new UpdatePasswordRepo(env.api()).changePassword({ password: 'N3w-Secret!', old_password: 'wrong' }))).toEqual(error);
    expect(await stored()).toBe(left === 'kept' ? token : null);
  });

  it('repeats 502 replies a bounded number of times for each change', async () => {
    const repo = new UpdatePasswordRepo(env.api());
    env.fault({ path: 'user/password', status: 502 });
    expect(errorOf(await repo.changePassword({ password: 'N3w-Secret!', old_password: 'Passw0rd!' }))?.error).toEqual(expect.stringContaining('502'));
    expect(requests('user/password')).toHaveLength(4);
  });
});

describe('ConnectUsRepo', () => {
  it('reads the topics', async () => {
    const result = await new ConnectUsRepo(env.api()).getConnectUsTopics();
    expect(result.kind === 'success' && result.data.data?.map((t) => t.name)).toEqual(['General question', 'Mosque information', 'Technical problem']);
  });

  it.each([
    ['without files', null, []],
    [
      'with files in the order picked, the same file twice',
      [file('scan.pdf', 'pdf'), file('photo.jpg', 'jpeg!'), file('scan.pdf', 'pdf')],
      ['scan.pdf', 'photo.jpg', 'scan.pdf'],
    ],
  ])('sends topic, subject and message first, %s', async (_name, files, names) => {
    const result = await new ConnectUsRepo(env.api()).submitConnectUsV2(files, 'The message', '  ', 2);
    expect(result.kind).toBe('success');
    const parts = requests('contactus/messages/')[0].parts!;
    expect(parts.slice(0, 3)).toEqual([
      { name: 'topic', value: '2' },
      { name: 'subject', value: '  ' },
      { name: 'message', value: 'The message' },
    ]);
    expect(parts.slice(3).map((p) => [p.name, p.filename])).toEqual(names.map((n) => ['attachments', n]));
  });

  it.each([
    ['a refusal', { status: 200, body: { status: 'fail', errors: { topic: 'Select a valid topic.' } } }, { topic: 'Select a valid topic.' }, 'kept'],
    ['a 401, which removes the token', { status: 401 }, { error: 'Unauthorized. Please login again.' }, 'gone'],
  ])('fails on %s', async (_name, rule, error, left) => {
    env.fault({ path: 'contactus/messages/', ...rule });
    expect(errorOf(await new ConnectUsRepo(env.api()).submitConnectUsV2(null, 'm', 's', 1))).toEqual(error);
    await new Promise((r) => setTimeout(r, 10));
    expect(await stored()).toBe(left === 'kept' ? token : null);
  });
});
