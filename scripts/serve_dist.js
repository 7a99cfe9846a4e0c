// Serves the web export (dist/) on 127.0.0.1; unknown paths get index.html.
'use strict';

const path = require('path');
const express = require('express');

function serveDist(port = Number(process.env.WEB_PORT || 8081), dir = path.join(__dirname, '..', 'dist')) {
  const app = express();
  app.use(express.static(dir, { index: 'index.html' }));
  // The stand-in's plain web pages, also from the app's own origin, where the web build can follow their links.
  app.use('/html/web', express.static(path.join(__dirname, '..', 'standin', 'pages', 'web')));
  app.use((req, res) => res.sendFile(path.join(dir, 'index.html')));
  return new Promise((resolve) => {
    const server = app.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (require.main === module) {
  serveDist().then((s) => console.log(`web build on http://127.0.0.1:${s.address().port}/`));
}

module.exports = { serveDist };
