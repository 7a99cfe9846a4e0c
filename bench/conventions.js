// Convention figures of the web build against the stand-in holding a convention of 300 sessions
// over 3 days:
//  - tapping the programs tab, opening a program, to its timetable drawn, median of 10;
//  - tapping the sessions tab to its timetable drawn, median of 10;
//  - tapping another day on the sessions strip to that day's blocks drawn, median of 10.
// Prints figures; sets no pass mark.
//   node bench/conventions.js [--no-build]
'use strict';

const { launchBrowser, median, buildWeb } = require('./bench_common');
const { startStandin } = require('../standin/server');
const { serveDist } = require('../scripts/serve_dist');

const RUNS = 10;
const SESSIONS = 300;
const DAYS = 3;

const two = (n) => String(n).padStart(2, '0');
/**
 * Built from local date fields, since toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, so 5 March 2025 becomes 2025-03-05.
 */
const dayKey = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

async function main() {
  const mainPort = Number(process.env.STANDIN_MAIN_PORT || 4010);
  const webPort = Number(process.env.WEB_PORT || 8081);
  buildWeb(mainPort);
  const standin = await startStandin({ mainPort });
  const post = (path, body) =>
    fetch(`${standin.mainOrigin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) =>
      r.json(),
    );
  await post('/__control/conventions', { sessions: SESSIONS, days: DAYS });
  const { token } = await post('/__control/users', {});
  const web = await serveDist(webPort);
  const browser = await launchBrowser();
  const base = `http://127.0.0.1:${webPort}`;
  const next = new Date();
  // setDate rolls over the month's end: 31 January plus one day becomes 1 February.
  next.setDate(next.getDate() + 1);
  const tomorrow = dayKey(next);

  // A new context per round starts with empty storage and cache, so no round gains from an earlier
  // one. The token is stored by an init script because it must be there before the app's own code
  // runs.
  const open = async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.addInitScript((t) => window.localStorage.setItem('secure:access_token', t), token);
    await page.goto(`${base}/conventions/1`);
    await page.getByTestId('convention-content').waitFor();
    return { context, page };
  };
  // The clock covers the tap, the wait and two animation frames. A frame callback runs before its
  // frame is painted, so the second one shows that the first frame has gone by.
  const timed = async (page, tap, drawn) => {
    const t0 = Date.now();
    await tap();
    await drawn();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
    return Date.now() - t0;
  };

  const programs = [];
  const sessions = [];
  const nextDay = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await open();
    programs.push(
      await timed(
        page,
        async () => {
          // Both taps count towards the figure. The exact match below keeps Session 10 from
          // passing for Session 1.
          await page.getByTestId('convention-tab-programs').click();
          await page.getByTestId('program-item-1').click();
        },
        () => page.getByTestId('program-days-timetable').getByText('Session 1', { exact: true }).first().waitFor(),
      ),
    );
    // Untimed: returns from the program to the convention, where the sessions tab can be tapped.
    await page.goBack();
    sessions.push(
      await timed(
        page,
        () => page.getByTestId('convention-tab-sessions').click(),
        () => page.getByTestId('sessions-tab-timetable').getByText('Session 1', { exact: true }).first().waitFor(),
      ),
    );
    // Needs the sessions tab left open by the previous measurement. The wait ends once the
    // timetable's date label contains tomorrow's key.
    nextDay.push(
      await timed(
        page,
        () => page.getByTestId('sessions-tab-strip-day-4').click(),
        () => page.getByTestId('sessions-tab-timetable-date').filter({ hasText: tomorrow }).waitFor(),
      ),
    );
    await context.close();
  }

  console.log(`convention of ${SESSIONS} sessions over ${DAYS} days, median of ${RUNS} (ms)`);
  // With 10 runs the median is the mean of the 5th and 6th sorted times, so it can end in .5.
  console.log(`  programs tab and a program tapped -> its timetable drawn: ${median(programs)}`);
  console.log(`  sessions tab tapped -> its timetable drawn: ${median(sessions)}`);
  console.log(`  another day tapped on the strip -> its blocks drawn: ${median(nextDay)}`);
  await browser.close();
  await new Promise((r) => web.close(r));
  await standin.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
