/*
 * Walks through the notification list, the web page opened from it, the mosque and event search,
 * and the onboarding pages. The notification tests seed a user and enter through the bell, while
 * the others start at an address as a guest would. Where ages or automatic page turns matter, the
 * browser's clock is taken over before the page loads, since the expected texts and steps depend
 * on it. The request log is read after the screen has settled, to check which pages and search
 * words were really asked for.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { MAIN, openSignedIn, requestLog, seedUser, shot, tapOutsideDialog } from './helpers';

// Notification ages count back from this moment, in the stand-in and in the pinned browser.
const NOW = '2025-05-14T14:00:00Z';

/**
 * Sets the same moment on both sides: the service dates its notifications from it and the browser
 * measures ages against it. With only one side pinned, the ages would drift with the real date.
 * Call it before the page is opened.
 */
async function pinClock(page: Page): Promise<void> {
  await fetch(`${MAIN}/__control/notifications`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: NOW }) });
  // A fixed time freezes what Date reports but leaves timers running, so loading and animation
  // still proceed.
  await page.clock.setFixedTime(new Date(NOW));
}

/**
 * Seeds a user, opens the app with that user's token and taps the bell. A test that checks ages
 * must call pinClock first.
 */
async function openNotifications(page: Page): Promise<void> {
  const { token } = await seedUser();
  await openSignedIn(page, token);
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
}

test('the bell opens the notifications, which page on scroll; a mosque row opens the mosque view', async ({ page }) => {
  await pinClock(page);
  await openNotifications(page);
  // Exact texts can be expected because both clocks stand still: counted back from 14:00, five
  // minutes ago lies near 13:55 and two hours ago near 12:00.
  await expect(page.getByTestId('notification-1-age')).toHaveText('Just now');
  await expect(page.getByTestId('notification-2-age')).toHaveText('5 minutes ago');
  await expect(page.getByTestId('notification-3-age')).toHaveText('2 hours ago');
  await expect(page.getByTestId('notification-4-title')).toHaveText('EventError');
  await expect(page.getByTestId('notification-1-location')).toBeVisible();
  await expect(page.getByTestId('notification-2-house')).toBeVisible();
  await page.screenshot({ path: shot('notifications-first-page') });

  // Scroll down until the last page's last row is drawn.
  await expect
    .poll(async () => {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // first. The poll repeats the scroll because the list grows with each page that loads, and
      // one turn of the wheel cannot reach rows not yet fetched.
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 3000);
      return page.getByTestId('notification-45').count();
    })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('notification-45')).toBeVisible();
  // The last row is number 45, and at 20 rows a page that makes 20, 20 and 5, hence three
  // requests. Comparing the whole list also catches a page fetched twice or out of order. Query
  // values are strings.
  const pages = (await requestLog()).filter((r) => r.path === 'notifications').map((r) => [r.query.page, r.query.page_size]);
  expect(pages).toEqual([
    ['1', '20'],
    ['2', '20'],
    ['3', '20'],
  ]);
  await page.screenshot({ path: shot('notifications-last-page') });

  // Far more than the list's length, so it ends at the top, where the first row can be tapped
  // again.
  await page.mouse.wheel(0, -20000);
  await page.getByTestId('notification-1').click();
  await expect(page.getByTestId('mosque-view-screen')).toBeVisible();
  await expect(page.getByTestId('mosque-view-screen').getByText('Masjid Al-Noor').first()).toBeVisible();
  await page.screenshot({ path: shot('notifications-mosque-view') });
});

test('an open_url row opens the web page, whose arrows walk between the two pages; back closes it', async ({ page }) => {
  await openNotifications(page);
  await page.getByTestId('notification-2').click();
  await expect(page.getByTestId('web-screen')).toBeVisible();
  // The web page lives in an iframe. A frame locator is resolved anew at each use, so it keeps
  // working after the frame moves to another page.
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('#page-title')).toHaveText('Community news');
  await expect(page.getByTestId('web-loading')).toHaveCount(0);
  // Nothing to go back or forward to on the first page.
  await page.getByTestId('web-back').click();
  await page.getByTestId('web-forward').click();
  await expect(frame.locator('#page-title')).toHaveText('Community news');
  await page.screenshot({ path: shot('web-page-first') });

  // Links that leave http(s) are not followed.
  await frame.locator('#to-script').click();
  await frame.locator('#to-intent').click();
  await expect(frame.locator('#page-title')).toHaveText('Community news');

  // This gives the frame a history of two pages, which the arrows below walk back and forth.
  await frame.locator('#to-second').click();
  await expect(frame.locator('#page-title')).toHaveText('Ramadan timetable');
  await page.screenshot({ path: shot('web-page-second') });
  await page.getByTestId('web-back').click();
  await expect(frame.locator('#page-title')).toHaveText('Community news');
  await page.getByTestId('web-forward').click();
  await expect(frame.locator('#page-title')).toHaveText('Ramadan timetable');

  // The browser's back leaves the page, whatever the page's own history.
  await page.goBack();
  // The frame had visited two pages, yet one browser back removes the whole screen.
  await expect(page.getByTestId('web-screen')).toHaveCount(0);
  await expect(page.getByTestId('notification-screen')).toBeVisible();
});

