/*
 * Covers the convention pages: the ticket list with its paging, the tabs of one convention, the
 * mirrored Arabic layout, and the session codes that open the questions page. Most tests go
 * through one helper that seeds a user, pins the day, signs in and opens convention 1, and then
 * work on a single tab. The day has to be pinned before the app loads, as the timetables open on
 * today. Many checks end in the request log, which tells whether the app asked for the right
 * things, and how often.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { MAIN, openSignedIn, requestLog, seedUser, shot, tapOutsideDialog } from './helpers';

// The stand-in's conventions are counted from this day; the browser's clock is pinned to it.
const TODAY = '2025-05-14';

/**
 * Moves the service's day and the browser's clock together. If only one of them were pinned, the
 * conventions would fall on other dates than the one the timetables open on.
 */
async function pinDay(page: Page): Promise<void> {
  await fetch(`${MAIN}/__control/events`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ today: TODAY }) });
  await page.clock.setFixedTime(new Date(`${TODAY}T08:00:00-04:00`));
}

/**
 * The seeded first name is what the ticket shows later, so the ticket checks for "Sara" depend on
 * it. The clock is pinned before signing in because that is when the app first loads.
 */
async function openConvention(page: Page): Promise<void> {
  const { token } = await seedUser({ first_name: 'Sara', last_name: 'Ali', email: 'sara@example.com' });
  await pinDay(page);
  await openSignedIn(page, token);
  await page.goto('/conventions');
  await expect(page.getByTestId('my-tickets-screen')).toBeVisible();
  await page.getByTestId('convention-card-1').click();
  await expect(page.getByTestId('convention-content')).toBeVisible();
}

/**
 * The strip spans the screen: beside the calendar button it shows five days, the fifth nearly
 * whole, and its row scrolls sideways to the last two.
 */
async function expectDayStrip(page: Page, strip: string): Promise<void> {
  const box = (await page.getByTestId(strip).boundingBox())!;
  // The strip starts at the left edge and is as wide as the 375-unit screen, with no margin at
  // either side.
  expect([Math.round(box.x), Math.round(box.width)]).toEqual([0, 375]);
  await expect(page.getByTestId(`${strip}-day-4`)).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId(`${strip}-day-6`)).not.toBeInViewport();
  // The wheel goes to the element under the mouse, so the pointer has to rest on the row before
  // scrolling sideways.
  await page.getByTestId(`${strip}-day-2`).hover();
  await page.mouse.wheel(200, 0);
  await expect(page.getByTestId(`${strip}-day-6`)).toBeInViewport({ ratio: 0.9 });
  // The calendar button stays wholly in view while the days move, so it is not part of the
  // scrolling row.
  await expect(page.getByTestId(`${strip}-button`)).toBeInViewport({ ratio: 1 });
  // Puts the row back where it was, so the caller goes on with the strip as it first appeared.
  await page.mouse.wheel(-200, 0);
}

test('My Tickets lists the conventions, asks for the second page after a full first one, and opens a convention on its overview', async ({ page }) => {
  const { token } = await seedUser();
  await pinDay(page);
  await openSignedIn(page, token);
  await page.goto('/conventions');
  await expect(page.getByTestId('convention-card-1')).toBeVisible();
  await expect(page.getByTestId('convention-card-3-address')).toHaveText('online');
  await page.screenshot({ path: shot('conventions-my-tickets') });

  const list = page.getByTestId('my-tickets-list');
  await list.hover();
  // Gives the page numbers asked for so far, in order. They are strings, since they come from the
  // query.
  const pages = async () => (await requestLog()).filter((r) => r.path === 'conventions').map((r) => r.query.page);
  // Scrolls until the second page has been requested, reading the log again before every turn. The
  // limit of 60 ends the loop if that request never comes, and the checks below then fail instead
  // of the test hanging here.
  for (let i = 0; i < 60 && (await pages()).length < 2; i++) await page.mouse.wheel(0, 3000);
  // The page size is 100, so this card belongs to the end of a full first page. A full page is
  // what makes the app ask for another.
  await expect(page.getByTestId('convention-card-100')).toBeInViewport();
  // The second page is empty: the list ends there and asks for no third.
  await page.mouse.wheel(0, 3000);
  await expect.poll(pages).toEqual(['1', '2']);
  await page.screenshot({ path: shot('conventions-my-tickets-end') });
  const first = (await requestLog()).find((r) => r.path === 'conventions')!;
  // The list leaves out the programs and the event speakers, which are asked for only when a
  // single convention is opened.
  expect(first.query).toEqual({ page_size: '100', page: '1', load_programs: '0', load_event_speakers: '0' });
  // The list is requested without the user's token even though the user is signed in.
  expect(first.authorization).toBe('absent');

  await page.getByTestId('convention-card-100').click();
  await expect(page.getByTestId('convention-content')).toBeVisible();
  await expect(page).toHaveURL(/\/conventions\/100$/);
});

