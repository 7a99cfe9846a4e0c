/*
 * Drives the campaigns screen and the zakat screen through rendered pages, with fake platform,
 * session and settings around them. Before each test the two cubits are registered afresh in
 * `getIt`, fed by in-memory sources, so the screens find them by the ordinary lookup. `render`
 * mounts a page and delivers the settings, and `openZakat` builds on it by pushing the zakat
 * route. After each test the last navigator is emptied before the registry is reset, so pages
 * close while their cubits can still be resolved.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import type { DonationResponseBody } from '@/features/donations/data/models/donation_models';
import type { GoldPriceResponse } from '@/features/zakat_calculator/data/models/gold_price_response';
import { DonationsListCubit, type DonationSource } from '@/features/donations/logic/donations_list_cubit';
import { ZakatCalculatorCubit, type GoldPriceSource } from '@/features/zakat_calculator/logic/zakat_calculator_cubit';
import { zakatRoute } from '@/core/routes/shared_pages';
import type { AppNavigator } from '@/core/routes/navigator';
import { donationsPage, donationsRoute } from './donation_routes';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { FakeUserAuthCubit, aUser } from '../../../../test/fakes/fake_auth';
import { AppHolders, settingsHolder } from '../../../../test/app_holders';
import { renderAsPage } from '../../../../test/page_harness';

/**
 * The gram price comes from dividing the ounce price by 31.1035: 2488.28 / 31.1035 = 80, which the
 * zakat screen shows as "$80.0 for 1g". The amounts expected in the tests below rest on that round
 * figure.
 */
const price = (xauPrice: number): GoldPriceResponse => ({
  ts: 1,
  tsj: 1,
  date: 'd',
  items: [{ curr: 'CAD', xauPrice, xagPrice: 31.1035, chgXau: 0, chgXag: 0, pcXau: 0, pcXag: 0, xauClose: 0, xagClose: 0 }],
});

/**
 * Reassigned by a test that needs another reply. This must happen before the page is rendered,
 * since the campaigns are requested while it loads.
 */
let campaigns: () => Promise<ApiResult<DonationResponseBody>>;
let zakat: ZakatCalculatorCubit;
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  campaigns = async () => ApiResult.success({ data: [{ id: 1, organization: 'Masjid Al-Noor', image: 'http://127.0.0.1/a.png' }, { id: 2 }] });
  // Kept in a variable as well as in `getIt`, so a test can inspect the very instance the screen
  // uses. A new one per test keeps typed amounts from leaking into the next.
  zakat = new ZakatCalculatorCubit({ getGoldPrice: async () => price(2488.28) } satisfies GoldPriceSource);
  getIt.registerSingleton(ZakatCalculatorCubit, zakat);
  // The arrow functions look up `campaigns` when called, not when registered, so a reply set
  // inside a test still takes effect.
  getIt.registerFactory(
    DonationsListCubit,
    () => new DonationsListCubit({ getDonations: () => campaigns(), getSingleDonation: () => campaigns() } satisfies DonationSource),
  );
});
let shown: AppNavigator | null = null;
afterEach(async () => {
  // Closing what is left open ends any guarded action still waiting.
  await act(async () => void shown?.pushAndRemoveAll({ build: () => <React.Fragment /> }));
  // Real time passes inside `act`, so updates from timers of up to 400 ms land before the registry
  // is reset.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  shown = null;
  getIt.reset();
});

async function render(element: React.ReactElement, { auth = new FakeUserAuthCubit(), donationsOn = true } = {}) {
  const settings = settingsHolder();
  const result = renderAsPage(element, (page) => (
    <AppHolders auth={auth} settings={settings.cubit}>
      {page}
    </AppHolders>
  ));
  // Only the "off" case sends the flag; an empty reply leaves donations on.
  await act(() => settings.arrive(donationsOn ? {} : { IS_AVAILABLE_DONATION: false }));
  shown = result.navigator;
  return result;
}

describe('the campaigns screen', () => {
  it('shows the history button to signed-in users only, at once with a change of session', async () => {
    const auth = new FakeUserAuthCubit(UserAuthState.loading());
    await render(donationsPage(), { auth });
    // Waiting for a loaded campaign first gives the absence check below its meaning: the history
    // button is missing on a finished screen, not on one still loading.
    await waitFor(() => expect(screen.getByTestId('donate-item-1')).toBeTruthy());
    expect(screen.getByTestId('donations-zakat')).toBeTruthy();
    expect(screen.queryByTestId('donations-history')).toBeNull();
    act(() => auth.put(UserAuthState.auth(aUser())));
    // Read without waiting, so the button has to appear in the same update as the session change.
    expect(screen.getByTestId('donations-history')).toBeTruthy();
    // Campaign 2 has no `image`, so no picture element may be drawn for it.
    expect(screen.queryByTestId('donate-item-2-image')).toBeNull();
  });

  it('shows the donate-now picture when the campaigns cannot be loaded', async () => {
    campaigns = async () => ApiResult.failure({ error: 'down' });
    await render(donationsPage());
    await waitFor(() => expect(screen.getByTestId('donate-now')).toBeTruthy());
    expect(screen.getByTestId('donations-heading')).toBeTruthy();
  });
});
// The information dialog stays up over the screen while these tests type under it: a screen
// reader does not reach the fields there, so the queries look past what it hides.
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * Returns null instead of throwing, for absence checks. Because hidden elements count too, null
 * means not rendered at all rather than merely covered.
 */
