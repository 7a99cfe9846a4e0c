/**
 * @jest-environment node
 */
import { ApiServiceImpl } from '@/core/DI/api_service_impl';
import { ExamApiServiceImpl } from '@/exam-module/core/networking/exam_api_service_impl';
import { UserToken } from '@/core/helpers/user_token';
import { DonateRepo, isOutcomeUnknown } from '@/features/donations/data/repo/donate_repo';
import { DonateCubit } from '@/features/donations/logic/donate_cubit';
import type { DonateState } from '@/features/donations/logic/donation_states';
import { DonateRequestBody } from '@/features/donations/data/models/donation_models';
import { PaymentRepoImp } from '@/exam-module/core/data/repo/payment_repo_imp';
import { ExamPaymentCubit, type ExamPaymentState } from '@/exam-module/features/payment/logic/exam_payment_cubit';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';
import { startStandin, type Standin } from '../../../test/standin';
import { DioFactory } from './dio_factory';
import { paymentReplyFailed } from './payment_reply';

describe('the payment reply rule', () => {
  it.each([
    ['status "success"', { status: 'success' }, false],
    ['no status at all', {}, false],
    ['an unknown status', { status: 'pending' }, false],
    ['status "failed"', { status: 'failed' }, true],
    ['status "error"', { status: 'error' }, true],
    ['status "declined"', { status: 'declined' }, true],
    ['status "refused"', { status: 'refused' }, true],
    ['status " FAILED " in capitals and blanks', { status: ' FAILED ' }, true],
    ['data.status "declined" under a success', { status: 'success', data: { status: 'declined' } }, true],
    ['data.status "paid"', { status: 'success', data: { status: 'paid', error_count: 0 } }, false],
    ['an error count above 0', { data: { error_count: 2 } }, true],
    ['an error count of 0', { data: { error_count: 0, closed: true } }, false],
    ['a list as data (the donation reply)', { status: 'success', data: ['don_1'] }, false],
  ])('%s', (_name, reply, failed) => {
    expect(paymentReplyFailed(reply)).toBe(failed);
  });
});

describe('both card payments show a refusal the same way, with or without "fail"', () => {
  let s: Standin;
  let main: ApiServiceImpl;
  let exam: ExamApiServiceImpl;

  beforeAll(async () => {
    s = await startStandin();
    DioFactory.resetForTests(5_000);
    main = new ApiServiceImpl(DioFactory.getDio(), s.mainBaseUrl);
    exam = new ExamApiServiceImpl(DioFactory.getDio(), s.examBaseUrl);
  });
  beforeEach(async () => {
    s.store.reset();
    s.examStore.reset();
    installFakePlatform();
    await UserToken.instance.storeAccessToken('amina-token');
  });
  afterAll(() => s.close());

  const donate = async (body: unknown): Promise<DonateState> => {
    s.store.faults.push({ path: 'donate/', method: 'POST', status: 200, body });
    const cubit = new DonateCubit(new DonateRepo(main));
    await cubit.donate(DonateRequestBody.of({ cardNumber: '4242424242424242', expMonth: '7', expYear: '29', cvc: '314', cardOwnerName: 'Amina' }, 1, 100));
    return cubit.state;
  };
  const pay = async (body: unknown): Promise<ExamPaymentState> => {
    const invoice = await exam.paymentInvoice('Token amina-token', {
      students: [{ studentId: 101, levelId: 1, birthDate: '2015-06-02', specialRequests: '', gender: 1 }],
    });
    const customer = invoice.data?.customer_id ?? '';
    s.examStore.faults.push({ path: `parent/payment/${customer}/`, method: 'PUT', status: 200, body });
    const cubit = new ExamPaymentCubit(new PaymentRepoImp(exam));
    await cubit.paymentInvoice({ card_number: '4242424242424242', exp_month: '7', exp_year: '29', cvc: '314', card_owner_name: 'Amina' }, customer);
    return cubit.state;
  };

  // What each card screen shows: the exam payment the refusal's text; the donation its "Error"
  // dialog without text for a refusal, and "not confirmed" for a reply it cannot read (its `data`
  // is a list of texts), since then nobody knows whether the card was charged.
  const EXPIRED = { card_number: 'Expired card.' };
  it.each([
    ['a success', { status: 'success' }, 'success', 'success'],
    ['a reply without status', { message: {} }, 'success', 'success'],
    ['"fail" without reasons', { status: 'fail' }, 'Something went wrong', 'Error'],
    ['"fail" with reasons', { status: 'fail', errors: EXPIRED }, 'Expired card.', 'Error'],
    ['status "failed" without reasons', { status: 'failed' }, 'Something went wrong', 'Error'],
    ['status "error" with reasons', { status: 'error', errors: EXPIRED }, 'Expired card.', 'Error'],
    ['status "declined"', { status: 'declined' }, 'Something went wrong', 'Error'],
    ['status "refused" with an empty map', { status: 'refused', errors: {} }, 'Something went wrong', 'Error'],
    ['data.status "declined" under a success', { status: 'success', data: { status: 'declined' } }, 'Something went wrong', 'not confirmed'],
    ['an error count above 0', { data: { error_count: 1 } }, 'Something went wrong', 'not confirmed'],
  ] as const)('%s', async (_name, body, examShows, donationShows) => {
    const payment = await pay(body);
    expect(payment).toEqual(examShows === 'success' ? expect.objectContaining({ kind: 'success' }) : { kind: 'error', message: examShows });
    const donation = await donate(body);
    const shown = donation.kind === 'error' ? (isOutcomeUnknown(donation.message) ? 'not confirmed' : 'Error') : donation.kind;
    expect(shown).toBe(donationShows);
  });
});
