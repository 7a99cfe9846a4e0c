/*
 * Runs the meeting, attendance and poll state holders against small in-memory sources and checks
 * the states they publish and the fields they keep. Bodies pass through the real model decoders,
 * so a malformed reply fails here by the same route as in the app. The attendance request is
 * tested as a plain function of the marks and the refetched list.
 */
import { ApiResult } from '@/core/networking/api_result';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { Discussion, DiscussionResponseBody, isLeaderOf } from '@/features/employees/data/models/discussion';
import { AttendantsListResBody, AttendantsReqBody, DIFFERENT_LEADER_MESSAGE, type AttendantsResponseBody } from '@/features/employees/data/models/attendance';
import { PollResponseBody, VoteRequestBody } from '@/features/employees/data/models/poll';
import { DiscussionsCubit, SingleDiscussionCubit, type DiscussionsSource, type SingleDiscussionSource } from './discussions_cubit';
import { AttendantsCubit, AttendantsListCubit, attendanceRequest, toggleMark, type AttendantsListSource, type AttendantsSource } from './attendance_cubits';
import { PollsCubit, VoteCubit, type PollsSource, type VoteSource } from './poll_cubits';

// The failure cases make the holders log errors; an empty sink keeps them out of the test output.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);

/**
 * The smallest meeting the decoder accepts in these tests: leaving out `repeat` or a weekday flag
 * makes it throw. `over` is spread last so that its values win, including an explicit undefined.
 */
const meetingJson = (over: Record<string, unknown> = {}) => ({
  id: 1,
  repeat: false,
  monday: true,
  tuesday: false,
  wednesday: false,
  thursday: true,
  friday: false,
  saturday: false,
  sunday: false,
  ...over,
});
/** The repository's answer to a reply body: decoded like the REST client does, throwing when it cannot be read. */
const reply = (body: unknown) => async () => {
  // Decoding waits until the holder calls the source, so a throw becomes a rejected promise and
  // reaches the holder's catch.
  const r = DiscussionResponseBody.fromJson(body);
  return ApiResult.success(r);
};

/**
 * Collects what is emitted after subscribing. The expected sequences begin with 'loading', so the
 * initial state must not be replayed to a new subscriber.
 */
function states<S>(cubit: { subscribe: (l: (s: S) => void) => () => void }): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('DiscussionsCubit', () => {
  it.each([
    ['without data', { status: 'success' }, []],
    ['with data []', { status: 'success', data: [] }, []],
    ['with two meetings in reply order', { status: 'success', data: [meetingJson({ id: 5 }), meetingJson({ id: 2 })] }, [5, 2]],
  ])('a reply %s succeeds', async (_name, body, ids) => {
    const cubit = new DiscussionsCubit({ getDiscussions: reply(body) } satisfies DiscussionsSource);
    // Subscribe before the load starts, because loading is emitted synchronously at the start of
    // the call.
    const seen = states(cubit);
    await cubit.getDiscussions();
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'success']);
    // The ids 5 and 2 are deliberately out of numeric order: sorting the list would fail this.
    expect(cubit.discussions.map((d) => d.id)).toEqual(ids);
  });

  // Decoding is all or nothing: one bad field in one meeting rejects the reply, and no partial
  // list is kept.
  it.each([
    ['a meeting without repeat', { status: 'success', data: [{ ...meetingJson(), repeat: undefined }] }],
    ['a meeting without a weekday flag', { status: 'success', data: [{ ...meetingJson(), sunday: undefined }] }],
    ['an id as text', { status: 'success', data: [meetingJson({ id: '1' })] }],
    ['a leaders list with a text in it', { status: 'success', data: [meetingJson({ leaders: [3, '7'] })] }],
    ['errors that are an object', { status: 'success', data: [], errors: {} }],
  ])('%s fails the whole reply with "No Results"', async (_name, body) => {
    const cubit = new DiscussionsCubit({ getDiscussions: reply(body) } satisfies DiscussionsSource);
    await cubit.getDiscussions();
    expect(cubit.state).toEqual({ kind: 'failure', errors: { error: 'No Results' } });
  });

  it("passes a refusal's error map on", async () => {
    // A refusal is a returned result, not an exception, so its map must arrive unchanged instead
    // of being replaced by "No Results".
    const cubit = new DiscussionsCubit({ getDiscussions: async () => ApiResult.failure({ detail: 'x' }) } satisfies DiscussionsSource);
    await cubit.getDiscussions();
    expect(cubit.state).toEqual({ kind: 'failure', errors: { detail: 'x' } });
  });
});

