'use strict';

// The exam service stand-in: the competition's settings, the parents' contestants, registration
// by level with its invoice and card payment, check-in by position and the ceremony confirmation.
// Accounts and tokens are the main service's: the exam service accepts the same "Token".

const crypto = require('crypto');
const express = require('express');
const clock = require('../clock');
const { faultMiddleware } = require('../faults');
const { multipart } = require('./multipart');
const { makeStudent, windowAround } = require('./store');
const { maskExamCardFields, maskExamCardParts } = require('../log_mask');

/**
 * `extra` is spread last, so it can add fields such as `count` beside `data` or replace any of the
 * defaults.
 */
const ok = (res, data, extra = {}) => res.json({ status: 'success', message: 'success', data, errors: {}, ...extra });
/**
 * A refused request still answers HTTP 200 unless a status is passed, so callers must read
 * `status` in the body. In the routes below, an unknown contestant in the edit route and an
 * unknown invoice pass 404.
 */
const fail = (res, errors, httpStatus = 200) => res.status(httpStatus).json({ status: 'fail', message: 'fail', data: null, errors });

const EARTH_RADIUS_M = 6378137;
/**
 * Haversine distance in metres, from coordinates in degrees. One degree of latitude along a
 * meridian gives 6378137 * PI / 180, about 111,319 m. A NaN coordinate makes the result NaN, which
 * the check-in route relies on.
 */
function distanceMetres(lat1, lon1, lat2, lon2) {
  const rad = (d) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/**
 * Echoes the caller's origin and requested headers, with `Vary` so that a cache keeps the replies
 * to different origins apart. A preflight ends here with 204, before body parsing, the log and the
 * faults, so it neither shows up in the log nor uses up a fault's `times`.
 */
function cors(req, res, next) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || 'Authorization,Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') return res.status(204).end();
  next();
}

/**
 * Builds the app around the exam store and the main store, which is used here to look up tokens.
 * Handlers must read `exam.settings`, `exam.levels` and the like at request time: `reset()`
 * replaces those objects, so a reference kept from here would go stale.
 */
