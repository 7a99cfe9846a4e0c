// Search figures of the web build against the stand-in holding 2,000 mosques: a query typed as a
// person types it (one keystroke every 80 ms) into the search page; printed are the searches the
// page sent per query and the time from the last keystroke to the results drawn (the 500 ms wait
// after typing included), median of 10. Prints figures; sets no pass mark.
//   node bench/search.js [--no-build]
'use strict';

const { launchBrowser, median, buildWeb } = require('./bench_common');
const { startStandin } = require('../standin/server');
const { serveDist } = require('../scripts/serve_dist');

const RUNS = 10;
const MOSQUES = 2000;
const KEY_MS = 80;

async function main() {
  const mainPort = Number(process.env.STANDIN_MAIN_PORT || 4010);
  const webPort = Number(process.env.WEB_PORT || 8081);
  buildWeb(mainPort);
  const standin = await startStandin({ mainPort });
  const { store } = standin;
  await fetch(`${standin.mainOrigin}/__control/mosques`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: MOSQUES }),
  });
  const web = await serveDist(webPort);
  const browser = await launchBrowser();
  const times = [];
  const sent = [];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${webPort}/`);
    for (let run = 0; run < RUNS; run++) {
      // A query that names one mosque of the 2,000, different each run.
      const query = `Community Mosque ${1000 + run * 97}`;
      await page.getByTestId('home-search').click();
      const field = page.getByTestId('search-field');
      await field.waitFor();
      const mark = store.log.length;
      for (const ch of query) {
        await field.press(ch === ' ' ? 'Space' : ch);
        await page.waitForTimeout(KEY_MS);
      }
      const t0 = Date.now() - KEY_MS;
      await page.getByTestId('search-row-0').filter({ hasText: query }).waitFor();
      times.push(Date.now() - t0);
      await page.waitForTimeout(600);
      sent.push(store.log.slice(mark).filter((r) => r.path === 'mosques' && r.query.search_keywords !== undefined).length);
      await page.getByTestId('search-back').click();
      await page.getByTestId('home-screen').waitFor();
      // Let the closing page finish sliding out.
      await page.waitForTimeout(800);
    }
    await context.close();
  } finally {
    await browser.close();
    web.close();
    await standin.close();
  }
  console.log(`search of ${MOSQUES} mosques, typed at one keystroke every ${KEY_MS} ms, ${RUNS} queries:`);
  console.log(`  searches sent per query: ${sent.join(', ')} (total ${sent.reduce((a, b) => a + b, 0)})`);
  console.log(
    `  last keystroke to results drawn: median ${median(times)} ms (min ${Math.min(...times)}, max ${Math.max(...times)}; includes the 500 ms wait after typing)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
