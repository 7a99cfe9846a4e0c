/**
 * @jest-environment node
 */
import { DonateRequestBody } from '@/features/donations/data/models/donation_models';
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { DioFactory } from '@/core/networking/dio_factory';
import { DonationHistoryRepo, HISTORY_REPEAT_BOUND } from './donation_history_repo';
import { DonateRepo, NO_TOKEN, isOutcomeUnknown } from './donate_repo';
import { DonationRepo, DONATION_REPEAT_BOUND } from './donation_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
let lines: string[];
beforeEach(() => {
  // The platform fakes go in before each test because `signIn` writes the token through
  // `UserToken`, and the log sink is pointed at a new array so one test's lines cannot satisfy
  // another's check.
  installFakePlatform();
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterAll(resetLogSink);

const CARD = { cardNumber: '4242424242424242', expMonth: '07', expYear: '2029', cvc: '314', cardOwnerName: 'Amina Yusuf' };
const request = (card: Partial<typeof CARD> = {}, campaign = 1, amount = 100) => DonateRequestBody.of({ ...CARD, ...card }, campaign, amount);
/**
 * Filters by exact path and method. The method matters for `donate/`, where a GET reads the
 * history and a POST sends a donation.
 */
const requests = (path: string, method = 'GET') => env.standin().store.log.filter((r) => r.path === path && r.method === method);

async function signIn(): Promise<{ id: number; token: string }> {
  const { user, token } = env.standin().store.seedUser({ first_name: 'Amina' });
  await UserToken.instance.storeAccessToken(token);
  return { id: user.id as number, token };
}

describe('DonationRepo', () => {
  const repo = () => new DonationRepo(env.api());

  it('asks for the first 100 campaigns without a token, and reads them', async () => {
    // A token is stored on purpose: without one, the check below that no authorization was sent
    // would pass for the wrong reason.
    await signIn();
    const r = await repo().getDonations();
    const reply = r.when(
      () => null,
      (d) => d,
    )!;
    expect(reply.data?.map((d) => d.id)).toEqual([1, 2, 3, 4]);
    expect(reply.data?.[0]).toMatchObject({ organization: 'Masjid Al-Noor Expansion Fund', donation_min: '10', donation_max: '500' });
    expect(reply.data?.[0].image).toBe(`${env.standin().mainOrigin}/media/mosques/mosque_1.png`);
    expect(reply.data?.[1].donation_min).toBeUndefined();
    const [req] = requests('donations');
    // Comparing the entries as a list checks the order of the parameters and that the numbers
    // travel as texts, which an object comparison would not do for the order.
    expect(Object.entries(req.query)).toEqual([
      ['page_size', '100'],
      ['page', '1'],
    ]);
    expect(req.authorization).toBe('absent');
  });

  it('asks for one campaign by id with page size 1; an unknown id is an empty success', async () => {
    const one = (await repo().getSingleDonation(3)).when(
      () => null,
      (d) => d,
    )!;
    expect(one.data?.[0].id).toBe(3);
    expect(Object.entries(requests('donations')[0].query)).toEqual([
      ['page_size', '1'],
      ['id', '3'],
    ]);
    // An unknown id is not a failure at this level; the cubit above the repository is what turns
    // the empty list into an error.
    const none = await repo().getSingleDonation(99);
    expect(none.kind === 'success' && none.data.data).toEqual([]);
  });

  // Only the exact lower-case text "fail" makes a 200 reply a failure; "FAIL" and a missing status
  // both count as success.
  it.each([
    ['a "fail" reply gives its errors', { status: 'fail', errors: { page: 'Invalid page.' } }, 'failure'],
    ['another status is a success', { status: 'FAIL', data: [] }, 'success'],
    ['no status is a success', { data: [] }, 'success'],
  ])('%s', async (_name, body, kind) => {
    env.fault({ path: 'donations', status: 200, body });
    const r = await repo().getDonations();
    expect(r.kind).toBe(kind);
    if (kind === 'failure')
      expect(
        r.when(
          (m) => m,
          () => null,
        ),
      ).toEqual({ page: 'Invalid page.' });
  });

  it(`repeats a 502 at most ${DONATION_REPEAT_BOUND} times within each call, on both calls`, async () => {
    const r = repo();
    // One fault more than the bound: the first request and each allowed repeat all meet a 502, so
    // the call runs out of repeats and fails.
    env.fault({ path: 'donations', status: 502, times: DONATION_REPEAT_BOUND + 1 });
    expect((await r.getDonations()).kind).toBe('failure');
    expect(requests('donations')).toHaveLength(DONATION_REPEAT_BOUND + 1);
    // The repeats spent before leave the next calls theirs.
    env.fault({ path: 'donations', status: 502, times: DONATION_REPEAT_BOUND });
    // With exactly as many faults as repeats, the last repeat gets the normal reply. The same
    // repository object is used throughout, so a counter kept between calls would make this fail.
    expect((await r.getSingleDonation(1)).kind).toBe('success');
    // Each of the two calls made the bound plus one requests, which together gives twice the bound
    // plus two.
    expect(requests('donations')).toHaveLength(2 * DONATION_REPEAT_BOUND + 2);
    env.fault({ path: 'donations', status: 502, times: DONATION_REPEAT_BOUND });
    expect((await r.getDonations()).kind).toBe('success');
  });
});

describe('DonateRepo', () => {
  const repo = () => new DonateRepo(env.api());

  it('sends the seven fields as texts, in order, with the token, and records the donation', async () => {
    const user = await signIn();
    const r = await repo().donate(request({}, 1, 100));
    expect(r.kind).toBe('success');
    expect(
      r.when(
        () => null,
        (d) => d.message,
      ),
    ).toEqual({ detail: 'Thank you! Your donation of $100.00 to Masjid Al-Noor Expansion Fund was received.' });
    // The list below fixes order and type together: campaign 1 goes out as "1", but the amount 100
    // goes out as "100.0", with a decimal part.
    const [req] = requests('donate/', 'POST');
    expect(req.authorization).toBe('present');
    // The stand-in's log masks card fields but keeps their JSON type.
    expect(Object.entries(req.body as object)).toEqual([
      ['card_number', '****4242'],
      ['exp_month', '***'],
      ['exp_year', '***'],
      ['cvc', '***'],
      ['card_owner_name', '***'],
      ['donation_id', '1'],
      ['price', '100.0'],
    ]);
    // Reads the donation back through the history repository with the same stored token, which
    // shows that it was recorded for the signed-in user and not merely acknowledged.
    const history = await new DonationHistoryRepo(env.api()).getDonationHistory(1);
    expect(
      history.when(
        () => null,
        (d) => d.data?.map((p) => [p.donation?.id, p.paid]),
      ),
    ).toEqual([[1, '$100.00']]);
    expect(user.id).toBeGreaterThan(0);
  });

  it('never writes card data to the app log, nor into a failure', async () => {
    await signIn();
    await repo().donate(request());
    // Three outcomes are produced in turn: an accepted card, a refused one, and a 500. The fault
    // is queued only after the first two calls so that it hits the third.
    const refused = await repo().donate(request({ cardNumber: '4000000000000002' }));
    env.fault({ path: 'donate/', method: 'POST', status: 500 });
    const failed = await repo().donate(request());
    const text =
      lines.join('\n') +
      JSON.stringify([
        refused.when(
          (m) => m,
          () => null,
        ),
        failed.when(
          (m) => m,
          () => null,
        ),
      ]);
    // Proves that the donation calls did reach the log; otherwise an empty log would pass the
    // check for secrets.
    expect(lines.some((l) => l.includes('donate/'))).toBe(true);
    // The security code is searched for with its quotation marks, so that the digits 314 inside
    // some other number do not count as a leak.
    for (const secret of ['4242424242424242', '4000000000000002', '"314"', 'Amina Yusuf', '2029']) expect(text).not.toContain(secret);
  });

  it("gives a refused card the service's errors, as a known outcome", async () => {
    await signIn();
    const r = await repo().donate(request({ cardNumber: '4000000000000002' }));
    const message = r.when(
      (m) => m,
      () => null,
    )!;
    expect(message).toEqual({ card_number: 'Your card was declined.' });
    // A refusal is a definite answer: the card was declined, so the user may be told that no
    // donation was made.
    expect(isOutcomeUnknown(message)).toBe(false);
  });

  // Unlike the campaign and history reads, a donation must not be repeated after a 502: the first
  // request may already have been carried out, and a second could charge the card again.
  it.each([502, 500, 503])('sends exactly one request on a %i and says the outcome is unknown', async (status) => {
    await signIn();
    // Five faults are queued although one is expected to be used, so a wrongly added repeat would
    // meet the same status and show up in the request count.
    env.fault({ path: 'donate/', method: 'POST', status, times: 5 });
    const r = await repo().donate(request());
    expect(requests('donate/', 'POST')).toHaveLength(1);
    expect(
      isOutcomeUnknown(
        r.when(
          (m) => m,
          () => ({}),
        ),
      ),
    ).toBe(true);
  });

  it.each([
    ['an unreadable reply', { cardNumber: '4000000000000119' }, undefined],
    ['a dropped connection', {}, { path: 'donate/', method: 'POST', drop: true }],
  ])('leaves the outcome unknown after %s, without a repeat', async (_name, card, fault) => {
    await signIn();
    if (fault) env.fault(fault);
    const r = await repo().donate(request(card));
    expect(r.kind).toBe('failure');
    expect(
      isOutcomeUnknown(
        r.when(
          (m) => m,
          () => ({}),
        ),
      ),
    ).toBe(true);
    expect(requests('donate/', 'POST')).toHaveLength(1);
  });

  it('leaves the outcome unknown after a time-out; the late donation still went through', async () => {
    const dio = DioFactory.getDio();
    const before = dio.defaults.timeout;
    dio.defaults.timeout = 300;
    try {
      await signIn();
      env.standin().store.donationLateMs = 600;
      const r = await repo().donate(request({ cardNumber: '4000000000000259' }));
      expect(
        isOutcomeUnknown(
          r.when(
            (m) => m,
            () => ({}),
          ),
        ),
      ).toBe(true);
      // About 300 ms have passed by now; 500 more brings the total to roughly 800 ms, beyond the
      // 600 ms at which the late donation is recorded.
      await new Promise((done) => setTimeout(done, 500));
      const history = await new DonationHistoryRepo(env.api()).getDonationHistory(1);
      expect(
        history.when(
          () => 0,
          (d) => d.data?.length,
        ),
      ).toBe(1);
    } finally {
      dio.defaults.timeout = before;
    }
  });

  it('removes the stored token on a 401 and reports a known refusal', async () => {
    // No user was seeded with this token, so the service rejects it. That makes the outcome known,
    // in contrast to the 5xx cases: nothing was donated.
    await UserToken.instance.storeAccessToken('stale-token');
    const r = await repo().donate(request());
    expect(r.kind).toBe('failure');
    expect(
      isOutcomeUnknown(
        r.when(
          (m) => m,
          () => ({}),
        ),
      ),
    ).toBe(false);
    expect(await UserToken.instance.getAccessToken()).toBeNull();
  });

  it('sends nothing without a stored token', async () => {
    const r = await repo().donate(request());
    expect(
      r.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: NO_TOKEN });
    expect(requests('donate/', 'POST')).toHaveLength(0);
  });
});

describe('DonationHistoryRepo', () => {
  it('asks for a page of 100 with the token; an entry without a campaign still reads', async () => {
    await signIn();
    env.fault({ path: 'donate/', method: 'GET', status: 200, body: { status: 'success', data: [{ id: 'd1', paid: '$5.00', donation: null }, { id: 'd2' }] } });
    const r = await new DonationHistoryRepo(env.api()).getDonationHistory(2);
    // `toEqual` ignores keys whose value is undefined but not null ones, so a null campaign has to
    // be read as absent for this to pass.
    expect(
      r.when(
        () => null,
        (d) => d.data,
      ),
    ).toEqual([{ id: 'd1', paid: '$5.00' }, { id: 'd2' }]);
    const [req] = requests('donate/');
    expect(Object.entries(req.query)).toEqual([
      ['page', '2'],
      ['page_size', '100'],
    ]);
    expect(req.authorization).toBe('present');
  });

  it(`repeats ${HISTORY_REPEAT_BOUND} times in all over its life, then fails every later 502 at once, on any page`, async () => {
    await signIn();
    const repo = new DonationHistoryRepo(env.api());
    // Seven 502 replies and then a normal one: eight requests, of which seven are repeats, and the
    // counter keeps that 7 after the success.
    env.fault({ path: 'donate/', method: 'GET', status: 502, times: 7 });
    expect((await repo.getDonationHistory(1)).kind).toBe('success');
    expect(requests('donate/')).toHaveLength(8);
    expect(repo.retryCount).toBe(7);
    env.fault({ path: 'donate/', method: 'GET', status: 502, times: 10 });
    const r = await repo.getDonationHistory(2);
    expect(r.kind).toBe('failure');
    expect(repo.retryCount).toBe(HISTORY_REPEAT_BOUND);
    // Only three repeats were left of the bound of ten, so the second call makes four requests,
    // the first one and three repeats, and then fails.
    expect(requests('donate/')).toHaveLength(8 + 4);
    const before = requests('donate/').length;
    const later = await repo.getDonationHistory(3);
    expect(
      later.when(
        (m) => typeof m.error,
        () => null,
      ),
    ).toBe('string');
    // Six of the ten queued faults remain, so this call meets a 502 too; with the counter at its
    // bound it makes a single request and no repeat.
    expect(requests('donate/')).toHaveLength(before + 1);
  });

  it('turns a transport failure without a reply into a failure', async () => {
    await signIn();
    env.fault({ path: 'donate/', method: 'GET', drop: true });
    expect((await new DonationHistoryRepo(env.api()).getDonationHistory(1)).kind).toBe('failure');
  });
});
