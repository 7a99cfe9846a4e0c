import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { MAIN, addFault, framesDrawn, lastCode, openSignedIn, requestLog, seedUser, shot, tapOutsideDialog } from './helpers';

// Replies that arrive after the user has left the page or dialog that asked: what they mean is
// kept, and nothing opens or closes where the user has gone.

const LATE_MS = 1500;

// A shell opened on top of another leaves the covered one in the page, hidden: only the shown one counts.
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The late reply to a `method` call of `path`, once it has come in whole and the app has drawn what it did with it. */
function lateReply(page: Page, method: string, path: string): () => Promise<void> {
  const reply = page.waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname.endsWith(`/api/${path}`));
  return async () => {
    await (await reply).finished();
    await framesDrawn(page);
  };
}

test('a session code accepted after the user left the Questions tab opens nothing, and the code is remembered', async ({ page }) => {
  const TODAY = '2025-05-14';
  await fetch(`${MAIN}/__control/events`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ today: TODAY }) });
  await page.clock.setFixedTime(new Date(`${TODAY}T08:00:00-04:00`));
  const { token } = await seedUser({ first_name: 'Sara', email: 'sara@example.com' });
  await openSignedIn(page, token);
  await page.goto('/conventions/1');
  await expect(page.getByTestId('convention-content')).toBeVisible();
  await page.getByTestId('convention-tab-questions').click();
  await expect(page.getByTestId('questions-tab')).toBeVisible();

  await addFault({ path: 'questions', method: 'POST', delayMs: LATE_MS, times: 1 });
  const replied = lateReply(page, 'POST', 'questions');
  await page.getByTestId('questions-code-box-0').fill('123456');
  await expect(page.getByTestId('questions-checking')).toBeVisible();
  await page.getByTestId('convention-tab-speakers').click();
  await expect(page.getByTestId('questions-tab')).toHaveCount(0);
  await expect.poll(async () => (await requestLog()).filter((r) => r.path === 'questions' && r.method === 'POST').length).toBe(1);
  await replied();
  await expect(page.getByTestId('send-question-screen')).toHaveCount(0);
  await expect(page.getByTestId('convention-content')).toBeVisible();
  await page.screenshot({ path: shot('late-code-check') });

  // The accepted code was stored all the same.
  await page.getByTestId('convention-tab-questions').click();
  await expect(page.getByTestId('questions-tile-123456')).toBeVisible();
});

test('an e-mail code accepted after the dialog was closed keeps the shell opened on top and the new address', async ({ page }) => {
  const { token } = await seedUser({ email: 'omar@example.com', name: 'Omar Aziz' });
  await openSignedIn(page, token);
  await shown(page, 'tab-profile').click();
  await page.getByTestId('profile-account-settings').click();
  await page.getByTestId('account-settings-change-email').click();
  await page.getByTestId('verify-password-field-input').fill('Passw0rd!');
  await page.getByTestId('verify-password-button').click();
  await page.getByTestId('change-email-field-input').fill('omar.new@example.com');
  await page.getByTestId('change-email-button').click();
  await expect(page.getByTestId('change-email-code-dialog')).toBeVisible();

  await addFault({ path: 'user/verify/email', delayMs: LATE_MS, times: 1 });
  const replied = lateReply(page, 'PUT', 'user/verify/email');
  const code = await lastCode('omar.new@example.com');
  await page.getByTestId('change-email-code-box-0').click();
  await page.keyboard.type(code);
  await expect.poll(async () => (await requestLog()).filter((r) => r.path === 'user/verify/email').length).toBe(1);
  // Closed by a tap outside before the answer: the tab shell opens on top.
  await tapOutsideDialog(page);
  await expect(page.getByTestId('change-email-code-dialog')).toHaveCount(0);
  await expect(shown(page, 'bottom-navigation')).toBeVisible();
  await replied();
  await expect(shown(page, 'bottom-navigation')).toBeVisible();
  await expect(shown(page, 'change-email-screen')).toHaveCount(0);
  await shown(page, 'tab-profile').click();
  await expect(shown(page, 'profile-email')).toHaveText('omar.new@example.com');
  await page.screenshot({ path: shot('late-email-code') });
});
