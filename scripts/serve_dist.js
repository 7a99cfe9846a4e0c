// Serves the web export (dist/) on 127.0.0.1; any address that is not a file of it gets index.html,
// and a failure answers its status as plain text (500 unless it has its own), without its stack
// trace. Text files (scripts, styles, the page, JSON) and fonts go out brotli- or gzip-compressed
// when the browser accepts it; each file is compressed once and kept in memory.
'use strict';

const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');
const express = require('express');

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ttf|otf|wasm|txt)$/i;
const TYPES = {
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
function pickEncoding(accept) {
  const offered = String(accept || '')
    .split(',')
    .map((s) => s.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

function compress(buf, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(buf, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buf.length } })
    : zlib.gzipSync(buf, { level: 9 });
}

/** The decoded path of a request, or null when its percent-encoding is broken. */
function decodedPath(p) {
  try {
    return decodeURIComponent(p);
  } catch {
    return null;
  }
}

/** Middleware that answers GET/HEAD of compressible files under `dir` in the accepted encoding. */
function compressedStatic(dir) {
  const cache = new Map();
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let rel = decodedPath(req.path);
    if (rel === null) return next();
    if (rel.endsWith('/')) rel += 'index.html';
    const file = path.join(dir, rel);
    if (!file.startsWith(dir + path.sep) || !COMPRESSIBLE.test(file)) return next();
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (!encoding) return next();
    let stat;
    try {
      stat = fs.statSync(file);
    } catch {
      return next();
    }
    if (!stat.isFile()) return next();
    const key = `${file}|${encoding}`;
    let hit = cache.get(key);
    if (!hit || hit.mtimeMs !== stat.mtimeMs) {
      hit = { mtimeMs: stat.mtimeMs, body: compress(fs.readFileSync(file), encoding) };
      cache.set(key, hit);
    }
    res.setHeader('Content-Type', TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream');
    res.setHeader('Content-Encoding', encoding);
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Content-Length', hit.body.length);
    res.setHeader('Cache-Control', 'no-cache');
    if (req.method === 'HEAD') return res.end();
    res.end(hit.body);
  };
}

function serveDist(port = Number(process.env.WEB_PORT || 8081), dir = path.join(__dirname, '..', 'dist')) {
  const root = path.resolve(dir);
  const app = express();
  app.disable('x-powered-by');
  // The stand-in's plain web pages, also from the app's own origin, where the web build can follow their links.
  app.use('/html/web', express.static(path.join(__dirname, '..', 'standin', 'pages', 'web'), { redirect: false }));
  const compressed = compressedStatic(root);
  app.use(compressed);
  app.use(express.static(root, { index: 'index.html', redirect: false }));
  app.use((req, res, next) => {
    // Every other address is a page address of the app (a dot in it or not): the page routes it.
    req.url = '/index.html';
    // The page missing from the build is the server's failure, not an address the browser got wrong.
    const pageFailure = (err) => ((err.status || err.statusCode) === 404 ? new Error(`the build has no page: ${err.message}`) : err);
    compressed(req, res, () => res.sendFile(path.join(root, 'index.html'), (err) => err && next(pageFailure(err))));
  });
  // Express's own error page shows the stack trace and the server's paths. An error with a status
  // of its own keeps it (a Range past the end of a file is a 416 with the file's Content-Range).
  app.use((err, req, res, next) => {
    console.error(`serve_dist: ${req.method} ${req.originalUrl}: ${err && err.message}`);
    if (res.headersSent) return res.destroy();
    const own = err && (err.status || err.statusCode);
    const status = Number.isInteger(own) && own >= 400 && own <= 599 ? own : 500;
    if (status < 500 && err.headers && typeof err.headers === 'object') res.set(err.headers);
    res
      .status(status)
      .type('text/plain')
      .send(http.STATUS_CODES[status] || 'Error');
  });
  return new Promise((resolve) => {
    const server = app.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (require.main === module) {
  serveDist().then((s) => console.log(`web build on http://127.0.0.1:${s.address().port}/`));
}

module.exports = { serveDist, pickEncoding };
