/**
 * @jest-environment node
 */
import { DioFactory } from '@/core/networking/dio_factory';
import { ExamApiServiceImpl } from '@/exam-module/core/networking/exam_api_service_impl';
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { RegistrationRepoImp } from '@/exam-module/core/data/repo/registration_repo_imp';
import { PaymentRepoImp } from '@/exam-module/core/data/repo/payment_repo_imp';
import { INVOICE_UNREADABLE, PaymentDetailsCubit } from '@/exam-module/features/payment/logic/payment_details_cubit';
import { ExamPaymentCubit } from '@/exam-module/features/payment/logic/exam_payment_cubit';
import { StudentLevelCubit, ageAt } from './student_level_cubit';
import { RegistrationMessages, RegistrationStudentsListCubit } from './registration_students_list_cubit';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';
import { startStandin, type Standin } from '../../../../../test/standin';

/**
 * The server and the service are assigned once in beforeAll and shared by the tests, so isolation
 * depends on the resets in beforeEach.
 */
let s: Standin;
let api: ExamApiServiceImpl;
/**
 * Collects what the logger writes, so the payment tests can search it for card data.
 */
const logLines: string[] = [];
/**
 * The payment tests look for the number and the cvc in the log, and the last test expects the
 * fields to be sent in the order written here.
 */
const CARD = { card_number: '4242424242424242', exp_month: '12', exp_year: '30', cvc: '987', card_owner_name: 'Amina Rahman' };

// The order matters: the server must be running before its base URL can be read, and the factory
// is reset before getDio hands out the client that the service keeps.
beforeAll(async () => {
  setLogSink((l) => logLines.push(l));
  s = await startStandin();
  DioFactory.resetForTests(5_000);
  api = new ExamApiServiceImpl(DioFactory.getDio(), s.examBaseUrl);
});
// Faults, requests and log lines left by one test would change the next one's result: last() and
// putCount() both read the shared request log. The stored token is the same one the invoice helper
// below puts in its header by hand.
beforeEach(async () => {
  s.examStore.reset();
  logLines.length = 0;
  installFakePlatform();
  await UserToken.instance.storeAccessToken('amina-token');
});
// Restores the logger for code that runs later, then waits for the server to close so that it does
// not outlive the suite.
afterAll(async () => {
  resetLogSink();
  await s.close();
});

/**
 * Queues a rule that makes the server answer matching requests differently. The rules used here
 * match on path and sometimes method, then set a status and body, a delay or a dropped connection.
 */
const fault = (rule: Record<string, unknown>) => s.examStore.faults.push(rule);
const last = () => s.examStore.log[s.examStore.log.length - 1];

describe('ages and ids', () => {
  // Only the years are subtracted. Born on 1 January or 31 December 2016, a contestant counts as 8
  // in 2024, while one born on 31 December 2015 already counts as 9. Months in the Date
  // constructor start at 0, so 11 is December.
  it.each([
    [2024, new Date(2016, 0, 1), 8],
    [2024, new Date(2016, 11, 31), 8],
    [2025, new Date(2016, 5, 15), 9],
    [2024, new Date(2015, 11, 31), 9],
    [2024, new Date(2017, 0, 1), 7],
  ])('counted against %i, born %s: %i', (year, born, age) => {
    expect(ageAt(year, born)).toBe(age);
  });

  it.each([
    [[], ''],
    [[12], '12'],
    [[12, 15], '12,15'],
  ])('%j gives the ids text %j', (ids, text) => {
    expect(new RegistrationStudentsListCubit(new RegistrationRepoImp(api)).listToCommaSeparatedString(ids)).toBe(text);
  });
});

describe('loading the contestants to register', () => {
  // The ids parameter stays in the address even when it is empty, the comma is percent-encoded as
  // %2C, and a null myself leaves its parameter out altogether.
  it.each([
    ['the parent alone', [], '1', 'student/payment/first-step?ids=&myself=1'],
    ['one child', [101], null, 'student/payment/first-step?ids=101'],
    ['two children', [101, 102], null, 'student/payment/first-step?ids=101%2C102'],
  ] as const)('%s', async (_name, ids, myself, url) => {
    const cubit = new RegistrationStudentsListCubit(new RegistrationRepoImp(api));
    await cubit.registrationList(ids, myself);
    expect(last().url).toBe(url);
    expect(cubit.state.kind).toBe('success');
    // The parent adds one to the count: no ids with '1' gives one contestant, two ids with null
    // gives two.
    expect(cubit.students).toHaveLength(ids.length + (myself ? 1 : 0));
  });

  it('a refusal without errors shows "Something went wrong"', async () => {
    // The HTTP status is 200, so the refusal has to be recognised from the status field in the
    // body.
    fault({ path: 'student/payment/first-step', status: 200, body: { status: 'fail' } });
    const cubit = new RegistrationStudentsListCubit(new RegistrationRepoImp(api));
    await cubit.registrationList([101], null);
    expect(cubit.state).toEqual({ kind: 'failure', error: 'Something went wrong' });
  });

  it('levels are asked for the age and the contestant', async () => {
    const levels = new StudentLevelCubit(new RegistrationRepoImp(api));
    await levels.fetchStudentLevel(9, 101);
    expect(last().url).toBe('level?page_size=9999&age=9&user_id=101');
    expect(levels.levels.map((l) => l.id)).toEqual([1, 2]);
  });
});