function createExamApp(exam, main) {
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(express.json({ limit: '5mb' }));
  app.use(multipart());

  const control = express.Router();
  control.post('/reset', (req, res) => {
    exam.reset();
    res.json({ ok: true });
  });
  control.get('/log', (req, res) => res.json(exam.log));
  control.delete('/log', (req, res) => {
    exam.log.length = 0;
    res.json({ ok: true });
  });
  control.post('/faults', (req, res) => {
    // Takes one rule or a list. The fault middleware uses the first rule that matches, so rules
    // added earlier win over later ones for the same path.
    exam.faults.push(...(Array.isArray(req.body) ? req.body : [req.body]));
    res.json({ ok: true });
  });
  control.delete('/faults', (req, res) => {
    exam.faults.length = 0;
    res.json({ ok: true });
  });
  // Merges setting values ({"CHECKIN_DATE": {...}}; null removes one); {"checkinOpen": true|false}
  // puts the check-in window around now or in the past.
  control.put('/settings', (req, res) => {
    const body = req.body || {};
    for (const [k, v] of Object.entries(body)) {
      if (k === 'checkinOpen') exam.settings.CHECKIN_DATE = v ? windowAround(clock.now()) : { start: '2020-01-01T08:00:00', end: '2020-01-01T12:00:00' };
      else if (v === null) delete exam.settings[k];
      else exam.settings[k] = v;
    }
    res.json(exam.settings);
  });
  // Mounted apart from `/api`, so control calls are not logged and cannot be hit by an injected
  // fault.
  app.use('/__control', control);

  const api = express.Router();
  // Logging comes before the faults and the token check, so a request that is then dropped,
  // delayed or refused is still recorded. `req.path` is already relative to `/api`, while
  // `originalUrl` keeps the prefix and has to lose it by hand. A header that is not of the "Token
  // x" form is logged as sent, so a test can see what was wrong with it.
  api.use((req, res, next) => {
    exam.log.push({
      method: req.method,
      path: req.path.replace(/^\//, ''),
      query: req.query,
      /** The address as sent, so tests see the query's order. */
      url: req.originalUrl.replace(/^\/api\//, ''),
      authorization: req.headers.authorization ? 'present' : 'absent',
      authorizationText:
        req.headers.authorization === undefined ? null : /^Token ./.test(req.headers.authorization) ? 'Token <token>' : req.headers.authorization,
      contentType: req.headers['content-type'] || null,
      // The card number (its last four digits kept) and the security code are masked.
      body: req.parts ? undefined : maskExamCardFields(req.body),
      parts: maskExamCardParts(req.parts),
      at: Date.now(),
    });
    next();
  });
  // Rules are compared with the path after `/api/`, trailing slash included: "get-settings/"
  // matches the route below and "get-settings" does not.
  api.use(faultMiddleware(exam));
  // Sends the 401 itself and returns a falsy value. A route must then return at once, or it would
  // try to answer the same request twice.
  const user = (req, res) => {
    const u = main.userByAuthorization(req.headers.authorization);
    if (!u) res.status(401).json({ detail: 'Invalid token.' });
    return u;
  };

  api.post('/get-settings/', (req, res) => {
    if (!user(req, res)) return;
    const keys = req.body && Array.isArray(req.body.keys) ? req.body.keys : null;
    if (!keys) return fail(res, { keys: 'This field is required.' });
    const data = {};
    // Unknown keys are left out without an error. The own-property test keeps inherited names such
    // as "constructor" from counting as settings.
    for (const k of keys) if (typeof k === 'string' && Object.prototype.hasOwnProperty.call(exam.settings, k)) data[k] = exam.settings[k];
    ok(res, data);
  });

  api.put('/account/update/institute', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    if ((req.body || {}).db_key !== 'school_db') return fail(res, { db_key: 'Unknown database.' });
    exam.switched.add(u.id);
    ok(res, null);
  });

  api.get('/parent/student/', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const family = exam.family(u);
    const pageSize = Number(req.query.page_size || 10);
    // A lookup by id answers with a list of one or none, not with a failure. Without an id,
    // `count` is the size of the whole family: 12 contestants at the default page size give 10
    // rows and a count of 12.
    if (req.query.id !== undefined) {
      const one = family.filter((s) => s.id === Number(req.query.id));
      return ok(res, one, { count: one.length });
    }
    ok(res, family.slice(0, pageSize), { count: family.length });
  });

  api.post('/parent/student/', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const b = req.body || {};
    // Empty values count as missing too, but the string "0" is truthy and passes as a gender.
    const missing = ['first_name', 'last_name', 'user_relationship', 'birth_date', 'gender'].filter((k) => !b[k]);
    if (missing.length) return fail(res, Object.fromEntries(missing.map((k) => [k, 'This field is required.'])));
    const family = exam.family(u);
    // Continues the numbering that `exam.family` starts: user 7 with three contestants gets 704
    // next. Counting from the length gives no duplicates because no route takes a contestant out
    // of a family.
    const id = u.id * 100 + family.length + 1;
    const student = makeStudent(
      exam,
      u,
      { first_name: b.first_name, last_name: b.last_name, birth_date: b.birth_date, gender: String(b.gender), relationship: Number(b.user_relationship) },
      id,
    );
    if ((req.parts || []).some((p) => p.name === 'user_image' && p.filename)) student.user_image = null;
    family.push(student);
    ok(res, student);
  });

  api.put('/parent/student/:id/', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    // The route parameter is text, so the ids are compared as strings. `family` returns the stored
    // objects, so the changes below last until the next reset.
    const student = exam.family(u).find((s) => String(s.id) === req.params.id);
    if (!student) return fail(res, { error: 'No such contestant.' }, 404);
    const b = req.body || {};
    // Names, birth date, relationship and level change only when a non-empty value is sent; gender
    // and special service change whenever the field is present, so an empty string can clear them.
    if (b.first_name) student.first_name = b.first_name;
    if (b.last_name) student.last_name = b.last_name;
    // The full name is stored separately, so it has to be rebuilt after either part changes.
    student.name = `${student.first_name} ${student.last_name}`;
    if (b.birth_date) student.birth_date = b.birth_date;
    if (b.gender !== undefined) student.gender = String(b.gender);
    if (b.special_service !== undefined) student.special_service = b.special_service;
    const rel = b.user_relationship ? exam.relationship(b.user_relationship) : null;
    if (rel) student.user_relationship = { id: rel.id, title: rel.title };
    if (b.level_id) student.level = exam.level(Number(b.level_id));
    ok(res, null);
  });

  api.get('/relationships', (req, res) => {
    if (!user(req, res)) return;
    ok(res, exam.relationships);
  });

  api.get('/level', (req, res) => {
    if (!user(req, res)) return;
    const age = Number(req.query.age);
    // Both age limits are inclusive. Without an age the number is NaN, and all levels are
    // returned.
    ok(
      res,
      exam.levels.filter((l) => !Number.isFinite(age) || (age >= l.minimum_age && age <= l.maximum_age)),
    );
  });

  api.get('/student/payment/first-step', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    // Empty pieces are removed before the conversion, since `Number('')` is 0: "701,,702" becomes
    // 701 and 702.
    const ids = String(req.query.ids || '')
      .split(',')
      .filter(Boolean)
      .map(Number);
    const family = exam.family(u);
    const list = family.filter((s) => ids.includes(s.id));
    if (req.query.myself === '1') {
      // The parent's own entry is built for this reply and not added to the family; `filter` made
      // a new list, so the push leaves the stored one alone. The next line replaces the account id
      // `makeStudent` derives, 7007 for user 7, with the user's own id, 7.
      list.push(makeStudent(exam, u, { first_name: u.first_name, last_name: u.last_name, birth_date: u.birth_date, gender: '0' }, u.id));
      list[list.length - 1].account_id = u.id;
    }
    ok(res, list, { count: list.length });
  });

  // First half of the payment: prices the chosen levels and opens an invoice. Nobody is registered
  // until the PUT below pays it.
  api.post('/parent/payment/', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const students = (req.body || {}).students;
    if (!Array.isArray(students) || !students.length) return fail(res, { students: 'Choose at least one contestant.' });
    const family = exam.family(u);
    let total = 0;
    const details = students.map((s) => {
      const level = exam.level(Number(s.level_id)) || { name: 'Unknown', price: '0.00' };
      const who = family.find((c) => c.id === s.student_id);
      total += Number(level.price);
      // A student id outside the family is shown under the payer's own name, which covers parents
      // who register themselves.
      return {
        special_service: s.special_service || '',
        price: level.price,
        level: { name: level.name, price: level.price },
        student_id: { name: who ? who.name : `${u.first_name} ${u.last_name}` },
      };
    });
    const customerId = `cus_${exam.nextInvoice++}`;
    // The owner and the students as sent are kept, because the paying request names only the
    // invoice.
    exam.invoices.set(customerId, { account: u.id, students });
    ok(res, { payment_details: details, customer_id: customerId, total_price: total.toFixed(2) });
  });

  api.put('/parent/payment/:customer/', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const invoice = exam.invoices.get(req.params.customer);
    // Another account's invoice gets the same answer as one that does not exist.
    if (!invoice || invoice.account !== u.id) return fail(res, { error: 'No such invoice.' }, 404);
    // Spaces are stripped first, so a number typed in groups is accepted. Any number ending in
    // 4242 pays, and others are declined before a charge is recorded.
    const card = String((req.body || {}).card_number || '').replace(/\s+/g, '');
    if (!card.endsWith('4242')) return fail(res, { card_number: 'Your card was declined.' });
    // The same payment sent again within a few seconds (a browser resends a PUT on its own when a
    // reused connection closes before the reply) is charged once and answered as the first was.
    const now = Date.now();
    // A digest of user, invoice and whole body identifies a payment without keeping the card
    // details in `charges`. Any difference in the body makes it a new payment.
    const key = crypto
      .createHash('sha256')
      .update(JSON.stringify([u.id, req.params.customer, req.body]))
      .digest('hex');
    // With the default window of 5,000 ms, a repeat after 4,999 ms is not charged and one after
    // 5,000 ms is. A repeat adds no entry, so the window runs from the first charge and is not
    // extended.
    const seen = exam.charges.find((c) => c.key === key && now - c.at < exam.repeatWindowMs);
    if (!seen) exam.charges.push({ key, customer: req.params.customer, account: u.id, at: now });
    // Runs for a repeat as well, which is harmless because it sets the same values. An id outside
    // the family, such as the parent's own, is passed over.
    for (const s of invoice.students) {
      const c = exam.family(u).find((x) => x.id === s.student_id);
      if (c) {
        c.is_admission = true;
        c.level = exam.level(Number(s.level_id));
      }
    }
    ok(res, { error_count: 0, closed: true, status: 'paid' });
  });

  api.post('/check-in/', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const b = req.body || {};
    // The comparison is strict and contestant ids are numbers, so an id sent as a string finds
    // nobody.
    const student = exam.family(u).find((s) => s.id === b.student_id_char);
    if (!student) return fail(res, { student_id_char: 'No such contestant.' });
    if (!student.is_admission) return fail(res, { error: 'This contestant is not registered.' });
    if (student.is_signed_in) return fail(res, { error: 'This contestant is already checked in.' });
    const cp = exam.settings.CHECKPOINT || {};
    const far = distanceMetres(Number(b.latitude), Number(b.longitude), Number(cp.targetLatitude), Number(cp.targetLongitude));
    // Written as a negated `<=` so that NaN, from absent coordinates or an unset checkpoint, is
    // refused; `far > threshold` would be false for NaN and let it through.
    if (!(far <= Number(cp.proximityThreshold))) return fail(res, { error: 'You are too far from the check-in place.' });
    student.is_signed_in = true;
    ok(res, null);
  });

  api.post('/admissions/ceremony/checkin', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const student = exam.family(u).find((s) => s.id === (req.body || {}).student_id);
    if (!student) return fail(res, { student_id: 'No such contestant.' });
    // The setting is a comma-separated list, matched exactly and without trimming, so `final_rank`
    // has to be a string equal to one of its pieces.
    const allowed = String(exam.settings.ALLOW_RANKS_CERMONY || '').split(',');
    if (!student.is_ranked || !student.rank || !allowed.includes(student.rank.final_rank))
      return fail(res, { error: 'This contestant is not invited to the ceremony.' });
    student.ceremony = true;
    ok(res, null);
  });

  // Must stay after the routes above, or it would answer in their place.
  api.use((req, res) => res.status(404).json({ status: 'fail', errors: { error: 'Not found' } }));
  app.use('/api', api);

  // Served outside `/api`, so it needs no token and is neither logged nor subject to faults. The
  // thirty paragraphs give the page length to scroll, which its script depends on.
  app.get('/terms-and-conditions/', (req, res) => {
    const items = Array.from(
      { length: 30 },
      (_, i) => `<p>${i + 1}. The contestant and the parent accept the competition's rules, its timetable and the decisions of its jury.</p>`,
    ).join('\n');
    // The page reports its own end as the app's script does (on scrolling there; a page too short
    // to scroll never does): a browser frame of another origin cannot be given the app's script.
    // In an app's web view with the channel the app's script posts, else it posts to the window
    // that framed it.
    const script = `<script>(function(){
  function atEnd(){ return window.innerHeight + window.scrollY >= document.body.offsetHeight; }
  function post(){
    if (window.onScrollToEnd && window.onScrollToEnd.postMessage) return;
    if (window.parent && window.parent !== window) window.parent.postMessage({ channel: 'onScrollToEnd', text: 'end_reached' }, '*');
  }
  window.addEventListener('scroll', function(){ if (atEnd()) post(); });
})();</script>`;
    res
      .type('html')
      .send(
        `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Terms and conditions</title></head><body style="font-family: sans-serif; padding: 16px"><h1>Terms and conditions</h1>${items}${script}</body></html>`,
      );
  });
  return app;
}

module.exports = { createExamApp };
