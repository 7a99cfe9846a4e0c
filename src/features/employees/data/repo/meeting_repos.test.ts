/**
 * @jest-environment node
 */
import { VoteRequestBody } from '@/features/employees/data/models/poll';
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import type { ApiResult } from '@/core/networking/api_result';
import { DiscussionRepo, DISCUSSION_REPEAT_BOUND } from './discussion_repo';
import { AttendantsListRepo, AttendantsRepo, ATTENDANCE_LIST_REPEAT_BOUND, ATTENDANCE_SEND_REPEAT_BOUND } from './attendance_repos';
import { MessagesListRepo } from './messages_list_repo';
import { PollsRepo, VoteRepo, VOTE_REPEAT_BOUND } from './poll_repos';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
/**
 * Matches the path exactly, so reads of `attendance` and sendings to `attendance/` are counted
 * apart.
 */
const log = (path: string) => env.standin().store.log.filter((r) => r.path === path);
/**
 * Gives null for a success, so a test that expects an error object fails on the comparison.
 */
const errorOf = <T>(r: ApiResult<T>) =>
  r.when(
    (m) => m,
    () => null,
  );
/**
 * For tests that need a success: a failure throws at once and shows its error, rather than
 * surfacing later as a missing field.
 */
const dataOf = <T>(r: ApiResult<T>): T =>
  r.when(
    (m) => {
      throw new Error(`expected a success, got ${JSON.stringify(m)}`);
    },
    (d) => d,
  );

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
// Every test starts with a stored token; tests about another user or a stale session overwrite it.
beforeEach(async () => {
  installFakePlatform();
  await UserToken.instance.storeAccessToken('yusuf-token');
});

/**
 * Reads the token back from storage, so it proves the removal itself and not just a failed call.
 */
const tokenGone = async () => (await UserToken.instance.getAccessToken()) === null;

describe('DiscussionRepo', () => {
  const repo = () => new DiscussionRepo(env.api());

  it("lists the meetings of the user's groups with the token, and one meeting by id", async () => {
    const all = dataOf(await repo().getDiscussions());
    expect(all.data!.map((d) => d.id)).toEqual([1, 2]);
    const one = dataOf(await repo().getDiscussion(1));
    expect(one.data!.map((d) => d.id)).toEqual([1]);
    // Both calls go to the same path and differ only in the query, where the number 1 arrives as
    // the text '1'.
    expect(log('discussions').map((r) => [r.query, r.authorization])).toEqual([
      [{}, 'present'],
      [{ id: '1' }, 'present'],
    ]);
  });

  it.each([
    ['a refusal with an object in message gives that object', { status: 'fail', message: { id: ['bad'] } }, 'failure'],
    ['a success whatever its data holds', { status: 'success' }, 'success'],
  ])('%s', async (_name, body, kind) => {
    // The fault answers with HTTP 200, so the outcome hangs on the `status` text in the body. The
    // second body has nothing else, which is enough because the other fields of the reply are
    // nullable.
    env.fault({ path: 'discussions', status: 200, body });
    const r = await repo().getDiscussions();
    expect(r.kind).toBe(kind);
    if (kind === 'failure') expect(errorOf(r)).toEqual({ id: ['bad'] });
  });

  // Three ways to be unreadable: the refusal rule needs an object in `message`, `repeat` is a
  // required field of a meeting, and `errors` must be a list when present.
  it.each([
    ['a refusal whose message is a text', { status: 'fail', message: 'nope' }],
    [
      'a meeting without repeat',
      { status: 'success', data: [{ id: 1, monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true, sunday: true }] },
    ],
    ['errors that are not a list', { status: 'success', data: [], errors: {} }],
  ])('%s reaches the state holder as an unexpected error', async (_name, body) => {
    env.fault({ path: 'discussions', status: 200, body });
    // The rule throws on unreadable replies, so the promise rejects instead of giving a failure
    // result.
    await expect(repo().getDiscussions()).rejects.toThrow();
  });

  it('repeats a 502 a bounded number of times per call, then fails with the description', async () => {
    env.fault({ path: 'discussions', status: 502 });
    const one = repo();
    const r = await one.getDiscussion(1);
    expect(String(errorOf(r)?.error)).toMatch(/^HttpException \[bad response\]/);
    // One first try plus 3 repeats make 4 requests.
    expect(log('discussions')).toHaveLength(DISCUSSION_REPEAT_BOUND + 1);
    await one.getDiscussions();
    // The bound counts per call, so the same repository gets its full 3 repeats again: 8 requests
    // in total.
    expect(log('discussions')).toHaveLength(2 * (DISCUSSION_REPEAT_BOUND + 1));
  });

  it('removes the stored token on a 401', async () => {
    // No fault is planted here; the service itself turns the unknown token down.
    await UserToken.instance.storeAccessToken('stale');
    const r = await repo().getDiscussions();
    expect(r.kind).toBe('failure');
    expect(await tokenGone()).toBe(true);
  });
});