describe('checking the forms', () => {
  // Loads the contestants with the same call the page makes. Passing null for myself keeps the
  // parent out, so the forms match the given ids.
  const withStudents = async (ids: number[]) => {
    const cubit = new RegistrationStudentsListCubit(new RegistrationRepoImp(api));
    await cubit.registrationList(ids, null);
    return cubit;
  };
  // The values go in by position: special request, level, birth date, gender. The registration
  // form destructures its entries in the same order, and since all four are text, a swap would not
  // be caught by the types.
  const fill = (cubit: RegistrationStudentsListCubit, id: number, [special, level, birth, gender]: [string, string, string, string]) => {
    const e = cubit.entriesOf(id);
    e[0].text = special;
    e[1].text = level;
    e[2].text = birth;
    e[3].text = gender;
  };

  // Each case leaves out one required field, so the message can only come from that one. The level
  // case holds a single space, which shows that blank text counts as missing. The special request
  // is empty throughout and is not reported.
  it.each([
    ['no birth date', ['', '2', '', '1'], RegistrationMessages.birthDate],
    ['no level', ['', ' ', '2015-06-02', '1'], RegistrationMessages.level],
    ['no gender', ['', '2', '2015-06-02', ''], RegistrationMessages.gender],
  ] as const)('%s is reported', async (_name, entries, message) => {
    const cubit = await withStudents([101]);
    // The cases are readonly because of "as const", so a copy is spread to fit the mutable tuple
    // that fill takes.
    fill(cubit, 101, [...entries]);
    expect(cubit.validateForm()).toBe(false);
    expect([cubit.failedIndex, cubit.message]).toEqual([0, message]);
  });

  it('the later incomplete form decides; complete forms make one line each, and a second check does not double them', async () => {
    const cubit = await withStudents([101, 102]);
    // The first form lacks a level and the second a birth date. Expecting index 1 with the birth
    // date message proves that the check carries on past the first failure and keeps the last one.
    fill(cubit, 101, ['', '', '2015-06-02', '1']);
    fill(cubit, 102, ['', '2', '', '0']);
    expect(cubit.validateForm()).toBe(false);
    expect([cubit.failedIndex, cubit.message]).toEqual([1, RegistrationMessages.birthDate]);
    fill(cubit, 101, ['', '1', '2015-06-02', '1']);
    fill(cubit, 102, ['Large print', '2', '2013-09-14', '0']);
    expect(cubit.validateForm()).toBe(true);
    // The repeated call is intended: if the list were not rebuilt on each check, it would hold
    // four lines here instead of two.
    expect(cubit.validateForm()).toBe(true);
    // Level and gender leave the forms as text and arrive as numbers: '2' becomes level 2 and '0'
    // becomes gender 0, which must not be mistaken for a missing value.
    expect(cubit.studentRegisterList).toEqual([
      { studentId: 101, levelId: 1, birthDate: '2015-06-02', specialRequests: '', gender: 1 },
      { studentId: 102, levelId: 2, birthDate: '2013-09-14', specialRequests: 'Large print', gender: 0 },
    ]);
  });

  it('no contestants: complete, with an empty list', async () => {
    const cubit = await withStudents([]);
    expect(cubit.validateForm()).toBe(true);
    expect(cubit.studentRegisterList).toEqual([]);
  });
});

