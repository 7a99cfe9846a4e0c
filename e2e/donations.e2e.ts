/*
 * Exercises the donations tab from the campaign tiles through the amount and card forms to the
 * confirmation, the outcome dialog and the history, and also the zakat calculator. Small helpers
 * bring a test to the screen it is about, each pausing after a page opens before the next tap.
 * Faults, special card numbers and the gold feed's mode bring about the failures, and they have to
 * be set before the step they should affect. Donation tests that submit a card count the posts in
 * the request log, since a payment must not be sent more often than intended.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import {
  addFault,
  framesDrawn,
  openSignedIn,
  pauseBeforeNextTap,
  requestLog,
  resetGoldFeed,
  seedUser,
  setGoldFeedMode,
  shot,
  tapOutsideDialog,
  tweensEnded,
} from './helpers';

// The feed's mode is set apart from the page, so a mode left over from one test, such as 'down' or
// 'zero', would otherwise spoil the prices in the next.
test.beforeEach(resetGoldFeed);

/**
 * The outcome of a donation is steered by the card number alone: this one leads to the success
 * dialog, the next one to the error dialog.
 */
const ACCEPTED = '4242424242424242';
const REFUSED = '4000000000000002';

/** The campaign tiles, Enter card details and Zakat show no busy state while the page they opened holds the guarded controls. */
const afterPageOpens = pauseBeforeNextTap;

/** The page's shown element of a test id (covered pages stay in the document, hidden). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Waits for the first campaign as well as for the screen, so that callers can tap a tile or check
 * for something absent after the tiles have loaded.
 */
async function openDonationsTab(page: Page): Promise<void> {
  const { token } = await seedUser({ first_name: 'Amina' });
  await openSignedIn(page, token);
  await page.getByTestId('tab-donations').click();
  await expect(page.getByTestId('donations-screen')).toBeVisible();
  await expect(page.getByTestId('donate-item-1')).toBeVisible();
}

/**
 * Ends on the card screen with its form still empty. The amount has to satisfy the chosen
 * campaign's limits, or the card screen never opens and the wait for it fails. The pause follows
 * both page changes, since a tap straight after either could be swallowed.
 */
async function enterAmount(page: Page, campaign: number, amount: string): Promise<void> {
  await page.getByTestId(`donate-item-${campaign}`).click();
  await expect(page.getByTestId('donation-amount-screen')).toBeVisible();
  await afterPageOpens(page);
  await page.getByTestId('donation-amount-input').fill(amount);
  await page.getByTestId('donation-enter-card').click();
  await expect(page.getByTestId('enter-card-screen')).toBeVisible();
  await afterPageOpens(page);
}

/**
 * Filling replaces what a field holds, so this also works on a form that has already been partly
 * filled in.
 */
async function fillCard(page: Page, number: string): Promise<void> {
  await page.getByTestId('card-number-input').fill(number);
  await page.getByTestId('card-month-input').fill('7');
  await page.getByTestId('card-year-input').fill('29');
  await page.getByTestId('card-cvc-input').fill('314');
  await page.getByTestId('card-owner-input').fill('Amina Yusuf');
}

