/**
 * @jest-environment node
 */
const { checkReleaseSettings, isReleaseBuild, releaseSettingProblems } = require('./release_settings');

const GOOD = {
  EXPO_PUBLIC_MAIN_ORIGIN: 'https://api.orvisa.example',
  EXPO_PUBLIC_EXAM_ORIGIN: 'https://exam.orvisa.example/',
  EXPO_PUBLIC_GOLD_PRICE_ORIGIN: 'https://gold.example:8443',
  EXPO_PUBLIC_CHAT_SOCKET_ORIGIN: 'wss://api.orvisa.example',
  EXPO_PUBLIC_TILE_URL_TEMPLATE: 'https://tile.example/{z}/{x}/{y}.png',
  EXPO_PUBLIC_MAPS_SEARCH_URL: 'https://maps.example/maps/search/',
};

describe('the release build check', () => {
  it.each([
    ['APP_RELEASE=1', { APP_RELEASE: '1' }, ['node', 'expo', 'export', '-p', 'web'], true],
    ['the Android release bundle', {}, ['node', 'expo', 'export:embed', '--platform', 'android', '--dev', 'false'], true],
    ['the Android debug bundle', {}, ['node', 'expo', 'export:embed', '--platform', 'android', '--dev', 'true'], false],
    ['the local web export', {}, ['node', 'expo', 'export', '-p', 'web', '--output-dir', 'dist'], false],
    ['APP_RELEASE=0', { APP_RELEASE: '0' }, ['node', 'expo', 'start'], false],
  ])('%s is a release build: %s', (_name, env, argv, release) => {
    expect(isReleaseBuild(env, argv)).toBe(release);
  });

  it.each([
    ['every setting as https and wss', {}, []],
    ['the main origin unset', { EXPO_PUBLIC_MAIN_ORIGIN: '' }, ['EXPO_PUBLIC_MAIN_ORIGIN is not set (it must be a https:// origin)']],
    [
      'the stand-in default',
      { EXPO_PUBLIC_MAIN_ORIGIN: 'http://127.0.0.1:4010' },
      ['EXPO_PUBLIC_MAIN_ORIGIN must be a https:// origin without a path, not "http://127.0.0.1:4010"'],
    ],
    [
      'a path on an origin',
      { EXPO_PUBLIC_EXAM_ORIGIN: 'https://exam.example/api/' },
      ['EXPO_PUBLIC_EXAM_ORIGIN must be a https:// origin without a path, not "https://exam.example/api/"'],
    ],
    [
      'a plain ws socket',
      { EXPO_PUBLIC_CHAT_SOCKET_ORIGIN: 'ws://api.orvisa.example' },
      ['EXPO_PUBLIC_CHAT_SOCKET_ORIGIN must be a wss:// origin without a path, not "ws://api.orvisa.example"'],
    ],
    [
      'plain http tiles',
      { EXPO_PUBLIC_TILE_URL_TEMPLATE: 'http://tile.example/{z}/{x}/{y}.png' },
      ['EXPO_PUBLIC_TILE_URL_TEMPLATE must be an https:// address, not "http://tile.example/{z}/{x}/{y}.png"'],
    ],
    ['no maps search address', { EXPO_PUBLIC_MAPS_SEARCH_URL: undefined }, ['EXPO_PUBLIC_MAPS_SEARCH_URL is not set (it must be an https:// address)']],
  ])('with %s finds %j', (_name, change, problems) => {
    expect(releaseSettingProblems({ ...GOOD, ...change })).toEqual(problems);
  });

  it('stops a release build without the settings with one message naming each, and lets other builds through', () => {
    const release = ['node', 'expo', 'export:embed', '--dev', 'false'];
    expect(() => checkReleaseSettings({}, release)).toThrow(
      /A release build needs the real service addresses[\s\S]*EXPO_PUBLIC_MAIN_ORIGIN is not set[\s\S]*EXPO_PUBLIC_MAPS_SEARCH_URL is not set/,
    );
    expect(() => checkReleaseSettings(GOOD, release)).not.toThrow();
    expect(() => checkReleaseSettings({}, ['node', 'expo', 'export', '-p', 'web'])).not.toThrow();
  });
});
