import { test as base, expect } from '@playwright/test';
import { MAIN, resetExamStandin, resetStandin } from './helpers';

export { expect };

/**
 * The moment every flow runs at, whatever day the machine has: 21 December 2026, 10:00 in Toronto
 * (the browser's zone). A file that needs another moment sets `test.use({ now: … })`; a flow that
 * needs a clock that stands still, or moves within a test, pins the browser's clock itself.
 */
export const PINNED_NOW = '2026-12-21T10:00:00-05:00';

async function put(origin: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${origin}/__control/${path}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`PUT ${path} answered ${res.status}`);
}

/**
 * Every flow's test: the browser's clock set to `now` before the flow starts (running on from
 * there) and the stand-ins' today pinned to it, with the stand-ins seeded afresh from that day
 * (events, conventions, the check-in window).
 */
export const test = base.extend<{ now: string; pinnedClock: void }>({
  now: [PINNED_NOW, { option: true }],
  pinnedClock: [
    async ({ page, now }, use) => {
      await put(MAIN, 'clock', { now });
      await Promise.all([resetStandin(), resetExamStandin()]);
      // The day is pinned and the clock runs on from it: animations time themselves by Date.now().
      await page.clock.setSystemTime(new Date(now));
      await use();
    },
    { auto: true },
  ],
});
