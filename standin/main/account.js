'use strict';

/**
 * Answers account details for the user requireUser returns; without one, this handler sends
 * nothing itself.
 */
const { ok, requireUser } = require('../envelope');
const { publicUser } = require('../store');

module.exports = {
  api(api, store) {
    api.get('/account/details', (req, res) => {
      const user = requireUser(req, res, store);
      if (user) ok(res, publicUser(user));
    });
  },
};
