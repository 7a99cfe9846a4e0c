'use strict';

/** Reply helpers in the main service's envelope. */
function ok(res, data, extra = {}) {
  return res.json({ status: 'success', message: 'success', data, errors: {}, ...extra });
}

function fail(res, errors, httpStatus = 200) {
  return res.status(httpStatus).json({ status: 'fail', message: 'fail', data: null, errors });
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
