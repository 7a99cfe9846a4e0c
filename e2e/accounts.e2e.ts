/*
 * Drives the app's account flows end to end in the browser: signing up and verifying by a mailed
 * code, a refused password, and a sign-in that has to verify the e-mail first. The helpers here
 * walk the screens, while the imported ones seed accounts, hand over the mailed code and read back
 * the requests the service received. Each flow is checked on three sides: what the page shows,
 * what local storage holds, and which requests went out. The request log has to be polled where a
 * request may still be under way when the screen has already changed.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { lastCode, pinNextCode, requestLog, seedUser, shot } from './helpers';

/** Opens the app as a guest and goes to the sign-in page from the home feed. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home-sign-in').click();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
}

/**
 * Clicks only the first box and then types through the page's keyboard, so the whole code arrives
 * only if the app moves the focus on after each digit. No button is pressed afterwards: the last
 * digit submits the code.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('verify-code-box-0').click();
  await page.keyboard.type(code);
}

/** The tabs of a signed-in user without groups: donations (on in the fixtures) but no members. */
async function expectSignedInTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-donations')).toBeVisible();
  // Checked after the donations tab is visible, because a count of zero would also pass on a page
  // that has not drawn its tabs yet.
  await expect(page.getByTestId('tab-members')).toHaveCount(0);
  for (const tab of ['home', 'calender', 'athan', 'profile']) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('signin-email-input').fill(email);
  await page.getByTestId('signin-password-input').fill(password);
  await page.getByTestId('signin-button').click();
}

/**
 * Gives null while no token is stored, which the wrong-password test relies on.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('secure:access_token'));

test('a visitor signs up, verifies the e-mail with the mailed code and signs in', async ({ page }) => {
  await openSignIn(page);
  await page.screenshot({ path: shot('signin') });
  await page.getByTestId('signin-to-signup').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();

  // Submitting the empty form first shows that the check stops it on this screen, before anything
  // is filled in.
  await page.getByTestId('signup-button').click();
  await expect(page.getByText('Please enter First Name')).toBeVisible();
  await page.screenshot({ path: shot('signup-checks') });

  await page.getByTestId('signup-first-name-input').fill('Hana');
  await page.getByTestId('signup-last-name-input').fill('Idris');
  await page.getByTestId('signup-email-input').fill('hana@example.com');
  await page.getByTestId('signup-password-input').fill('Abcd1!');
  await page.screenshot({ path: shot('signup-filled') });
  await page.getByTestId('signup-button').click();
  await expect(page.getByTestId('signup-success-dialog')).toBeVisible();
  await page.screenshot({ path: shot('signup-success') });
  await page.getByTestId('signup-success-dialog-ok').click();

  await expect(page.getByTestId('verify-screen')).toBeVisible();
  // The address stands inside a longer sentence, so the match has to be on part of the text.
  await expect(page.getByText('(hana@example.com)', { exact: false })).toBeVisible();
  await expect(page.getByTestId('verify-countdown')).toHaveText(/^\d+s$/);
  await page.screenshot({ path: shot('verify') });

  await typeCode(page, '000000');
  await expect(page.getByTestId('verify-error-dialog')).toBeVisible();
  await expect(page.getByText('The code is wrong or has expired.')).toBeVisible();
  await page.screenshot({ path: shot('verify-wrong-code') });
  await page.getByTestId('verify-error-dialog-ok').click();

  // The digits stay: clear them, then type the mailed code.
  await page.getByTestId('verify-code-box-5').click();
  // Starts at the last box, so six presses empty all six boxes from the end to the front. Without
  // this, the mailed code would meet the old digits.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await typeCode(page, await lastCode('hana@example.com'));
  await expect(page.getByTestId('verify-success-dialog')).toBeVisible();
  await page.screenshot({ path: shot('verify-success') });
  await page.getByTestId('verify-success-dialog-ok').click();

  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await signIn(page, 'hana@example.com', 'Abcd1!');
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  // Read once without polling, so it must come after the bottom navigation is visible.
  expect(await storedToken(page)).toBeTruthy();
  // The shell's reload of the user signs the session in.
  await expect
    .poll(async () => (await requestLog()).some((r) => r.method === 'GET' && r.path === 'account/details' && r.authorization === 'present'))
    .toBe(true);
  await expectSignedInTabs(page);
  await page.screenshot({ path: shot('signed-in-home') });
});

test('a wrong password shows the "Login Problem" dialog', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'amina@example.com', 'not-the-password');
  await expect(page.getByTestId('signin-error-dialog')).toBeVisible();
  await expect(page.getByText('Unable to log in with the provided credentials.')).toBeVisible();
  await page.screenshot({ path: shot('signin-wrong-password') });
  await page.getByTestId('signin-error-dialog-ok').click();
  await expect(page.getByTestId('signin-error-dialog')).toHaveCount(0);
  // Closing the dialog keeps the typed password, so the user can correct it instead of entering it
  // again.
  await expect(page.getByTestId('signin-password-input')).toHaveValue('not-the-password');
  expect(await storedToken(page)).toBeNull();
});

test('an unverified account signing in goes through verification and lands signed in', async ({ page }) => {
  // The seeded token has a recognisable value, so the check further down can tell a token from a
  // real login apart from this one.
  await seedUser({ email: 'new@example.com', password: 'Passw0rd!', email_verified: false, token: 'unused-token' });
  await pinNextCode('004321'); // the code goes out as a number, without its leading zeros
  await openSignIn(page);
  // (The web build's e-mail field drops blanks around the address, as browsers do.)
  await signIn(page, 'new@example.com', 'Passw0rd!');
  await expect(page.getByTestId('signin-unverified-dialog')).toBeVisible();
  await expect(page.getByText('Please Verify Email')).toBeVisible();
  await page.screenshot({ path: shot('signin-unverified') });
  await page.getByTestId('signin-unverified-dialog-ok').click();

  await expect(page.getByTestId('verify-screen')).toBeVisible();
  // Waits for the single request that mails a code. Reading the last code before that request has
  // arrived could find none.
  await expect.poll(async () => (await requestLog()).filter((r) => r.path === 'user/activate/email').length).toBe(1);
  await typeCode(page, await lastCode('new@example.com'));

  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  expect(token).not.toBe('unused-token');
  expect(await page.evaluate(() => window.localStorage.getItem('login_email'))).toContain('new@example.com');
  const log = await requestLog();
  // The code is sent as a JSON number, so 004321 becomes 4321; a string "004321" would fail this
  // comparison.
  expect(log.find((r) => r.path === 'user/verify/email')?.body).toEqual({ code: 4321, email: 'new@example.com' });
  // The first login is the one answered with the unverified dialog. The second follows the
  // verification without the user typing the password again, so the app has to keep the
  // credentials in between.
  expect(log.filter((r) => r.path === 'login').map((r) => (r.body as { email: string }).email)).toEqual(['new@example.com', 'new@example.com']);
  await expect.poll(async () => (await requestLog()).some((r) => r.path === 'account/details' && r.authorization === 'present')).toBe(true);
  await expectSignedInTabs(page);
  await page.screenshot({ path: shot('verified-signed-in-home') });
});
