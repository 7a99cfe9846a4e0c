import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { MAIN, framesDrawn, openSignedIn, pastBarrierGrace, pauseBeforeNextTap, seedUser, shot, tapOutsideDialog, tweensEnded } from './helpers';

// axe scans each main screen as a screen reader or a keyboard would meet it. A critical or
// serious finding fails the screen's test; moderate and minor ones are listed in the output.

type Finding = { screen: string; rule: string; impact: string; nodes: number };
/**
 * Filled by `scan` and read once by `afterAll`. Module state belongs to one Playwright worker
 * process, and Playwright starts a new worker after a failed test, so a run can print several
 * tables, each covering the scans of its own worker.
 */
const findings: Finding[] = [];

/**
 * The keyboard test expects the day button "14 Wed", which is this date's day and weekday. Another
 * date here needs that name changed too.
 */
const TODAY = '2025-05-14';

async function pinDay(page: Page): Promise<void> {
  await fetch(`${MAIN}/__control/events`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ today: TODAY }) });
  // Only the date stands still with `setFixedTime`; timers go on running, so the app's delays and
  // the waits of these tests still end.
  await page.clock.setFixedTime(new Date(`${TODAY}T10:00:00-04:00`));
}

/** A member with groups (every tab). */
async function openAsMember(page: Page): Promise<void> {
  const { token } = await seedUser({ first_name: 'Hana', groups: [1] });
  await openSignedIn(page, token);
  // A guest's tab bar has four tabs without these two, so waiting for both shows that the
  // signed-in member's state has reached the page before a test taps anything.
  await expect(page.getByTestId('tab-donations')).toBeVisible();
  await expect(page.getByTestId('tab-members')).toBeVisible();
}

/**
 * Playwright refuses to act on a locator that matches several elements. Where a test id can stand
 * in the page more than once, as with a screen kept hidden under another, this leaves the visible
 * one.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Scans the page as it stands, so the caller must first wait for the screen's own content.
 * `screen` is the label used in the log, in the failure message and in the final table. Pass
 * `requestsLand: false` where the network never goes idle, since the wait for it would otherwise
 * run into its timeout.
 */
async function scan(page: Page, screen: string, { requestsLand = true } = {}): Promise<void> {
  // Let the screen's requests land and its first animations end.
  if (requestsLand) await page.waitForLoadState('networkidle');
  // Text caught halfway through a fade has a blended colour, and axe would measure its contrast
  // from that.
  await tweensEnded(page);
  await framesDrawn(page);
  // The check that a control's name holds its visible text is still marked experimental in axe.
  const { violations } = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  const lines: string[] = [];
  // The log stays short while the counts stay whole: a rule broken by 7 elements prints "(7)" with
  // the HTML of the first 3, each cut at 160 characters. A missing impact is stored as "unknown"
  // and does not block.
  for (const v of violations) {
    findings.push({ screen, rule: v.id, impact: v.impact ?? 'unknown', nodes: v.nodes.length });
    lines.push(
      `  ${v.impact} ${v.id} (${v.nodes.length}): ${v.nodes
        .slice(0, 3)
        .map((n) => n.html.slice(0, 160))
        .join(' | ')}`,
    );
  }
  console.log(`axe on ${screen}: ${violations.length ? `\n${lines.join('\n')}` : 'nothing found'}`);
  // Rule ids with counts are compared with an empty list, so a failure message names the rules at
  // once, in the form "color-contrast (7)".
  const blocking = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => `${v.id} (${v.nodes.length})`);
  // A soft expectation marks the test as failed but lets it go on, so one bad screen does not keep
  // the later ones from being scanned.
  expect.soft(blocking, `critical or serious findings on ${screen}`).toEqual([]);
}

// Merges the findings by rule and impact. If a rule hits 2 elements on "calendar" and 3 on
// "profile" with the same impact, its row reads "2: calendar, profile" with 5 nodes; the same rule
// at another impact gets a row of its own.
test.afterAll(() => {
  const byRule = new Map<string, { screens: Set<string>; nodes: number }>();
  for (const f of findings) {
    const key = `${f.rule} (${f.impact})`;
    const row = byRule.get(key) ?? { screens: new Set(), nodes: 0 };
    row.screens.add(f.screen);
    row.nodes += f.nodes;
    byRule.set(key, row);
  }
  const rows = [...byRule].map(([rule, { screens, nodes }]) => `| ${rule} | ${screens.size}: ${[...screens].join(', ')} | ${nodes} |`);
  console.log(
    ['axe findings over every scanned screen:', '| rule (impact) | screens | nodes |', '|---|---|---|', ...(rows.length ? rows : ['| none | | |'])].join('\n'),
  );
});

