// Start-up figures of the web build, side by side with an Expo hello-world web app built in the
// same run from the same installed packages (bench/hello_world.js). Both are served by the
// app's own server (scripts/serve_dist.js, compressed) and loaded cold in Chromium at 375 x 812,
// interleaved, on loopback and with Chromium's network emulation (12 Mbit/s, 50 ms latency):
//  - first frame: the frame after the first screen's root is in the page ("/": the tab shell);
//  - the JavaScript of the first load (files, modules, raw and gzip bytes);
//  - the fonts fetched before the first frame;
//  - from the start of the bundle's run to the first request to the stand-in;
//  - every file of the first load with its bytes.
// Prints figures; sets no pass mark.
//   node bench/startup.js [--no-build] [--runs N]
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { root, launchBrowser, median, buildWeb } = require('./bench_common');
const { buildHelloWorld } = require('./hello_world');
const { startStandin } = require('../standin/server');
const { serveDist } = require('../scripts/serve_dist');

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 10;
const SLOW = { offline: false, latency: 50, downloadThroughput: (12 * 1e6) / 8, uploadThroughput: (12 * 1e6) / 8 };
const KiB = (n) => `${(n / 1024).toFixed(1)} KiB`;

// Marks the first frame once the element is in the page: the next animation frame after it.
function firstFrameProbe(testId) {
  const sel = `[data-testid="${testId}"]`;
  const done = (t) => {
    window.__firstFrame = t;
  };
  const check = () => {
    if (window.__firstFrame !== undefined || !document.querySelector(sel)) return false;
    requestAnimationFrame(() => done(performance.now()));
    return true;
  };
  new MutationObserver((_, obs) => {
    if (check()) obs.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

async function loadOnce(browser, { url, testId, slow, standinOrigin }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } }); // cold: no cache
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW);
  }
  await page.addInitScript(firstFrameProbe, testId);
  const files = [];
  page.on('requestfinished', async (req) => {
    const res = await req.response();
    const sizes = await req.sizes().catch(() => null);
    files.push({ url: req.url(), type: req.resourceType(), status: res?.status(), transferred: sizes ? sizes.responseBodySize : 0, finished: Date.now() });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 60_000 });
  const m = await page.evaluate((origin) => {
    const entries = performance.getEntriesByType('resource');
    const bundle = entries.find((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name));
    const firstStandin = entries.filter((e) => e.name.startsWith(origin)).sort((a, b) => a.startTime - b.startTime)[0];
    const beforeFrame = entries.filter((e) => e.responseEnd <= window.__firstFrame).map((e) => ({ name: e.name, type: e.initiatorType }));
    return {
      frame: window.__firstFrame,
      bundleEnd: bundle ? bundle.responseEnd : null,
      firstStandin: firstStandin ? firstStandin.startTime : null,
      beforeFrame,
    };
  }, standinOrigin);
  await context.close();
  const before = new Set(m.beforeFrame.map((e) => e.name));
  // The document itself is not a resource entry; count it with the first load.
  const firstLoad = files.filter((f) => before.has(f.url) || f.type === 'document');
  return { ...m, firstLoad };
}

