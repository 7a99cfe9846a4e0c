'use strict';

// The search calls: GET events, conventions, mosques and donations with `search_keywords`, paged,
// with `count` the number of matches. Calls without `search_keywords` go on to the other modules.

const { ok } = require('../envelope');

/**
 * Scheme and host come from the request itself, so links in a reply lead back to wherever the
 * caller reached the server, whatever port it was given.
 */
function origin(req) {
  return `${req.protocol}://${req.get('host')}`;
}
/**
 * Missing values and full http(s) links pass through unchanged; '/media/mosques/mosque_2.png' gets
 * the origin put in front. No slash is added, so a stored path must start with one.
 */
const absolute = (req, p) => (p && !/^https?:\/\//.test(p) ? `${origin(req)}${p}` : p);

/**
 * The shared fields come first and `...c` last, so an entry overrides a default just by naming it.
 */
const CONVENTIONS = [
  { id: 3, title: 'Annual Community Convention', address: '255 Front St W, Toronto', image: '/media/mosques/mosque_2.png' },
  { id: 4, title: 'Youth Convention', address: '1 Yonge St, Toronto', image: '/media/mosques/mosque_4.png' },
  { id: 5, title: 'Family Convention', address: '40 Bay St, Toronto', image: '/media/mosques/mosque_5.png' },
].map((c) => ({
  type: 2,
  status: 1,
  description: 'A convention of the community.',
  images_meta: [],
  map_link: null,
  location: { type: 'Point', coordinates: [-79.3871, 43.6426] },
  created_date_at: '2024-01-01T10:00:00Z',
  updated_date_at: '2024-01-01T10:00:00Z',
  ...c,
}));

const CAMPAIGNS = [
  { id: 1, title: 'Mosque roof repair', description: 'A new roof before winter.', image: '/media/mosques/mosque_1.png' },
  { id: 2, title: 'Winter relief', description: 'Warm clothes for families.', image: '/media/mosques/mosque_3.png' },
  { id: 3, title: 'School books', description: 'Books for the weekend school.' },
].map((d) => ({
  model_name: 'donation',
  status: 1,
  organization: 'Community Fund',
  donation_min: '5.0',
  donation_max: '1000.0',
  donation_target: '20000.0',
  current_donation_total: '1200.0',
  featured: false,
  ...d,
}));

/**
 * Case-insensitive substring test that passes when one field contains the keywords. Fields that
 * are not strings are skipped, so a record without an address does not throw. Keywords of spaces
 * alone trim to nothing and match any record with a text field.
 */
function matches(keywords, ...fields) {
  const k = String(keywords).trim().toLowerCase();
  return fields.some((f) => typeof f === 'string' && f.toLowerCase().includes(k));
}

/**
 * Page size is held to 1..100: 500 becomes 100, -5 becomes 1, while 0 or text falls back to the
 * default. Page 2 of size 10 is slice(10, 20), and a page past the end is an empty list. `count`
 * is taken before slicing, so it stays the full number of matches.
 */
function paged(req, res, all, defaultSize, extra = {}) {
  const pageSize = Math.max(1, Math.min(100, parseInt(req.query.page_size, 10) || defaultSize));
  const page = Math.max(1, parseInt(req.query.page, 10) || 1);
  ok(res, all.slice((page - 1) * pageSize, page * pageSize), { ...extra, count: all.length });
}

/**
 * Tests for undefined rather than for a falsy value, so a call with `search_keywords=` left blank
 * is still answered here as a search.
 */
const searching = (handler) => (req, res, next) => (req.query.search_keywords === undefined ? next() : handler(req, res));

module.exports = {
  api(api, store) {
    api.get(
      '/mosques',
      searching((req, res) => {
        // Each match is copied before its links are made absolute; writing to `m` would leave one
        // request's origin in the shared store.
        const found = store.mosques
          .filter((m) => matches(req.query.search_keywords, m.title, m.address))
          .map((m) => ({
            ...m,
            image: absolute(req, m.image),
            map_link: absolute(req, m.map_link),
            image_meta: (m.image_meta || []).map((p) => absolute(req, p)),
          }));
        paged(req, res, found, 10);
      }),
    );
    api.get(
      '/events',
      searching((req, res) => {
        paged(
          req,
          res,
          (store.events || []).filter((e) => matches(req.query.search_keywords, e.title, e.description)),
          20,
          { message: 'events' },
        );
      }),
    );
    api.get(
      '/conventions',
      searching((req, res) => {
        const found = CONVENTIONS.filter((c) => matches(req.query.search_keywords, c.title, c.address)).map((c) => ({ ...c, image: absolute(req, c.image) }));
        paged(req, res, found, 10);
      }),
    );
    // An empty `store.donations` array still counts as held and finds nothing; the sample
    // campaigns serve when the property is unset.
    api.get(
      '/donations',
      searching((req, res) => {
        // The donations module's campaigns when it holds them.
        const found = (store.donations || CAMPAIGNS)
          .filter((d) => matches(req.query.search_keywords, d.title, d.description))
          .map((d) => ({ ...d, image: absolute(req, d.image) }));
        paged(req, res, found, 20);
      }),
    );
  },
};
