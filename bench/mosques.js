// Mosque figures of the web build against the stand-in holding 2,000 mosques:
//  - opening the mosque list (the home tab shown afresh) to its first page drawn, median of 10;
//  - scrolling the list to its end to the next page drawn, median of 10 pages;
//  - the requests each screen of the home, prayer-time and mosque features makes when it opens,
//    from the stand-in's log, with any duplicate called out;
//  - the long list: the home list scrolled with the wheel until 210 and then 1,590 cards are loaded;
//    at each mark the page's JavaScript heap (after a garbage collection), the elements in the
//    document, and the frames (intervals between animation frames) while the last 100 cards
//    before the mark were scrolled in: median, 95th percentile and longest.
// Prints figures; sets no pass mark.
//   node bench/mosques.js [--no-build] [--list-only]
'use strict';

const { launchBrowser, median, buildWeb } = require('./bench_common');
const { startStandin } = require('../standin/server');
const { serveDist } = require('../scripts/serve_dist');

const RUNS = 10;
const MOSQUES = 2000;
const HERE = { latitude: 43.6535, longitude: -79.3839 };
const CARD_MARKS = [210, 1590];
const listOnly = process.argv.includes('--list-only');
const FRAMES_BEFORE_MARK = 100;

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

// In the page: the intervals between animation frames while `window.__frames` is an array.
function frameRecorder() {
  let last = null;
  const tick = (t) => {
    if (Array.isArray(window.__frames)) {
      if (last !== null) window.__frames.push(t - last);
      last = t;
    } else last = null;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The first mosque of a list page at HERE, asked of the stand-in directly. */
async function firstIdOfPage(baseUrl, page) {
  const res = await fetch(`${baseUrl}mosques?page_size=10&page=${page}&user_latitude=${HERE.latitude}&user_longitude=${HERE.longitude}`);
  return (await res.json()).data[0].id;
}

const frame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));

/** The requests the app made since `mark`, as "METHOD path?query" lines. */
function since(store, mark) {
  return store.log.slice(mark).map((r) => {
    const q = Object.entries(r.query)
      .filter(([k]) => k !== 'user_latitude' && k !== 'user_longitude')
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    return `${r.method} ${r.path}${q ? `?${q}` : ''}`;
  });
}

function summarise(lines) {
  const counts = new Map();
  for (const l of lines) counts.set(l, (counts.get(l) || 0) + 1);
  const parts = [...counts].map(([l, n]) => (n > 1 ? `${l} x${n}` : l));
  return parts.length ? parts.join(', ') : 'none';
}

async function settle(page, store) {
  // Quiet for 400 ms: no new request reached the stand-in.
  let n = -1;
  while (n !== store.log.length) {
    n = store.log.length;
    await page.waitForTimeout(400);
  }
}

