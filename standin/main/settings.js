'use strict';

const { ok, fail } = require('../envelope');

module.exports = {
  api(api, store) {
    api.post('/get-settings/', (req, res) => {
      const keys = req.body && Array.isArray(req.body.keys) ? req.body.keys : null;
      if (!keys) return fail(res, { keys: 'This field is required.' });
      const data = {};
      for (const k of keys) if (k in store.settings) data[k] = store.settings[k];
      ok(res, data);
    });
  },
  control(control, store) {
    // Tests replace the settings the service answers with.
    control.put('/settings', (req, res) => {
      store.settings = req.body || {};
      res.json({ ok: true });
    });
  },
};