test('guest: home, calendar with an event dialog, prayer times, a mosque, sign-in with an alert dialog', async ({ page }) => {
  await pinDay(page);
  await page.goto('/');
  await expect(page.getByTestId('mosque-card-1')).toBeVisible();
  await scan(page, 'guest home');

  await page.getByTestId('tab-calender').click();
  await expect(page.getByTestId('calendar-timetable').getByText('Islamic Art Exhibition')).toBeVisible();
  await scan(page, 'calendar');
  await page.getByTestId('calendar-timetable').getByText('Islamic Art Exhibition').click();
  await expect(page.getByTestId('home-event-dialog')).toBeVisible();
  await scan(page, 'event dialog');
  // The scan can end inside the dialog's barrier grace, in which a tap outside is ignored.
  await tapOutsideDialog(page);
  // The dialog has to be out of the page before the next tap, which its barrier would otherwise
  // catch.
  await expect(page.getByTestId('home-event-dialog')).toHaveCount(0);

  await page.getByTestId('tab-athan').click();
  await expect(page.getByTestId('prayers-screen')).toBeVisible();
  await scan(page, 'prayer times');

  await page.getByTestId('tab-home').click();
  await page.getByTestId('mosque-card-1').click();
  await expect(page.getByTestId('mosque-view-screen')).toBeVisible();
  await scan(page, 'a mosque');

  await page.goBack();
  await page.getByTestId('home-sign-in').click();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await scan(page, 'sign-in');
  await page.getByTestId('signin-email-input').fill('amina@example.com');
  // A wrong password on purpose: the refused sign-in is what brings up the alert dialog to scan.
  await page.getByTestId('signin-password-input').fill('not-the-password');
  await page.getByTestId('signin-button').click();
  await expect(page.getByTestId('signin-error-dialog')).toBeVisible();
  await scan(page, 'alert dialog');
});

test('member: home, donations, members with the chat, profile', async ({ page }) => {
  await openAsMember(page);
  await expect(page.getByTestId('mosque-card-1')).toBeVisible();
  await scan(page, 'signed-in home');

  await page.getByTestId('tab-donations').click();
  await expect(page.getByTestId('donate-item-1')).toBeVisible();
  await scan(page, 'donations');

  await page.getByTestId('tab-members').click();
  await expect(page.getByTestId('meeting-item-1')).toBeVisible();
  await scan(page, 'members');
  await page.getByTestId('meeting-item-1').click();
  await page.getByTestId('pill-chat').click();
  await expect(page.getByTestId('chat-input-online')).toBeVisible();
  await scan(page, 'chat');

  await page.goBack();
  await shown(page, 'tab-profile').click();
  await expect(shown(page, 'profile-screen')).toBeVisible();
  await scan(page, 'profile');
});

test('tickets: My Tickets and a convention', async ({ page }) => {
  const { token } = await seedUser({ first_name: 'Sara' });
  await pinDay(page);
  await openSignedIn(page, token);
  // A full page load by address, so the session set up by `openSignedIn` has to survive it.
  await page.goto('/conventions');
  await expect(page.getByTestId('convention-card-1')).toBeVisible();
  await scan(page, 'My Tickets');
  await page.getByTestId('convention-card-1').click();
  await expect(page.getByTestId('convention-content')).toBeVisible();
  await scan(page, 'a convention');
});

