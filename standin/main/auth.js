'use strict';

// Accounts: sign-up, e-mail verification by a six-digit code, sign-in and password recovery. A new account stays
// unverified until the right code for its address comes back; only a verified account gets a
// token, which account/details then accepts.

const crypto = require('crypto');
const { ok, fail } = require('../envelope');
const { publicUser } = require('../store');
const { readCode, codeMatches, refuseNotANumber } = require('./verify_code');

/**
 * Counted from the moment a code was made. Sign-up and recovery codes share this limit.
 */
const CODE_LIFETIME_MS = 15 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Turns anything that is not text into an empty text, so callers can trim it without a throw. A
 * numeric password therefore counts as missing.
 */
const text = (v) => (typeof v === 'string' ? v : '');
const sameEmail = (a, b) => a.trim().toLowerCase() === b.trim().toLowerCase();

function findUser(store, email) {
  // The type check comes first because sameEmail would throw on an account whose email is not
  // text. The first match wins.
  return store.users.find((u) => typeof u.email === 'string' && sameEmail(u.email, email)) || null;
}

/** Makes (or takes the pinned) next code for an address and "mails" it. */
function sendCode(store, email, codes = store.auth.codes) {
  // Pinned codes go first, in the order they were pinned; an empty queue gives undefined and falls
  // through to a random one. The upper bound is exclusive, so the number has at most six digits,
  // and 42 becomes 000042.
  const code = store.auth.nextCodes.shift() || String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  const key = email.trim().toLowerCase();
  // One code per address and map: a new code replaces the older one and restarts its lifetime.
  // Lookups must trim and lower-case the address the same way, or they miss the entry.
  codes.set(key, { code, at: Date.now() });
  // Unlike the maps, this list keeps earlier codes and the codes of both flows, in sending order,
  // until the next reset.
  store.auth.mail.push({ email: key, code, at: Date.now() });
  return code;
}

/**
 * Returns an empty object when nothing is missing, so callers count its keys. A value of spaces
 * only is missing too.
 */
function required(body, keys) {
  const errors = {};
  for (const k of keys) if (text(body[k]).trim() === '') errors[k] = 'This field is required.';
  return errors;
}

