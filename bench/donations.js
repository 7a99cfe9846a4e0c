// Donation figures of the web build against the stand-ins:
//  - the requests sent from opening the donations tab to a finished donation and back to the
//    history, from the stand-in's log, each call once and any repeat called out;
//  - the time from the Donate tap of the confirmation to the result dialog shown, with the
//    stand-in answering at once, median of 10.
// Prints figures; sets no pass mark.
//   node bench/donations.js [--no-build]
'use strict';

const { launchBrowser, median, buildWeb } = require('./bench_common');
const { startStandin } = require('../standin/server');
const { serveDist } = require('../scripts/serve_dist');

const RUNS = 10;

const frame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));

function since(store, mark) {
  return store.log.slice(mark).map((r) => {
    const q = Object.entries(r.query)
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    return `${r.method} ${r.path}${q ? `?${q}` : ''}`;
  });
}

async function settle(page, store) {
  let n = -1;
  while (n !== store.log.length) {
    n = store.log.length;
    await page.waitForTimeout(400);
  }
}

// Taps that open a page hold the app's guarded controls past a double tap, as a person's next tap would come.
const afterPageOpens = (page) => page.waitForTimeout(400);

async function donateOnce(page, amount) {
  await page.getByTestId('donate-item-2').click();
  await afterPageOpens(page);
  await page.getByTestId('donation-amount-input').fill(String(amount));
  await page.getByTestId('donation-enter-card').click();
  await afterPageOpens(page);
  await page.getByTestId('card-number-input').fill('4242424242424242');
  await page.getByTestId('card-month-input').fill('7');
  await page.getByTestId('card-year-input').fill('29');
  await page.getByTestId('card-cvc-input').fill('314');
  await page.getByTestId('card-owner-input').fill('Bench User');
  await page.getByTestId('donate-button').click();
  // The confirmation slides in: a trial click waits until it stands still, so the time counts from the tap.
  await page.getByTestId('donate-confirm-dialog-ok').click({ trial: true });
  const t0 = Date.now();
  await page.getByTestId('donate-confirm-dialog-ok').click();
  await page.getByTestId('donate-success-dialog').waitFor({ state: 'visible' });
  await frame(page);
  const ms = Date.now() - t0;
  await page.getByTestId('donate-success-dialog-ok').click();
  await page.locator('[data-testid="donations-screen"]:visible').waitFor();
  return ms;
}

async function main() {
  const mainPort = Number(process.env.STANDIN_MAIN_PORT || 4010);
  const goldPort = Number(process.env.STANDIN_GOLD_PORT || 4012);
  const webPort = Number(process.env.WEB_PORT || 8081);
  buildWeb(mainPort, goldPort);
  const standin = await startStandin({ mainPort, goldPort });
  const { store } = standin;
  const web = await serveDist(webPort);
  const browser = await launchBrowser();
  const base = `http://127.0.0.1:${webPort}/`;
  const { token } = store.seedUser({ first_name: 'Bench' });
  // The tab set follows the settings from the next session change: let them arrive first.
  store.faults.push({ path: 'account/details', delayMs: 400, times: 1 });

  const steps = [];
  const times = [];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.addInitScript((t) => window.localStorage.setItem('secure:access_token', t), token);
    await page.goto(base);
    await page.getByTestId('tab-donations').waitFor();
    await settle(page, store);

    let mark = store.log.length;
    await page.getByTestId('tab-donations').click();
    await page.getByTestId('donate-item-1').waitFor();
    await settle(page, store);
    steps.push(['donations tab opened', since(store, mark)]);

    mark = store.log.length;
    times.push(await donateOnce(page, 25));
    await settle(page, store);
    steps.push(['amount, card, confirmation, donation, result', since(store, mark)]);

    mark = store.log.length;
    await page.getByTestId('donations-history').click();
    await page.getByTestId('donation-history-item-0').waitFor();
    await settle(page, store);
    await afterPageOpens(page);
    steps.push(['history opened', since(store, mark)]);
    await page.getByTestId('donation-history-bar-back').click();

    while (times.length < RUNS) times.push(await donateOnce(page, 20 + times.length));
    await context.close();
  } finally {
    await browser.close();
    await standin.close();
    web.close();
  }

  console.log('requests from opening the donations tab to a finished donation and back to the history:');
  const all = steps.flatMap(([, lines]) => lines);
  for (const [step, lines] of steps) console.log(`  ${step}: ${lines.length ? lines.join(', ') : 'none'}`);
  const repeated = [...new Set(all)].filter((l) => all.filter((x) => x === l).length > 1);
  console.log(`  calls repeated: ${repeated.length ? repeated.join(', ') : 'none'}`);
  console.log(`Donate tap to the result dialog, stand-in answering at once, median of ${RUNS}: ${median(times)} ms (all: ${times.join(', ')})`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
