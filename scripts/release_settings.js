// A release build must talk to the real services: it needs every service setting, as https
// (or wss) addresses. Builds for development and the local web export keep the stand-in defaults.
'use strict';

const ORIGINS = [
  ['EXPO_PUBLIC_MAIN_ORIGIN', 'https:'],
  ['EXPO_PUBLIC_EXAM_ORIGIN', 'https:'],
  ['EXPO_PUBLIC_GOLD_PRICE_ORIGIN', 'https:'],
  ['EXPO_PUBLIC_CHAT_SOCKET_ORIGIN', 'wss:'],
];
const ADDRESSES = ['EXPO_PUBLIC_TILE_URL_TEMPLATE', 'EXPO_PUBLIC_MAPS_SEARCH_URL'];

/** A build marked as a release with APP_RELEASE=1, or the bundle step of the Android release build. */
function isReleaseBuild(env = process.env, argv = process.argv) {
  if (env.APP_RELEASE === '1') return true;
  const embed = argv.includes('export:embed');
  const devAt = argv.indexOf('--dev');
  const noDev = argv.includes('--dev=false') || (devAt >= 0 && argv[devAt + 1] === 'false');
  return embed && noDev;
}

function parse(value) {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** What is wrong with the service settings for a release build: one line per setting, none when all is well. */
function releaseSettingProblems(env = process.env) {
  const problems = [];
  for (const [name, protocol] of ORIGINS) {
    const value = (env[name] || '').trim();
    const url = parse(value);
    if (!value) problems.push(`${name} is not set (it must be a ${protocol}// origin)`);
    else if (!url || url.protocol !== protocol || url.pathname.replace(/\/+$/, '') !== '' || url.search || url.hash) {
      problems.push(`${name} must be a ${protocol}// origin without a path, not "${value}"`);
    }
  }
  for (const name of ADDRESSES) {
    const value = (env[name] || '').trim();
    const url = parse(value.replace(/\{[xyz]\}/g, '0'));
    if (!value) problems.push(`${name} is not set (it must be an https:// address)`);
    else if (!url || url.protocol !== 'https:') problems.push(`${name} must be an https:// address, not "${value}"`);
  }
  return problems;
}

/** Stops a release build whose service settings would leave it talking to the local stand-in. */
function checkReleaseSettings(env = process.env, argv = process.argv) {
  if (!isReleaseBuild(env, argv)) return;
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(`A release build needs the real service addresses (see Settings in docs/architecture.md):\n  - ${problems.join('\n  - ')}`);
}

module.exports = { isReleaseBuild, releaseSettingProblems, checkReleaseSettings };
