'use strict';

// The stand-in gold-price feed: today's gold and silver prices per troy ounce in Canadian dollars
// at GET /dbXRates/CAD. Tests set the price, or make the feed answer a zero price, a broken body,
// an empty item list or no price at all (down), through its own /__control.
const express = require('express');

// 2,488.28 an ounce is 80.0 a gram: a nisab of 6,800.
const DEFAULT_PRICE = { xauPrice: 2488.28, xagPrice: 42.5 };
const MODES = new Set(['normal', 'zero', 'negative', 'broken', 'empty', 'down', 'drop']);

function createGoldStore() {
  const store = {
    log: [],
    reset() {
      this.log.length = 0;
      this.price = { ...DEFAULT_PRICE };
      this.mode = 'normal';
    },
  };
  store.reset();
  return store;
}

function reply(store, now = new Date()) {
  const zero = store.mode === 'zero';
  const sign = store.mode === 'negative' ? -1 : 1;
  const xau = zero ? 0 : sign * store.price.xauPrice;
  const xag = zero ? 0 : sign * store.price.xagPrice;
  const ts = now.getTime();
  return {
    ts,
    tsj: ts - 1500,
    date: now.toUTCString(),
    items:
      store.mode === 'empty'
        ? []
        : [{ curr: 'CAD', xauPrice: xau, xagPrice: xag, chgXau: 12.4, chgXag: 0.31, pcXau: 0.5, pcXag: 0.73, xauClose: xau - 12.4, xagClose: xag - 0.31 }],
  };
}

function cors(req, res, next) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || 'Content-Type');
  if (req.method === 'OPTIONS') return res.status(204).end();
  next();
}

function createGoldApp(store) {
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(express.json());

  const control = express.Router();
  control.post('/reset', (req, res) => {
    store.reset();
    res.json({ ok: true });
  });
  control.get('/log', (req, res) => res.json(store.log));
  // {"xauPrice": 3000, "xagPrice": 40}: per troy ounce.
  control.put('/price', (req, res) => {
    const b = req.body || {};
    if (typeof b.xauPrice === 'number') store.price.xauPrice = b.xauPrice;
    if (typeof b.xagPrice === 'number') store.price.xagPrice = b.xagPrice;
    res.json({ ok: true, price: store.price });
  });
  // {"mode": "normal" | "zero" | "negative" | "broken" | "empty" | "down" | "drop"}
  control.put('/mode', (req, res) => {
    const mode = (req.body || {}).mode;
    if (!MODES.has(mode)) return res.status(400).json({ error: `unknown mode "${mode}"` });
    store.mode = mode;
    res.json({ ok: true });
  });
  app.use('/__control', control);

  app.get('/dbXRates/CAD', (req, res) => {
    store.log.push({ method: req.method, path: req.path, at: Date.now() });
    switch (store.mode) {
      case 'down':
        return res.status(503).type('text/plain').send('Service Unavailable');
      case 'drop':
        return req.socket.destroy();
      case 'broken':
        return res.type('application/json').send('{"ts": 1, "items": [');
      default:
        return res.json(reply(store));
    }
  });
  app.use((req, res) => res.status(404).json({ error: 'Not found' }));
  return app;
}

module.exports = { createGoldApp, createGoldStore, DEFAULT_PRICE };
