import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { addFault, openSignedIn, pauseBeforeNextTap, requestLog, seedUser, shot } from './helpers';

// Two tabs of one browser share the stored token: a tab follows a sign-in or sign-out made in the
// other, and a page of the old user closes before it can act for the new one.

// A shell opened on top of another leaves the covered one in the page, hidden: only the shown one counts.
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** A campaign tile and Enter card details show no busy state while the page they opened holds the guarded controls. */
const afterPageOpens = pauseBeforeNextTap;

async function openProfile(page: Page): Promise<void> {
  await shown(page, 'tab-profile').click();
  await expect(shown(page, 'profile-screen')).toBeVisible();
}

/** Another tab stores another user's token, as its sign-in does. */
async function signInElsewhere(other: Page, token: string): Promise<void> {
  await other.evaluate((t) => window.localStorage.setItem('secure:access_token', t), token);
}

/** The other tab, on its profile, signs out and then signs in with the e-mail of another account. */
async function signOutAndInElsewhere(other: Page, email: string, name: string): Promise<void> {
  await other.getByTestId('profile-logout').click();
  await expect(shown(other, 'profile-name')).toHaveText('Guest');
  await other.getByTestId('profile-sign-in').click();
  await other.getByTestId('signin-email-input').fill(email);
  await other.getByTestId('signin-password-input').fill('Passw0rd!');
  await other.getByTestId('signin-button').click();
  await openProfile(other);
  await expect(shown(other, 'profile-name')).toHaveText(name);
}

test('signed out and in as another user in a second tab, the first tab closes the donation confirmation unsent and shows the new user', async ({
  context,
  page,
}) => {
  const a = await seedUser({ first_name: 'Amina', name: 'Amina Yusuf', email: 'amina.tabs@example.com' });
  await seedUser({ first_name: 'Bilal', name: 'Bilal Haddad', email: 'bilal.tabs@example.com' });
  await openSignedIn(page, a.token);
  await page.getByTestId('tab-donations').click();
  await page.getByTestId('donate-item-2').click();
  await afterPageOpens(page);
  await page.getByTestId('donation-amount-input').fill('40');
  await page.getByTestId('donation-enter-card').click();
  await afterPageOpens(page);
  await page.getByTestId('card-number-input').fill('4242424242424242');
  await page.getByTestId('card-month-input').fill('7');
  await page.getByTestId('card-year-input').fill('29');
  await page.getByTestId('card-cvc-input').fill('314');
  await page.getByTestId('card-owner-input').fill('Amina Yusuf');
  await page.getByTestId('donate-button').click();
  await expect(page.getByTestId('donate-confirm-dialog')).toBeVisible();

  // The second tab starts with the same session, signs out and signs in as Bilal.
  const other = await context.newPage();
  await other.goto('/');
  await openProfile(other);
  await expect(shown(other, 'profile-name')).toHaveText('Amina Yusuf');
  await signOutAndInElsewhere(other, 'bilal.tabs@example.com', 'Bilal Haddad');

  // The first tab left Amina's donation at once: no confirmation is left to tap, and nothing was sent.
  await page.bringToFront();
  await expect(page.getByTestId('donate-confirm-dialog')).toHaveCount(0);
  await expect(page.getByTestId('enter-card-screen')).toHaveCount(0);
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Bilal Haddad');
  await page.screenshot({ path: shot('two-tabs-followed') });
  expect((await requestLog()).filter((r) => r.path === 'donate/' && r.method === 'POST')).toEqual([]);
});

