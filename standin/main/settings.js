'use strict';

const { ok, fail } = require('../envelope');
const { readFixture } = require('../store');

// The settings fixtures a test can switch to: settings.json (both keys), and the named variants.
const VARIANTS = { both: 'settings.json', donation_key_absent: 'settings_donation_key_absent.json', donation_off: 'settings_donation_off.json' };

/** Makes the service answer with a fixture variant; false when there is no such variant. */
function useSettingsVariant(store, variant) {
  const file = Object.prototype.hasOwnProperty.call(VARIANTS, variant) ? VARIANTS[variant] : null;
  if (!file) return false;
  store.settings = readFixture(file);
  return true;
}

module.exports = {
  useSettingsVariant,
  api(api, store) {
    // No Authorization is needed: guests read the switches too.
    api.post('/get-settings/', (req, res) => {
      const keys = req.body && Array.isArray(req.body.keys) ? req.body.keys : null;
      if (!keys) return fail(res, { keys: 'This field is required.' }, 200, { message: 'fail' });
      const data = {};
      for (const k of keys) if (typeof k === 'string' && Object.prototype.hasOwnProperty.call(store.settings, k)) data[k] = store.settings[k];
      ok(res, data, { message: 'success', errors: {} });
    });
  },
  control(control, store) {
    // Tests replace the settings the service answers with.
    control.put('/settings', (req, res) => {
      store.settings = req.body || {};
      res.json({ ok: true });
    });
    // ... or switch to one of the fixture variants.
    control.post('/settings/:variant', (req, res) => {
      if (!useSettingsVariant(store, req.params.variant)) return res.status(404).json({ error: `no settings variant "${req.params.variant}"` });
      res.json({ ok: true });
    });
  },
};
