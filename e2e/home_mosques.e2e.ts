import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { addFault, openSignedIn, requestLog, shot, tapOutsideDialog } from './helpers';

// Near the stand-in's mosques, in Toronto.
const HERE = { latitude: 43.6535, longitude: -79.3839 };

// Permission and position belong to the browser context, so both are in place before a page script
// asks for them and no prompt has to be answered.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

/** Pins the clock at a local time of 21 December 2026 (the browser runs in Toronto). */
async function pinClock(page: Page, hour: number, minute: number) {
  // `setFixedTime` holds `Date.now()` still while timers go on, in place of the running clock the
  // fixture set. Padding gives the two digits an ISO time needs: hour 2, minute 0 becomes
  // `2026-12-21T02:00:00-05:00`. The written offset keeps the moment independent of the machine's
  // own zone.
  await page.clock.setFixedTime(new Date(`2026-12-21T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00-05:00`));
}

test('a guest opens the app and sees the home feed with nearby mosques', async ({ page }) => {
  await pinClock(page, 10, 0);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-user-name')).toHaveText('Guest');
  await expect(page.getByTestId('home-sign-in')).toBeVisible();
  await expect(page.getByTestId('mosque-card-1')).toBeVisible();
  await expect(page.getByTestId('mosque-card-1')).toContainText('Masjid Al-Noor');
  // The mosques were asked for at the browser's position, ten at a time, without a token.
  const first = (await requestLog()).find((r) => r.path === 'mosques');
  // Query values are logged as text, hence the quoted numbers. If no such call was made, `first`
  // is undefined and the check fails.
  expect(first?.query).toMatchObject({ page_size: '10', page: '1', user_latitude: '43.6535', user_longitude: '-79.3839' });
  // A guest's tabs: home, calendar, prayer times, profile.
  await expect(page.getByRole('tab')).toHaveCount(4);
  await page.screenshot({ path: shot('home-guest') });
});

test('the prayer-times tab marks the current prayer', async ({ page }) => {
  // 13:20 is five minutes after the 1:15 PM expected below, so Dhuhr has just begun.
  await pinClock(page, 13, 20);
  await page.goto('/');
  await page.getByTestId('tab-athan').click();
  await expect(page.getByTestId('prayers-screen')).toBeVisible();
  await expect(page.getByText('Prayers', { exact: true })).toBeVisible();
  const current = page.getByTestId('prayer-row-current');
  await expect(current).toHaveCount(1);
  await expect(current).toContainText('Dhuhr');
  await expect(current).toContainText('1:15 PM');
  await expect(page.getByTestId('prayer-name-2')).toHaveText('Sunrise');
  await page.screenshot({ path: shot('prayers-current') });
});

test('after midnight the evening prayer stays current', async ({ page }) => {
  // At 02:00 the day's first prayer is still to come, so the current one has to be carried over
  // from the evening before; otherwise no row would be marked.
  await pinClock(page, 2, 0);
  await page.goto('/');
  await page.getByTestId('tab-athan').click();
  await expect(page.getByTestId('prayer-row-current')).toContainText('Isha');
});

test('the mosque list pages to a second page', async ({ page }) => {
  await page.goto('/');
  const list = page.getByTestId('mosque-list');
  await expect(page.getByTestId('mosque-card-1')).toBeVisible();
  // Scroll the horizontal list toward its end, a card's width at a time, until the second page's
  // first card is in view (the list draws only the cards near the view).
  await expect
    .poll(
      async () => {
        // Wheel events go to whatever lies under the pointer, so the pointer is put over the list
        // before each turn. `isVisible()` answers at once without waiting; the poll around it
        // supplies the repeats.
        await list.hover();
        await page.mouse.wheel(300, 0);
        return page.getByTestId('mosque-card-11').isVisible();
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(true);
  // With ten mosques to a page, card 11 is the first of page 2. The exact list also fails if
  // scrolling asks for a page twice or runs on to a third.
  const pages = (await requestLog()).filter((r) => r.path === 'mosques').map((r) => r.query.page);
  expect(pages).toEqual(['1', '2']);
  await page.screenshot({ path: shot('home-list-page-2') });
});

test('a mosque opens from the list with its iqama times, and the map shows the mosques', async ({ page, context }) => {
  await page.goto('/');
  await page.getByTestId('mosque-card-1').click();
  await expect(page.getByTestId('mosque-view-screen')).toBeVisible();
  await expect(page.getByTestId('mosque-title')).toHaveText('Masjid Al-Noor');
  await expect(page.getByTestId('iqama-group-1')).toContainText('1st. Fajr');
  await expect(page.getByTestId('iqama-group-1')).toContainText('2nd. Fajr');
  await expect(page.getByTestId('iqama-group-2')).toContainText('01:30 PM');
  await page.screenshot({ path: shot('mosque-view') });
  await page.getByTestId('mosque-title').hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByTestId('mosque-event').last()).toBeInViewport();
  await page.screenshot({ path: shot('mosque-view-events') });
  await page.getByTestId('mosque-event').first().click();
  await expect(page.getByTestId('mosque-event-dialog')).toContainText('Family Quran Night');
  await page.screenshot({ path: shot('mosque-event-dialog') });
  await tapOutsideDialog(page);
  await page.getByTestId('mosque-back').click();

  // The map: 100 mosques around the position, the first one's card until a marker is tapped.
  await page.getByTestId('next-to-you').click();
  await expect(page.getByTestId('mosques-map-screen')).toBeVisible();
  await expect(page.getByTestId('mosque-map-card-title')).toHaveText('Masjid Al-Noor');
  // The page size of 100 tells the map's call from the home list's calls, which ask for 10.
  const mapCalls = (await requestLog()).filter((r) => r.path === 'mosques' && r.query.page_size === '100');
  expect(mapCalls).toHaveLength(1);
  await expect(page.getByTestId('map-marker-user')).toBeAttached();
  await page.screenshot({ path: shot('mosques-map') });
  await page.getByTestId('map-marker-mosque-2').click();
  await expect(page.getByTestId('mosque-map-card-title')).toHaveText('Jamia Mosque');
  // "Website" opens the mosque's page in a new tab.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('mosque-map-card-website').click()]);
  // The wait for the new tab started together with the click, so a tab that opens at once is not
  // missed. Its address is read after loading, since a new tab can start out blank.
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/\/html\/mosques\/2\.html$/);
  await tab.close();
  await page.screenshot({ path: shot('mosques-map-selected') });
});

