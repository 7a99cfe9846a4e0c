/*
 * Types a card into the payment page, presses "Pay" and checks what was sent, which dialog appears
 * and how the page closes. The open helper pushes the page over an empty one with a fake payment
 * source, and records the requests, the contestant reloads and the value the page closed with.
 * Success, refusal and unknown outcome are chosen by the reply a test passes in; the last tests
 * check the entries themselves.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiResult } from '@/core/networking/api_result';
import { BlocProvider } from '@/core/state/bloc_provider';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { StudentsListCubit } from '@/exam-module/core/logic/students_list_cubit';
import type { ExamPaymentResponseBody, PayRequestBody } from '@/exam-module/core/data/models/payment';
import { PAYMENT_OUTCOME_KEY, PAYMENT_OUTCOME_UNKNOWN } from '@/exam-module/core/data/repo/payment_repo_imp';
import { ExamPaymentCubit, type CardPaymentSource } from '@/exam-module/features/payment/logic/exam_payment_cubit';
import { studentsSource } from '../../../../../test/fakes/exam_fakes';
import { renderAsPage } from '../../../../../test/page_harness';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';
import { CardDetailsScreen } from './card_details_screen';

/**
 * The code A1 and the total 75 come back in the dialog texts the tests look for.
 */
const INVOICE = { customer_id: 'A1', total_price: '75', payment_details: [] };

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(installFakePlatform);

/**
 * The reply is a function, called anew for each request, and every request is noted before it is
 * answered, so sent also shows a payment that was refused.
 */
function open(reply: () => ApiResult<ExamPaymentResponseBody>) {
  const sent: PayRequestBody[] = [];
  const source = {
    putPayment: async (request: PayRequestBody) => {
      sent.push(request);
      return reply();
    },
  } satisfies CardPaymentSource;
  const list = studentsSource(() => []);
  const students = new StudentsListCubit(list.source);
  const cubit = new ExamPaymentCubit(source);
  const r = renderAsPage(<React.Fragment />, (page) => (
    <BlocProvider type={StudentsListCubit} value={students}>
      {page}
    </BlocProvider>
  ));
  // Starts as 'open' because a page closed without a result gives undefined; the two cases stay
  // distinguishable.
  let closedWith: unknown = 'open';
  act(() => {
    void r.navigator
      .push<boolean>({
        build: () => (
          <BlocProvider type={ExamPaymentCubit} value={cubit}>
            <CardDetailsScreen invoice={INVOICE} />
          </BlocProvider>
        ),
      })
      .then((v) => (closedWith = v));
  });
  return { ...r, sent, reloads: list.calls, closed: () => closedWith };
}

async function payWith(number: string) {
  // The spaces around the name are there to be trimmed: the request must carry "Layla Hassan".
  fireEvent.changeText(screen.getByTestId('card-owner-input'), '  Layla Hassan ');
  fireEvent.changeText(screen.getByTestId('card-number-input'), number);
  fireEvent.changeText(screen.getByTestId('card-month-input'), '7');
  fireEvent.changeText(screen.getByTestId('card-year-input'), '29');
  fireEvent.changeText(screen.getByTestId('card-cvc-input'), '314');
  // The async act waits for the payment's promises, so the result dialog is on screen when payWith
  // returns.
  await act(async () => fireEvent.press(screen.getByTestId('card-details-pay')));
}

describe('the card payment page', () => {
  // Both ways of closing must lead to the same end, since the page goes on when the dialog is gone
  // and not when OK is pressed. The last barrier is taken because the dialog opened last lies on
  // top.
  it.each([
    ['the OK button', (id: string) => fireEvent.press(screen.getByTestId(`${id}-ok`))],
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId('dialog-barrier').slice(-1)[0])],
  ])('a success closed by %s reloads the contestants once and closes with true', async (_name, close) => {
    const r = open(() => ApiResult.success({ status: 'success', data: { status: 'paid', error_count: 0 } }));
    await payWith('4242424242424242');
    expect(r.sent).toEqual([{ card_number: '4242424242424242', exp_month: '7', exp_year: '29', cvc: '314', card_owner_name: 'Layla Hassan' }]);
    // The text breaks the line between "total" and the amount, which \s* allows for.
    expect(screen.getByTestId('payment-success-dialog')).toHaveTextContent(/payment with code A1 , with total\s*75 is Successful/);
    await act(async () => close('payment-success-dialog'));
    expect(r.reloads).toHaveLength(1);
    expect(r.closed()).toBe(true);
  });

  it('a refusal shows the reason under the customer id and keeps the page for another try', async () => {
    const r = open(() => ApiResult.failure({ card_number: 'Your card was declined.' }));
    await payWith('4000000000000002');
    expect(screen.getByTestId('payment-error-dialog')).toHaveTextContent(/A1/);
    expect(screen.getByTestId('payment-error-dialog')).toHaveTextContent(/Your card was declined\./);
    await act(async () => fireEvent.press(screen.getByTestId('payment-error-dialog-ok')));
    // Still 'open': the push has not resolved, so the page is there for another try with the
    // number kept.
    expect(r.closed()).toBe('open');
    expect(screen.getByTestId('card-number-input').props.value).toBe('4000000000000002');
    expect(r.reloads).toHaveLength(0);
  });

  it('an unknown outcome empties the card, reloads the contestants and closes: the card is not sent again', async () => {
    // The outcome key in the failure makes the payment holder emit 'unknown' instead of an error,
    // so the text 'x' is not shown.
    const r = open(() => ApiResult.failure({ error: 'x', [PAYMENT_OUTCOME_KEY]: PAYMENT_OUTCOME_UNKNOWN }));
    await payWith('4242424242424242');
    expect(screen.getByTestId('payment-unknown-dialog')).toHaveTextContent(/check your contestants before you pay again/);
    await act(async () => fireEvent.press(screen.getByTestId('payment-unknown-dialog-ok')));
    expect(r.sent).toHaveLength(1);
    expect(r.reloads).toHaveLength(1);
    expect(r.closed()).toBe(true);
  });

  // What the Arabic-digit row must send: the spaces in the number are gone, ١٢ has become 12 and
  // ٢٠٢٩ has become 2029.
  const SENT = { card_number: '4242424242424242', exp_month: '12', exp_year: '2029', cvc: '314', card_owner_name: 'Layla Hassan' };
  it.each([
    ['a month outside 1 to 12 sends nothing', ['4242424242424242', '13', '29', '314'], []],
    ['a card typed on an Arabic keyboard is sent in the digits 0 to 9', ['٤٢٤٢ ٤٢٤٢ ٤٢٤٢ ٤٢٤٢', '١٢', '٢٠٢٩', '٣١٤'], [SENT]],
  ])('%s', async (_name, [number, month, year, cvc], sent) => {
    const r = open(() => ApiResult.success({ status: 'success' }));
    fireEvent.changeText(screen.getByTestId('card-owner-input'), 'Layla Hassan');
    fireEvent.changeText(screen.getByTestId('card-number-input'), number);
    fireEvent.changeText(screen.getByTestId('card-month-input'), month);
    fireEvent.changeText(screen.getByTestId('card-year-input'), year);
    fireEvent.changeText(screen.getByTestId('card-cvc-input'), cvc);
    await act(async () => fireEvent.press(screen.getByTestId('card-details-pay')));
    // Month 13 fails the form's validation before the payment holder is called, so the list of
    // requests stays empty.
    expect(r.sent).toEqual(sent);
  });
});
