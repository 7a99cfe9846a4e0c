import type { Page } from '@playwright/test';

export const MAIN = `http://127.0.0.1:${process.env.STANDIN_MAIN_PORT || '4010'}`;

/** Puts the stand-in back to its fixtures. */
export async function resetStandin(): Promise<void> {
  await fetch(`${MAIN}/__control/reset`, { method: 'POST' });
}

export async function addFault(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${MAIN}/__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
}

export async function requestLog(): Promise<
  Array<{ method: string; path: string; query: Record<string, string>; authorization?: 'present' | 'absent'; body?: unknown }>
> {
  return (await fetch(`${MAIN}/__control/log`)).json();
}

/** Opens the app with a stored access token, as a signed-in user would have it. */
export async function openSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => window.localStorage.setItem('secure:access_token', t), token);
  await page.goto('/');
}

export async function seedUser(fields: Record<string, unknown> = {}): Promise<{ token: string; user: Record<string, unknown> }> {
  const res = await fetch(`${MAIN}/__control/users`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) });
  return res.json();
}

export const shot = (name: string) => `e2e/screenshots/${name}.png`;

/**
 * A person's pause after a dialog opens, kept: a new dialog's barrier ignores taps for its grace
 * (400 ms), as the second tap of the double tap that opened it would land there; nothing on the
 * page shows the grace, and a person's tap outside comes later.
 */
export async function pastBarrierGrace(page: Page): Promise<void> {
  await page.waitForTimeout(450);
}

/** A tap outside the top dialog, past the moment in which a new dialog's barrier ignores taps. */
export async function tapOutsideDialog(page: Page): Promise<void> {
  await pastBarrierGrace(page);
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
}

/**
 * A person's pause before the next tap, kept: a tap that opens a page holds every guarded control a
 * moment (350 ms) past a double tap's second tap, and where the control shows no busy state nothing on
 * the page tells when the hold ends; a person's next tap comes later.
 */
export async function pauseBeforeNextTap(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}

/**
 * Waits until the page has drawn two more frames, so whatever the last tap set going in the app has
 * been drawn: a check that nothing happened then comes after what would have happened.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** Waits until every tween the browser runs that has an end (a dialog's slide) has reached it; endless ones (spinners) go on. */
export async function tweensEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
}

/** The last code the stand-in mailed to an address. */
export async function lastCode(email: string): Promise<string> {
  const res = await fetch(`${MAIN}/__control/auth/last-code?email=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`no code was mailed to ${email}`);
  return (await res.json()).code;
}

/** Pins the next code the stand-in mails (for codes with leading zeros). */
export async function pinNextCode(code: string): Promise<void> {
  await fetch(`${MAIN}/__control/auth/next-code`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ code }) });
}

export const EXAM = `http://127.0.0.1:${process.env.STANDIN_EXAM_PORT || '4011'}`;

/** Puts the exam stand-in back to its fixtures. */
export async function resetExamStandin(): Promise<void> {
  await fetch(`${EXAM}/__control/reset`, { method: 'POST' });
}

/** Changes the exam settings the stand-in answers with ({"checkinOpen": false} closes the window). */
export async function putExamSettings(patch: Record<string, unknown>): Promise<void> {
  await fetch(`${EXAM}/__control/settings`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(patch) });
}

export async function examRequestLog(): Promise<Array<{ method: string; path: string; query: Record<string, string>; body?: Record<string, unknown> }>> {
  return (await fetch(`${EXAM}/__control/log`)).json();
}

export const GOLD = `http://127.0.0.1:${process.env.STANDIN_GOLD_PORT || '4012'}`;

/** Puts the stand-in gold-price feed back to its default price, answering normally. */
export async function resetGoldFeed(): Promise<void> {
  await fetch(`${GOLD}/__control/reset`, { method: 'POST' });
}

/** Makes the feed answer a zero price, a broken body, no price at all (down), ... */
export async function setGoldFeedMode(mode: 'normal' | 'zero' | 'negative' | 'broken' | 'empty' | 'down' | 'drop'): Promise<void> {
  await fetch(`${GOLD}/__control/mode`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode }) });
}

/** Prices per troy ounce. */
export async function setGoldPrice(price: { xauPrice?: number; xagPrice?: number }): Promise<void> {
  await fetch(`${GOLD}/__control/price`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(price) });
}
