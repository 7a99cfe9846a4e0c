import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { shot } from './helpers';

// Each page's code may come in its own file: every route is opened once from a cold start, and
// any page error or any file of the app that fails to arrive fails the test.
function watch(page: Page): { problems: string[]; loaded: string[] } {
  const problems: string[] = [];
  const loaded: string[] = [];
  const own = (url: string) => new URL(url).origin === new URL(page.url() || 'http://127.0.0.1/').origin;
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => {
    if (own(r.url())) problems.push(`failed: ${r.url()} ${r.failure()?.errorText}`);
  });
  page.on('response', (r) => {
    if (!own(r.url())) return;
    loaded.push(new URL(r.url()).pathname);
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
  });
  return { problems, loaded };
}

const ROUTES: Array<[name: string, open: (page: Page) => Promise<void>, screen: string]> = [
  ['home', async () => {}, 'home-screen'],
  ['calendar', (p) => p.getByTestId('tab-calender').click(), 'calendar-screen'],
  ['prayer times', (p) => p.getByTestId('tab-athan').click(), 'prayers-screen'],
  ['a mosque', (p) => p.getByTestId('mosque-card-1').click(), 'mosque-view-screen'],
  ['the map', (p) => p.getByTestId('next-to-you').click(), 'map-marker-mosque-1'],
  ['sign-in', (p) => p.getByTestId('home-sign-in').click(), 'signin-screen'],
  [
    'sign-up',
    async (p) => {
      await p.getByTestId('home-sign-in').click();
      await p.getByTestId('signin-to-signup').click();
    },
    'signup-screen',
  ],
  [
    'recovery',
    async (p) => {
      await p.getByTestId('home-sign-in').click();
      await p.getByTestId('signin-forgot-password').click();
    },
    'recover-screen',
  ],
];

for (const [name, open, screen] of ROUTES) {
  test(`opens ${name} from a cold start with every file it needs`, async ({ page }) => {
    const { problems } = watch(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await open(page);
    await expect(page.getByTestId(screen)).toBeVisible();
    // Let any file the page asked for on its way arrive (or fail).
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
    await page.screenshot({ path: shot(`route-${name.replace(/ /g, '-')}`) });
  });
}

test('the first screen asks for neither the map nor its style sheet, nor the animation player', async ({ page }) => {
  const { loaded } = watch(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(loaded.filter((p) => /leaflet|tiled_map|vector_animation|dotlottie|\.ttf$/.test(p))).toEqual([]);
  expect(await page.locator('head link[rel="stylesheet"]').count()).toBe(0);
});

test('the map brings its style sheet when it is first shown', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('next-to-you').click();
  await expect(page.getByTestId('map-marker-mosque-1')).toBeVisible();
  await expect(page.locator('head link[rel="stylesheet"][href="/leaflet.css"]')).toHaveCount(1);
  // Leaflet's panes are placed by its sheet: without it the map pane would not be absolute.
  expect(await page.locator('.leaflet-map-pane').evaluate((e) => getComputedStyle(e).position)).toBe('absolute');
});