test('the convention tabs: overview with pictures and place page, tickets with the QR code, speakers, sessions and programs', async ({ page }) => {
  await openConvention(page);
  await expect(page.getByTestId('overview-carousel-dot-0-active')).toBeVisible();
  await expect(page.getByTestId('overview-carousel-dot-2')).toBeVisible();
  // The place page is a document of its own inside a frame, so its elements can only be reached
  // through the frame.
  const place = page.frameLocator('[data-testid="overview-place-page-frame"]');
  await expect(place.locator('#place-title')).toHaveText('Annual Community Convention');
  await page.screenshot({ path: shot('conventions-overview') });
  // The click happens inside the frame, but the message appears in the app's own snack bar, so
  // this covers the way from the embedded page out to the app.
  await place.locator('#toast').click();
  await expect(page.getByTestId('convention-snack')).toHaveText('Welcome to Annual Community Convention');
  await page.screenshot({ path: shot('conventions-overview-toaster') });

  await page.getByTestId('convention-tab-tickets').click();
  await expect(page.getByTestId('ticket-card')).toBeVisible();
  await expect(page.getByTestId('ticket-first_name')).toHaveText('Sara');
  await expect(page.getByTestId('ticket-qr')).toBeVisible();
  // The code is drawn as an SVG; a visible but empty container would pass the line above.
  await expect(page.getByTestId('ticket-qr').locator('svg')).toBeVisible();
  await page.screenshot({ path: shot('conventions-ticket') });

  await page.getByTestId('convention-tab-speakers').click();
  await expect(page.getByTestId('speaker-card-4')).toBeVisible();
  await page.screenshot({ path: shot('conventions-speakers') });
  await page.getByTestId('speaker-card-1').click();
  await expect(page.getByTestId('speaker-name')).toHaveText('Amina Rahman');
  await expect(page.getByTestId('speaker-days-timetable').getByText('Opening talk')).toBeVisible();
  await page.screenshot({ path: shot('conventions-speaker-page') });
  await expectDayStrip(page, 'speaker-days-strip');
  await page.getByTestId('speaker-back').click();

  await page.getByTestId('convention-tab-sessions').click();
  const sessions = page.getByTestId('sessions-tab-timetable');
  await expect(page.getByTestId('sessions-tab-timetable-date')).toHaveText(TODAY);
  await expect(sessions.getByText('Youth workshop')).toBeVisible();
  await page.screenshot({ path: shot('conventions-sessions') });
  await expectDayStrip(page, 'sessions-tab-strip');
  await sessions.getByText('Opening talk').click();
  await expect(page.getByTestId('event-dialog')).toBeVisible();
  await page.screenshot({ path: shot('conventions-session-dialog') });
  // The open dialog would otherwise lie over the tabs and take the next tap.
  await tapOutsideDialog(page);

  await page.getByTestId('convention-tab-programs').click();
  await page.getByTestId('program-item-1').click();
  await expect(page.getByTestId('program-screen')).toBeVisible();
  await page.screenshot({ path: shot('conventions-program') });
  await expectDayStrip(page, 'program-days-strip');
  // As on the calendar, today is at index 3 of the strip, so index 4 is 15 May.
  await page.getByTestId('program-days-strip-day-4').click();
  await expect(page.getByTestId('program-days-timetable-date')).toHaveText('2025-05-15');
  await expect(page.getByTestId('program-days-timetable').getByText('Open mic')).toBeVisible();
  await page.screenshot({ path: shot('conventions-program-next-day') });

  const tickets = (await requestLog()).filter((r) => r.path === 'get-ticket');
  // The ticket is fetched once in the whole visit, and only for the convention that is open.
  expect(tickets.map((r) => r.query)).toEqual([{ convention: '1' }]);
  const single = (await requestLog()).find((r) => r.path === 'conventions' && r.query.id === '1')!;
  // Opening one convention uses the same path as the list, told apart by the id in the query, and
  // this time with the programs and speakers loaded.
  expect(single.query).toEqual({ page_size: '1', id: '1', load_programs: '1', load_event_speakers: '1' });
});