const queryById = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });

async function openZakat(options?: { donationsOn?: boolean }) {
  const result = await render(<React.Fragment />, options);
  act(() => void result.navigator.push(zakatRoute(donationsRoute)));
  await waitFor(() => expect(byId('zakat-body')).toBeTruthy());
  return result;
}

const type = (id: string, text: string) => fireEvent.changeText(byId(`zakat-${id}-input`), text);
const value = (id: string) => byId(`zakat-${id}-input`).props.value;

describe('the zakat screen', () => {
  it('writes the partner of a linked field once, rounded, and never rewrites the typed one', async () => {
    await openZakat();
    expect(byId('zakat-gold-price')).toHaveTextContent('$80.0 for 1g');
    type('gold24-grams', '2');
    expect(value('gold24-money')).toBe('160.0');
    // 18 karat is 18/24 of the 24 karat price, 60 a gram: 100 / 60 = 1.67, written as 2.0.
    type('gold18-money', '100');
    expect(value('gold18-grams')).toBe('2.0');
    expect(value('gold18-money')).toBe('100');
    type('gold24-grams', '1.5');
    expect([value('gold24-grams'), value('gold24-money')]).toEqual(['1.5', '120.0']);
    // Emptying a field leaves its partner alone, so the total still counts the money side: 120 +
    // 100 = 220.
    type('gold24-grams', '');
    expect(value('gold24-money')).toBe('120.0');
    expect(byId('zakat-total-assets')).toHaveTextContent('220.0');
  });

  it('resets every field and both totals', async () => {
    await openZakat();
    type('cash', '9000');
    // Zakat is 2.5% of the assets: 9000 × 0.025 = 225.
    expect(byId('zakat-total-zakat')).toHaveTextContent('225.0');
    fireEvent.press(byId('zakat-reset'));
    expect(byId('zakat-total-assets')).toHaveTextContent('0.0');
    expect(byId('zakat-total-zakat')).toHaveTextContent('0.0');
    expect(zakat.controllers.every((c) => c.text === '')).toBe(true);
  });

  it('reads Arabic-Indic digits in a linked field and in the totals', async () => {
    await openZakat();
    type('gold24-grams', '٢');
    expect(value('gold24-money')).toBe('160.0');
    type('cash', '٩٠٠٠');
    expect(byId('zakat-total-assets')).toHaveTextContent('9160.0');
    // The gold counts too: 160 + 9000 = 9160, and 2.5% of that is 229.
    expect(byId('zakat-total-zakat')).toHaveTextContent('229.0');
  });

  it.each([
    ['a negative amount', '-5', 'Please enter a positive number'],
    ['five blanks', '     ', 'Please enter a valid number'],
  ])('offers "Donate" only with donations on, and stops it at %s', async (_name, typed, message) => {
    const { navigator } = await openZakat();
    type('stocks', typed);
    fireEvent.press(byId('zakat-donate'));
    // Lets promises started by the press settle, so a wrongly allowed navigation would show before
    // the checks below.
    await act(async () => {});
    expect(screen.getByText(message, { includeHiddenElements: true })).toBeTruthy();
    expect(byId('zakat-screen')).toBeTruthy();
    type('stocks', '5');
    fireEvent.press(byId('zakat-donate'));
    await waitFor(() => expect(byId('donations-screen')).toBeTruthy());
    expect(screen.queryByTestId('zakat-screen')).toBeNull();
    // The donations page is on top of the stack and the zakat page is no longer shown.
    expect(navigator.routeNames.slice(-1)).toEqual(['/donations']);
  });

  it('has no "Donate" with donations off', async () => {
    await openZakat({ donationsOn: false });
    expect(queryById('zakat-donate')).toBeNull();
    expect(byId('zakat-reset')).toBeTruthy();
  });

  it('keeps what was typed for the next opening, and leaves the holder open', async () => {
    const { navigator } = await openZakat();
    type('cash', '7000');
    const pages = navigator.routeNames.length;
    act(() => {
      // Pops until the stack is shorter than it was with the screen open, so a pop that leaves the
      // count at or above that does not end the loop early.
      while (navigator.routeNames.length >= pages) navigator.pop();
    });
    expect(queryById('zakat-screen')).toBeNull();
    // The cubit is shared through `getIt`, so closing the page must not close it; the second
    // opening reads "7000" back from the same instance.
    expect(zakat.isClosed).toBe(false);
    act(() => void navigator.push(zakatRoute(donationsRoute)));
    await waitFor(() => expect(byId('zakat-body')).toBeTruthy());
    expect(value('cash')).toBe('7000');
  });
});
