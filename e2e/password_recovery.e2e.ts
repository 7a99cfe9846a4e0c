/*
 * Follows a forgotten password from the sign-in page through the mailed code to a new password,
 * with the resend and double-tap cases beside it. The code travels outside the browser: the
 * helpers pin it or read it back from the service, and the test types it into the boxes. What the
 * screens show is checked against the request log, which tells how often a mail was asked for and
 * what was sent. The steps build on one another, since each recovery page opens only after the one
 * before has succeeded.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { lastCode, pinNextCode, requestLog, shot } from './helpers';

/**
 * Clicks only the first box and types the rest through the keyboard, so it relies on the boxes
 * passing the focus along by themselves.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('recover-code-box-0').click();
  await page.keyboard.type(code);
}

test('a user who forgot the password resets it with the mailed code and signs in with the new one', async ({ page }) => {
  await pinNextCode('007531'); // leading zeros must reach the service intact
  await page.goto('/');
  await page.getByTestId('home-sign-in').click();
  await page.getByTestId('signin-forgot-password').click();
  await expect(page.getByTestId('recover-screen')).toBeVisible();

  // Sent with the field still empty: the app must refuse this itself. The request count further
  // down comes to one in total, which shows that this tap sent nothing.
  await page.getByTestId('recover-send').click();
  await expect(page.getByText('Please enter email')).toBeVisible();
  await page.screenshot({ path: shot('recover-email-check') });
  await page.getByTestId('recover-email-input').fill('amina@example.com');
  await page.screenshot({ path: shot('recover-email') });
  await page.getByTestId('recover-send').click();

  await expect(page.getByTestId('recover-verify-screen')).toBeVisible();
  await expect(page.getByText('(amina@example.com)', { exact: false })).toBeVisible();
  // The countdown runs in real time here, so any number is accepted.
  await expect(page.getByTestId('recover-countdown')).toHaveText(/^\d+ Resend Code$/);
  await expect.poll(async () => (await requestLog()).filter((r) => r.path === 'reset/password').length).toBe(1);
  // Send holds every guarded control a moment past a double tap's second tap; its busy sign, on the
  // page beneath, goes when the hold ends.
  await expect(page.getByTestId('recover-send-busy')).toHaveCount(0);

  // Any code other than the pinned 007531 would do to bring up the error.
  await typeCode(page, '111111');
  await page.screenshot({ path: shot('recover-code') });
  await page.getByTestId('recover-code-send').click();
  await expect(page.getByText('please enter the correct code')).toBeVisible();
  await page.screenshot({ path: shot('recover-wrong-code') });
  await page.getByTestId('recover-code-error-dialog-ok').click();

  // Starts in the last box, so that six backspaces clear the digits from right to left. The boxes
  // must be empty before the right code is typed.
  await page.getByTestId('recover-code-box-5').click();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  const code = await lastCode('amina@example.com');
  // As a number this would shrink to 7531; comparing strings proves that both zeros survived.
  expect(code).toBe('007531');
  await typeCode(page, code);
  await page.getByTestId('recover-code-send').click();

  await expect(page.getByTestId('recover-new-password-screen')).toBeVisible();
  await page.getByTestId('recover-password-input').fill('N3w-pass!');
  // Differs from the new password in its last character only, which is enough for the check to
  // object.
  await page.getByTestId('recover-confirm-password-input').fill('N3w-pass?');
  await page.getByTestId('recover-reset').click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await page.screenshot({ path: shot('recover-new-password-check') });
  await page.getByTestId('recover-confirm-password-input').fill('N3w-pass!');
  await page.screenshot({ path: shot('recover-new-password') });
  await page.getByTestId('recover-reset').click();

  await expect(page.getByTestId('recover-reset-success-dialog')).toBeVisible();
  await expect(page.getByText('Your password has been reset.')).toBeVisible();
  await page.screenshot({ path: shot('recover-success') });
  const log = await requestLog();
  // The wrong attempt may stand in the log too, so the entry is picked by its code and not by its
  // place.
  expect(log.find((r) => r.path === 'user/check-code' && (r.body as { code: string }).code === code)?.body).toEqual({
    code: '007531',
    email: 'amina@example.com',
  });
  // The log masks the password; signing in with it below shows what was set.
  expect(log.find((r) => r.path === 'reset/password/verify')?.body).toEqual({ email: 'amina@example.com', code: '007531', password: '***' });
  await page.getByTestId('recover-reset-success-dialog-ok').click();

  // Back on the first recovery page, with the sign-in page beneath it.
  await expect(page.getByTestId('recover-screen')).toBeVisible();
  // Attached and not visible, because the recovery page covers it.
  await expect(page.getByTestId('signin-screen')).toBeAttached();
  // The pages have no back control of their own; open the app afresh to sign in.
  await page.goto('/');
  await page.getByTestId('home-sign-in').click();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await page.getByTestId('signin-email-input').fill('amina@example.com');
  await page.getByTestId('signin-password-input').fill('N3w-pass!');
  await page.getByTestId('signin-button').click();
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  // The stored token shows that the service accepted the new password, beyond the change of
  // screen.
  expect(await page.evaluate(() => window.localStorage.getItem('secure:access_token'))).toBeTruthy();
});

test('after 60 seconds the code page offers "Resend Code", which mails a new code', async ({ page }) => {
  // Has to come before the page loads, so that the countdown uses the clock that is moved below.
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('home-sign-in').click();
  await page.getByTestId('signin-forgot-password').click();
  await page.getByTestId('recover-email-input').fill('yusuf@example.com');
  await page.getByTestId('recover-send').click();
  await expect(page.getByTestId('recover-countdown')).toHaveText('60 Resend Code');
  // One second more than the countdown's 60, so that its last tick has surely fired.
  await page.clock.runFor(61_000);
  await expect(page.getByTestId('recover-resend')).toBeVisible();
  await page.screenshot({ path: shot('recover-resend') });
  // Read before the resend, since afterwards the newer code would be returned.
  const first = await lastCode('yusuf@example.com');
  await page.getByTestId('recover-resend').click();
  await expect(page.getByTestId('recover-countdown')).toHaveText('60 Resend Code');
  // The first send and the resend make two.
  await expect.poll(async () => (await requestLog()).filter((r) => r.path === 'reset/password').length).toBe(2);
  expect(await lastCode('yusuf@example.com')).toMatch(/^\d{6}$/);
  expect(first).toMatch(/^\d{6}$/);
});

test('a double tap on Send opens the code page once, and its second tap checks no code', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-sign-in').click();
  await page.getByTestId('signin-forgot-password').click();
  await page.getByTestId('recover-email-input').fill('amina@example.com');
  // Both buttons lie at the same place: the second click lands on the code page's Send.
  await page.getByTestId('recover-send').dblclick();
  // One visible match is required: had the code page opened twice, two elements would share this
  // test id and the check would fail.
  await expect(page.getByTestId('recover-verify-screen')).toBeVisible();
  // Past the hold that swallowed the second tap, and past what the second tap would have set going.
  await expect(page.getByTestId('recover-send-busy')).toHaveCount(0);
  await expect(page.getByTestId('recover-code-send-busy')).toHaveCount(0);
  // Waits for the mail request to arrive. The log is then read once more below, to show that the
  // count stayed at one and that no code was checked.
  await expect.poll(async () => (await requestLog()).filter((r) => r.path === 'reset/password').length).toBe(1);
  await expect(page.getByText('please enter the correct code')).toHaveCount(0);
  const log = await requestLog();
  expect(log.filter((r) => r.path === 'reset/password')).toHaveLength(1);
  expect(log.filter((r) => r.path === 'user/check-code')).toHaveLength(0);
});
