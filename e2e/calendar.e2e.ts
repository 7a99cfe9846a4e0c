/*
 * Exercises the calendar tab: choosing days on the strip and in the date picker, event dialogs, a
 * failed load, and stretching an entry by its lower edge. Each test first pins both the service's
 * day and the browser's clock, then opens the tab, since the expected dates and events depend on
 * the two agreeing. The request log shows which days were asked for, and in what order. Positions
 * on the timetable are worked out at 64 units an hour.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { MAIN, requestLog, shot, tapOutsideDialog } from './helpers';

// The stand-in's events are counted from this day; the browser's clock is pinned to it.
const TODAY = '2025-05-14';

/**
 * Call it before the page is opened, so that the app's first look at the clock already gives the
 * pinned day. The fixed time stops the date from moving on while timers keep running. The moment
 * carries its own offset: 10:00 at -04:00 is 14:00 UTC, the same date in both.
 */
async function pinDay(page: Page, isoMoment: string): Promise<void> {
  await fetch(`${MAIN}/__control/events`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ today: TODAY }) });
  await page.clock.setFixedTime(new Date(isoMoment));
}

async function openCalendar(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-calender').click();
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
}

test('the calendar tab shows today, then a later day chosen on the strip, and an event in its dialog', async ({ page }) => {
  await pinDay(page, '2025-05-14T10:00:00-04:00');
  await openCalendar(page);

  const timetable = page.getByTestId('calendar-timetable');
  await expect(page.getByTestId('calendar-timetable-date')).toHaveText(TODAY);
  await expect(timetable.getByText('Fajr Quran Circle')).toBeVisible();
  await expect(timetable.getByText('Islamic Art Exhibition')).toBeVisible();
  await page.screenshot({ path: shot('calendar-today') });

  // The strip keeps the chosen day at index 3, so index 4 is the day after it: here 15 May.
  await page.getByTestId('my-calender-day-4').click();
  await expect(page.getByTestId('calendar-timetable-date')).toHaveText('2025-05-15');
  await expect(timetable.getByText('title error')).toBeVisible();
  await expect(timetable.getByText('Islamic Art Exhibition')).toBeVisible();
  await expect(timetable.getByText('Fajr Quran Circle')).toHaveCount(0);
  // One request for each day shown, in the order they were opened.
  expect((await requestLog()).filter((r) => r.path === 'events').map((r) => r.query.day)).toEqual([TODAY, '2025-05-15']);
  // Another day opens at 00:00; the user scrolls down to its events.
  await page.screenshot({ path: shot('calendar-next-day-midnight') });
  await page.mouse.move(200, 500);
  // The wheel acts on whatever lies under the mouse, hence the move before it. 10.5 hours at 64
  // units is 672 units down from midnight.
  await page.mouse.wheel(0, 10.5 * 64);
  await expect(timetable.getByText('title error')).toBeInViewport();
  await page.screenshot({ path: shot('calendar-next-day') });

  await timetable.getByText('Islamic Art Exhibition').click();
  const dialog = page.getByTestId('home-event-dialog');
  await expect(dialog).toBeVisible();
  // The dialog was opened from 15 May but gives the event's own start, a day earlier, because the
  // exhibition runs over both days.
  await expect(dialog.getByText('Start from : 2025-05-14')).toBeVisible();
  await expect(dialog.getByText('Speaker', { exact: true })).toBeVisible();
  await page.screenshot({ path: shot('calendar-event-dialog') });
  await tapOutsideDialog(page);
  await expect(dialog).toHaveCount(0);
});

