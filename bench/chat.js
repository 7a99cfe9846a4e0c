// Chat figures of the web build against the stand-in: a meeting with 2,000 messages of history,
// and the stand-in sending 20 messages a second for 10 seconds over the meeting's socket.
//  - the time from selecting the Chat tab to the newest history message drawn, median of 5;
//  - the time from a frame's arrival at the page's socket to its message drawn, median and 95th percentile;
//  - the page's JavaScript heap (after a garbage collection) before the chat opens and after the stream.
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

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const ms = (x) => `${x.toFixed(1)} ms`;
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
  const post = (path, body) => fetch(`${standin.mainOrigin}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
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

    await post('chat/stream', { discussion: 1, sender: 11, perSecond: PER_SECOND, seconds: SECONDS });
    await page.waitForTimeout(SECONDS * 1000 + 1500);
    const { arrived, drawn } = await page.evaluate(() => ({ arrived: window.__arrived, drawn: window.__drawn }));
    const lags = Object.entries(arrived)
      .filter(([c]) => c.startsWith('Live '))
      .map(([c, t]) => (c in drawn ? drawn[c] - t : null));
    const drawnLags = lags.filter((x) => x !== null);
    const heapAfter = await heap(cdp);

    console.log(`chat with ${HISTORY} messages of history, ${PER_SECOND} frames a second for ${SECONDS} s (web build, Chromium, 375 x 812)`);
    console.log(`  Chat tab to first history page drawn: median ${ms(median(opens))} of ${OPENS} (${opens.map((x) => x.toFixed(0)).join(', ')} ms)`);
    console.log(`  frame arrival to message drawn: median ${ms(median(drawnLags))}, 95th percentile ${ms(percentile(drawnLags, 95))} (${drawnLags.length} of ${lags.length} frames drawn)`);
    console.log(`  JavaScript heap: ${mb(heapBefore)} before the chat opened, ${mb(heapAfter)} after the stream`);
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
