import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { MAIN, examRequestLog, framesDrawn, openSignedIn, pauseBeforeNextTap, putExamSettings, seedUser, shot } from './helpers';

// The exam stand-in's check-in place, and places near and far from it.
const NEAR_CHECKPOINT = { latitude: 43.663, longitude: -79.3958 };
const FAR_FROM_CHECKPOINT = { latitude: 43.7, longitude: -79.42 };

// Each account's contestants, in the stand-in's order: unregistered, registered, checked in,
// examined, ranked and invited, ranked and not invited, confirmed for the ceremony, awarded.
const contestant = (userId: number, index: number) => userId * 100 + index + 1;

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_CHECKPOINT);
});

async function openExamHome(page: Page): Promise<number> {
  const { token, user } = await seedUser({ first_name: 'Layla', last_name: 'Hassan', name: 'Layla Hassan' });
  await openSignedIn(page, token);
  await page.getByTestId('exam-card').click();
  await expect(page.getByTestId('exam-home-screen')).toBeVisible();
  await expect(page.getByTestId('contestants-grid')).toBeVisible();
  // The exam card shows no busy state while its tap holds the guarded controls.
  await pauseBeforeNextTap(page);
  return user.id as number;
}

test('a signed-in user sees the featured events headed by the exam card', async ({ page }) => {
  const { token } = await seedUser();
  await openSignedIn(page, token);
  await expect(page.getByTestId('featured-header')).toHaveText('Featured Events');
  await expect(page.getByTestId('exam-card-title')).toHaveText('Quran Competition');
  await expect(page.getByTestId('featured-item-0-title')).toHaveText('Family Quran Night');
  await page.getByTestId('featured-list').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('home-featured') });
  // An event opens its details.
  await page.getByTestId('featured-item-0').click();
  await expect(page.getByTestId('featured-event-dialog')).toContainText('Start from : 2025-05-16');
  await page.screenshot({ path: shot('featured-event-dialog') });
});

test('the exam card switches the account and opens the exam home with the contestants', async ({ page }) => {
  const userId = await openExamHome(page);
  const log = await examRequestLog();
  expect(log.find((r) => r.path === 'account/update/institute')?.body).toEqual({ db_key: 'school_db' });
  expect(log.find((r) => r.path === 'parent/student/')?.query).toEqual({ page_size: '100' });
  await expect(page.getByTestId('exam-home-title')).toHaveText('Quran Competition');
  await expect(page.getByTestId(`contestant-${contestant(userId, 0)}-status`)).toHaveText('Unregistered');
  await expect(page.getByTestId(`contestant-${contestant(userId, 1)}-status`)).toHaveText('Registered');
  await expect(page.getByTestId(`contestant-${contestant(userId, 4)}-status`)).toHaveText('1');
  await page.screenshot({ path: shot('exam-home') });
  // A contestant's card opens the details.
  await page.getByTestId(`contestant-${contestant(userId, 1)}-details`).click();
  await expect(page.getByTestId('student-details')).toContainText('Family Code : RAH-1001');
  await expect(page.getByTestId('student-details')).toContainText('Level Description:');
  await page.screenshot({ path: shot('exam-details') });
});

test('a confirmed contestant shows the award code', async ({ page }) => {
  const userId = await openExamHome(page);
  const card = page.getByTestId(`contestant-${contestant(userId, 6)}`);
  await card.scrollIntoViewIfNeeded();
  await page.getByTestId(`contestant-${contestant(userId, 6)}-action`).click();
  await expect(page.getByTestId('award-qr')).toHaveAttribute('aria-label', `https://exam.example.org/award/${contestant(userId, 6)}`);
  await page.screenshot({ path: shot('exam-award') });
});