describe('the invoice', () => {
  it('shows the service lines and total for two contestants', async () => {
    const cubit = new PaymentDetailsCubit(new PaymentRepoImp(api));
    await cubit.getPaymentDetails({
      students: [
        { studentId: 101, levelId: 1, birthDate: '2015-06-02', specialRequests: '', gender: 1 },
        { studentId: 102, levelId: 2, birthDate: '2013-09-14', specialRequests: '', gender: 0 },
      ],
    });
    expect(cubit.state.kind).toBe('success');
    expect(cubit.examPayment?.payment_details.map((d) => [d.student_id.name, d.level.name, d.level.price])).toEqual([
      ['Omar Rahman', 'Juz Amma', '25.00'],
      ['Maryam Rahman', 'Five Juz', '40.00'],
    ]);
    // The total is compared as text, matching the two prices above: 25.00 and 40.00 make 65.00.
    expect(cubit.examPayment?.total_price).toBe('65.00');
  });

  // A refusal shows the reason the server gave. A reply that claims success but has a line without
  // a level ends in the fixed message, so a partly readable invoice is not shown.
  it.each([
    ['a refusal', { status: 200, body: { status: 'fail', errors: { students: 'Choose at least one contestant.' } } }, 'Choose at least one contestant.'],
    [
      'a line without level',
      {
        status: 200,
        body: {
          status: 'success',
          data: { customer_id: 'A1', total_price: '1', payment_details: [{ special_service: '', price: '1', student_id: { name: 'x' } }] },
        },
      },
      INVOICE_UNREADABLE,
    ],
  ])('%s ends in error', async (_name, rule, message) => {
    fault({ path: 'parent/payment/', method: 'POST', ...rule });
    const cubit = new PaymentDetailsCubit(new PaymentRepoImp(api));
    await cubit.getPaymentDetails({ students: [] });
    expect(cubit.state).toEqual({ kind: 'error', message });
  });
});

describe('the card payment', () => {
  // Creates an invoice through the service directly, because a payment is addressed by customer
  // id. This request is a POST, so it does not add to putCount.
  const invoice = async () =>
    (await api.paymentInvoice('Token amina-token', { students: [{ studentId: 101, levelId: 1, birthDate: '2015-06-02', specialRequests: '', gender: 1 }] }))
      .data?.customer_id ?? '';
  const putCount = () => s.examStore.log.filter((e) => e.method === 'PUT').length;

  // A null rule leaves the answer to the server itself. Replies that give a verdict end in success
  // or error; an unreadable body, a 502 or a dropped connection ends in unknown, since the payment
  // may or may not have gone through. A missing status still counts as success with an error count
  // of 0, while a count of 1 overrides a status of success.
  it.each([
    ['a success', null, CARD, { kind: 'success' }],
    ['a refused card with its reason', null, { ...CARD, card_number: '4000000000000002' }, { kind: 'error', message: 'Your card was declined.' }],
    ['a reply without status', { status: 200, body: { data: { error_count: 0, closed: true } } }, CARD, { kind: 'success' }],
    [
      'data.status failed',
      { status: 200, body: { status: 'success', data: { status: 'failed', error_count: 0 } } },
      CARD,
      { kind: 'error', message: 'Something went wrong' },
    ],
    ['an error count', { status: 200, body: { status: 'success', data: { error_count: 1 } } }, CARD, { kind: 'error', message: 'Something went wrong' }],
    ['a refusal without reasons', { status: 200, body: { status: 'fail' } }, CARD, { kind: 'error', message: 'Something went wrong' }],
    ['an unreadable reply', { status: 200, body: 'broken' }, CARD, { kind: 'unknown' }],
    ['a 502', { status: 502 }, CARD, { kind: 'unknown' }],
    ['a dropped connection', { drop: true }, CARD, { kind: 'unknown' }],
  ] as const)('%s: one request, never the card in the log', async (_name, rule, card, outcome) => {
    const customer = await invoice();
    // The rule's path contains the customer id, so it can only be added once the invoice exists.
    if (rule) fault({ path: `parent/payment/${customer}/`, method: 'PUT', ...rule });
    const cubit = new ExamPaymentCubit(new PaymentRepoImp(api));
    await cubit.paymentInvoice(card, customer);
    expect(cubit.state).toMatchObject(outcome);
    // Holds for the unknown outcomes too: a request without a clear answer must not be repeated
    // automatically, as the first one may already have charged the card.
    expect(putCount()).toBe(1);
    const logged = logLines.join('\n');
    expect(logged).not.toContain(card.card_number);
    expect(logged).not.toContain('987');
    if (cubit.state.kind === 'error') expect(cubit.state.message).not.toContain(card.card_number);
  });

  it('a second payment while one runs is not sent', async () => {
    const customer = await invoice();
    // The delay keeps the first payment open while the second call is made, and times: 1 applies
    // it to a single request.
    fault({ path: `parent/payment/${customer}/`, method: 'PUT', delayMs: 200, times: 1 });
    const cubit = new ExamPaymentCubit(new PaymentRepoImp(api));
    await Promise.all([cubit.paymentInvoice(CARD, customer), cubit.paymentInvoice(CARD, customer)]);
    expect(putCount()).toBe(1);
  });

  it('sends the entries in order', async () => {
    const customer = await invoice();
    await new ExamPaymentCubit(new PaymentRepoImp(api)).paymentInvoice(CARD, customer);
    // Object.keys returns these names in insertion order and toEqual compares arrays by position,
    // so a reordered body fails here.
    expect(Object.keys(last().body as object)).toEqual(['card_number', 'exp_month', 'exp_year', 'cvc', 'card_owner_name']);
  });
});
