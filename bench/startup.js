// Start-up figures of the web build, side by side with an Expo hello-world web app built in the
// same run from the same installed packages (bench/hello_world.js). Both are served by the
// app's own server (scripts/serve_dist.js, compressed) and loaded cold in Chromium at 375 x 812,
// interleaved (hello-world, the app as a guest, the app signed in), on loopback and with
// Chromium's network emulation (12 Mbit/s, 50 ms latency):
//  - first of all, the first frame with the text a person waits for: the home feed's heading over
//    the nearby mosques (or a guest's login banner), drawn in its loaded face, against the
//    hello-world's first frame with its text, and the ratio;
//  - the shell's frame: the frame after the first screen's root is in the page ("/": the tab shell);
//  - the JavaScript and the fonts fetched before the frame with the text;
//  - from the start of the bundle's run to the first request to the stand-in;
//  - every file of the first load with its bytes.
// Prints medians with their spread; sets no pass mark.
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
const FRAMES_SEEN = 'startup-bench: frames seen';
const KiB = (n) => `${(n / 1024).toFixed(1)} KiB`;

// Marks two frames: the first after the shell's root is in the page (`__firstFrame`) and the first
// in which one of the text elements stands with its text in a loaded face (`__textFrame`). A
// text in a face still on its way is not drawn yet (the faces block), so the fonts count.
function framesProbe({ shellId, textIds, FRAMES_SEEN }) {
  const shellSel = `[data-testid="${shellId}"]`;
  const textSel = textIds.map((id) => `[data-testid="${id}"]`).join(',');
  const faceLoaded = (el) => {
    const cs = getComputedStyle(el);
    return document.fonts.check(`${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`, el.textContent || 'a');
  };
  const textDrawn = () =>
    [...document.querySelectorAll(textSel)].some((el) => {
      const parts = [el, ...el.querySelectorAll('*')].filter((n) => [...n.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim() !== ''));
      return parts.length > 0 && parts.every(faceLoaded);
    });
  let pending = false;
  // Both are read in the frame's own callback: the frame that finds a mark is the one that paints it.
  const onFrame = () => {
    pending = false;
    const now = performance.now();
    if (window.__firstFrame === undefined && document.querySelector(shellSel)) window.__firstFrame = now;
    if (window.__textFrame === undefined && textDrawn()) window.__textFrame = now;
    if (window.__firstFrame !== undefined && window.__textFrame !== undefined && !window.__framesTold) {
      window.__framesTold = true;
      console.debug(FRAMES_SEEN);
    }
    // A text in the page whose face is still on its way: look again next frame.
    if (window.__textFrame === undefined && document.querySelector(textSel)) check();
  };
  const check = () => {
    if (pending || (window.__firstFrame !== undefined && window.__textFrame !== undefined)) return;
    if (!document.querySelector(shellSel) && !document.querySelector(textSel)) return;
    pending = true;
    requestAnimationFrame(onFrame);
  };
  const obs = new MutationObserver(() => {
    check();
    if (window.__firstFrame !== undefined && window.__textFrame !== undefined) obs.disconnect();
  });
  obs.observe(document, { childList: true, subtree: true, characterData: true });
  document.fonts.addEventListener('loadingdone', check);
}