test('a day without events shows nothing found; the picker jumps to a day with two speakers', async ({ page }) => {
  await pinDay(page, '2025-05-14T10:00:00-04:00');
  await openCalendar(page);
  await expect(page.getByTestId('calendar-timetable-date')).toHaveText(TODAY);

  // Index 6 is three days after the chosen one: 14 May becomes 17 May. The strip then centres on
  // the 17th, so index 4 in the next tap means the 18th, a day without events, and no longer the
  // 15th.
  await page.getByTestId('my-calender-day-6').click();
  await expect(page.getByTestId('calendar-timetable-date')).toHaveText('2025-05-17');
  await page.getByTestId('my-calender-day-4').click();
  await expect(page.getByTestId('calendar-nothing-found')).toBeVisible();
  await page.screenshot({ path: shot('calendar-empty-day') });

  await page.getByTestId('my-calender-button').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // Days before the pinned today cannot be picked.
  await expect(page.getByTestId('date-picker-day-2025-05-13')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('date-picker-day-2025-05-17').click();
  await page.screenshot({ path: shot('calendar-date-picker') });
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('calendar-timetable-date')).toHaveText('2025-05-17');
  await page.getByTestId('calendar-timetable').getByText('Family Seerah Night').click();
  await expect(page.getByTestId('home-event-dialog').getByText('Speakers', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-event-dialog').getByText('2. Ustadha Mariam Ali')).toBeVisible();
  await page.screenshot({ path: shot('calendar-speakers-dialog') });
});

test('a failed load shows nothing found and the strip takes taps again', async ({ page }) => {
  await pinDay(page, '2025-05-14T10:00:00-04:00');
  // The fault hits one request only, so it must be set before the calendar opens: today's first
  // load fails, and the next request gets a normal answer.
  await fetch(`${MAIN}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'events', status: 500, times: 1 }),
  });
  await openCalendar(page);
  await expect(page.getByTestId('calendar-nothing-found')).toBeVisible();
  // Index 3 is today itself. Tapping the day that is already chosen has to load it again after the
  // failure.
  await page.getByTestId('my-calender-day-3').click();
  await expect(page.getByTestId('calendar-timetable').getByText('Fajr Quran Circle')).toBeVisible();
});

test("an entry's lower edge stretches it in 15-minute steps; a tap there still opens the event", async ({ page }) => {
  await pinDay(page, '2025-05-14T10:00:00-04:00');
  await openCalendar(page);
  const entry = page.getByTestId('timetable-entry-1-102-2025-05-14');
  const handle = page.getByTestId('timetable-entry-1-102-2025-05-14-handle');
  // The boxes are measured in the viewport. Subtracting the day's top from the entry's top cancels
  // the scroll offset, leaving the distance from midnight.
  const before = (await entry.boundingBox())!;
  const edge = (await handle.boundingBox())!;
  const day = (await page.getByTestId('calendar-timetable-day').boundingBox())!;
  // 11:00 to 14:00 at 64 units an hour: the box's top edge is on the 11:00 line.
  expect(Math.round(before.y - day.y)).toBe(11 * 64);
  // Three hours at 64 units.
  expect(Math.round(before.height)).toBe(192);

  await page.mouse.move(edge.x + 20, edge.y + edge.height / 2);
  await page.mouse.down();
  // A quarter of an hour is 16 units, so a drag of 33 snaps to two steps, 32 units. The move is
  // split into six parts so that the page sees a drag in progress and not one jump.
  await page.mouse.move(edge.x + 20, edge.y + edge.height / 2 + 33, { steps: 6 });
  await page.mouse.up();
  // Two steps of 16 units: 30 minutes longer; nothing is sent.
  expect(Math.round((await entry.boundingBox())!.height - before.height)).toBe(32);
  expect((await requestLog()).filter((r) => r.path === 'events')).toHaveLength(1);
  await page.screenshot({ path: shot('calendar-stretched-entry') });

  // Measured again because the handle moved down with the stretched edge; the old position would
  // now lie inside the entry.
  const now = (await handle.boundingBox())!;
  await page.mouse.click(now.x + 20, now.y + now.height / 2);
  await expect(page.getByTestId('home-event-dialog')).toBeVisible();
});

test('leaving the calendar tab and coming back starts again at today', async ({ page }) => {
  await pinDay(page, '2025-05-14T10:00:00-04:00');
  await openCalendar(page);
  await page.getByTestId('my-calender-day-4').click();
  await expect(page.getByTestId('calendar-timetable-date')).toHaveText('2025-05-15');
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('calendar-screen')).toHaveCount(0);
  await page.getByTestId('tab-calender').click();
  await expect(page.getByTestId('calendar-timetable-date')).toHaveText(TODAY);
  await expect(page.getByTestId('calendar-timetable').getByText('Fajr Quran Circle')).toBeVisible();
  // Today is requested a second time on return, so the day's events are loaded afresh with the new
  // screen.
  expect((await requestLog()).filter((r) => r.path === 'events').map((r) => r.query.day)).toEqual([TODAY, '2025-05-15', TODAY]);
});
