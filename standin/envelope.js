'use strict';

// Reply helpers in the main service's envelope. `message` and `errors` differ in type from one
// endpoint's record to the next, so an endpoint adds them through `extra` where its record has them.
function ok(res, data, extra = {}) {
  return res.json({ status: 'success', data, ...extra });
}

function fail(res, errors, httpStatus = 200, extra = {}) {
  return res.status(httpStatus).json({ status: 'fail', errors, ...extra });
}

/** Sends 401 unless the request carries a known "Token <token>"; returns the user or null. */
function requireUser(req, res, store) {
  const user = store.userByAuthorization(req.headers.authorization);
  if (!user) {
    res.status(401).json({ detail: 'Invalid token.' });
    return null;
  }
  return user;
}

module.exports = { ok, fail, requireUser };
