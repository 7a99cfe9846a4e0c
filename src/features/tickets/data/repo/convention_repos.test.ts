/**
 * @jest-environment node
 */
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { ConventionsListRepo, CONVENTION_REPEAT_BOUND } from './conventions_list_repo';
import { TicketRepo } from './ticket_repo';
import { ConventionQuestionRepo } from './convention_question_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
/**
 * Looks the store up at each use instead of holding on to one object.
 */
const store = () => env.standin().store;
/**
 * Requests stay in the order they were sent, whatever their method, so a POST and a GET to one
 * path land in the same list.
 */
const log = (path: string) => store().log.filter((r) => r.path === path);
const signIn = async () => {
  const { token } = store().seedUser({ first_name: 'Sara' });
  await UserToken.instance.storeAccessToken(token);
  return token;
};

// The failures provoked below would otherwise write to the log; the sink is put back once all
// cases are done.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
});

describe('ConventionsListRepo', () => {
  const repo = () => new ConventionsListRepo(env.api());

  it('asks for a page of 100 in the fixed query order, with the base_url header and no token', async () => {
    // Signing in first gives the check for an absent header its meaning: a token is stored, and
    // the list call still leaves it out.
    await signIn();
    const r = await repo().getConventionsList(2);
    expect(r.kind).toBe('success');
    const [req] = log('conventions');
    // Comparing entries as an array checks the order of the keys too; toEqual on the plain object
    // would accept them in any order.
    expect(Object.entries(req.query)).toEqual([
      ['page_size', '100'],
      ['page', '2'],
      ['load_programs', '0'],
      ['load_event_speakers', '0'],
    ]);
    expect(req.headers.base_url).toBe(env.standin().mainBaseUrl);
    expect(req.authorization).toBe('absent');
  });

  it('reads a full first page of exactly 100 conventions', async () => {
    const r = await repo().getConventionsList(1);
    expect(
      r.when(
        () => -1,
        (d) => d.data?.length,
      ),
    ).toBe(100);
  });

  it('asks for one convention with its programs and speakers, with the token', async () => {
    await signIn();
    const r = await repo().getSingleConvention(5);
    expect(
      r.when(
        () => null,
        (d) => d.data?.[0].id,
      ),
    ).toBe(5);
    const [req] = log('conventions');
    expect(Object.entries(req.query)).toEqual([
      ['page_size', '1'],
      ['id', '5'],
      ['load_programs', '1'],
      ['load_event_speakers', '1'],
    ]);
    expect(req.authorization).toBe('present');
  });

  it('repeats a 502 up to its bound, then fails with the error text', async () => {
    env.fault({ path: 'conventions', status: 502, times: 1 });
    expect((await repo().getConventionsList(1)).kind).toBe('success');
    // One refused request plus one repeat that succeeds makes two.
    expect(log('conventions')).toHaveLength(2);
    // Empties the log in place, so that the next count starts at zero.
    store().log.length = 0;
    // With a bound of 3 the fault lasts for 4 requests: the first and its three repeats. A fifth
    // request would meet no fault and succeed, so both the failure and the count of 4 pin the
    // bound.
    env.fault({ path: 'conventions', status: 502, times: CONVENTION_REPEAT_BOUND + 1 });
    const r = await repo().getConventionsList(1);
    expect(r).toMatchObject({ kind: 'failure', message: { error: 'An error occurred. Please try again later.' } });
    expect(log('conventions')).toHaveLength(CONVENTION_REPEAT_BOUND + 1);
  });

  it('removes the refused token on a 401 of the single convention', async () => {
    const token = await signIn();
    // Only the service forgets the token; the app still stores and sends it, which is what brings
    // about the 401.
    (store().tokens as Map<string, number>).delete(token);
    const r = await repo().getSingleConvention(1);
    expect(r).toMatchObject({ kind: 'failure', message: { error: 'Unauthorized. Please login again.' } });
    expect(await UserToken.instance.getAccessToken()).toBeNull();
  });

  it('gives a refused reply its errors map, and an empty map when it has none', async () => {
    // The HTTP status is 200 here, so it is the "fail" in the body alone that turns the reply into
    // a failure, with its errors map as the message.
    env.fault({ path: 'conventions', status: 200, body: { status: 'fail', errors: { id: 'Unknown convention.' } }, times: 1 });
    expect(await repo().getConventionsList(1)).toMatchObject({ kind: 'failure', message: { id: 'Unknown convention.' } });
    env.fault({ path: 'conventions', status: 200, body: { status: 'fail' }, times: 1 });
    expect(await repo().getConventionsList(1)).toMatchObject({ kind: 'failure', message: {} });
  });
});

