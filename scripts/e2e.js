// Builds the web export against the stand-in's ports, then runs the browser flows.
// STANDIN_MAIN_PORT, STANDIN_EXAM_PORT, STANDIN_GOLD_PORT and WEB_PORT move the ports (several checkouts can
// test side by side).
'use strict';

const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const mainPort = process.env.STANDIN_MAIN_PORT || '4010';
const examPort = process.env.STANDIN_EXAM_PORT || '4011';
const goldPort = process.env.STANDIN_GOLD_PORT || '4012';
const env = {
  ...process.env,
  STANDIN_MAIN_PORT: mainPort,
  STANDIN_EXAM_PORT: examPort,
  STANDIN_GOLD_PORT: goldPort,
  WEB_PORT: process.env.WEB_PORT || '8081',
  EXPO_PUBLIC_MAIN_ORIGIN: process.env.EXPO_PUBLIC_MAIN_ORIGIN || `http://127.0.0.1:${mainPort}`,
  // The chat socket is served by the main stand-in's server.
  EXPO_PUBLIC_CHAT_SOCKET_ORIGIN: process.env.EXPO_PUBLIC_CHAT_SOCKET_ORIGIN || `ws://127.0.0.1:${mainPort}`,
  EXPO_PUBLIC_EXAM_ORIGIN: process.env.EXPO_PUBLIC_EXAM_ORIGIN || `http://127.0.0.1:${examPort}`,
  EXPO_PUBLIC_GOLD_PRICE_ORIGIN: process.env.EXPO_PUBLIC_GOLD_PRICE_ORIGIN || `http://127.0.0.1:${goldPort}`,
};

// The browser flows need Chromium; the playwright config reads the path from CHROMIUM_PATH.
env.CHROMIUM_PATH = require('./ensure_chromium').ensure();

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status || 1);
}

// Service addresses are inlined into the bundle and the transform cache does not notice a
// changed one, so every build starts from a clear cache.
if (!process.argv.includes('--no-build')) run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear']);
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')]);
