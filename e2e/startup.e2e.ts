import { expect, test } from './fixture';
import { requestLog, shot } from './helpers';

test('the web build starts against the stand-in and shows the tab shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  // The root's start asks for the server-side settings.
  await expect.poll(async () => (await requestLog()).some((r) => r.path === 'get-settings/')).toBe(true);
  await page.screenshot({ path: shot('startup-home') });
});
