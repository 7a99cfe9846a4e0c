/**
 * @jest-environment node
 */
'use strict';

const { startStandin } = require('./server');

// A flow pins the stand-ins' today; what is counted from today follows it, whatever the machine's day.
let s;
beforeAll(async () => {
  s = await startStandin();
});
afterEach(() => fetch(`${s.mainOrigin}/__control/clock`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{"now": null}' }));
afterAll(() => s.close());

const pin = (now) =>
  fetch(`${s.mainOrigin}/__control/clock`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now }) });

describe('the pinned clock', () => {
  it('counts the events, the conventions and the check-in window from the pinned day after a reset', async () => {
    expect((await pin('2028-02-29T15:00:00Z')).status).toBe(200);
    s.store.reset();
    s.examStore.reset();
    expect(s.store.eventsBaseDay).toBe('2028-02-29');
    const { start, end } = s.examStore.settings.CHECKIN_DATE;
    expect([start, end]).toEqual(['2028-02-28T15:00:00.000Z', '2028-03-02T15:00:00.000Z']);
    const events = await (await fetch(`${s.mainOrigin}/api/events?day=2028-02-29`)).json();
    expect(events.data.length).toBeGreaterThan(0);
  });

  it('follows the real clock again once freed, and refuses a time it cannot read', async () => {
    await pin('2035-06-01T12:00:00Z');
    await pin(null);
    const two = (n) => String(n).padStart(2, '0');
    const day = (d = new Date()) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    // Taken on both sides of the reset, so a run across midnight still agrees.
    const before = day();
    s.store.reset();
    expect([before, day()]).toContain(s.store.eventsBaseDay);
    expect((await pin('next tuesday')).status).toBe(400);
  });
});