test('search finds mosques by text and opens one; the type sheet switches to events', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  // The word is typed key by key, 80 ms apart, as a person would. The log below must hold the full
  // word alone, so the partial texts on the way, such as Jam, may not be sent as searches.
  await page.getByTestId('search-field').pressSequentially('Jamia', { delay: 80 });
  await expect(page.getByTestId('search-row-0')).toBeVisible();
  await expect(page.getByTestId('search-row-0')).toContainText('Jamia Mosque');
  // Requests for mosques without a search word come from elsewhere in the app and are dropped
  // before comparing.
  const searches = (await requestLog()).filter((r) => r.path === 'mosques' && r.query.search_keywords !== undefined);
  expect(searches.map((r) => [r.query.search_keywords, r.query.page, r.query.page_size])).toEqual([['Jamia', '1', '10']]);
  await page.screenshot({ path: shot('search-mosques') });

  await page.getByTestId('search-type').click();
  await expect(page.getByTestId('search-type-sheet')).toBeVisible();
  await expect(page.getByTestId('search-type-mosques-check')).toBeVisible();
  // The sheet has slid in.
  await expect(page.getByTestId('search-type-events')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('search-type-sheet') });
  await page.getByTestId('search-type-events').click();
  await expect(page.getByTestId('search-type-sheet')).toHaveCount(0);
  // The new type shows its own (empty) list until the next search.
  await expect(page.getByTestId('search-nothing')).toBeVisible();
  // pressSequentially adds to what the field holds, so without this the text would read
  // JamiaQuran.
  await page.getByTestId('search-field').fill('');
  await page.getByTestId('search-field').pressSequentially('Quran', { delay: 80 });
  await expect(page.getByTestId('search-list-events')).toBeVisible();
  await page.screenshot({ path: shot('search-events') });
  await page.getByTestId('search-row-0').click();
  await expect(page.getByTestId('home-event-dialog')).toBeVisible();
  // The dialog has to go first, since it would otherwise cover the search type control tapped
  // next.
  await tapOutsideDialog(page);

  // Back to mosques, then a result opens the mosque view.
  await page.getByTestId('search-type').click();
  await page.getByTestId('search-type-mosques').click();
  await page.getByTestId('search-field').fill('');
  await page.getByTestId('search-field').pressSequentially('Noor', { delay: 80 });
  await page.getByTestId('search-row-0').click();
  await expect(page.getByTestId('mosque-view-screen')).toBeVisible();
});

test('the onboarding route shows three pages and "Let\'s go right away!" opens the tab shell', async ({ page }) => {
  // Installed before the page loads, so that the page's own timers are the ones runFor moves
  // forward.
  await page.clock.install();
  await page.goto('/onBoardingScreen');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-dot-1-current')).toBeVisible();
  await page.clock.runFor(500);
  await page.screenshot({ path: shot('onboarding-1') });
  // No tap is made here: the second page must come up by itself as time passes.
  await page.clock.runFor(6000);
  await expect(page.getByTestId('onboarding-dot-2-current')).toBeVisible();
  await page.clock.runFor(1000);
  await page.screenshot({ path: shot('onboarding-2') });
  // The dots run as the pages do, from right to left.
  const x = async (id: string) => (await page.getByTestId(id).boundingBox())!.x;
  // The current dot carries a suffix in its test id, so the second one is looked up under a
  // different name than its neighbours. x grows to the right, which makes the third dot's value
  // the smallest.
  const [one, two, three] = [await x('onboarding-dot-1'), await x('onboarding-dot-2-current'), await x('onboarding-dot-3')];
  expect(three).toBeLessThan(two);
  expect(two).toBeLessThan(one);
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('onboarding-dot-3-current')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('onboarding-done')).toBeVisible();
  await page.screenshot({ path: shot('onboarding-3') });
  await page.getByTestId('onboarding-go').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
