'use strict';

const { ok, fail } = require('../envelope');
const clock = require('../clock');
const { readFixture } = require('../store');

// The events of the calendar. Fixture dates are days counted from a base day ("today" unless a
// test pins it), so the stand-in always has events around the day the app opens on.

const two = (n) => String(n).padStart(2, '0');
const dayKey = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

function parseDay(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text || '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function shift(base, days) {
  const d = new Date(base.getTime());
  d.setDate(d.getDate() + days);
  return dayKey(d);
}

/** The fixture events with real dates, counted from `base` (local midnight). */
function buildEvents(base) {
  const { speakers, events } = readFixture('events.json');
  const byId = new Map(speakers.map((s) => [s.id, s]));
  return events.map(({ start_offset, end_offset, speakers: ids, ...e }) => ({
    distance: null,
    model_name: 'event',
    status: 1,
    location: { type: 'Point', coordinates: [-79.3832, 43.6532] },
    place: 1,
    created_date_at: '2024-01-01T10:00:00Z',
    updated_date_at: '2024-01-01T10:00:00Z',
    created_by: 1,
    updated_by: 1,
    ...e,
    start_date: shift(base, start_offset),
    end_date: shift(base, end_offset),
    ...(ids ? { speakers: ids.map((id) => byId.get(id)) } : {}),
  }));
}

function seed(store, day) {
  store.eventsBaseDay = day || dayKey(clock.today());
  store.events = buildEvents(parseDay(store.eventsBaseDay));
}

module.exports = {
  buildEvents,
  api(api, store) {
    store.onReset((s) => seed(s));
    api.get('/events', (req, res) => {
      const day = req.query.day;
      if (day !== undefined && !parseDay(day)) return fail(res, { day: ['Enter a valid date.'] });
      const list = store.events
        .filter((e) => day === undefined || (e.start_date <= day && day <= e.end_date))
        .sort((a, b) => String(a.start_time).localeCompare(String(b.start_time)));
      ok(res, list, { message: 'events', count: list.length });
    });
  },
  control(control, store) {
    // Tests pin the base day of the fixtures ({ "today": "yyyy-MM-dd" }) or replace the events.
    control.put('/events', (req, res) => {
      const body = req.body || {};
      if (body.today !== undefined) {
        if (!parseDay(body.today)) return res.status(400).json({ error: 'today must be yyyy-MM-dd' });
        seed(store, body.today);
      }
      if (Array.isArray(body.events)) store.events = body.events;
      res.json({ ok: true, today: store.eventsBaseDay });
    });
  },
};