test('keyboards and screen readers: named tabs, the card and its map button apart, strip days by what they show, modal dialogs that take the focus and give it back', async ({
  page,
}) => {
  await pinDay(page);
  await page.goto('/');
  await expect(page.getByTestId('mosque-card-1')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  const tabs = page.getByRole('navigation').getByRole('tablist').getByRole('tab');
  // `evaluateAll` reads whatever is there without waiting, so the count, which does wait, comes
  // first. The labels are then compared in page order.
  await expect(tabs).toHaveCount(4);
  expect(await tabs.evaluateAll((ts) => ts.map((t) => t.getAttribute('aria-label')))).toEqual(['Home', 'Calendar', 'Prayers', 'Profile']);

  // The card's press area and its map button are two stops of the keyboard, in that order.
  await page.getByRole('button', { name: 'Masjid Al-Noor' }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('mosque-card-map-1')).toBeFocused();

  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveAttribute('aria-selected', 'true');
  // Names match by substring unless `exact` is set; here the whole accessible name must be the day
  // and weekday.
  await expect(page.getByRole('button', { name: '14 Wed', exact: true })).toBeVisible();

  // A dialog without controls of its own: the tap-outside "Close" takes the focus.
  await page.getByTestId('calendar-timetable').getByText('Islamic Art Exhibition').click();
  const dialog = page.getByRole('dialog', { name: 'Islamic Art Exhibition' });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  // "Close" is the tap outside in the form of a button, and such a tap is ignored during the grace
  // time. Enter pressed too early would leave the dialog open.
  await pastBarrierGrace(page);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);

  // An alert dialog: its button takes the focus, which goes back to the sign-in button after.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-sign-in').click();
  await page.getByTestId('signin-email-input').fill('amina@example.com');
  await page.getByTestId('signin-password-input').fill('not-the-password');
  // Submitting from the focused button needs no pointer and makes this button the element that
  // must have the focus again once the dialog is gone.
  await page.getByTestId('signin-button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Login Problem' })).toBeVisible();
  await expect(page.getByTestId('signin-error-dialog-ok')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('signin-error-dialog')).toHaveCount(0);
  await expect(page.getByTestId('signin-button')).toBeFocused();
});

