// Start-up figures of the web build: median time from navigation to the first drawn frame of
// "/" (the tab shell on screen) over 10 cold loads in Chromium, and the JavaScript the first
// load downloads (raw and gzip). Prints figures; sets no pass mark.
//   node bench/startup.js [--no-build]
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { root, launchBrowser, median, buildWeb } = require('./bench_common');
const { startStandin } = require('../standin/server');
const { serveDist } = require('../scripts/serve_dist');

const RUNS = 10;



async function main() {
  const mainPort = Number(process.env.STANDIN_MAIN_PORT || 4510);
  const webPort = Number(process.env.WEB_PORT || 8581);
  buildWeb(mainPort);
  const standin = await startStandin({ mainPort });
  const web = await serveDist(webPort);
  const browser = await launchBrowser();
  const times = [];
  const paints = [];
  let jsFiles = new Map();
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } }); // cold: no cache
      const page = await context.newPage();
      const scripts = new Map();
      page.on('response', async (res) => {
        if (res.request().resourceType() === 'script') scripts.set(res.url(), res.url());
      });
      const t0 = Date.now();
      await page.goto(`http://127.0.0.1:${webPort}/`);
      await page.getByTestId('bottom-navigation').waitFor({ state: 'visible' });
      // The frame that shows the shell is drawn at the next animation frame.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      times.push(Date.now() - t0);
      const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
      if (fcp !== null) paints.push(fcp);
      if (i === 0) jsFiles = scripts;
      await context.close();
    }
  } finally {
    await browser.close();
    await standin.close();
    web.close();
  }
  let raw = 0;
  let gz = 0;
  for (const url of jsFiles.keys()) {
    const file = path.join(root, 'dist', new URL(url).pathname);
    if (!fs.existsSync(file)) continue;
    const buf = fs.readFileSync(file);
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  console.log(`navigation to the tab shell drawn, median of ${RUNS} cold loads: ${median(times)} ms (all: ${times.join(', ')})`);
  if (paints.length) console.log(`first contentful paint, median: ${Math.round(median(paints))} ms`);
  console.log(`JavaScript of the first load: ${jsFiles.size} file(s), ${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzip`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
