// Local stand-in services for development and tests: the main REST service (and later the exam
// service, the gold-price feed and the chat socket) on 127.0.0.1, seeded from JSON fixtures,
// with a control API for tests to seed users and inject faults.
'use strict';

const http = require('http');
const path = require('path');
const express = require('express');
const clock = require('./clock');
const { createStore } = require('./store');
const { faultMiddleware } = require('./faults');
const { multipart } = require('./multipart');
const { attachChatSocket, chatControl } = require('./chat_socket');
const { createExamStore } = require('./exam/store');
const { createExamApp } = require('./exam/app');
const { maskSecretFields, maskSecretParts } = require('./log_mask');
const { createGoldApp, createGoldStore } = require('./gold/feed');

const MAIN_MODULES = [
  // Searches come first: they take the list calls that carry search_keywords.
  require('./main/search'),
  require('./main/notifications'),
  require('./main/account'),
  require('./main/settings'),
  require('./main/mosques'),
  require('./main/events'),
  require('./main/profile'),
  require('./main/auth'),
  require('./main/conventions'),
  require('./main/meetings'),
  require('./main/featured'),
  require('./main/donations'),
];

function cors(req, res, next) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || 'Authorization,Content-Type,base_url');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') return res.status(204).end();
  next();
}

/** The main service as an express app over one store. */
function createMainApp(store) {
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(express.json({ limit: '5mb' }));

  // Test control: never part of the real service.
  const control = express.Router();
  control.post('/reset', (req, res) => {
    store.reset();
    res.json({ ok: true });
  });
  control.get('/log', (req, res) => res.json(store.log));
  control.delete('/log', (req, res) => {
    store.log.length = 0;
    res.json({ ok: true });
  });
  control.post('/faults', (req, res) => {
    store.faults.push(...(Array.isArray(req.body) ? req.body : [req.body]));
    res.json({ ok: true });
  });
  control.delete('/faults', (req, res) => {
    store.faults.length = 0;
    res.json({ ok: true });
  });
  control.post('/users', (req, res) => res.json(store.seedUser(req.body || {})));
  // { "now": "<ISO time>" } pins the stand-ins' today (every service of this process), null frees it.
  control.put('/clock', (req, res) => {
    try {
      clock.pin((req.body || {}).now ?? null);
    } catch (e) {
      return res.status(400).json({ error: e.message });
    }
    res.json({ ok: true, now: clock.pinned() });
  });
  for (const m of MAIN_MODULES) m.control?.(control, store);
  chatControl(control, store);
  app.use('/__control', control);

  const api = express.Router();
  api.use(multipart());
  api.use((req, res, next) => {
    store.log.push({
      method: req.method,
      path: req.path.replace(/^\//, ''),
      query: req.query,
      authorization: req.headers.authorization ? 'present' : 'absent',
      headers: { base_url: req.headers.base_url },
      body: maskSecretFields(req.body),
      // Multipart bodies: every part in order, files with their file names, secrets masked.
      ...(req.parts ? { parts: maskSecretParts(req.parts) } : {}),
      at: Date.now(),
    });
    next();
  });
  api.use(faultMiddleware(store));
  for (const m of MAIN_MODULES) m.api?.(api, store);
  api.use((req, res) => res.status(404).json({ status: 'fail', errors: { error: 'Not found' } }));
  app.use('/api', api);

  for (const m of MAIN_MODULES) m.web?.(app, store);
  app.use('/media', express.static(path.join(__dirname, 'media')));
  app.use('/html', express.static(path.join(__dirname, 'pages')));
  return app;
}

function listen(app, port) {
  return new Promise((resolve, reject) => {
    const server = http.createServer(app);
    const sockets = new Set();
    server.on('connection', (s) => {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    });
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.destroyAll = () => sockets.forEach((s) => s.destroy());
      resolve(server);
    });
  });
}

/**
 * Starts the stand-in services. Port 0 picks a free port (tests run them in-process).
 * `chatTestMode` lets the chat socket take handshakes without headers (browsers send none).
 * Returns the origins, the store and `close`.
 */
async function startStandin({ mainPort = 0, examPort = 0, goldPort = 0, chatTestMode = false } = {}) {
  const store = createStore();
  const examStore = createExamStore();
  const main = await listen(createMainApp(store), mainPort);
  attachChatSocket(main, store, { testMode: chatTestMode });
  const exam = await listen(createExamApp(examStore, store), examPort);
  const goldStore = createGoldStore();
  const gold = await listen(createGoldApp(goldStore), goldPort);
  const mainOrigin = `http://127.0.0.1:${main.address().port}`;
  const examOrigin = `http://127.0.0.1:${exam.address().port}`;
  const goldOrigin = `http://127.0.0.1:${gold.address().port}`;
  return {
    store,
    goldStore,
    mainOrigin,
    mainBaseUrl: `${mainOrigin}/api/`,
    chatOrigin: `ws://127.0.0.1:${main.address().port}`,
    examStore,
    examOrigin,
    examBaseUrl: `${examOrigin}/api/`,
    goldOrigin,
    goldBaseUrl: `${goldOrigin}/`,
    async close() {
      store.reset();
      for (const server of [main, exam, gold]) server.destroyAll();
      await Promise.all([main, exam, gold].map((server) => new Promise((r) => server.close(r))));
    },
  };
}

module.exports = { startStandin, createMainApp };
