import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { examRequestLog, openSignedIn, pauseBeforeNextTap, seedUser, shot } from './helpers';

// Each account's contestants, in the stand-in's order; the first is not registered yet.
const contestant = (userId: number, index: number) => userId * 100 + index + 1;
// A tiny JPEG for the photo library.
const PHOTO = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKf/2Q==',
  'base64',
);

async function openExamHome(page: Page): Promise<number> {
  const { token, user } = await seedUser({ first_name: 'Layla', last_name: 'Hassan', name: 'Layla Hassan' });
  await openSignedIn(page, token);
  await page.getByTestId('exam-card').click();
  await expect(page.getByTestId('contestants-grid')).toBeVisible();
  // The exam card shows no busy state while its tap holds the guarded controls.
  await pauseBeforeNextTap(page);
  return user.id as number;
}

async function pickDay(page: Page, day: string) {
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await page.getByTestId(`date-picker-day-${day}`).click();
  await page.getByTestId('date-picker-ok').click();
}

async function choose(page: Page, dropDown: string, value: string) {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`${dropDown}-item-${value}`).click();
}

test('adds a contestant with a photo, then edits it', async ({ page }) => {
  await openExamHome(page);
  await page.getByTestId('exam-home-add').click();
  await expect(page.getByTestId('add-student-screen')).toBeVisible();
  await expect(page.getByTestId('add-student-relationship')).toBeVisible();
  // Missing choices are named in one warning.
  await page.getByTestId('add-student-first-name-input').fill('  Noor ');
  await page.getByTestId('add-student-last-name-input').fill('Hassan');
  await page.getByTestId('add-student-submit').click();
  await expect(page.getByTestId('add-student-missing')).toContainText('Enter Birth Date');
  await expect(page.getByTestId('add-student-missing')).toContainText('Enter Relationship');
  await page.getByTestId('add-student-missing-ok').click();
  await expect(page.getByTestId('add-student-missing')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-student-photo').click();
  await (await chooser).setFiles({ name: 'noor.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await expect(page.getByTestId('add-student-photo-image')).toBeVisible();
  await choose(page, 'add-student-gender', '0');
  await page.getByTestId('add-student-birth-date').click();
  await pickDay(page, '2023-12-15');
  await expect(page.getByTestId('add-student-birth-date')).toHaveText('birth date : 2023-12-15');
  await choose(page, 'add-student-relationship', '1');
  await page.screenshot({ path: shot('exam-add-contestant') });
  await page.getByTestId('add-student-submit').click();
  await expect(page.getByTestId('exam-home-screen')).toBeVisible();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Added successfully');
  const sent = (await examRequestLog()).find((r) => r.method === 'POST' && r.path === 'parent/student/');
  expect(sent).toBeTruthy();
  await expect(page.getByText('Noor Hassan')).toBeVisible();
  await page.screenshot({ path: shot('exam-home-added') });

  // The new contestant is the last card; edit it.
  const editButtons = page.locator('[data-testid$="-edit"]');
  await expect(page.getByTestId('add-student-screen')).toHaveCount(0);
  await editButtons.last().click();
  await expect(page.getByTestId('edit-student-screen')).toBeVisible();
  await expect(page.getByTestId('edit-student-first-name-input')).toHaveValue('Noor');
  await page.getByTestId('edit-student-first-name-input').fill('Nour');
  await page.screenshot({ path: shot('exam-edit-contestant') });
  await page.getByTestId('edit-student-submit').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText('edited successfully');
  await expect(page.getByText('Nour Hassan')).toBeVisible();
});

test('a locked contestant cannot be edited', async ({ page }) => {
  const userId = await openExamHome(page);
  await page.getByTestId(`contestant-${contestant(userId, 2)}-edit`).click();
  await expect(page.getByTestId('edit-student-locked')).toContainText('Student is already checked in');
});

async function registerTwo(page: Page, userId: number) {
  const omar = contestant(userId, 0);
  await page.getByTestId('exam-home-register').click();
  await expect(page.getByTestId('self-widget')).toBeVisible();
  await page.getByTestId(`contestant-${omar}-check`).click();
  await page.getByTestId('self-widget').click();
  await page.getByTestId('exam-home-register').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByTestId(`register-chip-${omar}`)).toBeVisible();
  // Omar's levels come for his recorded birth date.
  await choose(page, `register-form-${omar}-level-drop-down`, '2');
  await expect(page.getByTestId(`register-form-${omar}-level-description`)).toContainText('Five parts');
  await page.screenshot({ path: shot('exam-register-first') });
  // The parent's own form is incomplete: the check says so and shows it.
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('toast-text')).toHaveText('please select Birth Date');
  await page.getByTestId(`register-form-${userId}-birth-date`).click();
  // From December 2023 back to December 2018: aged 7 in 2025.
  for (let i = 0; i < 60; i++) await page.getByTestId('date-picker-previous').click();
  await pickDay(page, '2018-12-10');
  await choose(page, `register-form-${userId}-level-drop-down`, '1');
  await page.getByTestId(`register-form-${userId}-special-input`).fill('Large print');
  await page.screenshot({ path: shot('exam-register-second') });
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('invoice-screen')).toBeVisible();
  await expect(page.getByTestId('invoice-line-0-price')).toHaveText('40.00 CAD');
  await expect(page.getByTestId('invoice-line-1-level')).toHaveText('Juz Amma');
  await expect(page.getByTestId('invoice-total')).toHaveText('65.00 CAD');
  const invoice = (await examRequestLog()).find((r) => r.method === 'POST' && r.path === 'parent/payment/');
  expect((invoice?.body as { students: unknown[] }).students).toHaveLength(2);
  await page.screenshot({ path: shot('exam-invoice') });
}

