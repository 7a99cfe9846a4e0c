// Runs the app: builds the web export, starts the stand-in services and serves the build.
'use strict';

const { spawnSync } = require('child_process');
const path = require('path');
const { startStandin } = require('../standin/server');
const { serveDist } = require('./serve_dist');

async function run() {
  const root = path.join(__dirname, '..');
  const mainPort = Number(process.env.STANDIN_MAIN_PORT || 4010);
  const examPort = Number(process.env.STANDIN_EXAM_PORT || 4011);
  const goldPort = Number(process.env.STANDIN_GOLD_PORT || 4012);
  // The build talks to the stand-ins on their ports unless other services are set.
  const env = {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_MAIN_ORIGIN: process.env.EXPO_PUBLIC_MAIN_ORIGIN || `http://127.0.0.1:${mainPort}`,
    EXPO_PUBLIC_CHAT_SOCKET_ORIGIN: process.env.EXPO_PUBLIC_CHAT_SOCKET_ORIGIN || `ws://127.0.0.1:${mainPort}`,
    EXPO_PUBLIC_EXAM_ORIGIN: process.env.EXPO_PUBLIC_EXAM_ORIGIN || `http://127.0.0.1:${examPort}`,
    EXPO_PUBLIC_GOLD_PRICE_ORIGIN: process.env.EXPO_PUBLIC_GOLD_PRICE_ORIGIN || `http://127.0.0.1:${goldPort}`,
  };
  console.log('Building the web export…');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], { cwd: root, stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status || 1);
  // The web build's chat sends no handshake headers (browsers cannot), so the stand-in runs in test mode.
  const standin = await startStandin({ mainPort, examPort, goldPort, chatTestMode: true });
  console.log(`Stand-in main service: ${standin.mainBaseUrl}`);
  console.log(`Stand-in exam service: ${standin.examBaseUrl}`);
  console.log(`Stand-in gold-price feed: ${standin.goldBaseUrl}`);
  console.log(`Stand-in chat socket: ${standin.chatOrigin}/ws/chat/<id>/ (test mode: handshakes without headers accepted)`);
  const web = await serveDist();
  console.log(`\nOpen the app at http://127.0.0.1:${web.address().port}/\n`);
  const stop = () => process.exit(0);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