module.exports = {
  api(api, store) {
    store.onReset((s) => {
      // codes serves sign-up and resetCodes recovery, while the mail list and the queue of pinned
      // codes are shared by both. A reset drops them all.
      s.auth = { codes: new Map(), resetCodes: new Map(), mail: [], nextCodes: [] };
    });

    api.post('/register', (req, res) => {
      const body = req.body || {};
      const errors = required(body, ['email', 'password', 'first_name', 'last_name']);
      const email = text(body.email).trim();
      if (!errors.email && !EMAIL_PATTERN.test(email)) errors.email = 'Enter a valid email address.';
      if (!errors.email && findUser(store, email)) errors.email = 'user with this email already exists.';
      if (Object.keys(errors).length) return fail(res, errors, 200, { message: 'Could not create the account.' });

      // One above the highest id in use: 1, 2 and 7 give 8. The leading 0 keeps Math.max from
      // returning -Infinity on an empty list, so the first id is 1.
      const id = Math.max(0, ...store.users.map((u) => u.id)) + 1;
      const first = text(body.first_name).trim();
      const last = text(body.last_name).trim();
      const user = {
        id,
        email,
        password: body.password,
        first_name: first,
        last_name: last,
        name: `${first} ${last}`,
        email_verified: false,
        is_active: true,
        status: 1,
        account_type: 1,
        groups: [],
        user_permissions: [],
      };
      store.users.push(user);
      sendCode(store, email);
      return ok(res, publicUser(user), { message: 'Account created. A code was sent to your e-mail.' });
    });

    api.post('/login', (req, res) => {
      const body = req.body || {};
      const errors = required(body, ['email', 'password']);
      if (Object.keys(errors).length) return fail(res, errors, 200, { message: 'Could not sign in.' });
      const user = findUser(store, text(body.email));
      // An unknown address and a wrong password share one reply. The address is compared loosely,
      // the password exactly.
      if (!user || user.password !== body.password) {
        return fail(res, { error: 'Unable to log in with the provided credentials.' }, 200, { message: 'Could not sign in.' });
      }
      // An unverified account is told so and gets no token.
      if (!user.email_verified) return ok(res, publicUser(user), { message: 'Please verify your e-mail.' });
      const token = store.issueToken(user);
      return ok(res, { ...publicUser(user), token }, { message: 'Signed in.' });
    });

    api.put('/user/activate/email', (req, res) => {
      const email = text((req.body || {}).email);
      const user = findUser(store, email);
      if (!user) return fail(res, { email: 'No account uses this e-mail.' });
      if (user.email_verified) return fail(res, { email: 'This e-mail is verified already.' });
      // Without a third argument the code goes into the sign-up map, where it replaces the one
      // sent before.
      sendCode(store, user.email);
      return res.json({ status: 'success', data: null, message: { detail: 'A new code was sent to your e-mail.' } });
    });

    api.put('/user/verify/email', (req, res) => {
      const body = req.body || {};
      const email = text(body.email);
      const user = findUser(store, email);
      const sent = store.auth.codes.get(email.trim().toLowerCase());
      const code = readCode(body.code);
      // Answered before the account and the sent code are looked at, so an unreadable code gets
      // this refusal even for an unknown address.
      if (code === null) return refuseNotANumber(res);
      // sent must be tested before its time is read, as it is undefined for an address with no
      // code. A code exactly 15 minutes old still passes.
      if (!user || !sent || Date.now() - sent.at > CODE_LIFETIME_MS || !codeMatches(sent.code, code)) {
        return res.json({ status: 'fail', data: null, message: null, error: 'The code is wrong or has expired.' });
      }
      // A code works once: a second try finds no entry and fails.
      store.auth.codes.delete(email.trim().toLowerCase());
      user.email_verified = true;
      return res.json({ status: 'success', data: null, message: 'Your e-mail is verified.' });
    });

    // Password recovery: a code mailed to an existing account, checked, then the password reset.
    // Recovery codes are kept apart from the sign-up ones.
    const resetCodeFits = (email, code) => {
      const sent = store.auth.resetCodes.get(email.trim().toLowerCase());
      // The comparison is strict, so a code sent as a number does not fit. The double negation
      // makes the result a real boolean, which check-code returns as its data.
      return !!sent && Date.now() - sent.at <= CODE_LIFETIME_MS && typeof code === 'string' && code === sent.code;
    };

    api.put('/reset/password', (req, res) => {
      const email = text((req.body || {}).email);
      const user = findUser(store, email);
      if (!user) return fail(res, { email: 'No account uses this e-mail.' });
      sendCode(store, user.email, store.auth.resetCodes);
      return res.json({ status: 'success', data: null, message: { detail: 'A code was sent to your e-mail.' } });
    });

    api.post('/user/check-code', (req, res) => {
      const body = req.body || {};
      // Checking does not use the code up, so the reset that follows can send it again. A wrong
      // code still answers with status success; only data turns false.
      const fits = resetCodeFits(text(body.email), body.code);
      return res.json({ status: 'success', data: fits, message: null, errors: null });
    });

    api.put('/reset/password/verify', (req, res) => {
      const body = req.body || {};
      const email = text(body.email);
      const user = findUser(store, email);
      const errors = required(body, ['email', 'code', 'password']);
      if (Object.keys(errors).length) return fail(res, errors);
      if (!user || !resetCodeFits(email, body.code)) return fail(res, { code: 'The code is wrong or has expired.' });
      // Removed only after every check has passed, so a request refused for a missing password
      // leaves the code usable.
      store.auth.resetCodes.delete(email.trim().toLowerCase());
      user.password = body.password;
      return res.json({ status: 'success', data: null, message: { detail: 'Your password has been reset.' } });
    });
  },

  control(control, store) {
    // The last code mailed to an address, as the browser flows read it.
    control.get('/auth/last-code', (req, res) => {
      const email = text(req.query.email).trim().toLowerCase();
      // The list is copied before reversing because reverse works in place and would turn the
      // stored order around. The first match is then the newest code, from either flow.
      const last = [...store.auth.mail].reverse().find((m) => m.email === email);
      if (!last) return res.status(404).json({ error: 'no code was sent to this address' });
      res.json({ email, code: last.code });
    });
    control.get('/auth/mail', (req, res) => res.json(store.auth.mail));
    // Pins the next code to be sent (for codes with leading zeros).
    control.post('/auth/next-code', (req, res) => {
      // Leading zeros survive only when the body sends the code as text. Several pins queue up,
      // and each is used by the next code sent, for whatever address or flow.
      store.auth.nextCodes.push(String((req.body || {}).code));
      res.json({ ok: true });
    });
  },
};