describe('attendance repositories', () => {
  it('reads the members and absentees of a meeting the user leads', async () => {
    const reply = dataOf(await new AttendantsListRepo(env.api()).getAttendantsList(1));
    expect(reply.message).toBe('Attendance list');
    // The absentee is given by id only and is one of the members listed below.
    expect(reply.data.absent_users).toEqual([13]);
    expect(reply.data.members!.map((m) => m.id)).toEqual([2, 11, 12, 13]);
    expect(log('attendance')[0].query).toEqual({ discussion: '1' });
  });

  it("gives a refusal's errors object as the failure", async () => {
    // Signs in as a user for whom the service reports no such meeting. Attendance refusals carry
    // their object in `errors`, while those of the meetings carry it in `message`.
    await UserToken.instance.storeAccessToken('amina-token');
    const r = await new AttendantsListRepo(env.api()).getAttendantsList(1);
    expect(errorOf(r)).toEqual({ discussion: ['No such meeting.'] });
  });

  it('repeats 502s five times in the life of the repository, across meetings', async () => {
    // One instance has to serve both calls, because the counter under test lives in the
    // repository.
    const repo = new AttendantsListRepo(env.api());
    env.fault({ path: 'attendance', status: 502 });
    expect((await repo.getAttendantsList(1)).kind).toBe('failure');
    // The first call uses up the whole allowance: 1 try plus 5 repeats, 6 requests.
    expect(log('attendance')).toHaveLength(ATTENDANCE_LIST_REPEAT_BOUND + 1);
    expect(repo.retryCount).toBe(ATTENDANCE_LIST_REPEAT_BOUND);
    await repo.getAttendantsList(2);
    // The counter is already at 5, so the call for the other meeting adds a single request and the
    // log holds 7.
    expect(log('attendance')).toHaveLength(ATTENDANCE_LIST_REPEAT_BOUND + 2);
  });

  it('sends the attendance as its JSON body and the service keeps it', async () => {
    const r = await new AttendantsRepo(env.api()).getAttendants({ discussion: 1, users: [11, 12], users_attended: [13] });
    expect(r.kind).toBe('success');
    expect(log('attendance/')[0].body).toEqual({ discussion: 1, users: [11, 12], users_attended: [13] });
    // Reads back through a separate repository: 11 and 12 are now absent, and 13, sent as
    // attended, no longer is.
    const again = dataOf(await new AttendantsListRepo(env.api()).getAttendantsList(1));
    expect(again.data.absent_users).toEqual([11, 12]);
  });

  it("repeats a refused sending's 502 a bounded number of times; a 401 removes the token", async () => {
    env.fault({ path: 'attendance/', status: 502 });
    await new AttendantsRepo(env.api()).getAttendants({ discussion: 1, users: [], users_attended: [] });
    // The count for sendings is per call: 1 try plus 3 repeats, 4 requests.
    expect(log('attendance/')).toHaveLength(ATTENDANCE_SEND_REPEAT_BOUND + 1);
    // A fault planted without `times` goes on answering, so the 502 has to be cleared before the
    // 401 can take its place.
    env.standin().store.faults.length = 0;
    env.fault({ path: 'attendance/', status: 401 });
    await new AttendantsRepo(env.api()).getAttendants({ discussion: 1, users: [], users_attended: [] });
    expect(await tokenGone()).toBe(true);
  });

  // An empty map stands in for `data` only on a refusal. This reply says success, so the missing
  // field makes it unreadable.
  it('hands a reply without data to the state holder as an unexpected error', async () => {
    env.fault({ path: 'attendance/', status: 200, body: { status: 'success', message: 'ok' } });
    await expect(new AttendantsRepo(env.api()).getAttendants({ discussion: 1, users: [], users_attended: [] })).rejects.toThrow();
  });
});