test('with the stored language Arabic, the sessions, a program and the calendar open their mirrored days with the hours in view', async ({ page }) => {
  // The script runs before the page's own code on every load, so the language is already stored
  // when the app first reads it. It also holds for the fresh load of the home page further down.
  await page.addInitScript(() => window.localStorage.setItem('selectedLocale', 'ar'));
  await openConvention(page);
  // Today opens at the current hour (08:00): its hours stand at the right, and each event's
  // title begins beside them, on screen.
  const hoursAndEvent = async (timetable: string, event: string, name: string) => {
    await expect(page.getByTestId(`${timetable}-date`)).toHaveText(TODAY);
    // Asking for the whole label in view catches an hours column that is partly pushed off the
    // screen by the mirrored layout.
    await expect(page.getByTestId(`${timetable}-hours`).getByText('10:00', { exact: true })).toBeInViewport({ ratio: 1 });
    const title = page.getByTestId(timetable).getByText(event, { exact: true });
    await expect(title).toBeInViewport();
    // Measures the text itself through a range. The element's box can be much wider than its
    // words, so it could reach into view while the title's letters lie outside it.
    const glyphs = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right, width: window.innerWidth };
    });
    // The text must fit between the window's left and right edges: a negative left value would
    // mean that it is cut off on that side.
    expect(glyphs.left).toBeGreaterThanOrEqual(0);
    expect(glyphs.right).toBeLessThanOrEqual(glyphs.width);
    await page.screenshot({ path: shot(name) });
  };

  await page.getByTestId('convention-tab-sessions').click();
  await hoursAndEvent('sessions-tab-timetable', 'Opening talk', 'conventions-sessions-ar');

  await page.getByTestId('convention-tab-programs').click();
  await page.getByTestId('program-item-1').click();
  await expect(page.getByTestId('program-screen')).toBeVisible();
  await hoursAndEvent('program-days-timetable', 'Opening talk', 'conventions-program-ar');

  // Leaves the convention by loading the app anew, so the calendar starts from the stored language
  // and not from what is in memory.
  await page.goto('/');
  await page.getByTestId('tab-calender').click();
  await hoursAndEvent('calendar-timetable', 'Islamic Art Exhibition', 'calendar-ar');
});

test('back under a long title closes the convention; a ticket without its QR text shows the code of the empty text', async ({ page }) => {
  await openConvention(page);
  // The same title can be in the document more than once, for example on a covered page. Only the
  // visible one may count, since the check refuses several matches.
  await expect(page.getByText('Annual Community Convention').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: shot('conventions-long-title') });
  // The title never lies over the back control, so the tap lands on it.
  await page.getByTestId('convention-back').click();
  await expect(page.getByTestId('my-tickets-screen')).toBeVisible();

  // Convention 4 is the one whose ticket comes without a QR text.
  await page.getByTestId('convention-card-4').click();
  await expect(page.getByTestId('convention-content')).toBeVisible();
  await page.getByTestId('convention-tab-tickets').click();
  await expect(page.getByTestId('ticket-card')).toBeVisible();
  await expect(page.getByTestId('ticket-first_name')).toHaveText('Sara');
  const qr = page.getByTestId('ticket-qr');
  await expect(qr.locator('svg')).toBeVisible();
  const box = await qr.boundingBox();
  // The two fallbacks differ on purpose: with no box the comparison is 0 against -1 and fails,
  // where equal fallbacks would let a missing code pass as square.
  expect(Math.round(box?.width ?? 0)).toBe(Math.round(box?.height ?? -1));
  // A square of no size would pass the line above, so the code must also be large enough to show.
  expect(box?.width).toBeGreaterThan(150);
  await expect(page.getByText('No route defined')).toHaveCount(0);
  await page.screenshot({ path: shot('conventions-ticket-without-qr') });
});

