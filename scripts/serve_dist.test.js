/**
 * @jest-environment node
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { serveDist } = require('./serve_dist');

const PAGE = '<!doctype html><html><body>the page</body></html>';
let dir;
let server;
let base;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-dist-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'app.js'), 'var app = 1;');
  fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  server = await serveDist(0, dir);
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

const get = async (p, encoding = 'identity') => {
  const res = await fetch(base + p, { headers: { 'accept-encoding': encoding }, redirect: 'manual' });
  return { status: res.status, type: res.headers.get('content-type') || '', body: await res.text() };
};

describe('the web build server', () => {
  it.each([
    ['the root', '/'],
    ['a page address', '/mosque/7'],
    ['a broken percent-encoding', '/mosque/%E0%A4%A'],
    ['a broken percent-encoding under the stand-in pages', '/html/web/%E0%A4%A'],
    ['a dot in the last segment', '/mosque/a.b'],
    ['a missing script', '/_expo/static/missing.js'],
    ['a folder of the build', '/_expo/static'],
    ['a climb out of the build', '/%2e%2e/%2e%2e/etc/passwd'],
  ])('%s gets the page', async (_name, p) => {
    const res = await get(p);
    expect(res).toMatchObject({ status: 200, body: PAGE });
    expect(res.type).toMatch(/^text\/html/);
  });

  it('sends real files as they are, text files compressed when the browser accepts it', async () => {
    expect(await get('/_expo/static/app.js')).toMatchObject({ status: 200, body: 'var app = 1;' });
    const res = await fetch(`${base}/_expo/static/app.js`, { headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect((await get('/logo.png')).status).toBe(200);
  });

  it.each([
    ['past the end of a script', '/_expo/static/app.js', 'bytes=500-', 416, 'bytes */12', 'Range Not Satisfiable'],
    ['past the end of the page', '/mosque/7', `bytes=${PAGE.length}-`, 416, `bytes */${PAGE.length}`, 'Range Not Satisfiable'],
    ['inside a script', '/_expo/static/app.js', 'bytes=4-6', 206, 'bytes 4-6/12', 'app'],
  ])('answers a Range %s with its own status', async (_name, p, range, status, contentRange, body) => {
    const res = await fetch(base + p, { headers: { range, 'accept-encoding': 'identity' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect(await res.text()).toBe(body);
  });

  it('answers a failure with a plain 500, never with a stack trace or its paths', async () => {
    fs.renameSync(path.join(dir, 'index.html'), path.join(dir, 'gone.html'));
    try {
      for (const p of ['/mosque/7', '/mosque/%E0%A4%A']) {
        const res = await get(p);
        expect(res).toMatchObject({ status: 500, body: 'Internal Server Error' });
        expect(res.body).not.toContain(dir);
      }
    } finally {
      fs.renameSync(path.join(dir, 'gone.html'), path.join(dir, 'index.html'));
    }
  });
});
