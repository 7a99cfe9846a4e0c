'use strict';

const { ok } = require('../envelope');
const { readFixture } = require('../store');

// The home feed's featured items: one of each kind, paged like the other lists.
module.exports = {
  api(api) {
    api.get('/featured-data', (req, res) => {
      const items = readFixture('featured.json');
      const page = Math.max(1, Number(req.query.page) || 1);
      const size = Math.max(1, Number(req.query.page_size) || 10);
      ok(res, items.slice((page - 1) * size, page * size), { message: 'success', errors: {} });
    });
  },
};