test('a session code opens the questions page; a question sent is listed and the code is remembered', async ({ page }) => {
  await openConvention(page);
  await page.getByTestId('convention-tab-questions').click();
  await expect(page.getByTestId('questions-tab')).toBeVisible();
  await page.screenshot({ path: shot('conventions-questions') });

  // A refused code says why and stores nothing.
  await page.getByTestId('questions-code-box-0').click();
  await page.keyboard.type('999999');
  await expect(page.getByTestId('question-error-dialog')).toContainText('This session code is not valid.');
  await page.screenshot({ path: shot('conventions-code-refused') });
  await tapOutsideDialog(page);
  await expect(page.getByTestId('question-error-dialog')).toHaveCount(0);
  // Matches tiles of whatever code by the start of their test id, so it proves that nothing at all
  // was remembered.
  await expect(page.locator('[data-testid^="questions-tile-"]')).toHaveCount(0);

  // A pasted code fills the boxes.
  await page.getByTestId('questions-code-box-0').fill('123456');
  await expect(page.getByTestId('send-question-screen')).toBeVisible();
  await expect(page.getByTestId('send-question-heading')).toHaveText('Opening talk');
  // A filled field without border, its fill set off from the white page.
  const field = await page.getByTestId('send-question-input').evaluate((el) => {
    const s = getComputedStyle(el);
    return { fill: s.backgroundColor, border: s.borderTopWidth };
  });
  // Refuses white at full or partial opacity as well as a fully transparent fill, because the
  // page's white would show through and the field could not be told from it.
  expect(field.fill).not.toMatch(/^rgba?\(255, 255, 255|^rgba\(0, 0, 0, 0\)|^transparent/);
  expect(field.border).toBe('0px');
  await page.getByTestId('send-question-input').fill('When does the second day start?');
  // The double click stands for an impatient user; the log below must still hold a single
  // question.
  await page.getByTestId('send-question-send').dblclick();
  await expect(page.getByTestId('question-bubble-0')).toHaveText('When does the second day start?');
  await expect(page.getByTestId('send-question-input')).toHaveValue('');
  await page.screenshot({ path: shot('conventions-question-sent') });
  // Checking a code and sending a question both post to the same path. Only the latter has a
  // question in its body, so that field separates them.
  const sends = (await requestLog()).filter((r) => r.path === 'questions' && r.method === 'POST' && (r.body as { question?: string }).question);
  // The anonymity flag travels as the string 'false', not as a boolean, and the convention is
  // named differently here than in the code check, which uses convention_id.
  expect(sends.map((r) => r.body)).toEqual([{ convention: 1, code: '123456', question: 'When does the second day start?', is_anonymous: 'false' }]);

  await page.getByTestId('send-question-back').click();
  await expect(page.getByTestId('questions-tile-123456')).toBeVisible();
  await page.screenshot({ path: shot('conventions-code-remembered') });
});

test('a code remembered on one convention is listed on another, and a tap checks it with the convention shown', async ({ page }) => {
  await openConvention(page);
  await page.getByTestId('convention-tab-questions').click();
  await page.getByTestId('questions-code-box-0').fill('123456');
  await expect(page.getByTestId('send-question-screen')).toBeVisible();

  // A full page load drops everything held in memory, so code 123456 can only appear on convention
  // 2 if it was stored.
  await page.goto('/conventions/2');
  await expect(page.getByTestId('convention-content')).toBeVisible();
  await page.getByTestId('convention-tab-questions').click();
  await page.getByTestId('questions-code-box-0').fill('222222');
  await expect(page.getByTestId('send-question-screen')).toBeVisible();
  // Going back from the questions page returns to the tab where the remembered codes are listed.
  await page.getByTestId('send-question-back').click();
  await expect(page.getByTestId('questions-tile-123456')).toBeVisible();
  await expect(page.getByTestId('questions-tile-222222')).toBeVisible();
  await page.screenshot({ path: shot('conventions-codes-of-every-convention') });

  // Code 123456 is convention 1's: checked with convention 2, the service refuses it.
  await page.getByTestId('questions-tile-123456').click();
  await expect(page.getByTestId('question-error-dialog')).toContainText('This session code is not valid.');
  // The reverse of the filter for sent questions: it keeps the posts that only check a code.
  const checks = (await requestLog()).filter((r) => r.path === 'questions' && r.method === 'POST' && !(r.body as { question?: string }).question);
  // Order matters here. The first two checks come from filling in the boxes on each convention,
  // the third from tapping the remembered tile, and that one carries the convention on screen (2)
  // and not the one where the code was first entered (1).
  expect(checks.map((r) => r.body)).toEqual([
    { convention_id: 1, code: '123456' },
    { convention_id: 2, code: '222222' },
    { convention_id: 2, code: '123456' },
  ]);
});

test('a guest opening a convention lands on sign-in', async ({ page }) => {
  await pinDay(page);
  await page.goto('/conventions/1');
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  // The guest is turned away before anything is loaded: by the time the sign-in screen shows, no
  // convention has been asked for.
  expect((await requestLog()).filter((r) => r.path === 'conventions')).toEqual([]);
});