test('check-in near the check-in place inside the window succeeds', async ({ page }) => {
  const userId = await openExamHome(page);
  const id = contestant(userId, 1);
  await page.getByTestId(`contestant-${id}-action`).click();
  await expect(page.getByTestId('snack-bar-title')).toHaveText('Successful');
  await expect(page.getByTestId('snack-bar-message')).toHaveText('Checked in successfully');
  await expect(page.getByTestId(`contestant-${id}-status`)).toHaveText('Checked in');
  const sent = (await examRequestLog()).find((r) => r.path === 'check-in/');
  expect(sent?.body).toMatchObject({ latitude: NEAR_CHECKPOINT.latitude, longitude: NEAR_CHECKPOINT.longitude, student_id_char: id });
  expect(Number(sent?.body?.threshold)).toBeLessThan(150);
  // The contestant was reloaded by id.
  expect((await examRequestLog()).some((r) => r.path === 'parent/student/' && r.query.id === String(id) && r.query.all === '1')).toBe(true);
  await page.screenshot({ path: shot('exam-check-in-success') });
});

test('check-in far from the check-in place is refused and sends nothing', async ({ page, context }) => {
  await context.setGeolocation(FAR_FROM_CHECKPOINT);
  const userId = await openExamHome(page);
  await page.getByTestId(`contestant-${contestant(userId, 1)}-action`).click();
  await expect(page.getByTestId('toast-text')).toHaveText('Not close enough to destination');
  await expect(page.getByTestId(`contestant-${contestant(userId, 1)}-status`)).toHaveText('Registered');
  expect((await examRequestLog()).some((r) => r.path === 'check-in/')).toBe(false);
  await page.screenshot({ path: shot('exam-check-in-far') });
});

test('check-in outside the window is refused with a toast', async ({ page }) => {
  await putExamSettings({ checkinOpen: false });
  const userId = await openExamHome(page);
  await page.getByTestId(`contestant-${contestant(userId, 1)}-action`).click();
  await expect(page.getByTestId('toast-text')).toHaveText('Check in not allowed at the moment');
  expect((await examRequestLog()).some((r) => r.path === 'check-in/')).toBe(false);
});

test("Register turns on the choice of contestants, with the parent's own tile", async ({ page }) => {
  const userId = await openExamHome(page);
  await page.getByTestId('exam-home-register').click();
  await expect(page.getByTestId('self-widget')).toContainText('(Me)');
  await page.getByTestId(`contestant-${contestant(userId, 0)}-check`).click();
  await page.getByTestId('self-widget').click();
  await expect(page.getByTestId('exam-home-register')).toHaveText('Next 2');
  await page.screenshot({ path: shot('exam-selection') });
  await page.getByTestId('exam-home-cancel').click();
  await expect(page.getByTestId('exam-home-register')).toHaveText('Register');
});

const ceremonyAt = (map: string) => ({ CEREMONY_DETAILS: { date: '2025-04-20 17:00', location: 'Hall A, 12 Queen St, Toronto', map } });

test('View Location opens a geo: link as the maps search of its coordinates', async ({ page, context }) => {
  await putExamSettings(ceremonyAt('geo:43.6629,-79.3957?z=16'));
  const userId = await openExamHome(page);
  const link = page.getByTestId(`contestant-${contestant(userId, 4)}-view-location`);
  await link.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('exam-view-location') });
  const [maps] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await expect(maps.locator('#q')).toHaveText('43.6629,-79.3957');
  expect(maps.url()).toBe(`${MAIN}/maps/search/?q=43.6629%2C-79.3957`);
});

test('View Location opens nothing for a link that would run a script', async ({ page, context }) => {
  await putExamSettings(ceremonyAt('javascript:document.title="opened"'));
  const userId = await openExamHome(page);
  const link = page.getByTestId(`contestant-${contestant(userId, 4)}-view-location`);
  await link.scrollIntoViewIfNeeded();
  await link.click();
  // The tap has been handled: a tab it opened (window.open makes one at once) would be there by now.
  await framesDrawn(page);
  expect(context.pages()).toHaveLength(1);
  expect(await page.title()).not.toBe('opened');
  await expect(page.getByTestId('exam-home-screen')).toBeVisible();
});
