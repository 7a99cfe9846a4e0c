import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { Routes } from '@/core/routes/routes';
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import type { DonateRequestBody, DonateResponseBody, DonationResponseBody } from '@/features/donations/data/models/donation_models';
import { OUTCOME_KEY, OUTCOME_UNKNOWN } from '@/features/donations/data/repo/donate_repo';
import { DonateCubit, type DonateSource } from '@/features/donations/logic/donate_cubit';
import { DonationsListCubit, type DonationSource } from '@/features/donations/logic/donations_list_cubit';
import { AppRoute } from '@/core/routes/app_route';
import type { AppNavigator } from '@/core/routes/navigator';
import { donationAmountByIdRoute, donationAmountRoute, enterCardDetailsRoute } from './donation_routes';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { FakeUserAuthCubit, aUser } from '../../../../test/fakes/fake_auth';
import { AppHolders } from '../../../../test/app_holders';
import { renderAsPage } from '../../../../test/page_harness';

const campaign = { id: 1, organization: 'Masjid Al-Noor', donation_min: '10', donation_max: '500' };

let sent: DonateRequestBody[];
let answer: () => Promise<ApiResult<DonateResponseBody>>;
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  sent = [];
  answer = async () => ApiResult.success({ status: 'success', message: { detail: 'Thank you!' } });
  getIt.registerFactory(DonateCubit, () => new DonateCubit({ donate: (r) => (sent.push(r), answer()) } satisfies DonateSource));
  getIt.registerFactory(
    DonationsListCubit,
    () =>
      new DonationsListCubit({
        getDonations: async () => ApiResult.success<DonationResponseBody>({ data: [campaign] }),
        getSingleDonation: async (id) =>
          id === 1 ? ApiResult.success<DonationResponseBody>({ data: [campaign] }) : ApiResult.success<DonationResponseBody>({ data: [] }),
      } satisfies DonationSource),
  );
});
let shown: AppNavigator | null = null;
afterEach(async () => {
  // Closing what is left open ends any guarded action still waiting on a dialog.
  await act(async () => void shown?.pushAndRemoveAll({ build: () => <React.Fragment /> }));
  // ... and outlasts the hold after a page was opened.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  shown = null;
  getIt.reset();
});

/** Lets a guarded action that returned at once release its guard. */
const settle = () => act(async () => {});

function open(route: ReturnType<typeof donationAmountRoute>, auth = new FakeUserAuthCubit(UserAuthState.auth(aUser()))) {
  const { navigator } = renderAsPage(<React.Fragment />, (page) => <AppHolders auth={auth}>{page}</AppHolders>);
  act(() => void navigator.push(route));
  shown = navigator;
  return navigator;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);

function fillCard(number = '4242424242424242') {
  type('card-number', number);
  type('card-month', '7');
  type('card-year', '29');
  type('card-cvc', '314');
  type('card-owner', 'Amina Yusuf');
}

