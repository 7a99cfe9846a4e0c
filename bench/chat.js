// Chat figures of the web build against the stand-in: a meeting with 2,000 messages of history,
// and the stand-in sending 20 messages a second for 10 seconds over the meeting's socket, first with
// one history page (150 messages) loaded, then after scrolling up to 750 loaded with the view left
// at the oldest messages, and again with the view back at the newest.
//  - the time from selecting the Chat tab to the newest history message drawn, median of 5;
//  - per stream: the time from a frame's arrival at the page's socket to its message drawn, median
//    and 95th percentile, and the page's frames (intervals between animation frames) while the
//    stream ran: median, 95th percentile and longest, with the elements in the document after it;
//  - the page's JavaScript heap (after a garbage collection) before the chat opens and after the streams.
// Prints figures; sets no pass mark.
//   node bench/chat.js [--no-build]
'use strict';

const { launchBrowser, median, buildWeb } = require('./bench_common');
const { startStandin } = require('../standin/server');
const { serveDist } = require('../scripts/serve_dist');

const OPENS = 5;
const HISTORY = 2000;
const PER_SECOND = 20;
const SECONDS = 10;
const LOADED_PAGES = 5;

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const ms = (x) => (x === undefined ? 'none' : `${x.toFixed(1)} ms`);
const mb = (x) => `${(x / 1024 / 1024).toFixed(1)} MB`;

// In the page: when each frame reaches the socket, and when its text is first drawn.
function instrument() {
  window.__arrived = {};
  window.__drawn = {};
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      // Listeners added here run before the app's own `onmessage`.
      this.addEventListener('message', (e) => {
        try {
          window.__arrived[JSON.parse(e.data).content] = performance.now();
        } catch {
          // not a message
        }
      });
    }
  };
  const seen = (text) => {
    const at = performance.now();
    for (const m of text.matchAll(/(Live \d+ \d+|History message \d+)/g)) if (!(m[1] in window.__drawn)) window.__drawn[m[1]] = at;
  };
  let last = null;
  const tick = (t) => {
    if (Array.isArray(window.__frames)) {
      if (last !== null) window.__frames.push(t - last);
      last = t;
    } else last = null;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) seen(n.textContent || '');
  }).observe(document, { childList: true, subtree: true });
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function main() {
  const mainPort = Number(process.env.STANDIN_MAIN_PORT || 4010);
  const webPort = Number(process.env.WEB_PORT || 8081);
  buildWeb(mainPort);
  // Browsers send no handshake headers: the stand-in takes them in its test mode.
  const standin = await startStandin({ mainPort, chatTestMode: true });
  const post = (path, body) =>
    fetch(`${standin.mainOrigin}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
      (r) => r.json(),
    );
  await post('meetings/messages', { discussion: 1, count: HISTORY });
  const web = await serveDist(webPort);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('secure:access_token', 'yusuf-token'));
    await page.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.getByTestId('tab-members').click();
    await page.getByTestId('meeting-item-1').click();
    await page.getByTestId('meeting-screen').waitFor();
    const heapBefore = await heap(cdp);

    const opens = [];
    for (let i = 0; i < OPENS; i++) {
      await page.evaluate(() => {
        delete window.__drawn['History message 2000'];
        window.__t0 = performance.now();
      });
      await page.getByTestId('pill-chat').click();
      await page.getByText('History message 2000', { exact: true }).waitFor();
      opens.push(await page.evaluate(() => window.__drawn['History message 2000'] - window.__t0));
      if (i < OPENS - 1) {
        await page.getByTestId('pill-overview').click();
        await page.getByTestId('discussion-overview').waitFor();
      }
    }
    await page.getByTestId('chat-input-online').waitFor();

    const streams = [];
    const stream = async (label) => {
      await page.evaluate(() => {
        window.__arrived = {};
        window.__frames = [];
      });
      await post('chat/stream', { discussion: 1, sender: 11, perSecond: PER_SECOND, seconds: SECONDS });
      await page.waitForTimeout(SECONDS * 1000 + 1500);
      const { arrived, drawn, frames, nodes } = await page.evaluate(() => {
        const f = window.__frames;
        window.__frames = null;
        return { arrived: window.__arrived, drawn: window.__drawn, frames: f, nodes: document.querySelectorAll('*').length };
      });
      const lags = Object.entries(arrived)
        .filter(([c]) => c.startsWith('Live '))
        .map(([c, t]) => (c in drawn ? drawn[c] - t : null));
      streams.push({ label, lags: lags.filter((x) => x !== null), frames: lags.length, frameTimes: frames, nodes });
    };
    await stream('1 page (150 messages) loaded');

    // Older pages: the wheel upward over the list until the stand-in has answered them.
    const messagePages = () => standin.store.log.filter((r) => r.path === 'messages' && Number(r.query.page) > 1).length;
    const before = messagePages();
    await page.getByTestId('chat-list').hover();
    for (let step = 0; messagePages() - before < LOADED_PAGES - 1 && step < 2000; step++) {
      await page.mouse.wheel(0, -3000);
      await page.waitForTimeout(50);
    }
    const pagesIn = 1 + messagePages() - before;
    await page.waitForTimeout(1000);
    await stream(`${pagesIn} pages (${pagesIn * 150} messages and the first stream) loaded, the view at the oldest`);
    // Back to the newest messages, where a reader follows the live ones.
    await page.getByTestId('chat-list').evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(1000);
    await stream(`${pagesIn} pages loaded, the view back at the newest`);
    const heapAfter = await heap(cdp);

    console.log(`chat with ${HISTORY} messages of history, ${PER_SECOND} frames a second for ${SECONDS} s (web build, Chromium, 375 x 812)`);
    console.log(`  Chat tab to first history page drawn: median ${ms(median(opens))} of ${OPENS} (${opens.map((x) => x.toFixed(0)).join(', ')} ms)`);
    for (const s of streams) {
      const f = s.frameTimes;
      console.log(`  stream with ${s.label}:`);
      // Out of the view, a windowed list draws no new message at all.
      if (s.lags.length)
        console.log(
          `    frame arrival to message drawn: median ${ms(median(s.lags))}, 95th percentile ${ms(percentile(s.lags, 95))} (${s.lags.length} of ${s.frames} frames drawn)`,
        );
      else console.log(`    frame arrival to message drawn: none of ${s.frames} frames drawn while out of view`);
      console.log(
        `    page frames: median ${ms(median(f))}, 95th percentile ${ms(percentile(f, 95))}, longest ${ms(Math.max(...f))} (${f.length} frames); ${s.nodes} elements after`,
      );
    }
    console.log(`  JavaScript heap: ${mb(heapBefore)} before the chat opened, ${mb(heapAfter)} after the streams`);
  } finally {
    await browser.close();
    web.close();
    await standin.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