test('registers two contestants at their levels and sees the invoice', async ({ page }) => {
  const userId = await openExamHome(page);
  await registerTwo(page, userId);
});

test('a long press on a contestant starts the selection with it', async ({ page }) => {
  const userId = await openExamHome(page);
  const cell = page.getByTestId(`cell-${contestant(userId, 0)}`);
  await cell.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByTestId('exam-home-register')).toHaveText('Next 1');
  await expect(page.getByTestId(`contestant-${contestant(userId, 0)}-check`)).toBeVisible();
  await page.screenshot({ path: shot('exam-long-press') });
});

async function fillCard(page: Page, number: string) {
  await page.getByTestId('card-owner-input').fill(' Layla Hassan ');
  await page.getByTestId('card-number-input').fill(number);
  await page.getByTestId('card-month-input').fill('7');
  await page.getByTestId('card-year-input').fill('29');
  await page.getByTestId('card-cvc-input').fill('314');
}

async function readTermsToTheEnd(page: Page) {
  await page.getByTestId('invoice-pay').click();
  await expect(page.getByTestId('exam-policy-screen')).toBeVisible();
  await expect(page.getByTestId('exam-policy-agree')).toHaveAttribute('aria-disabled', 'true');
  const terms = page.frameLocator('iframe').locator('h1');
  await expect(terms).toHaveText('Terms and conditions');
  await page.screenshot({ path: shot('exam-terms') });
  // Not read yet: "Agree" does nothing.
  await page.getByTestId('exam-policy-agree').click({ force: true });
  await expect(page.getByTestId('exam-policy-screen')).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/terms-and-conditions/'));
  await frame!.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(page.getByTestId('exam-policy-agree')).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: shot('exam-terms-read') });
  await page.getByTestId('exam-policy-agree').click();
  await expect(page.getByTestId('card-details-screen')).toBeVisible();
}

test('reads the terms to the end, agrees and pays by card; a refused card shows the reason first', async ({ page }) => {
  const userId = await openExamHome(page);
  await registerTwo(page, userId);
  await readTermsToTheEnd(page);
  await fillCard(page, '4000000000000002');
  await page.screenshot({ path: shot('exam-card') });
  await page.getByTestId('card-details-pay').click();
  await expect(page.getByTestId('payment-error-dialog')).toContainText('Your card was declined.');
  await expect(page.getByTestId('payment-error-dialog')).not.toContainText('4000000000000002');
  await page.screenshot({ path: shot('exam-card-refused') });
  await page.getByTestId('payment-error-dialog-ok').click();
  // The refused payment is over: Pay takes taps again.
  await expect(page.getByTestId('card-details-pay')).not.toHaveAttribute('aria-busy', 'true');
  await page.getByTestId('card-number-input').fill('4242424242424242');
  await page.getByTestId('card-details-pay').click();
  await expect(page.getByTestId('payment-success-dialog')).toContainText('Registered Successfully');
  await expect(page.getByTestId('payment-success-dialog')).toContainText(/payment with code cus_\d+ , with total\s*65.00 is Successful/);
  await page.screenshot({ path: shot('exam-paid') });
  await page.getByTestId('payment-success-dialog-ok').click();
  await expect(page.getByTestId('exam-home-screen')).toBeVisible();
  await expect(page.getByTestId(`contestant-${contestant(userId, 0)}-status`)).toHaveText('Registered');
  const puts = (await examRequestLog()).filter((r) => r.method === 'PUT' && r.path.startsWith('parent/payment/'));
  expect(puts).toHaveLength(2);
  // The log masks the card number (its last four digits kept) and the security code.
  expect(puts[1].body).toEqual({ card_number: '****4242', exp_month: '7', exp_year: '29', cvc: '***', card_owner_name: 'Layla Hassan' });
});

test('"Disagree" returns to the app home that is open', async ({ page }) => {
  const userId = await openExamHome(page);
  await registerTwo(page, userId);
  await page.getByTestId('invoice-pay').click();
  await expect(page.getByTestId('exam-policy-screen')).toBeVisible();
  await page.getByTestId('exam-policy-disagree').click();
  await expect(page.getByTestId('exam-card')).toBeVisible();
  await expect(page.getByTestId('exam-policy-screen')).toHaveCount(0);
});
