'use strict';

// Prayer times, mosques around a position (paged, nearest first), one mosque by id, and the
// signed-in user's favourite mosque. Media paths are made absolute against the request's host.

const { ok, fail, requireUser } = require('../envelope');
const { readFixture } = require('../store');

const PRAYERS = [
  { name: 'Fajr', time: '05:10 AM' },
  { name: 'sunrise', time: '06:40 AM' },
  { name: 'Dhuhr', time: '01:15 PM' },
  { name: 'Asr', time: '04:45 PM' },
  { name: 'Maghrib', time: '07:30 PM' },
  { name: 'Isha', time: '09:00 PM' },
];

function distanceMetres(lat1, lng1, lat2, lng2) {
  const rad = (d) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** A real number from the query, or null when absent or not a number. */
function realParam(v) {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function position(req, res) {
  const lat = realParam(req.query.user_latitude);
  const lng = realParam(req.query.user_longitude);
  if (lat === null || lng === null) {
    fail(res, { location: 'user_latitude and user_longitude are required.' });
    return null;
  }
  return { lat, lng };
}

function origin(req) {
  return `${req.protocol}://${req.get('host')}`;
}

const absolute = (req, p) => (p && !/^https?:\/\//.test(p) ? `${origin(req)}${p}` : p);

/** The mosque as the service sends it to someone at `pos`. */
function present(req, m, pos) {
  const c = m.location && m.location.coordinates;
  const distance = c && c.length >= 2 ? distanceMetres(pos.lat, pos.lng, c[1], c[0]) : undefined;
  return {
    ...m,
    distance,
    image: absolute(req, m.image),
    map_link: absolute(req, m.map_link),
    image_meta: (m.image_meta || []).map((p) => absolute(req, p)),
  };
}

/** Made-up mosques beyond the fixtures, for load figures (ids follow the fixtures'). */
function syntheticMosques(count, firstId) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const km = 1 + (i % 400) * 0.35 + Math.floor(i / 400) * 0.05;
    const ang = (i * 137.5 * Math.PI) / 180;
    const lat = 43.6532 + (km / 111.32) * Math.cos(ang);
    const lng = -79.3832 + (km / (111.32 * Math.cos((43.6532 * Math.PI) / 180))) * Math.sin(ang);
    out.push({
      id,
      title: `Community Mosque ${id}`,
      type: 1,
      status: 1,
      description: 'A neighbourhood mosque.',
      address: `${id} Example Rd, Toronto, ON`,
      contact: `+1 416 555 ${String(id).padStart(4, '0').slice(-4)}`,
      map_link: null,
      image: `/media/mosques/mosque_${(id % 6) + 1}.png`,
      image_meta: [],
      location: { type: 'Point', coordinates: [+lng.toFixed(6), +lat.toFixed(6)] },
      iqama: [],
      athan_iqama: {},
      events: [],
    });
  }
  return out;
}

function seed(store) {
  store.mosques = readFixture('mosques.json');
  store.favorites = new Map(); // user id -> { id: entry id, mosque: mosque id }
  store.nextFavoriteId = 1;
  store.prayers = PRAYERS.map((p) => ({ ...p }));
}

function favoriteReply(req, store, user, pos, message) {
  const fav = store.favorites.get(user.id);
  const mosque = fav && store.mosques.find((m) => m.id === fav.mosque);
  const data = mosque ? [{ id: fav.id, mosque: present(req, mosque, pos) }] : [];
  return { status: 'success', message: message || (data.length ? 'success' : 'empty'), data };
}

module.exports = {
  api(api, store) {
    store.onReset(seed);

    api.get('/salah', (req, res) => {
      if (!position(req, res)) return;
      ok(res, store.prayers, { message: 'success' });
    });

    api.get('/mosques', (req, res) => {
      const pos = position(req, res);
      if (!pos) return;
      const pageSize = Math.max(1, Math.min(500, parseInt(req.query.page_size, 10) || 10));
      if (req.query.id !== undefined) {
        const id = parseInt(req.query.id, 10);
        const found = store.mosques.filter((m) => m.id === id).map((m) => present(req, m, pos));
        return ok(res, found.slice(0, pageSize), { count: found.length });
      }
      const page = Math.max(1, parseInt(req.query.page, 10) || 1);
      const all = store.mosques.map((m) => present(req, m, pos)).sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity) || a.id - b.id);
      ok(res, all.slice((page - 1) * pageSize, page * pageSize), { count: all.length });
    });

    api.get('/favorite_mosque/', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const pos = position(req, res);
      if (!pos) return;
      res.json(favoriteReply(req, store, user, pos));
    });

    // The same call adds and removes: posting the current favourite removes it.
    api.post('/favorite_mosque/', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const pos = position(req, res);
      if (!pos) return;
      const id = parseInt(req.query.mosque, 10);
      if (!store.mosques.some((m) => m.id === id)) return fail(res, { mosque: 'Mosque not found.' }, 200, { message: 'fail', data: [] });
      const current = store.favorites.get(user.id);
      if (current && current.mosque === id) {
        store.favorites.delete(user.id);
        return res.json({ status: 'success', message: 'Favorite mosque removed', data: [] });
      }
      store.favorites.set(user.id, { id: store.nextFavoriteId++, mosque: id });
      res.json(favoriteReply(req, store, user, pos, 'Favorite mosque added'));
    });
  },

  control(control, store) {
    // Load figures: fill the store up to `count` mosques.
    control.post('/mosques', (req, res) => {
      const count = Math.max(0, Math.min(20000, Number((req.body || {}).count) || 0));
      const fixtures = readFixture('mosques.json');
      store.mosques = count <= fixtures.length ? fixtures.slice(0, count) : fixtures.concat(syntheticMosques(count - fixtures.length, fixtures.length + 1));
      res.json({ ok: true, count: store.mosques.length });
    });
    control.put('/prayers', (req, res) => {
      store.prayers = Array.isArray(req.body) ? req.body : [];
      res.json({ ok: true });
    });
    control.put('/favorites', (req, res) => {
      const { user, mosque } = req.body || {};
      store.favorites.set(Number(user), { id: store.nextFavoriteId++, mosque: Number(mosque) });
      res.json({ ok: true });
    });
  },

  web(app) {
    const path = require('path');
    // A plain map tile: the stand-in draws no map, the app only needs some tile to show.
    app.get('/tiles/:z/:x/:y.png', (req, res) => res.sendFile(path.join(__dirname, '..', 'media', 'tile.png')));
    // The mosques' own web pages and the maps search page that links open.
    app.get('/html/mosques/:id.html', (req, res) => {
      const id = String(parseInt(req.params.id, 10) || 0);
      res
        .type('html')
        .send(
          `<!doctype html><meta name="viewport" content="width=device-width"><title>Mosque ${id}</title><h1>Mosque ${id}</h1><p>The mosque's own web page.</p>`,
        );
    });
    app.get('/maps/search/', (req, res) => {
      const q = String(req.query.q || '').replace(/[^0-9.,-]/g, '');
      res.type('html').send(`<!doctype html><meta name="viewport" content="width=device-width"><title>Maps</title><h1>Maps search</h1><p id="q">${q}</p>`);
    });
  },
};
