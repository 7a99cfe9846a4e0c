'use strict';

// The signed-in user's notifications, paged. Ages count back from a settable clock ("now" unless a
// test pins it), so a row's age text is known to the test.

const clock = require('../clock');
const { ok, requireUser } = require('../envelope');

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The web root the app is served from: only pages of that origin can be walked by the web build. */
function webOrigin() {
  return process.env.STANDIN_WEB_ORIGIN || `http://127.0.0.1:${process.env.WEB_PORT || 8081}`;
}

function conventionPlace(origin) {
  return {
    id: 3,
    type: 2,
    status: 1,
    title: 'Annual Community Convention',
    description: 'Three days of talks.',
    address: '255 Front St W, Toronto',
    map_link: null,
    image: `${origin}/media/mosques/mosque_2.png`,
    images_meta: [],
    created_date_at: '2024-01-01T10:00:00Z',
    updated_date_at: '2024-01-01T10:00:00Z',
    location: { type: 'Point', coordinates: [-79.3871, 43.6426] },
    featured: true,
    created_by: 1,
    updated_by: 1,
    owners: [],
  };
}

function mosquePlace(origin) {
  return {
    id: 1,
    type: 1,
    status: 1,
    title: 'Masjid Al-Noor',
    address: '100 Queen St W, Toronto',
    image: `${origin}/media/mosques/mosque_1.png`,
    images_meta: [],
    location: { type: 'Point', coordinates: [-79.3832, 43.6532] },
  };
}

const donation = (origin) => ({
  id: 2,
  model_name: 'donation',
  title: 'Winter relief',
  status: 1,
  organization: 'Community Fund',
  description: 'Warm clothes for families.',
  donation_min: '5.0',
  donation_max: '1000.0',
  donation_target: '20000.0',
  current_donation_total: '7400.0',
  donation_start_date: '2025-01-01',
  donation_end_date: '2025-12-31',
  sort_order: 1,
  image: `${origin}/media/mosques/mosque_3.png`,
  featured: false,
  payment_key: 1,
});

/** 45 notifications, newest first: the first rows cover every kind, the rest fill the pages. */
function buildNotifications(now, origin) {
  const at = (ms) => new Date(now - ms).toISOString();
  const rows = [
    { model_name: 'Mosque', title: 'Iqama times changed', body: 'Masjid Al-Noor moved its Isha iqama.', place: mosquePlace(origin), age: 30 * 1000 },
    { model_name: 'open_url', title: 'Community news', body: "Read this week's news.", url: `${webOrigin()}/html/web/first.html`, age: 5 * MINUTE },
    { model_name: 'Convention', title: 'Convention tickets', body: 'Tickets are on sale.', place: conventionPlace(origin), age: 2 * HOUR },
    { model_name: 'Donation', body: 'Help us reach the goal.', donation: donation(origin), age: 1 * DAY },
    {
      model_name: 'nothing',
      title: 'Welcome',
      body: 'Thanks for joining.',
      url: `${webOrigin()}/html/web/second.html`,
      user: { id: 1, email: 'amina@example.com', name: 'Amina Rahman' },
      age: 3 * DAY,
    },
    { model_name: 'announcement', title: 'A general announcement', body: 'Nothing to open.', age: 4 * DAY },
  ];
  for (let i = rows.length; i < 45; i++)
    rows.push({ model_name: 'announcement', title: `Notice ${i + 1}`, body: `Older notice number ${i + 1}.`, age: (5 + i) * DAY });
  return rows.map(({ age, ...r }, i) => ({
    id: i + 1,
    type: 1,
    location: null,
    created_date_at: at(age),
    updated_date_at: at(age),
    created_by: 1,
    updated_by: 1,
    ...r,
  }));
}

function origin(req) {
  return `${req.protocol}://${req.get('host')}`;
}

module.exports = {
  buildNotifications,
  api(api, store) {
    store.onReset((s) => {
      s.notificationsNow = null;
      s.notifications = null;
    });
    api.get('/notifications', (req, res) => {
      if (!requireUser(req, res, store)) return;
      const pageSize = Math.max(1, Math.min(100, parseInt(req.query.page_size, 10) || 20));
      const page = Math.max(1, parseInt(req.query.page, 10) || 1);
      const all = store.notifications || buildNotifications(store.notificationsNow ?? clock.now(), origin(req));
      ok(res, all.slice((page - 1) * pageSize, page * pageSize), { message: 'notifications', count: all.length });
    });
  },
  control(control, store) {
    // { "now": "<ISO time>" } pins the clock the ages count from; { "notifications": [...] } replaces the rows.
    control.put('/notifications', (req, res) => {
      const body = req.body || {};
      if (body.now !== undefined) {
        const t = Date.parse(body.now);
        if (!Number.isFinite(t)) return res.status(400).json({ error: 'now must be an ISO time' });
        store.notificationsNow = t;
      }
      if (Array.isArray(body.notifications)) store.notifications = body.notifications;
      res.json({ ok: true });
    });
  },
};
