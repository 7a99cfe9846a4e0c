// Finds the browser for the browser flows (CHROMIUM_PATH, then PATH); when there is none,
// installs Debian's chromium package as root, or stops with what to do.
// Prints the browser's path on its last line.
'use strict';

const { execSync, spawnSync } = require('child_process');
const fs = require('fs');

function onPath() {
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const found = (r.stdout || '').trim();
    if (r.status === 0 && found) return found;
  }
  return null;
}

function find() {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (fs.existsSync(set)) return set;
    console.error(`CHROMIUM_PATH is set to ${set}, which does not exist.`);
    process.exit(1);
  }
  return onPath() || (fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
}

function ensure() {
  const found = find();
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    console.error('No Chromium found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
  console.log("No Chromium found: installing Debian's chromium package...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync('apt-get install -y -qq chromium', { stdio: ['ignore', 'ignore', 'inherit'], env });
  // apt-get puts it in /usr/bin, which a narrowed PATH may not list.
  const installed = onPath() || (fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
  if (!installed) {
    console.error('Installing chromium did not give a chromium binary; set CHROMIUM_PATH to one.');
    process.exit(1);
  }
  return installed;
}

if (require.main === module) console.log(ensure());
module.exports = { ensure };
