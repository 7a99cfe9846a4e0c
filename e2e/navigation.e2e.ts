/*
 * Drives the app in a browser and checks how the browser's back button, the app's own back control
 * and typed addresses move between pages. A shared hook first gives the browser context a fixed
 * position. The tests then act through test ids and judge the result by the screen shown and by
 * the address. The tests of cold starts and taps also attach a watcher before loading and read its
 * list last, so that a script lost on the way fails them even when the screen appears. The last
 * group turns motion on to follow a picture's flight between two pages.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { seedUser, shot } from './helpers';

const HERE = { latitude: 43.6535, longitude: -79.3839 };

// The position alone is not enough: a page without the geolocation permission gets a refusal
// instead of these coordinates.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

/** Collects what would mean a broken page: uncaught errors and scripts that did not arrive. */
function watchForBreakage(page: Page): string[] {
  // The array is handed back while still empty and the listeners go on filling it. A caller must
  // therefore attach before goto and compare only once the expected screen is up.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => {
    // Other failed requests, such as a picture or a data call, are left out unless their address
    // holds /_expo/. failure() can return null, hence the optional chaining.
    if (r.resourceType() === 'script' || r.url().includes('/_expo/')) problems.push(`failed: ${r.url()} ${r.failure()?.errorText}`);
  });
  page.on('response', (r) => {
    const url = r.url();
    if (!url.includes('/_expo/')) return;
    // The static server answers an unknown path with the web page itself.
    const type = r.headers()['content-type'] ?? '';
    // Status alone would miss a lost script: a .js address answered with status 200 and text/html
    // is reported here, while the same address with text/javascript passes.
    if (r.status() >= 400 || (url.endsWith('.js') && !type.includes('javascript'))) problems.push(`missing: ${url}`);
  });
  return problems;
}