describe('TicketRepo', () => {
  const repo = () => new TicketRepo(env.api());

  it('asks for the ticket of a convention with the token', async () => {
    await signIn();
    const r = await repo().getConventionTicket(1);
    expect(
      r.when(
        () => null,
        (d) => d.data,
      ),
    ).toMatchObject({ first_name: 'Sara', qr_txt: expect.stringMatching(/^TICKET-1-/) });
    // The convention goes in as the number 1 and is logged as the text '1', as query values are.
    expect(log('get-ticket')[0].query).toEqual({ convention: '1' });
  });

  it('sends no "Token null" when no token is stored', async () => {
    const r = await repo().getConventionTicket(1);
    expect(r).toMatchObject({ kind: 'failure', message: { error: 'Unauthorized. Please login again.' } });
    // A log entry exists, so the request did go out, and the refusal above is the service's answer
    // rather than a check made beforehand.
    expect(log('get-ticket')[0].authorization).toBe('absent');
  });

  it('passes a refusal on with its errors', async () => {
    await signIn();
    expect(await repo().getConventionTicket(3)).toMatchObject({ kind: 'failure', message: { error: 'You have no ticket for this convention.' } });
  });
});

describe('ConventionQuestionRepo', () => {
  const repo = () => new ConventionQuestionRepo(env.api());

  it('checks a code with its body, and the service tells the check from a question by its keys', async () => {
    await signIn();
    const ok = await repo().verifyCode({ convention_id: 1, code: '123456' });
    expect(
      ok.when(
        () => null,
        (d) => [d.data?.code, d.data?.event?.title, d.data?.allow_anonymous],
      ),
    ).toEqual(['123456', 'Opening talk', true]);
    // The same code is refused for convention 2, so a code counts only together with its
    // convention.
    expect(await repo().verifyCode({ convention_id: 2, code: '123456' })).toMatchObject({
      kind: 'failure',
      message: { error: 'This session code is not valid.' },
    });
    // Both checks are logged, the refused one included, and convention_id stays a number in the
    // JSON body.
    expect(log('questions').map((r) => r.body)).toEqual([
      { convention_id: 1, code: '123456' },
      { convention_id: 2, code: '123456' },
    ]);
  });

  it('sends a question as typed, with is_anonymous as a text, and lists page 1 of 500', async () => {
    await signIn();
    // The spaces around the question must survive the round trip. The flag leaves as the text
    // 'true' and is read back as the boolean true, since the sent and the listed records type it
    // differently.
    const sent = await repo().sendQuestions({ convention: 1, code: '123456', question: '  spaced  ', is_anonymous: 'true' });
    expect(sent.kind).toBe('success');
    const listed = await repo().getQuestions(1, '123456');
    expect(
      listed.when(
        () => null,
        (d) => d.data?.map((q) => [q.question, q.is_anonymous]),
      ),
    ).toEqual([['  spaced  ', true]]);
    // The POST comes first because it was awaited before the listing; a repeat of either would
    // shift these positions.
    const [post, get] = log('questions');
    expect(post.body).toEqual({ convention: 1, code: '123456', question: '  spaced  ', is_anonymous: 'true' });
    expect(Object.entries(get.query)).toEqual([
      ['convention', '1'],
      ['code', '123456'],
      ['page_size', '500'],
      ['page', '1'],
    ]);
  });
});