describe('MessagesListRepo', () => {
  const repo = () => new MessagesListRepo(env.api());

  it('asks for pages of 150, newest first, with the total count', async () => {
    const reply = dataOf(await repo().getMessagesList(1, 1));
    // `count` is the number of messages in the whole chat, not a page size.
    expect(reply.count).toBe(5);
    expect(reply.data[0].content).toBe('No problem, we start at half past six.');
    expect(log('messages')[0].query).toEqual({ discussion: '1', page_size: '150', page: '1' });
  });

  // The second column is the number of requests expected: 1 means no repeat, unlike the 502
  // handling of the meeting and attendance repositories.
  it.each([
    [502, 1],
    [401, 1],
  ])('a %i is neither repeated nor does it remove the token', async (status, requests) => {
    env.fault({ path: 'messages', status });
    expect((await repo().getMessagesList(1, 1)).kind).toBe('failure');
    expect(log('messages')).toHaveLength(requests);
    // A 401 on the history leaves the session alone; the other repositories here that remove the
    // token do so under their own rule.
    expect(await tokenGone()).toBe(false);
  });

  it("gives a refusal's errors, or an empty map without them", async () => {
    // `times: 1` limits this fault to the first call, so the second call meets the next one.
    env.fault({ path: 'messages', status: 200, body: { status: 'fail', data: [] }, times: 1 });
    // Without `errors` the failure is still an object, only an empty one, so callers need no null
    // check.
    expect(errorOf(await repo().getMessagesList(1, 1))).toEqual({});
    env.fault({ path: 'messages', status: 200, body: { status: 'fail', data: [], errors: { page: 'Invalid page.' } } });
    expect(errorOf(await repo().getMessagesList(1, 1))).toEqual({ page: 'Invalid page.' });
  });
});

describe('PollsRepo and VoteRepo', () => {
  it("reads the polls of a meeting with the user's own choice", async () => {
    const reply = dataOf(await new PollsRepo(env.api()).getPolls(1));
    // Poll 2 is closed and already holds the user's choice; the other two are open without one.
    // The vote tests below rely on this state.
    expect(reply.data.map((p) => [p.id, p.user_choice_id, p.active])).toEqual([
      [1, null, true],
      [2, 201, false],
      [3, null, true],
    ]);
    expect(log('polls')[0].query).toEqual({ discussion: '1' });
  });

  it('a polls 502 is not repeated and a 401 keeps the token', async () => {
    env.fault({ path: 'polls', status: 502 });
    await new PollsRepo(env.api()).getPolls(1);
    env.standin().store.faults.length = 0;
    env.fault({ path: 'polls', status: 401 });
    await new PollsRepo(env.api()).getPolls(1);
    // One request for the 502 and one for the 401; a repeat of either would raise the count.
    expect(log('polls')).toHaveLength(2);
    expect(await tokenGone()).toBe(false);
  });

  it('votes with the fixed query id 1 and the body as decimal texts, whatever the poll', async () => {
    // Votes in poll 3 on purpose: with poll 1 the fixed query id could not be told apart from the
    // poll's id.
    const r = await new VoteRepo(env.api()).sendPolls(VoteRequestBody.of(2, 3, 301));
    expect(r.kind).toBe('success');
    const [req] = log('votes/');
    // The query stays at 1 while the body names poll 3.
    expect(req.query).toEqual({ id: '1' });
    expect(req.body).toEqual({ user: '2', poll: '3', choice: '301' });
  });

  // The first vote goes to poll 2, which is closed. The second names user 11, while the signed-in
  // user is 2.
  it.each([
    ['a closed poll', VoteRequestBody.of(2, 2, 201), { poll: ['The poll is closed.'] }],
    ['a vote for someone else', VoteRequestBody.of(11, 1, 101), { user: ['You can only vote for yourself.'] }],
  ])("refuses %s with the reply's errors", async (_name, body, errors) => {
    // No fault is needed: the service checks the vote itself, and its `errors` object comes
    // through unchanged.
    expect(errorOf(await new VoteRepo(env.api()).sendPolls(body))).toEqual(errors);
  });

  it("repeats a vote's 502 a bounded number of times; a 401 removes the token", async () => {
    env.fault({ path: 'votes/', status: 502 });
    await new VoteRepo(env.api()).sendPolls(VoteRequestBody.of(2, 1, 101));
    // The first try is not a repeat, hence the bound plus one.
    expect(log('votes/')).toHaveLength(VOTE_REPEAT_BOUND + 1);
    // Clears the lasting 502, as in the attendance test, so that the 401 is what the next vote
    // meets.
    env.standin().store.faults.length = 0;
    env.fault({ path: 'votes/', status: 401 });
    await new VoteRepo(env.api()).sendPolls(VoteRequestBody.of(2, 1, 101));
    // A vote follows the rule of the attendance sending, not that of the poll list, which keeps
    // the token.
    expect(await tokenGone()).toBe(true);
  });
});