function describeFiles(firstLoad, dir, localOrigin) {
  return firstLoad
    .filter((f) => f.url.startsWith(localOrigin))
    .map((f) => {
      let p = new URL(f.url).pathname;
      if (p.endsWith('/')) p += 'index.html';
      const file = path.join(dir, p);
      const buf = fs.existsSync(file) && fs.statSync(file).isFile() ? fs.readFileSync(file) : fs.readFileSync(path.join(dir, 'index.html'));
      const gzip = zlib.gzipSync(buf, { level: 9 }).length;
      const modules = f.type === 'script' ? (buf.toString('utf8').match(/__d\(/g) || []).length : 0;
      return { path: p, type: f.type, raw: buf.length, gzip, transferred: f.transferred, modules };
    });
}

function summary(label, runs, dir, origin) {
  const loop = runs.filter((r) => !r.slow);
  const slow = runs.filter((r) => r.slow);
  const files = describeFiles(loop[0].firstLoad, dir, origin);
  const js = files.filter((f) => f.type === 'script');
  const fonts = files.filter((f) => f.type === 'font');
  const starts = loop.filter((r) => r.firstStandin !== null && r.bundleEnd !== null).map((r) => r.firstStandin - r.bundleEnd);
  return {
    label,
    frameLoop: median(loop.map((r) => r.frame)),
    frameSlow: slow.length ? median(slow.map((r) => r.frame)) : null,
    js,
    fonts,
    files,
    firstRequest: starts.length ? median(starts) : null,
  };
}

function printSummary(s) {
  const sum = (xs, k) => xs.reduce((a, f) => a + f[k], 0);
  console.log(`\n== ${s.label}`);
  console.log(`first frame of "/", loopback, median: ${Math.round(s.frameLoop)} ms`);
  if (s.frameSlow !== null) console.log(`first frame of "/", 12 Mbit/s + 50 ms, median: ${Math.round(s.frameSlow)} ms`);
  console.log(`JavaScript of the first load: ${s.js.length} file(s), ${sum(s.js, 'modules')} modules, ${KiB(sum(s.js, 'raw'))} raw, ${KiB(sum(s.js, 'gzip'))} gzip, ${KiB(sum(s.js, 'transferred'))} sent`);
  console.log(`fonts before the first frame: ${s.fonts.length} file(s), ${KiB(sum(s.fonts, 'raw'))} raw, ${KiB(sum(s.fonts, 'transferred'))} sent`);
  if (s.firstRequest !== null) console.log(`bundle received to the first stand-in request, median: ${Math.round(s.firstRequest)} ms`);
  console.log('files of the first load (type, raw, gzip -9, sent):');
  for (const f of s.files) console.log(`  ${f.type.padEnd(10)} ${KiB(f.raw).padStart(11)} ${KiB(f.gzip).padStart(11)} ${KiB(f.transferred).padStart(11)}  ${f.path}`);
}

async function main() {
  const mainPort = Number(process.env.STANDIN_MAIN_PORT || 4510);
  const webPort = Number(process.env.WEB_PORT || 8581);
  buildWeb(mainPort);
  const helloDist = buildHelloWorld();
  const appDist = path.join(root, 'dist');
  const standin = await startStandin({ mainPort });
  const web = await serveDist(webPort, appDist);
  const hello = await serveDist(webPort + 1, helloDist);
  const browser = await launchBrowser();
  const standinOrigin = `http://127.0.0.1:${mainPort}/`;
  const targets = [
    { label: 'hello-world', url: `http://127.0.0.1:${webPort + 1}/`, testId: 'hello', dir: helloDist, runs: [] },
    { label: 'this app', url: `http://127.0.0.1:${webPort}/`, testId: 'bottom-navigation', dir: appDist, runs: [] },
  ];
  try {
    // One warm-up load each: the server compresses each file once, on its first request.
    for (const t of targets) await loadOnce(browser, { ...t, standinOrigin });
    for (let i = 0; i < RUNS; i++) {
      for (const slow of [false, true]) {
        for (const t of targets) t.runs.push({ ...(await loadOnce(browser, { ...t, slow, standinOrigin })), slow });
      }
    }
  } finally {
    await browser.close();
    await standin.close();
    web.close();
    hello.close();
  }
  const [h, a] = targets.map((t) => summary(t.label, t.runs, t.dir, new URL(t.url).origin));
  console.log(`Start-up, ${RUNS} interleaved cold loads each (Chromium, 375 x 812)`);
  printSummary(h);
  printSummary(a);
  const gz = (s) => s.js.reduce((n, f) => n + f.gzip, 0);
  const fontBytes = (s) => s.fonts.reduce((n, f) => n + f.raw, 0);
  console.log('\n== this app against the hello-world');
  console.log(`first frame, loopback: ${(a.frameLoop / h.frameLoop).toFixed(2)}x (goal: at most 1.5x)`);
  console.log(`first frame, 12 Mbit/s + 50 ms: ${(a.frameSlow / h.frameSlow).toFixed(2)}x (goal: at most 3x)`);
  console.log(`JavaScript of the first load: ${KiB(gz(a))} gzip, ${(gz(a) / gz(h)).toFixed(2)}x (goal: at most 150 KiB now, 200 KiB in the end)`);
  console.log(`fonts before the first frame: ${KiB(fontBytes(a))} (goal: at most 150 KiB)`);
  console.log(`bundle received to the first stand-in request: ${a.firstRequest === null ? 'no request' : `${Math.round(a.firstRequest)} ms`} (goal: at most 100 ms)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