describe('the amount screen', () => {
  it('sends a guest to sign in instead of to the card screen', async () => {
    const nav = open(donationAmountRoute(campaign), new FakeUserAuthCubit());
    type('donation-amount', '25');
    fireEvent.press(screen.getByTestId('donation-enter-card'));
    expect(nav.routeNames.slice(-1)).toEqual([Routes.signIn]);
    expect(screen.queryByTestId('enter-card-screen')).toBeNull();
  });

  it('replaces itself by the card screen once the amount passes', async () => {
    const nav = open(donationAmountRoute(campaign));
    const pages = nav.routeNames.length;
    type('donation-amount', '5');
    fireEvent.press(screen.getByTestId('donation-enter-card'));
    await settle();
    expect(screen.getByText('Value should be at least  $10')).toBeTruthy();
    type('donation-amount', '10');
    fireEvent.press(screen.getByTestId('donation-enter-card'));
    expect(screen.getByTestId('enter-card-screen')).toBeTruthy();
    expect(nav.routeNames).toHaveLength(pages);
  });

  it.each([
    ['with a point at the end', '25.', '25.0'],
    ['with a plus sign', '+20', '20.0'],
    ['in Arabic-Indic digits', '١٢.٥', '12.5'],
  ])('hands an amount written %s on to the card screen as its number', async (_name, typed, total) => {
    open(donationAmountRoute(campaign));
    type('donation-amount', typed);
    fireEvent.press(screen.getByTestId('donation-enter-card'));
    expect(screen.getByTestId('enter-card-screen')).toBeTruthy();
    fillCard();
    // The tap that opened the card screen holds its buttons past a double tap.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    fireEvent.press(screen.getByTestId('donate-button'));
    expect(await screen.findByTestId('confirm-amount')).toHaveTextContent(`Total Amount: ${total}`);
    fireEvent.press(screen.getByTestId('donate-confirm-dialog-ok'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.price).toBe(total);
  });

  it('is the page of the named route with an id, and of the named campaigns route', async () => {
    const nav = open(new AppRoute().generateRoute({ name: Routes.donation, arguments: { id: '1' } }));
    await waitFor(() => expect(screen.getByTestId('donation-amount-to')).toHaveTextContent('To Masjid Al-Noor'));
    act(() => void nav.push(new AppRoute().generateRoute({ name: Routes.donations })));
    await waitFor(() => expect(screen.getByTestId('donate-item-1')).toBeTruthy());
    expect(nav.routeNames.slice(-2)).toEqual([Routes.donation, Routes.donations]);
  });

  it('loads a campaign by id, and closes again when there is none', async () => {
    const nav = open(donationAmountByIdRoute(1));
    await waitFor(() => expect(screen.getByTestId('donation-amount-to')).toHaveTextContent('To Masjid Al-Noor'));
    const pages = nav.routeNames.length;
    act(() => void nav.push(donationAmountByIdRoute(99)));
    await waitFor(() => expect(nav.routeNames).toHaveLength(pages));
  });
});

describe('the card screen', () => {
  it('shows every message at once and opens no dialog while fields are empty', async () => {
    open(enterCardDetailsRoute(25, campaign));
    fireEvent.press(screen.getByTestId('donate-button'));
    await settle();
    for (const m of [
      'Please enter card number',
      'Please enter expiration month',
      'Please enter expiration year',
      'Please enter CVC',
      'Please enter card owner name',
    ]) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    expect(screen.queryByTestId('donate-confirm-dialog')).toBeNull();
  });

  it.each([
    ['0', true],
    ['13', true],
    ['00', true],
    ['1', false],
    ['12', false],
  ])('a month of %p is refused: %p', async (month, refused) => {
    open(enterCardDetailsRoute(25, campaign));
    type('card-month', month);
    fireEvent.press(screen.getByTestId('donate-button'));
    await settle();
    expect(screen.queryByText('Please enter valid expiration month') !== null).toBe(refused);
  });

  it('keeps at most 16 digits of the card number', () => {
    open(enterCardDetailsRoute(25, campaign));
    type('card-number', '42424242424242429');
    expect(screen.getByTestId('card-number-input').props.value).toBe('4242424242424242');
  });

  it('confirms with the number masked and no security code, and sends one donation per confirmation', async () => {
    open(enterCardDetailsRoute(100, campaign));
    fillCard();
    fireEvent.press(screen.getByTestId('donate-button'));
    fireEvent.press(screen.getByTestId('donate-button', { includeHiddenElements: true }));
    expect(screen.getAllByTestId('donate-confirm-dialog')).toHaveLength(1);
    expect(screen.getByTestId('confirm-card-number')).toHaveTextContent('Card Number: ************4242');
    expect(screen.getByTestId('confirm-amount')).toHaveTextContent('Total Amount: 100.0');
    expect(screen.getByTestId('donate-confirm-dialog')).not.toHaveTextContent(/314/);
    fireEvent.press(screen.getByTestId('donate-confirm-dialog-ok'));
    await waitFor(() => expect(screen.getByTestId('donate-success-dialog')).toBeTruthy());
    expect(sent).toEqual([
      { card_number: '4242424242424242', exp_month: '7', exp_year: '29', cvc: '314', card_owner_name: 'Amina Yusuf', donation_id: '1', price: '100.0' },
    ]);
    // The success empties the card and cannot be dismissed back into the form.
    expect(screen.getByTestId('card-number-input', { includeHiddenElements: true }).props.value).toBe('');
    fireEvent.press(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true }).slice(-1)[0]);
    expect(screen.getByTestId('donate-success-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('donate-success-dialog-ok'));
    expect(screen.queryByTestId('enter-card-screen')).toBeNull();
  });

  it('sends nothing when the confirmation is closed without confirming, and can confirm again', async () => {
    open(enterCardDetailsRoute(25, campaign));
    fillCard();
    fireEvent.press(screen.getByTestId('donate-button'));
    fireEvent.press(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true }).slice(-1)[0]);
    expect(screen.queryByTestId('donate-confirm-dialog')).toBeNull();
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('card-owner-input').props.value).toBe('Amina Yusuf');
    await settle();
    fireEvent.press(screen.getByTestId('donate-button'));
    expect(screen.getByTestId('donate-confirm-dialog')).toBeTruthy();
  });

  it('shows the plain error after a refusal, which a tap outside leaves on the card screen', async () => {
    answer = async () => ApiResult.failure({ card_number: 'declined' });
    open(enterCardDetailsRoute(25, campaign));
    fillCard();
    fireEvent.press(screen.getByTestId('donate-button'));
    fireEvent.press(screen.getByTestId('donate-confirm-dialog-ok'));
    await waitFor(() => expect(screen.getByTestId('donate-error-dialog')).toBeTruthy());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    fireEvent.press(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true }).slice(-1)[0]);
    expect(screen.getByTestId('enter-card-screen')).toBeTruthy();
    // Nothing was charged: the same card may be confirmed again.
    await settle();
    fireEvent.press(screen.getByTestId('donate-button'));
    expect(screen.getByTestId('donate-confirm-dialog')).toBeTruthy();
  });

  it('says the outcome is unknown after an unclear failure, empties the card and offers no way back to the form', async () => {
    answer = async () => ApiResult.failure({ error: 'HttpException [receive timeout]', [OUTCOME_KEY]: OUTCOME_UNKNOWN });
    open(enterCardDetailsRoute(25, campaign));
    fillCard();
    fireEvent.press(screen.getByTestId('donate-button'));
    fireEvent.press(screen.getByTestId('donate-confirm-dialog-ok'));
    await waitFor(() => expect(screen.getByTestId('donate-unknown-dialog')).toHaveTextContent(/check your donation history/));
    expect(screen.queryByTestId('donate-error-dialog')).toBeNull();
    expect(screen.getByTestId('card-cvc-input', { includeHiddenElements: true }).props.value).toBe('');
    fireEvent.press(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true }).slice(-1)[0]);
    expect(screen.getByTestId('donate-unknown-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('donate-unknown-dialog-ok'));
    expect(screen.queryByTestId('enter-card-screen')).toBeNull();
  });

  it('turns the preview over on a tap, and shows what is typed but never the name or the code', async () => {
    open(enterCardDetailsRoute(25, campaign));
    expect(screen.getByTestId('card-preview-number')).toHaveTextContent('5425 2334 3010 9903');
    expect(screen.getByTestId('card-preview-expiry')).toHaveTextContent('04/28');
    type('card-month', '7');
    expect(screen.getByTestId('card-preview-expiry')).toHaveTextContent('7 /');
    type('card-owner', 'Amina Yusuf');
    expect(screen.getByTestId('card-preview-holder')).toHaveTextContent('CARD HOLDER');
    fireEvent.press(screen.getByTestId('card-preview'));
    await waitFor(() => expect(screen.getByTestId('card-preview-back')).toBeTruthy(), { timeout: 2000 });
    type('card-cvc', '999');
    expect(screen.getByTestId('card-preview-cvc')).toHaveTextContent('123');
  });

  it.each([
    ['letters in the card number', 'card-number', '4242abcd42424242', '424242424242'],
    ['a pasted number in groups, cut at 16 digits', 'card-number', '4242 4242 4242 4242 77', '4242424242424242'],
    ['a sign and a point in the month', 'card-month', '-1.', '1'],
    ['letters in the year', 'card-year', '2o29', '229'],
    ['letters in the security code', 'card-cvc', '3a1b4', '314'],
    ['Arabic-Indic digits in the card number, cut at 16 digits', 'card-number', '٤٢٤٢ ٤٢٤٢ ٤٢٤٢ ٤٢٤٢ ٧٧', '4242424242424242'],
    ['Arabic-Indic digits in the month', 'card-month', '٠٧', '07'],
    ['Arabic-Indic digits in the year', 'card-year', '٢٠٢٩', '2029'],
    ['Arabic-Indic digits in the security code', 'card-cvc', '٣١٤', '314'],
  ])('keeps digits only: %s', (_name, field, typed, kept) => {
    open(enterCardDetailsRoute(25, campaign));
    type(field, typed);
    expect(screen.getByTestId(`${field}-input`).props.value).toBe(kept);
    if (field === 'card-number') expect(screen.getByTestId('card-preview-number')).toHaveTextContent(kept.replace(/(.{4})(?=.)/g, '$1 '));
  });
});