test('a settings reply that comes after the session has settled adds the donations tab, on the page the user is on', async ({ page }) => {
  const { token } = await seedUser({ first_name: 'Amina', name: 'Amina Yusuf' });
  // Holds back the settings for 1.5 seconds, once. It must be in place before signing in, as the
  // app asks for them while starting.
  await addFault({ path: 'get-settings/', delayMs: 1500, times: 1 });
  await openSignedIn(page, token);
  await expect(page.getByTestId('home-user-name')).toHaveText('Amina Yusuf');
  // Seen while the reply is still held back: four tabs without donations. After the reply there
  // are five.
  await expect(page.getByRole('tab')).toHaveCount(4);
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.screenshot({ path: shot('tabs-before-settings') });
  await expect(page.getByTestId('tab-donations')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  // The new tab changes the number of tabs, but the selected one must stay the profile and not
  // slip to a neighbour.
  await expect(page.getByTestId('tab-profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.screenshot({ path: shot('tabs-donations-late') });
});

test('a signed-in user donates by card: campaigns, amount, card with its preview, confirmation, success, history', async ({ page }) => {
  await openDonationsTab(page);
  // Campaign 4 has no picture, and its tile leaves the image out altogether.
  await expect(page.getByTestId('donate-item-4-image')).toHaveCount(0);
  await expect(page.getByTestId('donations-history')).toBeVisible();
  await page.screenshot({ path: shot('donations-grid') });

  // A double tap on a campaign opens its amount screen once.
  await page.getByTestId('donate-item-1').dblclick();
  await expect(page.getByTestId('donation-amount-to')).toHaveText('To Masjid Al-Noor Expansion Fund');
  // Covered pages stay in the document, so a second amount screen opened by the second tap would
  // be counted here even if it were hidden.
  await expect(page.getByTestId('donation-amount-screen')).toHaveCount(1);
  await afterPageOpens(page);
  await page.getByTestId('donation-enter-card').click();
  await expect(page.getByText('Value is required')).toBeVisible();
  // One above the campaign's maximum of 500.
  await page.getByTestId('donation-amount-input').fill('501');
  await page.getByTestId('donation-enter-card').click();
  await expect(page.getByText('Value should be less than $500')).toBeVisible();
  // JavaScript would read this as 1000, which is above the maximum. The message is about the
  // format instead, so the exponent form is refused before the limits are compared.
  await page.getByTestId('donation-amount-input').fill('1e3');
  await page.getByTestId('donation-enter-card').click();
  await expect(page.getByText('Invalid number format')).toBeVisible();
  await page.screenshot({ path: shot('donation-amount-check') });
  // Above the maximum however long it is.
  await page.getByTestId('donation-amount-input').fill('123456789012345');
  await page.getByTestId('donation-enter-card').click();
  await expect(page.getByText('Value should be less than $500')).toBeVisible();
  await page.screenshot({ path: shot('donation-amount-fifteen-digits') });
  // The same amount appears in three forms later: 25.5 in the confirmation and in the request,
  // $25.50 in the success text and the history.
  await page.getByTestId('donation-amount-input').fill('25.5');
  await page.getByTestId('donation-enter-card').click();
  await expect(page.getByTestId('enter-card-screen')).toBeVisible();
  await afterPageOpens(page);

  // Before a number is typed the preview shows a sample one.
  await expect(page.getByTestId('card-preview-number')).toHaveText('5425 2334 3010 9903');
  await page.getByTestId('donate-button').click();
  // One tap reports all the missing fields together, not just the first.
  for (const m of [
    'Please enter card number',
    'Please enter expiration month',
    'Please enter expiration year',
    'Please enter CVC',
    'Please enter card owner name',
  ]) {
    await expect(page.getByText(m)).toBeVisible();
  }
  await page.screenshot({ path: shot('card-checks') });
  // Seventeen digits go in and the field keeps the first sixteen, so the extra 9 is gone.
  await fillCard(page, `${ACCEPTED}9`);
  await expect(page.getByTestId('card-number-input')).toHaveValue(ACCEPTED);
  await expect(page.getByTestId('card-preview-number')).toHaveText('4242 4242 4242 4242');
  // The month is shown as typed: 7 stays 7 and is not padded to 07.
  await expect(page.getByTestId('card-preview-expiry')).toHaveText('7 / 29');
  await page.screenshot({ path: shot('card-front') });
  await page.getByTestId('card-preview').click();
  await expect(page.getByTestId('card-preview-back')).toBeVisible();
  // The back shows 123 although 314 was typed, so the real CVC does not appear on the picture.
  await expect(page.getByTestId('card-preview-cvc')).toHaveText('123');
  await page.screenshot({ path: shot('card-back') });
  await page.getByTestId('card-preview').click();
  await expect(page.getByTestId('card-preview-front')).toBeVisible();

  // A double tap on "Donate" opens the confirmation; its second tap does not close it.
  await page.getByTestId('donate-button').dblclick();
  await expect(page.getByTestId('donate-confirm-dialog')).toBeVisible();
  // Gives the page time to act on the second tap. Without it the count could be taken before a
  // wrongly closed dialog has gone.
  await framesDrawn(page);
  await expect(page.getByTestId('donate-confirm-dialog')).toHaveCount(1);
  // Twelve stars and then the last four digits.
  await expect(page.getByTestId('confirm-card-number')).toHaveText('Card Number: ************4242');
  await expect(page.getByTestId('confirm-amount')).toHaveText('Total Amount: 25.5');
  // The dialog must not repeat the CVC that was typed.
  await expect(page.getByTestId('donate-confirm-dialog')).not.toContainText('314');
  // Let the slide from the top finish before the picture.
  await tweensEnded(page);
  await page.screenshot({ path: shot('donate-confirm') });
  await page.getByTestId('donate-confirm-dialog-ok').click();
  await expect(page.getByTestId('donate-success-dialog')).toBeVisible();
  await expect(page.getByTestId('donate-success-dialog')).toContainText('Thank you! Your donation of $25.50 to Masjid Al-Noor Expansion Fund was received.');
  await page.screenshot({ path: shot('donate-success') });
  // The success cannot be dismissed back into the form.
  await tapOutsideDialog(page);
  await expect(page.getByTestId('donate-success-dialog')).toBeVisible();
  await page.getByTestId('donate-success-dialog-ok').click();
  // More than one donations screen can be in the document, so the check is on the one that is
  // visible.
  await expect(shown(page, 'donations-screen')).toBeVisible();
  await expect(page.getByTestId('enter-card-screen')).toHaveCount(0);

  const donations = (await requestLog()).filter((r) => r.path === 'donate/' && r.method === 'POST');
  // The double tap on "Donate" and the confirmation together lead to a single post.
  expect(donations).toHaveLength(1);
  // The log holds the card fields masked, so only the last four digits of the number can be
  // compared. The campaign and the price are sent as strings.
  expect(donations[0].body).toEqual({
    card_number: '****4242',
    exp_month: '***',
    exp_year: '***',
    cvc: '***',
    card_owner_name: '***',
    donation_id: '1',
    price: '25.5',
  });

  await page.getByTestId('donations-history').click();
  await expect(page.getByTestId('donation-history-item-0')).toContainText('Masjid Al-Noor Expansion Fund');
  await expect(page.getByTestId('donation-history-item-0')).toContainText('$25.50');
  await page.screenshot({ path: shot('donation-history') });
});

test('a refused card ends in the error dialog, and its button leaves the card screen', async ({ page }) => {
  await openDonationsTab(page);
  await enterAmount(page, 2, '40');
  // The digit fields keep digits only, pasted or typed.
  await page.getByTestId('card-number-input').fill('4242abcd42424242');
  await expect(page.getByTestId('card-number-input')).toHaveValue('424242424242');
  await expect(page.getByTestId('card-preview-number')).toHaveText('4242 4242 4242');
  // Typed key by key, so that the filter works on each keystroke as it does for a user; 3x1-4
  // leaves 314.
  await page.getByTestId('card-cvc-input').pressSequentially('3x1-4');
  await expect(page.getByTestId('card-cvc-input')).toHaveValue('314');
  await page.screenshot({ path: shot('card-digits-only') });
  // Overwrites the shortened number and the CVC from the steps above with a complete card.
  await fillCard(page, REFUSED);
  await page.getByTestId('donate-button').click();
  await page.getByTestId('donate-confirm-dialog-ok').click();
  await expect(page.getByTestId('donate-error-dialog')).toBeVisible();
  await expect(page.getByTestId('donate-error-dialog')).toContainText('Error');
  await page.screenshot({ path: shot('donate-refused') });
  await page.getByTestId('donate-error-dialog-ok').click();
  await expect(shown(page, 'donations-screen')).toBeVisible();
  // The refusal is not followed by another attempt on the app's own account.
  expect((await requestLog()).filter((r) => r.path === 'donate/' && r.method === 'POST')).toHaveLength(1);
});

test('an amount written ".5" and a card typed in Arabic-Indic digits are donated as numbers', async ({ page }) => {
  await openDonationsTab(page);
  await page.getByTestId('donate-item-2').click();
  await expect(page.getByTestId('donation-amount-screen')).toBeVisible();
  await afterPageOpens(page);
  // A campaign without limits keeps the app's own limit of twelve whole digits.
  await page.getByTestId('donation-amount-input').fill('1234567890123');
  await page.getByTestId('donation-enter-card').click();
  await expect(page.getByText('Please enter at most 12 digits before the decimal point')).toBeVisible();
  await page.screenshot({ path: shot('donation-amount-too-long') });
  await page.getByTestId('donation-amount-input').fill('.5');
  await page.getByTestId('donation-enter-card').click();
  await expect(page.getByTestId('enter-card-screen')).toBeVisible();
  await afterPageOpens(page);
  // Spaces and Arabic-Indic digits together: the field drops the spaces and turns the digits into
  // 0 to 9, giving the same sixteen as the accepted card.
  await page.getByTestId('card-number-input').fill('٤٢٤٢ ٤٢٤٢ ٤٢٤٢ ٤٢٤٢');
  await expect(page.getByTestId('card-number-input')).toHaveValue(ACCEPTED);
  await expect(page.getByTestId('card-preview-number')).toHaveText('4242 4242 4242 4242');
  // Month and year take the two ways in, typed and filled at once. The leading zero survives the
  // conversion, so the preview reads 07 and not 7.
  await page.getByTestId('card-month-input').pressSequentially('٠٧');
  await expect(page.getByTestId('card-month-input')).toHaveValue('07');
  await page.getByTestId('card-year-input').fill('٢٩');
  await page.getByTestId('card-cvc-input').fill('٣١٤');
  await page.getByTestId('card-owner-input').fill('Amina Yusuf');
  await expect(page.getByTestId('card-preview-expiry')).toHaveText('07 / 29');
  await page.screenshot({ path: shot('card-arabic-digits') });
  await page.getByTestId('donate-button').click();
  // The missing whole part is filled in on the way: .5 is shown and sent as 0.5.
  await expect(page.getByTestId('confirm-amount')).toHaveText('Total Amount: 0.5');
  await tweensEnded(page);
  await page.screenshot({ path: shot('donate-confirm-point-five') });
  await page.getByTestId('donate-confirm-dialog-ok').click();
  await expect(page.getByTestId('donate-success-dialog')).toBeVisible();
  const donations = (await requestLog()).filter((r) => r.path === 'donate/' && r.method === 'POST');
  expect(donations).toHaveLength(1);
  // Compares only the named fields, so the masked ones do not have to be listed.
  expect(donations[0]?.body).toMatchObject({ card_number: '****4242', donation_id: '2', price: '0.5' });
});

/**
 * Leaves whatever dialog the screen opens with in place. A test that goes on to use the form has
 * to close it first.
 */
async function openZakat(page: Page): Promise<void> {
  await openDonationsTab(page);
  await page.getByTestId('donations-zakat').click();
  await expect(page.getByTestId('zakat-screen')).toBeVisible();
  await afterPageOpens(page);
}

test('the zakat calculator values gold at the feed price and computes the zakat due', async ({ page }) => {
  await openZakat(page);
  await expect(page.getByTestId('zakat-info-dialog')).toBeVisible();
  await page.screenshot({ path: shot('zakat-info') });
  await tapOutsideDialog(page);
  // 2,488.28 an ounce is 80 a gram.
  await expect(page.getByTestId('zakat-gold-price')).toHaveText('$80.0 for 1g');
  // Grams and money fill each other in: 2 grams at 80 make 160.
  await page.getByTestId('zakat-gold24-grams-input').fill('2');
  await expect(page.getByTestId('zakat-gold24-money-input')).toHaveValue('160.0');
  // The other direction, from money to grams. Taking 18 carat as 18/24 of the price, a gram is
  // worth 60, and 100 / 60 = 1.67 is shown rounded as 2.0. The total below still counts the 100
  // that was typed and not a value worked back from the rounded grams.
  await page.getByTestId('zakat-gold18-money-input').fill('100');
  await expect(page.getByTestId('zakat-gold18-grams-input')).toHaveValue('2.0');
  await page.getByTestId('zakat-cash-input').fill('9760');
  // 160 + 100 + 9,760 = 10,020 above the nisab of 6,800: 250.5 rounds to 251.
  await expect(page.getByTestId('zakat-total-assets')).toHaveText('10020.0');
  // The zakat is 2.5 % of the assets: 10,020 × 0.025 = 250.5.
  await expect(page.getByTestId('zakat-total-zakat')).toHaveText('251.0');
  await page.screenshot({ path: shot('zakat-computed') });
  // The negative value is reported only once the donate button is tapped, which checks the fields.
  await page.getByTestId('zakat-stocks-input').fill('-5');
  await page.getByTestId('zakat-donate').click();
  await expect(page.getByText('Please enter a positive number')).toBeVisible();
  // Blanks are no number; Arabic-Indic digits are.
  await page.getByTestId('zakat-stocks-input').fill('     ');
  await page.getByTestId('zakat-rrsp-input').fill('١٠٠');
  // The earlier 10,020 plus the 100 just typed. The blank field adds nothing to the sum, yet it
  // still stops the donate button in the next step.
  await expect(page.getByTestId('zakat-total-assets')).toHaveText('10120.0');
  await page.getByTestId('zakat-donate').click();
  await expect(page.getByText('Please enter a valid number')).toBeVisible();
  await expect(shown(page, 'zakat-screen')).toBeVisible();
  await page.getByTestId('zakat-stocks-input').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('zakat-blanks-refused') });
  await page.getByTestId('zakat-reset').click();
  // Both results are back to zero, and the refused blanks are cleared as well, since the donate
  // button works right after this.
  await expect(page.getByTestId('zakat-total-assets')).toHaveText('0.0');
  await expect(page.getByTestId('zakat-total-zakat')).toHaveText('0.0');
  await page.getByTestId('zakat-donate').click();
  await expect(page.getByTestId('zakat-screen')).toHaveCount(0);
  // The zakat screen is replaced by a new donations screen, while the one the user came from stays
  // covered in the document: two in all, of which one is visible.
  await expect(page.getByTestId('donations-screen')).toHaveCount(2);
  await expect(shown(page, 'donations-screen')).toBeVisible();
});

test('with the gold-price feed down the zakat screen shows its error dialog, whose Ok leaves it', async ({ page }) => {
  // Set before the screen opens, as the price is asked for when it does.
  await setGoldFeedMode('down');
  await openZakat(page);
  await expect(page.getByTestId('zakat-error-dialog')).toBeVisible();
  await expect(page.getByTestId('zakat-error-dialog')).toContainText('something went wrong');
  await page.screenshot({ path: shot('zakat-feed-down') });
  await page.getByTestId('zakat-error-dialog-ok').click();
  await expect(page.getByTestId('zakat-error-dialog')).toHaveCount(0);
  // The error's Ok closes the whole screen and not just the dialog, and no info dialog is left
  // behind on the page underneath.
  await expect(page.getByTestId('zakat-screen')).toHaveCount(0);
  await expect(page.getByTestId('zakat-info-dialog')).toHaveCount(0);
  await expect(shown(page, 'donations-screen')).toBeVisible();
});

test('with a zero gold price the zakat screen says the price is unavailable and computes nothing', async ({ page }) => {
  await setGoldFeedMode('zero');
  await openZakat(page);
  await tapOutsideDialog(page);
  await expect(page.getByTestId('zakat-gold-price')).toHaveText('Price unavailable');
  await page.getByTestId('zakat-gold24-grams-input').fill('2');
  // Without a usable price the money field stays empty, where a product with zero would have shown
  // a worthless 0.
  await expect(page.getByTestId('zakat-gold24-money-input')).toHaveValue('');
  await page.getByTestId('zakat-cash-input').fill('10000');
  // Cash needs no gold price, so the assets are still added up; only the zakat itself is withheld
  // below.
  await expect(page.getByTestId('zakat-total-assets')).toHaveText('10000.0');
  await expect(page.getByTestId('zakat-total-zakat')).toHaveText('—');
  await expect(page.getByTestId('zakat-price-unavailable')).toBeVisible();
  // A division by a zero price gives Infinity in JavaScript, and zero divided by zero gives NaN.
  // Neither may reach the screen.
  await expect(page.getByTestId('zakat-screen')).not.toContainText('Infinity');
  await expect(page.getByTestId('zakat-screen')).not.toContainText('NaN');
  await page.screenshot({ path: shot('zakat-zero-price') });
});

test('a reply that cannot be read is no plain failure: the outcome is unknown and the history tells', async ({ page }) => {
  await openDonationsTab(page);
  await enterAmount(page, 1, '30');
  // With this card the service takes the money but sends back a reply that the app cannot read.
  await fillCard(page, '4000000000000119');
  await page.getByTestId('donate-button').click();
  await page.getByTestId('donate-confirm-dialog-ok').click();
  await expect(page.getByTestId('donate-unknown-dialog')).toContainText('check your donation history');
  await expect(page.getByTestId('donate-error-dialog')).toHaveCount(0);
  await page.screenshot({ path: shot('donate-unknown') });
  await page.getByTestId('donate-unknown-dialog-ok').click();
  // An unknown outcome must not be tried again by the app, since the first post may have gone
  // through.
  expect((await requestLog()).filter((r) => r.path === 'donate/' && r.method === 'POST')).toHaveLength(1);
  await page.getByTestId('donations-history').click();
  // The charge did go through, which is why the dialog points to the history and does not speak of
  // a failure.
  await expect(page.getByTestId('donation-history-item-0')).toContainText('$30.00');
});

test('a donation whose connection closes after the charge is charged once, although the browser sends it again', async ({ page }) => {
  await openDonationsTab(page);
  await enterAmount(page, 1, '35');
  await fillCard(page, ACCEPTED);
  // Set only after the form is filled, right before the donation. The first post is handled and
  // then loses its connection, and since the fault counts once, the repeat gets through.
  await addFault({ path: 'donate/', method: 'POST', drop: 'after', times: 1 });
  await page.getByTestId('donate-button').click();
  await page.getByTestId('donate-confirm-dialog-ok').click();
  // Chromium sends the POST again on its own; the service answers the repeat with the first reply.
  await expect(page.getByTestId('donate-success-dialog')).toBeVisible();
  // Two posts reached the service, so the single entry in the history below shows that the repeat
  // was not charged as a new donation.
  expect((await requestLog()).filter((r) => r.path === 'donate/' && r.method === 'POST')).toHaveLength(2);
  await page.getByTestId('donate-success-dialog-ok').click();
  await page.getByTestId('donations-history').click();
  await expect(page.getByTestId('donation-history-item-0')).toContainText('$35.00');
  // Checked after the first entry has appeared, because the count would also be zero while the
  // history is still loading.
  await expect(page.getByTestId('donation-history-item-1')).toHaveCount(0);
  await page.screenshot({ path: shot('donation-history-after-resend') });
});
