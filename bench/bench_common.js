// What the benchmarks share: the browser, the median, and a web build against the stand-in.
'use strict';

const { spawnSync } = require('child_process');
const path = require('path');
const { chromium } = require('@playwright/test');

const root = path.join(__dirname, '..');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  return r.stdout.trim() || undefined;
}

function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Builds the web export against the stand-ins on `mainPort`, `goldPort` and `examPort`, unless --no-build was given. */
function buildWeb(mainPort, goldPort = Number(process.env.STANDIN_GOLD_PORT || 4012), examPort = Number(process.env.STANDIN_EXAM_PORT || 4011)) {
  if (process.argv.includes('--no-build')) return;
  // --clear: the bundler's cache does not notice a changed service address.
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_MAIN_ORIGIN: `http://127.0.0.1:${mainPort}`,
      EXPO_PUBLIC_CHAT_SOCKET_ORIGIN: `ws://127.0.0.1:${mainPort}`,
      EXPO_PUBLIC_GOLD_PRICE_ORIGIN: `http://127.0.0.1:${goldPort}`,
      EXPO_PUBLIC_EXAM_ORIGIN: `http://127.0.0.1:${examPort}`,
    },
  });
  if (r.status !== 0) process.exit(r.status || 1);
}

module.exports = { root, chromiumPath, launchBrowser, median, buildWeb };
