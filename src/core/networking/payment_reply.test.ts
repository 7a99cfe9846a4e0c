/**
 * @jest-environment node
 */
import { ApiServiceImpl } from '@/core/DI/api_service_impl';
import { ExamApiServiceImpl } from '@/exam-module/core/networking/exam_api_service_impl';
import { UserToken } from '@/core/helpers/user_token';
import { DonateRepo, isOutcomeUnknown } from '@/features/donations/data/repo/donate_repo';
import { DonateRequestBody } from '@/features/donations/data/models/donation_models';
import { PaymentRepoImp, isPaymentOutcomeUnknown } from '@/exam-module/core/data/repo/payment_repo_imp';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';
import { startStandin, type Standin } from '../../../test/standin';
import { DioFactory } from './dio_factory';
import { PAYMENT_NOT_DONE, paymentReplyFailed } from './payment_reply';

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

describe('both card payments read a reply by the same rule', () => {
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

  // The reply both stand-ins give to the next payment.
  let current: Record<string, unknown> = {};
  const donate = () =>
    new DonateRepo(main).donate(
      DonateRequestBody.of({ cardNumber: '4242424242424242', expMonth: '7', expYear: '29', cvc: '314', cardOwnerName: 'Amina' }, 1, 100),
    );
  const pay = async () => {
    const invoice = await exam.paymentInvoice('Token amina-token', {
      students: [{ studentId: 101, levelId: 1, birthDate: '2015-06-02', specialRequests: '', gender: 1 }],
    });
    const customer = invoice.data?.customer_id ?? '';
    s.examStore.faults.push({ path: `parent/payment/${customer}/`, method: 'PUT', status: 200, body: current });
    return new PaymentRepoImp(exam).putPayment(
      { card_number: '4242424242424242', exp_month: '7', exp_year: '29', cvc: '314', card_owner_name: 'Amina' },
      customer,
    );
  };
  it.each([
    ['a success', { status: 'success' }, null],
    ['a reply without status', { message: {} }, null],
    ['status "failed"', { status: 'failed' }, { error: PAYMENT_NOT_DONE }],
    ['status "error" with reasons', { status: 'error', errors: { card_number: 'Expired card.' } }, { card_number: 'Expired card.' }],
    ['status "declined"', { status: 'declined' }, { error: PAYMENT_NOT_DONE }],
    ['status "refused"', { status: 'refused' }, { error: PAYMENT_NOT_DONE }],
  ])('%s', async (_name, body, refusal) => {
    current = body;
    s.store.faults.push({ path: 'donate/', method: 'POST', status: 200, body });
    for (const result of [await donate(), await pay()]) {
      if (refusal === null) {
        expect(result.kind).toBe('success');
        continue;
      }
      const map = result.when(
        (m) => m,
        () => null,
      );
      expect(map).toEqual(refusal);
      // A refusal is a known outcome: nothing was charged.
      expect(isOutcomeUnknown(map!) || isPaymentOutcomeUnknown(map!)).toBe(false);
    }
  });
});