// The same scan where the screens' content is longer than a shorter phone's screen: every area
// that scrolls must take the keyboard's focus, also one that holds no control of its own, and
// the forms' inputs carry names.
test.describe('content that scrolls, and the forms', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  /** The prayer times of a day with more entries than the screen holds. */
  const LONG_DAY = ['Tahajjud', 'Fajr', 'sunrise', 'Duha', 'Dhuhr', 'Jumuah', 'Asr', 'Maghrib', 'Isha', 'Taraweeh', 'Witr', 'Qiyam'].map((name, i) => ({
    name,
    time: `${String((i % 12) + 1).padStart(2, '0')}:00 ${i < 6 ? 'AM' : 'PM'}`,
  }));

  /** Scrolls the focused area with the keyboard alone and answers how far it went. */
  async function scrolledByKeyboard(page: Page, area: ReturnType<Page['locator']>): Promise<number> {
    await area.focus();
    await expect(area).toBeFocused();
    await page.keyboard.press('End');
    // The scroll may start after the key press returns, hence the poll. Adding both offsets covers
    // areas that scroll down or sideways, and an area that does not move fails here.
    await expect.poll(() => area.evaluate((el) => el.scrollTop + el.scrollLeft)).toBeGreaterThan(0);
    return area.evaluate((el) => el.scrollTop + el.scrollLeft);
  }

  test('guest: a long day of prayer times, the calendar, a mosque and sign-up', async ({ page, context }) => {
    // With the position known the prayer times show no location notice: the list holds no control.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 43.6532, longitude: -79.3832 });
    // Has to precede the page load, so that the first request for prayer times gets the long list.
    // The times are made from the index, "01:00 AM" for the first entry and "12:00 PM" for the
    // twelfth; the test relies on the number of entries, not on their hours.
    await fetch(`${MAIN}/__control/prayers`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(LONG_DAY) });
    await pinDay(page);
    await page.goto('/');
    await expect(page.getByTestId('mosque-card-1')).toBeVisible();
    await scan(page, 'guest home, short screen');

    await page.getByTestId('tab-athan').click();
    // The last entry being in the page means the whole list has arrived. Whether it is on the
    // screen is asserted only after the scroll.
    await expect(page.getByText('Qiyam')).toBeAttached();
    await scan(page, 'a long day of prayer times');
    // Nothing in the list takes the focus: the list itself does, and the keyboard scrolls it.
    const prayers = shown(page, 'prayers-screen').locator('[tabindex="0"]').first();
    await scrolledByKeyboard(page, prayers);
    await expect(page.getByText('Qiyam')).toBeInViewport();
    await page.screenshot({ path: shot('a11y-prayers-scrolled') });

    await page.getByTestId('tab-calender').click();
    await expect(page.getByTestId('calendar-timetable').getByText('Islamic Art Exhibition')).toBeVisible();
    await scan(page, 'calendar, short screen');
    // On the ancestor axis `[1]` is the nearest match, so this picks the innermost focusable area
    // around the day, not an outer one.
    const day = page.getByTestId('calendar-timetable-day').locator('xpath=ancestor::*[@tabindex="0"][1]');
    await scrolledByKeyboard(page, day);

    await page.getByTestId('tab-home').click();
    await page.getByTestId('mosque-card-1').click();
    await expect(page.getByTestId('mosque-view-screen')).toBeVisible();
    await scan(page, 'a mosque, short screen');

    await page.goto('/signup');
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    await scan(page, 'sign-up');
    // Submitting the empty form brings up the validation messages, which are scanned as a state of
    // their own.
    await page.getByTestId('signup-button').click();
    await expect(page.getByText('Please enter First Name')).toBeVisible();
    await scan(page, 'sign-up with its messages');
    await page.screenshot({ path: shot('a11y-signup-checks') });
    // Playwright counts a password input as a textbox, so the lookup checks the accessible name
    // and the assertion checks that the typed text is masked.
    await expect(page.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'password');
  });

  test('member: the donation card entry', async ({ page }) => {
    const { token } = await seedUser({ first_name: 'Hana' });
    await openSignedIn(page, token);
    await page.getByTestId('tab-donations').click();
    await page.getByTestId('donate-item-1').click();
    await expect(page.getByTestId('donation-amount-screen')).toBeVisible();
    await scan(page, 'donation amount');
    await page.getByRole('textbox', { name: 'Enter Amount' }).fill('25');
    await page.getByTestId('donation-enter-card').click();
    await expect(page.getByTestId('enter-card-screen')).toBeVisible();
    // These are the accessible names letter for letter, "Expire Year exm 29" included; a changed
    // label in the form has to be changed here too.
    for (const name of ['Card Number', 'Expiration Month', 'Expire Year exm 29', 'CVC', 'Card Owner Name']) {
      await expect(page.getByRole('textbox', { name, exact: true })).toBeVisible();
    }
    await scan(page, 'card entry');
    await page.screenshot({ path: shot('a11y-card-entry') });
  });

  test('exam: add and edit a contestant, the card payment', async ({ page }) => {
    const { token, user } = await seedUser({ first_name: 'Layla', last_name: 'Hassan', name: 'Layla Hassan' });
    await openSignedIn(page, token);
    await page.getByTestId('exam-card').click();
    await expect(page.getByTestId('contestants-grid')).toBeVisible();
    await pauseBeforeNextTap(page);
    await scan(page, 'exam home');

    await page.getByTestId('exam-home-add').click();
    await expect(page.getByTestId('add-student-relationship')).toBeVisible();
    await scan(page, 'add contestant');
    await page.getByTestId('add-student-submit').click();
    await expect(page.getByText('Please enter first name')).toBeVisible();
    await scan(page, 'add contestant with its messages');
    await page.screenshot({ path: shot('a11y-add-contestant') });
    await page.goBack();

    // The first contestant is not registered yet, the second is: its form has the level section.
    const registered = (user.id as number) * 100 + 2;
    await page.getByTestId(`contestant-${registered}-edit`).click();
    // The form can be in the page before the contestant's data fills it. Waiting for a value keeps
    // the scan from judging a blank form.
    await expect(page.getByTestId('edit-student-first-name-input')).not.toHaveValue('');
    await scan(page, 'edit contestant');
    await page.screenshot({ path: shot('a11y-edit-contestant') });
    await page.goBack();

    // Contestant ids are built from the user's id: for user 7 they are 701, the one still to
    // register, and 702, the one edited above.
    const omar = (user.id as number) * 100 + 1;
    // Register is pressed twice: the contestant's check is ticked after the first press, and the
    // second goes on to the registration with that choice.
    await page.getByTestId('exam-home-register').click();
    await page.getByTestId(`contestant-${omar}-check`).click();
    await page.getByTestId('exam-home-register').click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await page.getByTestId(`register-form-${omar}-level-drop-down`).click();
    await page.getByTestId(`register-form-${omar}-level-drop-down-item-2`).click();
    await scan(page, 'registration');
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('invoice-screen')).toBeVisible();
    await scan(page, 'invoice');
    await page.getByTestId('invoice-pay').click();
    // Waiting for the heading inside the frame also makes sure that the frame has loaded:
    // `page.frames()` below is a snapshot that does not wait, and `find` would answer undefined.
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText('Terms and conditions');
    const terms = page.frames().find((f) => f.url().includes('/terms-and-conditions/'));
    // Scrolls the frame's own document to its end, and only then is the agree button expected to
    // be enabled. The next assertion also passes when `aria-disabled` is absent, which counts as
    // enabled.
    await terms!.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(page.getByTestId('exam-policy-agree')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('exam-policy-agree').click();
    await expect(page.getByTestId('card-details-screen')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Expiration Year', exact: true })).toBeVisible();
    // After the terms page's frame the page never reports its network idle; the card screen asks for nothing.
    await scan(page, 'exam card payment', { requestsLand: false });
    await page.screenshot({ path: shot('a11y-exam-card') });
  });
});