describe('SingleDiscussionCubit', () => {
  it.each([
    ['data []', { status: 'success', data: [] }],
    ['no data', { status: 'success' }],
  ])('a reply with %s is an error "No Results"', async (_name, body) => {
    const cubit = new SingleDiscussionCubit({ getDiscussion: reply(body) } satisfies SingleDiscussionSource);
    await cubit.getDiscussion(1);
    expect(cubit.state).toEqual({ kind: 'error', errors: { error: 'No Results' } });
    // Nothing was stored by the failed load, so the getter still throws.
    expect(() => cubit.discussion).toThrow();
  });

  // Two rules in one case: the decoder drops the fraction of a numeric id, and the holder ignores
  // entries after the first.
  it('keeps the first of two meetings, reading 12.9 as 12', async () => {
    const cubit = new SingleDiscussionCubit({
      getDiscussion: reply({ status: 'success', data: [meetingJson({ id: 12.9 }), meetingJson({ id: 3 })] }),
    } satisfies SingleDiscussionSource);
    await cubit.getDiscussion(12);
    expect(cubit.discussion.id).toBe(12);
    expect(cubit.state.kind).toBe('success');
  });
});

describe('the meeting record', () => {
  // The input has few of the keys, so this also proves that absent fields are written as null and
  // not left out.
  it('writes its 28 keys back in order, absent ones as null', () => {
    const json = Discussion.toJson(Discussion.fromJson(meetingJson({ title: 'T', leaders: [3] })));
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'allowed_to_view', 'allowed_to_vote']);
    expect(json).toMatchObject({ title: 'T', description: null, leaders: [3], end_date: null });
  });

  // An absent leaders list is treated like an empty one: nobody leads, and the lookup does not
  // throw.
  it.each([
    [[3, 7], true],
    [[], false],
    [undefined, false],
  ])('with leaders %j, user 7 leads: %s', (leaders, leads) => {
    expect(isLeaderOf(Discussion.fromJson(meetingJson({ leaders })), 7)).toBe(leads);
  });
});

const member = (id: number) => ({ id, email: `m${id}@example.com`, name: `Member ${id}`, user_image: null, phone: null });
/**
 * Decodes the body too, so a test can leave `absent_users` out and see how the holder copes with
 * its absence.
 */
const listReply = (message: string, data: Record<string, unknown>) => AttendantsListResBody.fromJson({ status: 'success', message, data });

describe('AttendantsListCubit', () => {
  // The message alone decides between the editable and the read-only view, and it is compared
  // exactly: one added full stop or a change to lower case gives plain success.
  it.each([
    [DIFFERENT_LEADER_MESSAGE, 'successButDifferentLeader'],
    [`${DIFFERENT_LEADER_MESSAGE}.`, 'success'],
    [DIFFERENT_LEADER_MESSAGE.toLowerCase(), 'success'],
  ])('the message %j gives %s', async (message, kind) => {
    const cubit = new AttendantsListCubit({
      getAttendantsList: async () => ApiResult.success(listReply(message, { members: [member(1)], absent_users: [1] })),
    } satisfies AttendantsListSource);
    await cubit.getAttendantsList(1);
    expect(cubit.state.kind).toBe(kind);
    // The absentees are kept in both success kinds, since the read-only view needs them as well.
    expect(cubit.absentUsers).toEqual([1]);
  });

  // The same reply is judged differently by the two calls: the first load needs the absentees and
  // ends in error, while the refetch falls back to [].
  it('a list without absentees is an error, while the refetch of it reads an empty list', async () => {
    const source = { getAttendantsList: async () => ApiResult.success(listReply('ok', { members: [member(1)] })) } satisfies AttendantsListSource;
    const cubit = new AttendantsListCubit(source);
    await cubit.getAttendantsList(1);
    expect(cubit.state).toEqual({ kind: 'error', errors: { error: 'error' } });
    expect(await cubit.getAbsentMembers(1)).toEqual([]);
  });

  it('a failed refetch returns an empty list and leaves the state alone', async () => {
    // Switches the one source from success to refusal between the calls.
    let fail = false;
    const cubit = new AttendantsListCubit({
      getAttendantsList: async () => (fail ? ApiResult.failure({ error: 'x' }) : ApiResult.success(listReply('ok', { members: [], absent_users: [] }))),
    } satisfies AttendantsListSource);
    await cubit.getAttendantsList(1);
    const before = cubit.state;
    fail = true;
    expect(await cubit.getAbsentMembers(1)).toEqual([]);
    // `toBe` compares identity, so publishing even an equal state during the refetch would fail
    // this.
    expect(cubit.state).toBe(before);
  });
});

