'use strict';

// The account pages: sign-out, the password re-check, editing the account (multipart, with an
// optional photo), the e-mail change confirmed by a code mailed to the new address, account
// deletion, the password change and contact us (multipart, with attachments).

const crypto = require('crypto');
const { ok, fail, requireUser } = require('../envelope');
const { readCode, codeMatches, refuseNotANumber } = require('./verify_code');

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EDIT_FIELDS = ['first_name', 'last_name', 'occupation', 'employer', 'email', 'phone'];
const TOPICS = [
  { id: 1, name: 'General question' },
  { id: 2, name: 'Mosque information' },
  { id: 3, name: 'Technical problem' },
];

const text = (v) => (typeof v === 'string' ? v : '');
const key = (email) => email.trim().toLowerCase();

function required(body, keys, trim = true) {
  const errors = {};
  for (const k of keys) if ((trim ? text(body[k]).trim() : text(body[k])) === '') errors[k] = 'This field is required.';
  return errors;
}

/** Mails a code (the pinned next one when a test pinned it) for an e-mail change. */
function mailChangeCode(store, email, userId) {
  const code = store.auth.nextCodes.shift() || String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  store.profile.emailChanges.set(key(email), { userId, code, at: Date.now() });
  store.auth.mail.push({ email: key(email), code, at: Date.now() });
}

module.exports = {
  api(api, store) {
    store.onReset((s) => {
      s.profile = { emailChanges: new Map(), messages: [], uploads: new Map() };
    });

    api.post('/logout', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const deviceId = text((req.body || {}).device_id);
      if (!deviceId) return fail(res, { device_id: 'This field is required.' });
      const token = /^Token (.+)$/.exec(req.headers.authorization)[1];
      store.tokens.delete(token);
      return res.json({ status: 'success', data: { device_id: deviceId }, message: { detail: 'You are signed out.' }, errors: {} });
    });

    api.post('/user/check-password', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      if ((req.body || {}).password !== user.password) return fail(res, { password: 'The password is not correct.' }, 200, { data: null, message: null });
      return res.json({ status: 'success', data: null, message: 'The password is correct.', errors: null });
    });

    api.put('/edit/account', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      if (!req.parts) return fail(res, { error: 'The account is edited with a multipart form.' });
      const body = req.body || {};
      const names = Object.keys(body);
      // The e-mail alone: the change waits for the code mailed to the new address.
      if (names.length === 1 && names[0] === 'email' && !req.parts.some((p) => p.filename !== undefined)) {
        const email = text(body.email).trim();
        if (!EMAIL_PATTERN.test(email)) return fail(res, { email: 'Enter a valid email address.' });
        if (store.users.some((u) => u.id !== user.id && key(text(u.email)) === key(email))) return fail(res, { email: 'user with this email already exists.' });
        mailChangeCode(store, email, user.id);
        return res.json({ status: 'success', data: null, message: 'A code was sent to the new address.', errors: null });
      }
      const errors = required(body, EDIT_FIELDS);
      if (!errors.email && key(text(body.email)) !== key(text(user.email))) errors.email = 'The e-mail is changed with its own code.';
      if (Object.keys(errors).length) return fail(res, errors, 200, { data: null, message: 'Could not save the account.' });
      for (const f of EDIT_FIELDS) if (f !== 'email') user[f] = body[f];
      user.name = `${body.first_name} ${body.last_name}`;
      const photo = req.parts.find((p) => p.name === 'user_image' && p.filename !== undefined);
      if (photo) {
        const name = `${user.id}-${crypto.randomBytes(4).toString('hex')}.jpg`;
        store.profile.uploads.set(name, { data: photo.data, type: photo.mimeType });
        user.user_image = `/media/uploads/${name}`;
      }
      return res.json({ status: 'success', data: null, message: 'The account is saved.', errors: null });
    });

    // The code of an e-mail change; other codes go on to the sign-up verification.
    api.put('/user/verify/email', (req, res, next) => {
      const body = req.body || {};
      const change = store.profile.emailChanges.get(key(text(body.email)));
      if (!change) return next();
      const code = readCode(body.code);
      if (code === null) return refuseNotANumber(res);
      const user = store.users.find((u) => u.id === change.userId);
      if (!user || Date.now() - change.at > CODE_LIFETIME_MS || !codeMatches(change.code, code)) {
        return res.json({ status: 'fail', data: null, message: null, error: 'The code is wrong or has expired.' });
      }
      store.profile.emailChanges.delete(key(text(body.email)));
      user.email = text(body.email).trim();
      return res.json({ status: 'success', data: null, message: 'Your e-mail is verified.' });
    });

    api.delete('/delete/account', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      store.users = store.users.filter((u) => u.id !== user.id);
      for (const [token, id] of [...store.tokens]) if (id === user.id) store.tokens.delete(token);
      return res.json({ status: 'success', data: null, message: 'The account is deleted.', errors: null });
    });

    api.put('/user/password', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const body = req.body || {};
      const errors = required(body, ['password', 'old_password']);
      if (!errors.old_password && body.old_password !== user.password) errors.old_password = 'The current password is not correct.';
      if (Object.keys(errors).length) return fail(res, errors, 200, { data: null, message: null });
      user.password = body.password;
      return res.json({ status: 'success', data: null, message: 'Your password is changed.', errors: null });
    });

    api.get('/contactus/topics/', (req, res) => {
      if (!requireUser(req, res, store)) return;
      return ok(res, TOPICS, { message: null, errors: null });
    });

    api.post('/contactus/messages/', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      if (!req.parts) return fail(res, { error: 'A message is sent as a multipart form.' });
      const body = req.body || {};
      const errors = required(body, ['topic', 'subject', 'message'], false);
      if (!errors.topic && !TOPICS.some((t) => String(t.id) === body.topic)) errors.topic = 'Select a valid topic.';
      if (Object.keys(errors).length) return fail(res, errors, 200, { data: null, message: null });
      const attachments = req.parts.filter((p) => p.name === 'attachments' && p.filename !== undefined).map((p) => ({ filename: p.filename, size: p.size }));
      store.profile.messages.push({ userId: user.id, topic: Number(body.topic), subject: body.subject, message: body.message, attachments });
      return res.json({ status: 'success', data: null, message: 'Thank you, your message was sent.', errors: null });
    });
  },

  web(app, store) {
    app.get('/media/uploads/:name', (req, res) => {
      const file = store.profile.uploads.get(req.params.name);
      if (!file) return res.status(404).end();
      res.type(file.type || 'application/octet-stream').send(file.data);
    });
  },

  control(control, store) {
    control.get('/contact-messages', (req, res) => res.json(store.profile.messages));
  },
};
