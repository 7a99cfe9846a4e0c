// Runs the app: builds the web export, starts the stand-in services and serves the build.
'use strict';

const { spawnSync } = require('child_process');
const path = require('path');
const { startStandin } = require('../standin/server');
const { serveDist } = require('./serve_dist');

async function run() {
  const root = path.join(__dirname, '..');
  console.log('Building the web export…');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (build.status !== 0) process.exit(build.status || 1);
  const standin = await startStandin({ mainPort: Number(process.env.STANDIN_MAIN_PORT || 4010) });
  console.log(`Stand-in main service: ${standin.mainBaseUrl}`);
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