test("a mosque page stays open when another tab changes the user, and its heart only ever shows the new user's favourite", async ({ context, page }) => {
  const a = await seedUser({ first_name: 'Amina', name: 'Amina Yusuf', email: 'amina.heart@example.com' });
  await seedUser({ first_name: 'Bilal', name: 'Bilal Haddad', email: 'bilal.heart@example.com' });
  const c = await seedUser({ first_name: 'Carla', name: 'Carla Nasser' });
  await openSignedIn(page, a.token);
  await expect(shown(page, 'home-user-name')).toHaveText('Amina Yusuf');
  await page.getByTestId('mosque-card-2').click();
  await page.getByTestId('mosque-heart-outlined').click();
  await expect(page.getByTestId('mosque-heart-filled')).toBeVisible();

  // Signed out and in as Bilal, who has no favourite: the page stays, with his outlined heart.
  const other = await context.newPage();
  await other.goto('/');
  await openProfile(other);
  await signOutAndInElsewhere(other, 'bilal.heart@example.com', 'Bilal Haddad');
  await page.bringToFront();
  await expect(page.getByTestId('mosque-title')).toBeVisible();
  await expect(page.getByTestId('mosque-heart-outlined')).toBeVisible();
  await expect(page.getByTestId('mosque-heart-filled')).toHaveCount(0);
  await page.screenshot({ path: shot('two-tabs-mosque-heart') });
  await page.getByTestId('mosque-heart-outlined').click();
  await expect(page.getByTestId('mosque-heart-filled')).toBeVisible();

  // Straight on to Carla, while her account comes slowly: Bilal's heart goes as soon as the
  // session is asked for again, before any reply.
  const userLoads = async () => (await requestLog()).filter((r) => r.path === 'account/details').length;
  const loadsBefore = await userLoads();
  await addFault({ path: 'account/details', delayMs: 1500, times: 1 });
  await signInElsewhere(other, c.token);
  await expect.poll(userLoads).toBe(loadsBefore + 1);
  expect(await page.getByTestId('mosque-heart-filled').count()).toBe(0);
  expect(await page.getByTestId('mosque-heart-outlined').count()).toBe(0);
  // Carla has no favourite.
  await expect(page.getByTestId('mosque-heart-outlined')).toBeVisible();
  await expect(page.getByTestId('mosque-title')).toBeVisible();
  // Two taps, two posts: nothing went out on anyone else's behalf.
  expect((await requestLog()).filter((r) => r.path === 'favorite_mosque/' && r.method === 'POST').map((r) => r.query.mosque)).toEqual(['2', '2']);
});

test('the account editor and a meeting of the old user close when another tab signs in as someone else', async ({ context, page }) => {
  const a = await seedUser({ first_name: 'Hana', name: 'Hana Member', groups: [1] });
  const b = await seedUser({ first_name: 'Karim', name: 'Karim Guest', groups: [] });
  await openSignedIn(page, a.token);
  const other = await context.newPage();
  await other.goto('/');
  // A tab in the background draws slowly: the first tab is the one the user works in.
  await page.bringToFront();

  await openProfile(page);
  await page.getByTestId('profile-account-info').click();
  await page.getByTestId('account-info-edit').click();
  await expect(page.getByTestId('edit-first-name-input')).toHaveValue('Hana');
  await signInElsewhere(other, b.token);
  await expect(page.getByTestId('edit-account-screen')).toHaveCount(0);
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Karim Guest');

  // Back to Hana: her meeting's polls, then Karim again: the meeting closes before a vote can go out.
  await signInElsewhere(other, a.token);
  await expect(shown(page, 'tab-members')).toBeVisible();
  await shown(page, 'tab-members').click();
  await page.getByTestId('meeting-item-1').click();
  await page.getByTestId('pill-vote').click();
  await expect(page.getByTestId('poll-1-choice-101')).toBeVisible();
  await signInElsewhere(other, b.token);
  await expect(page.getByTestId('meeting-title')).toHaveCount(0);
  // Karim has no groups: no members tab.
  await expect(shown(page, 'tab-members')).toHaveCount(0);
  expect((await requestLog()).filter((r) => r.path === 'votes/')).toEqual([]);
});

test('a convention open when another tab signs out lands on sign-in', async ({ context, page }) => {
  const a = await seedUser({ first_name: 'Sara' });
  await openSignedIn(page, a.token);
  await page.goto('/conventions/1');
  await expect(page.getByTestId('convention-content')).toBeVisible();
  const other = await context.newPage();
  await other.goto('/');
  await openProfile(other);
  await other.getByTestId('profile-logout').click();
  await expect(shown(other, 'profile-name')).toHaveText('Guest');
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await expect(page.getByTestId('convention-content')).toHaveCount(0);
});