test('a signed-in user toggles the favourite heart', async ({ page }) => {
  // The user's reload is slowed, so the session-dependent places show their loading pictures.
  await addFault({ path: 'account/details', delayMs: 1500, times: 2 });
  await openSignedIn(page, 'amina-token');
  // This holds only while the delayed account reply is out. The same element then changes to the
  // user's name, so the check and the screenshot have to fit into the 1.5 seconds.
  await expect(page.getByTestId('home-user-name')).toHaveText('Guest');
  await page.screenshot({ path: shot('home-session-loading') });
  await expect(page.getByTestId('home-user-name')).toHaveText('Amina Rahman');
  await expect(page.getByTestId('home-notifications')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5); // no groups; donations on
  await page.screenshot({ path: shot('home-signed-in') });
  await page.getByTestId('mosque-card-2').click();
  const outlined = page.getByTestId('mosque-heart-outlined');
  await expect(outlined).toBeVisible();
  await outlined.click();
  await expect(page.getByTestId('mosque-heart-filled')).toBeVisible();
  await page.screenshot({ path: shot('mosque-view-favourite') });
  const posts = (await requestLog()).filter((r) => r.path === 'favorite_mosque/' && r.method === 'POST');
  expect(posts.map((p) => p.query.mosque)).toEqual(['2']);
  await page.getByTestId('mosque-heart-filled').click();
  await expect(page.getByTestId('mosque-heart-outlined')).toBeVisible();

  // A toggle answered with 502 is not sent again (a repeat could undo the tap): the heart goes.
  await addFault({ path: 'favorite_mosque/', method: 'POST', status: 502 });
  await page.getByTestId('mosque-heart-outlined').click();
  await expect(page.getByTestId('mosque-heart-outlined')).toHaveCount(0);
  await expect(page.getByTestId('mosque-heart-filled')).toHaveCount(0);
  await page.screenshot({ path: shot('mosque-view-favourite-502') });
  // Three taps, three posts: one filled the heart, one emptied it and one was answered with 502. A
  // repeat of the failed one would make four.
  expect((await requestLog()).filter((r) => r.path === 'favorite_mosque/' && r.method === 'POST')).toHaveLength(3);
});

test('without the location permission the default position is sent and the notice shows', async ({ page, context }) => {
  // The hook's position stays set, but without the permission the page cannot read it.
  await context.clearPermissions();
  await pinClock(page, 18, 0);
  await page.goto('/');
  await expect(page.getByTestId('mosque-card-1')).toBeVisible();
  await page.getByTestId('tab-athan').click();
  await expect(page.getByTestId('prayer-row-current')).toContainText('Asr');
  await expect(page.getByText('Location permission denied. Default set to Toronto, Canada.')).toBeVisible();
  const log = await requestLog();
  for (const path of ['mosques', 'salah']) {
    // The default differs from `HERE` only in the last digits (43.6532 against 43.6535), yet
    // enough that a position still taken from the browser would fail here.
    expect(log.find((r) => r.path === path)?.query).toMatchObject({ user_latitude: '43.6532', user_longitude: '-79.3832' });
  }
  await page.screenshot({ path: shot('prayers-default-position') });
  await page.getByTestId('tab-home').click();
  await page.getByTestId('next-to-you').click();
  await expect(page.getByTestId('mosque-map-card')).toBeVisible();
  await page.screenshot({ path: shot('mosques-map-default-position') });
});

test("failed mosque loads show the empty list and the mosque view's error text", async ({ page }) => {
  // `times: 1` spends the fault on the first list load, so the reload further down succeeds.
  await addFault({ path: 'mosques', status: 500, times: 1 });
  await page.goto('/');
  await expect(page.getByText('No items found')).toBeVisible();
  await expect(page.getByText('The list is currently empty.')).toBeVisible();
  await page.screenshot({ path: shot('home-list-failed') });
  // The home tab shown again starts the list afresh.
  await page.getByTestId('tab-athan').click();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('mosque-card-1')).toBeVisible();
  // Set only once the list has loaded: the mosque view asks the same path, so a fault set earlier
  // would be spent on the list.
  await addFault({ path: 'mosques', status: 500, times: 1 });
  await page.getByTestId('mosque-card-1').click();
  await expect(page.getByText('Internal server error. Please try again later.')).toBeVisible();
  await page.screenshot({ path: shot('mosque-view-failed') });
  // A browser has no system back action: the failed view has its own way back.
  await page.getByTestId('mosque-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