describe('AttendantsCubit', () => {
  // A refusal resolves with an error map while an unreadable reply rejects; both must end in
  // 'error' so that a sending never stays at 'loading'.
  it.each([
    ['a success', async () => ApiResult.success<AttendantsResponseBody>({ status: 'success', data: {}, message: null, errors: null }), 'success'],
    ['a refusal', async () => ApiResult.failure<AttendantsResponseBody>({ users: ['bad'] }), 'error'],
    ['an unreadable reply', async () => Promise.reject(new Error('unreadable')), 'error'],
  ])('%s ends in %s', async (_name, getAttendants, kind) => {
    const cubit = new AttendantsCubit({ getAttendants } satisfies AttendantsSource);
    const seen = states(cubit);
    await cubit.getAttendants({ discussion: 1, users: [], users_attended: [] });
    expect(seen.map((s) => s.kind)).toEqual(['loading', kind]);
  });
});

// `users` carries the marks, and `users_attended` the ids that the refetch has but the marks lack.
// In the first row, tapping 3 removes it and tapping 1 adds it, so [3] becomes [1]; the refetched
// 3 is no longer marked and goes to `users_attended`.
describe('the attendance request', () => {
  it.each([
    ['unchecks 3 and checks 1 while the service counts [3]', [3], [3, 1], [3], { users: [1], users_attended: [3] }],
    ['sends an unchanged list as it is', [3], [], [3], { users: [3], users_attended: [] }],
    ['leaves a member another leader marked since to the service', [3], [], [3, 4], { users: [3], users_attended: [4] }],
    ['sends the marks alone when the refetch failed', [3], [1], [], { users: [3, 1], users_attended: [] }],
  ])('%s', (_name, loaded, taps, absentNow, expected) => {
    // Copied because toggleMark edits the array it is given, which would otherwise change the
    // table's row.
    const marks = [...loaded];
    for (const id of taps) toggleMark(marks, id);
    expect(attendanceRequest(4, marks, absentNow)).toEqual({ discussion: 4, ...expected });
  });

  // Compared as text because toEqual ignores key order. The ids 9 and 2 also show that the users
  // are not sorted.
  it('is written with its keys in order', () => {
    expect(JSON.stringify(AttendantsReqBody.toJson({ discussion: 4, users: [9, 2], users_attended: [5] }))).toBe(
      '{"discussion":4,"users":[9,2],"users_attended":[5]}',
    );
  });
});

describe('PollsCubit and VoteCubit', () => {
  it('keeps the polls of a success and fails an unreadable reply with its description', async () => {
    const ok = PollResponseBody.fromJson({ status: 'success', data: [{ id: 1, active: true, discussion: 1, choices: [] }] });
    const cubit = new PollsCubit({ getPolls: async () => ApiResult.success(ok) } satisfies PollsSource);
    await cubit.getPolls(1);
    expect(cubit.polls.map((p) => p.id)).toEqual([1]);
    // Unlike the meetings, which answer "No Results", a failed poll load passes on the message of
    // the exception.
    const broken = new PollsCubit({ getPolls: async () => Promise.reject(new Error('required key "active" is missing')) } satisfies PollsSource);
    await broken.getPolls(1);
    expect(broken.state).toEqual({ kind: 'failure', errors: { error: 'required key "active" is missing' } });
  });

  it('writes a vote as decimal texts and ends a refusal in error', async () => {
    const sent: VoteRequestBody[] = [];
    // The comma expression records the request, then answers with the refusal.
    const cubit = new VoteCubit({ sendPolls: async (r) => (sent.push(r), ApiResult.failure({ poll: ['closed'] })) } satisfies VoteSource);
    await cubit.vote(VoteRequestBody.of(7, 2, 201));
    // The ids go in as numbers and must leave as strings.
    expect(sent).toEqual([{ user: '7', poll: '2', choice: '201' }]);
    expect(cubit.state).toEqual({ kind: 'error', errors: { poll: ['closed'] } });
  });
});
