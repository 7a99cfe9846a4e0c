import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium_path';

// The exam stand-in starts with the main one (node standin/main.js) on this port; the build
// calls it at EXPO_PUBLIC_EXAM_ORIGIN, which scripts/e2e.js derives from the same setting.
const examPort = process.env.STANDIN_EXAM_PORT || '4011';
process.env.EXPO_PUBLIC_EXAM_ORIGIN ||= `http://127.0.0.1:${examPort}`;
const webPort = process.env.WEB_PORT || '8081';
const mainPort = process.env.STANDIN_MAIN_PORT || '4010';
// The build's chat socket is the main stand-in's (scripts/e2e.js builds with the same origin).
process.env.EXPO_PUBLIC_CHAT_SOCKET_ORIGIN ||= `ws://127.0.0.1:${mainPort}`;
const goldPort = process.env.STANDIN_GOLD_PORT || '4012';

// Browser flows against the web export (dist/) and the stand-in services on their local ports.
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 375, height: 812 },
    timezoneId: 'America/Toronto',
    locale: 'en-CA',
    // Page transitions follow the system's reduce-motion setting, so they never slow a flow down.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
  },
  webServer: [
    // The exam service and the gold-price feed start after the main service in the same process,
    // the feed last: once it answers, all three do. Test mode: the browser's chat handshakes carry no headers.
    {
      command: 'node standin/main.js',
      url: `http://127.0.0.1:${goldPort}/__control/log`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
      env: { STANDIN_CHAT_TEST_MODE: '1' },
    },
    { command: 'node scripts/serve_dist.js', url: `http://127.0.0.1:${webPort}/`, reuseExistingServer: !process.env.CI, timeout: 30_000 },
  ],
});