test('the browser back button closes the mosque view and a dialog; the first page stays', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('mosque-card-1').click();
  await expect(page.getByTestId('mosque-view-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/mosque\/1$/);

  await page.getByTestId('mosque-event').first().click();
  await expect(page.getByTestId('mosque-event-dialog')).toBeVisible();
  // The dialog counts as a step of its own in the history: this first back removes only the
  // dialog, and the second one below leaves the mosque view.
  await page.goBack();
  await expect(page.getByTestId('mosque-event-dialog')).toHaveCount(0);
  await expect(page.getByTestId('mosque-view-screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('mosque-view-screen')).toHaveCount(0);
  await expect(page.getByTestId('mosque-card-1')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // The in-app back returns to the first page, which stays.
  await page.getByTestId('mosque-card-1').click();
  await page.getByTestId('mosque-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a dialog that may not be dismissed stays on back', async ({ page }) => {
  await page.goto('/signinScreen');
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  // Signing in shows the loading dialog until the reply; hold the reply back.
  let release: () => void = () => undefined;
  // The route has to be in place before the button is clicked, or the sign-in request would pass
  // unhindered.
  await page.route('**/api/**login**', async (route) => {
    // The promise runs its callback at once, so release becomes the real resolver as soon as the
    // request is caught. Before that it is the empty function.
    await new Promise<void>((r) => (release = r));
    await route.continue();
  });
  await page.getByTestId('signin-email-input').fill('someone@example.com');
  await page.getByTestId('signin-password-input').fill('Abcd1!xyz');
  await page.getByTestId('signin-button').click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // Back must neither close the dialog nor take away the page beneath it.
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  // Lets the held request go on, so that the route handler can finish.
  release();
});

test('after signing in, back cannot reach the sign-in page', async ({ page }) => {
  const email = 'back@example.com';
  await seedUser({ email, password: 'Abcd1!xyz', email_verified: true, token: 'back-token' });
  await page.goto('/');
  await page.getByTestId('home-sign-in').click();
  await expect(page).toHaveURL(/\/signinScreen$/);
  await page.getByTestId('signin-email-input').fill(email);
  await page.getByTestId('signin-password-input').fill('Abcd1!xyz');
  await page.getByTestId('signin-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Going one page deeper first shows that back still works normally after signing in; only the
  // second back is made from the home page.
  await page.getByTestId('mosque-card-1').click();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.goBack();
  // Back from the only page leaves the app instead of showing the sign-in page again.
  await expect(page.getByTestId('signin-screen')).toHaveCount(0);
  await expect(page).not.toHaveURL(/signinScreen/);
});

test.describe('every page opens from a cold start', () => {
  // Each row holds the test's name, the address to open and the test id of the screen expected
  // there. The loop below registers one test for each row.
  const byAddress: Array<[string, string, string]> = [
    ['home', '/', 'home-screen'],
    ['a mosque', '/mosque/1', 'mosque-title'],
    ['sign-in', '/signinScreen', 'signin-screen'],
    ['sign-up', '/signup', 'signup-screen'],
    ['recovery', '/recoverPassword', 'recover-screen'],
  ];
  for (const [name, address, testID] of byAddress) {
    test(`${name} at ${address}`, async ({ page }) => {
      const problems = watchForBreakage(page);
      await page.goto(address);
      await expect(page.getByTestId(testID)).toBeVisible();
      await expect(page.getByText('No route defined')).toHaveCount(0);
      // The slashes are escaped and the end is anchored, so /mosque/1 becomes \/mosque\/1$ and an
      // address that was redirected elsewhere fails.
      await expect(page).toHaveURL(new RegExp(`${address.replace(/\//g, '\\/')}$`));
      expect(problems).toEqual([]);
    });
  }

  // These rows hold a control's test id in the middle instead of an address, because the screens
  // are reached by a tap on the first page.
  const byTap: Array<[string, string, string]> = [
    ['calendar', 'tab-calender', 'calendar-screen'],
    ['prayer times', 'tab-athan', 'prayers-screen'],
    ['the map', 'next-to-you', 'mosques-map-screen'],
  ];
  for (const [name, control, testID] of byTap) {
    test(`${name}, from the first screen`, async ({ page }) => {
      const problems = watchForBreakage(page);
      await page.goto('/');
      await page.getByTestId(control).click();
      await expect(page.getByTestId(testID)).toBeVisible();
      expect(problems).toEqual([]);
    });
  }

  test('an unknown address shows the fallback page above the tab shell', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page.getByText('No route defined')).toBeVisible();
    // The address was opened directly, yet back finds the home screen, so the shell must already
    // lie beneath the fallback page.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('with motion', () => {
  // Holds for this group alone. The flight is an animation, so the browser must not announce a
  // wish for reduced motion.
  test.use({ reducedMotion: 'no-preference' });

  test('the card picture flies to the banner and pages slide back out', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('mosque-card-1')).toBeVisible();
    // The view's data arrives at once from the stand-in, within the transition.
    await page.getByTestId('mosque-card-1').click();
    // The flying element exists only briefly, so its arrival is awaited first and its removal
    // afterwards. The other way round, a count of zero would pass before the flight had begun.
    await expect(page.getByTestId('shared-element-flight')).toHaveCount(1, { timeout: 2000 });
    await page.screenshot({ path: shot('shared-element-flight') });
    await expect(page.getByTestId('shared-element-flight')).toHaveCount(0);
    await expect(page.getByTestId('mosque-banner')).toBeVisible();
    await page.screenshot({ path: shot('mosque-view-after-flight') });
    // Back: the banner flies home to the card while the view goes.
    await page.goBack();
    await expect(page.getByTestId('shared-element-flight')).toHaveCount(1, { timeout: 2000 });
    await expect(page.getByTestId('shared-element-flight')).toHaveCount(0);
    await expect(page.getByTestId('mosque-view-screen')).toHaveCount(0);
    await expect(page.getByTestId('mosque-card-1')).toBeVisible();
  });
});
