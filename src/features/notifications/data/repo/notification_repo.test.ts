/**
 * @jest-environment node
 */
import { NotificationsCubit } from '@/features/notifications/logic/notifications_cubit';
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { NotificationRepo, NOTIFICATION_REPEAT_BOUND } from './notification_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
const lines: string[] = [];
beforeAll(() => setLogSink((l) => lines.push(l)));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  // Emptied in place, since the sink keeps pushing to this same array; a line left from an earlier
  // test could otherwise satisfy a later check.
  lines.length = 0;
});

/**
 * Reads the log anew at each use, so within one test the counts add up over all calls made so far.
 */
const calls = () => env.standin().store.log.filter((r) => r.path === 'notifications');
/**
 * Stores the token of a newly seeded user. A test that skips this starts with no token.
 */
const signIn = async () => UserToken.instance.storeAccessToken(env.standin().store.seedUser({}).token);

describe('NotificationRepo', () => {
  it('asks for a page of 20 with the stored token and reads every kind of row', async () => {
    await signIn();
    const r = await new NotificationRepo(env.api()).getNotifications(1);
    const reply = r.when(
      () => null,
      (d) => d,
    )!;
    // The count covers all notifications, not this page: 45 in total, of which a page carries 20.
    expect(reply.count).toBe(45);
    expect(reply.data).toHaveLength(20);
    expect(new Set(reply.data!.map((d) => d.model_name))).toEqual(new Set(['Mosque', 'open_url', 'Convention', 'Donation', 'nothing', 'announcement']));
    expect(reply.data!.find((d) => d.model_name === 'Donation')!.title).toBeUndefined();
    expect(reply.data!.find((d) => d.model_name === 'nothing')!.user!.email).toBe('amina@example.com');
    // The numbers travel as query text, so they are compared as strings.
    expect(calls().map((c) => [c.query, c.authorization])).toEqual([[{ page: '1', page_size: '20' }, 'present']]);
  });

  it('fails without a token and without calling the service', async () => {
    const r = await new NotificationRepo(env.api()).getNotifications(1);
    expect(
      r.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: 'Unauthorized' });
    // The repo returns before it reaches the guarded call, so not even a failed request is logged.
    expect(calls()).toHaveLength(0);
  });

  it('gives every call its own repeats of a server error, up to the bound', async () => {
    await signIn();
    const repo = new NotificationRepo(env.api());
    env.fault({ path: 'notifications', status: 503, times: 2 });
    expect((await repo.getNotifications(1)).kind).toBe('success');
    // Two 503 replies and then the success make three requests, within the bound of three repeats.
    expect(calls()).toHaveLength(3);
    // The two repeats before do not use up the next call's: it makes 1 + the bound requests.
    env.fault({ path: 'notifications', status: 500, times: NOTIFICATION_REPEAT_BOUND + 1 });
    // Four faults are enough to fail the first request and all three repeats, so this call adds 4
    // to the 3 before: 7 in total.
    const r = await repo.getNotifications(2);
    expect(r.kind).toBe('failure');
    expect(calls()).toHaveLength(3 + NOTIFICATION_REPEAT_BOUND + 1);
    // A 4xx is not repeated.
    env.fault({ path: 'notifications', status: 404, times: 1 });
    expect((await repo.getNotifications(1)).kind).toBe('failure');
    // The 404 adds a single request, 8 in total.
    expect(calls()).toHaveLength(3 + NOTIFICATION_REPEAT_BOUND + 2);
  });

  it('a 401 removes the stored token', async () => {
    // A token has to be stored for the request to go out at all; the service does not know this
    // one and answers 401.
    await UserToken.instance.storeAccessToken('unknown-token');
    const r = await new NotificationRepo(env.api()).getNotifications(1);
    expect(r.kind).toBe('failure');
    expect(await UserToken.instance.getAccessToken()).toBeFalsy();
  });
});

describe('NotificationsCubit over the stand-in', () => {
  it.each([
    ['a "fail" reply', { path: 'notifications', body: { status: 'fail', errors: { page: 'bad' } } }],
    ['a reply without data', { path: 'notifications', body: { status: 'success', count: 3 } }],
    ['an unreadable reply', { path: 'notifications', body: 'broken' }],
  ])('%s brings no items, a failure state and a log line', async (_, rule) => {
    await signIn();
    env.fault(rule);
    const cubit = new NotificationsCubit(new NotificationRepo(env.api()));
    // The cubit does not throw on a failed page: the caller gets an empty list, and only the state
    // and the log tell it from a page without items.
    expect(await cubit.getNotifications(2)).toEqual([]);
    expect(cubit.state.kind).toBe('failure');
    expect(lines.some((l) => l.includes('Notification page 2 failed'))).toBe(true);
  });

  it('keeps the items of the last page', async () => {
    await signIn();
    const cubit = new NotificationsCubit(new NotificationRepo(env.api()));
    const items = await cubit.getNotifications(3);
    // Pages 1 and 2 take 40 of the 45 items, which leaves five for page 3.
    expect(items.map((d) => d.id)).toEqual([41, 42, 43, 44, 45]);
    expect(cubit.state.kind).toBe('success');
  });
});