async function loadOnce(browser, { url, shellId, textIds, token, slow, standinOrigin }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } }); // cold: no cache
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW);
  }
  if (token) await page.addInitScript((t) => window.localStorage.setItem('secure:access_token', t), token);
  await page.addInitScript(framesProbe, { shellId, textIds, FRAMES_SEEN });
  const files = [];
  page.on('requestfinished', async (req) => {
    // A request that finishes while the context closes is past the frames measured.
    const res = await req.response().catch(() => null);
    const sizes = await req.sizes().catch(() => null);
    files.push({ url: req.url(), type: req.resourceType(), status: res?.status(), transferred: sizes ? sizes.responseBodySize : 0, finished: Date.now() });
  });
  // The probe says in the console when both frames are marked. Waiting with a function instead
  // would have Playwright run its own script in the page right after the load event, in the
  // middle of the frames being measured.
  const seen = page.waitForEvent('console', { predicate: (msg) => msg.text() === FRAMES_SEEN, timeout: 60_000 });
  await page.goto(url);
  await seen;
  const m = await page.evaluate((origin) => {
    const entries = performance.getEntriesByType('resource');
    const bundle = entries.find((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name));
    const firstStandin = entries.filter((e) => e.name.startsWith(origin)).sort((a, b) => a.startTime - b.startTime)[0];
    const beforeFrame = entries.filter((e) => e.responseEnd <= window.__textFrame).map((e) => ({ name: e.name, type: e.initiatorType }));
    return {
      frame: window.__firstFrame,
      textFrame: window.__textFrame,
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

const spread = (xs) => `${Math.round(median(xs))} ms [${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))}]`;

function summary(label, runs, dir, origin) {
  const loop = runs.filter((r) => !r.slow);
  const slow = runs.filter((r) => r.slow);
  const files = describeFiles(loop[0].firstLoad, dir, origin);
  const js = files.filter((f) => f.type === 'script');
  const fonts = files.filter((f) => f.type === 'font');
  const starts = loop.filter((r) => r.firstStandin !== null && r.bundleEnd !== null).map((r) => r.firstStandin - r.bundleEnd);
  return {
    label,
    textLoop: loop.map((r) => r.textFrame),
    textSlow: slow.map((r) => r.textFrame),
    frameLoop: loop.map((r) => r.frame),
    frameSlow: slow.map((r) => r.frame),
    js,
    fonts,
    files,
    firstRequest: starts.length ? median(starts) : null,
  };
}

function printSummary(s) {
  const sum = (xs, k) => xs.reduce((a, f) => a + f[k], 0);
  console.log(`\n== ${s.label}`);
  console.log(`first frame of "/" (the shell's root in the page), loopback: ${spread(s.frameLoop)}`);
  if (s.frameSlow.length) console.log(`first frame of "/", 12 Mbit/s + 50 ms: ${spread(s.frameSlow)}`);
  console.log(
    `JavaScript before the text frame: ${s.js.length} file(s), ${sum(s.js, 'modules')} modules, ${KiB(sum(s.js, 'raw'))} raw, ${KiB(sum(s.js, 'gzip'))} gzip, ${KiB(sum(s.js, 'transferred'))} sent`,
  );
  console.log(`fonts before the text frame: ${s.fonts.length} file(s), ${KiB(sum(s.fonts, 'raw'))} raw, ${KiB(sum(s.fonts, 'transferred'))} sent`);
  if (s.firstRequest !== null) console.log(`bundle received to the first stand-in request, median: ${Math.round(s.firstRequest)} ms`);
  console.log('files of the first load (type, raw, gzip -9, sent):');
  for (const f of s.files)
    console.log(`  ${f.type.padEnd(10)} ${KiB(f.raw).padStart(11)} ${KiB(f.gzip).padStart(11)} ${KiB(f.transferred).padStart(11)}  ${f.path}`);
}

async function main() {
  const mainPort = Number(process.env.STANDIN_MAIN_PORT || 4510);
  const examPort = Number(process.env.STANDIN_EXAM_PORT || 4511);
  const goldPort = Number(process.env.STANDIN_GOLD_PORT || 4512);
  const webPort = Number(process.env.WEB_PORT || 8581);
  buildWeb(mainPort, goldPort, examPort);
  const helloDist = buildHelloWorld();
  const appDist = path.join(root, 'dist');
  const standin = await startStandin({ mainPort, examPort, goldPort });
  const web = await serveDist(webPort, appDist);
  const hello = await serveDist(webPort + 1, helloDist);
  const browser = await launchBrowser();
  const standinOrigin = `http://127.0.0.1:${mainPort}/`;
  const appUrl = `http://127.0.0.1:${webPort}/`;
  // The home feed's own text: the heading over the nearby mosques, or a guest's login banner.
  const feedText = ['next-to-you', 'login-banner'];
  const targets = [
    { label: 'hello-world', url: `http://127.0.0.1:${webPort + 1}/`, shellId: 'hello', textIds: ['hello'], dir: helloDist, runs: [] },
    { label: 'this app, guest', url: appUrl, shellId: 'bottom-navigation', textIds: feedText, dir: appDist, runs: [] },
    { label: 'this app, signed in', url: appUrl, shellId: 'bottom-navigation', textIds: ['next-to-you'], token: 'amina-token', dir: appDist, runs: [] },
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
  const [h, guest, signedIn] = targets.map((t) => summary(t.label, t.runs, t.dir, new URL(t.url).origin));
  const ratio = (a, b) => `${(median(a) / median(b)).toFixed(2)}x`;
  console.log(`Start-up, ${RUNS} interleaved cold loads each (Chromium, 375 x 812); medians [min-max]`);
  console.log("\n== first frame with the text: the home feed's heading (or a guest's login banner) against the hello-world's text");
  for (const [line, key, goal] of [
    ['loopback', 'textLoop', 1.5],
    ['12 Mbit/s + 50 ms', 'textSlow', 2],
  ]) {
    console.log(`${line}:`);
    console.log(`  hello-world          ${spread(h[key])}`);
    console.log(`  this app, guest      ${spread(guest[key])}  ${ratio(guest[key], h[key])} (goal: at most ${goal}x)`);
    console.log(`  this app, signed in  ${spread(signedIn[key])}  ${ratio(signedIn[key], h[key])} (goal: at most ${goal}x)`);
  }
  for (const s of [h, guest, signedIn]) printSummary(s);
  const gz = (s) => s.js.reduce((n, f) => n + f.gzip, 0);
  const fontBytes = (s) => s.fonts.reduce((n, f) => n + f.raw, 0);
  console.log('\n== this app (guest) against the hello-world');
  console.log(`shell frame, loopback: ${ratio(guest.frameLoop, h.frameLoop)}`);
  console.log(`shell frame, 12 Mbit/s + 50 ms: ${ratio(guest.frameSlow, h.frameSlow)}`);
  console.log(`JavaScript of the first load: ${KiB(gz(guest))} gzip, ${(gz(guest) / gz(h)).toFixed(2)}x (goal: at most 150 KiB now, 200 KiB in the end)`);
  console.log(`fonts before the first frame with text: ${KiB(fontBytes(guest))} (goal: at most 150 KiB)`);
  console.log(
    `bundle received to the first stand-in request: ${guest.firstRequest === null ? 'no request' : `${Math.round(guest.firstRequest)} ms`} (goal: at most 100 ms)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
