import { expect, test } from './fixture';
import { shot } from './helpers';

const NOTICE = 'Location permission denied. Default set to Toronto, Canada.';
const TITLE = 'Allow Location Service for full experience';

test('the home page draws the shared background and fonts, and the location notice follows the permission', async ({ page, context }) => {
  await context.clearPermissions();
  await page.goto('/');
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();

  // The background pattern, repeated at 3 %.
  const pattern = page.getByTestId('home-screen-pattern');
  await expect(pattern).toBeAttached();
  const look = await pattern.evaluate((el) => {
    const withImage = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => getComputedStyle(e).backgroundImage.includes('bg2'));
    return {
      image: withImage ? getComputedStyle(withImage).backgroundImage : '',
      repeat: withImage ? getComputedStyle(withImage).backgroundRepeat : '',
      opacity: getComputedStyle(el).opacity,
    };
  });
  expect(look.image).toMatch(/bg2.*\.png/);
  expect(look.repeat).toBe('repeat');
  expect(Number(look.opacity)).toBeCloseTo(0.03);

  // Geolocation refused: the notice, in the theme's font, loaded before the first screen.
  const notice = page.getByText(NOTICE);
  await expect(notice).toBeVisible();
  expect(await notice.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Montserrat_400Regular');
  // The faces the first screen draws were loaded before it; a face no text uses yet is left to
  // load when one does.
  const faces = await page.evaluate(() => {
    const out: Record<string, string[]> = {};
    document.fonts.forEach((f) => (out[f.family.replace(/"/g, '')] ??= []).push(f.status));
    return out;
  });
  for (const family of ['Montserrat_400Regular', 'Montserrat_600SemiBold', 'Montserrat_700Bold', 'app-material-community', 'app-fa5-solid']) {
    expect(faces[family]).toContain('loaded');
  }
  expect(faces['Roboto_400Regular']).not.toContain('loaded');
  await page.screenshot({ path: shot('location-notice-refused') });

  // A tap offers the permission; the browser refuses it, so the notice stays.
  await notice.click();
  await expect(page.getByText(TITLE)).toBeVisible();
  await page.screenshot({ path: shot('location-dialog') });
  await page.getByTestId('app-dialog-ok').click();
  await expect(page.getByText(TITLE)).toBeHidden();
  await expect(notice).toBeVisible();

  // "Cancel" only closes the dialog.
  await notice.click();
  await page.getByTestId('app-dialog-cancel').click();
  await expect(page.getByText(TITLE)).toBeHidden();
  await expect(notice).toBeVisible();

  // Granted in the browser: the next tap reads the position and the notice goes.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.4215, longitude: -75.6972 });
  await notice.click();
  await expect(notice).toBeHidden();
  await expect(page.getByTestId('allow-location-allowed')).toBeAttached();
  await page.screenshot({ path: shot('location-notice-granted') });
});

test('with geolocation granted from the start no notice shows', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 43.65, longitude: -79.38 });
  await page.goto('/');
  await expect(page.getByTestId('allow-location-allowed')).toBeAttached();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('raised surfaces draw their shadow in the browser: a mosque card and an alert dialog', async ({ page, context }) => {
  await context.clearPermissions();
  await page.goto('/');
  const shadowOf = (testId: string) => page.getByTestId(testId).evaluate((el) => getComputedStyle(el).boxShadow);
  // The card lies on the page; the dialog is raised higher, with a larger and darker shadow.
  await expect(page.getByTestId('mosque-card-1')).toBeVisible();
  expect(await shadowOf('mosque-card-1')).toMatch(/rgba\(0, 0, 0, 0\.06\) 0px 2px 8px/);
  await page.getByText(NOTICE).click();
  await expect(page.getByText(TITLE)).toBeVisible();
  expect(await shadowOf('app-dialog')).toMatch(/rgba\(0, 0, 0, 0\.15\) 0px 4px 12px/);
});