async function main() {
  const mainPort = Number(process.env.STANDIN_MAIN_PORT || 4010);
  const webPort = Number(process.env.WEB_PORT || 8081);
  buildWeb(mainPort);
  const standin = await startStandin({ mainPort });
  const { store } = standin;
  const fill = () =>
    fetch(`${standin.mainOrigin}/__control/mosques`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: MOSQUES }),
    });
  await fill();
  const web = await serveDist(webPort);
  const browser = await launchBrowser();
  const base = `http://127.0.0.1:${webPort}/`;
  const newPage = async (token) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, geolocation: HERE, permissions: ['geolocation'] });
    const page = await context.newPage();
    if (token) await page.addInitScript((t) => window.localStorage.setItem('secure:access_token', t), token);
    return { context, page };
  };

  const opens = [];
  const nextPages = [];
  const requests = [];
  const marks = [];
  try {
    // The long list: cards loaded are the list pages the stand-in answered, ten cards each.
    {
      await fill();
      const { context, page } = await newPage();
      await page.addInitScript(frameRecorder);
      const cdp = await context.newCDPSession(page);
      const mark = store.log.length;
      const cards = () =>
        new Set(
          store.log
            .slice(mark)
            .filter((r) => r.path === 'mosques' && r.query.page !== undefined)
            .map((r) => r.query.page),
        ).size * 10;
      await page.goto(base);
      await page.getByTestId('mosque-card-1').waitFor();
      await page.getByTestId('mosque-list').hover();
      for (const target of CARD_MARKS) {
        let recording = false;
        for (let step = 0; cards() < target && step < 20000; step++) {
          if (!recording && cards() >= target - FRAMES_BEFORE_MARK) {
            await page.evaluate(() => (window.__frames = []));
            recording = true;
          }
          await page.mouse.wheel(3000, 0);
          await page.waitForTimeout(16);
        }
        await settle(page, store);
        await frame(page);
        const frames = await page.evaluate(() => {
          const f = window.__frames || [];
          window.__frames = null;
          return f;
        });
        const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
        marks.push({ cards: cards(), heap: await heapUsed(cdp), nodes, frames });
      }
      await context.close();
    }

    // Opening the list: the home tab shown afresh makes a new list that starts at page 1.
    if (!listOnly) {
      const { context, page } = await newPage();
      await page.goto(base);
      await page.getByTestId('mosque-card-1').waitFor();
      for (let i = 0; i < RUNS; i++) {
        await page.getByTestId('tab-athan').click();
        await page.getByTestId('prayers-screen').waitFor();
        const t0 = Date.now();
        await page.getByTestId('tab-home').click();
        await page.getByTestId('mosque-card-1').waitFor({ state: 'visible' });
        await frame(page);
        opens.push(Date.now() - t0);
      }
      // The next page: scroll the horizontal list to its end, wait for the page's first card.
      for (let p = 2; p <= RUNS + 1; p++) {
        const id = await firstIdOfPage(standin.mainBaseUrl, p);
        const t0 = Date.now();
        const card = page.getByTestId(`mosque-card-${id}`);
        await page.getByTestId('mosque-list').hover();
        // Wheel steps to the end of what is loaded; the list then asks for the next page.
        for (let step = 0; step < 40 && (await card.count()) === 0; step++) {
          await page.mouse.wheel(3000, 0);
          await page.waitForTimeout(16);
        }
        await card.waitFor({ state: 'attached' });
        await frame(page);
        nextPages.push(Date.now() - t0);
      }
      await context.close();
    }

    // Requests per screen as it opens.
    if (!listOnly) {
      await fill();
      const { context, page } = await newPage();
      let mark = store.log.length;
      await page.goto(base);
      await page.getByTestId('mosque-card-1').waitFor();
      await settle(page, store);
      requests.push(['app start, home feed (guest)', since(store, mark)]);

      mark = store.log.length;
      await page.getByTestId('tab-athan').click();
      await page.getByTestId('prayer-name-1').waitFor();
      await settle(page, store);
      requests.push(['prayer-times tab', since(store, mark)]);

      await page.getByTestId('tab-home').click();
      await page.getByTestId('mosque-card-1').waitFor();
      await settle(page, store);
      mark = store.log.length;
      await page.getByTestId('mosque-card-1').click();
      await page.getByTestId('mosque-title').waitFor();
      await settle(page, store);
      requests.push(['mosque view', since(store, mark)]);

      await page.getByTestId('mosque-back').click();
      mark = store.log.length;
      await page.getByTestId('next-to-you').click();
      await page.getByTestId('mosque-map-card').waitFor();
      await settle(page, store);
      requests.push(['mosques map', since(store, mark)]);
      await context.close();
    }
    if (!listOnly) {
      const { context, page } = await newPage('amina-token');
      const mark = store.log.length;
      await page.goto(base);
      await page.getByTestId('mosque-card-1').waitFor();
      await settle(page, store);
      requests.push(['app start, home feed (signed in)', since(store, mark)]);
      await context.close();
    }
  } finally {
    await browser.close();
    await standin.close();
    web.close();
  }

  console.log(`stand-in mosques: ${MOSQUES}`);
  console.log('home list scrolled with the wheel (heap after a garbage collection; frames while the last 100 cards came in):');
  for (const m of marks) {
    const f = m.frames;
    const stats = f.length
      ? `frames median ${median(f).toFixed(1)} ms, 95th percentile ${percentile(f, 95).toFixed(1)} ms, longest ${Math.max(...f).toFixed(1)} ms (${f.length} frames)`
      : 'no frames recorded';
    console.log(`  ${m.cards} cards: heap ${(m.heap / 1024 / 1024).toFixed(1)} MB, ${m.nodes} elements, ${stats}`);
  }
  if (listOnly) return;
  console.log(`mosque list opened to its first page drawn, median of ${RUNS}: ${median(opens)} ms (all: ${opens.join(', ')})`);
  console.log(`scroll to the end to the next page drawn, median of ${RUNS}: ${median(nextPages)} ms (all: ${nextPages.join(', ')})`);
  console.log('requests when each screen opens (position parameters left out; the user is loaded by the root and by the tab shell):');
  // The root's start and the tab shell's start each load the signed-in user: two on purpose.
  const twiceByDesign = new Set(['GET account/details']);
  for (const [screen, lines] of requests) {
    const repeated = [...new Set(lines)].filter((l) => lines.filter((x) => x === l).length > (twiceByDesign.has(l) ? 2 : 1));
    const dup = repeated.length ? `  <- repeated: ${repeated.join(', ')}` : '';
    console.log(`  ${screen}: ${lines.length}: ${summarise(lines)}${dup}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
