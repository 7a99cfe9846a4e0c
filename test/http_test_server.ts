import http from 'http';
import type { AddressInfo } from 'net';

// A tiny HTTP server for tests of the HTTP client and its transports. It answers browsers'
// CORS checks too, so a jsdom test's XMLHttpRequest reaches it.
//   /status/<code>  replies <code> with the body "reply <code>" and an X-Reply header
//   /slow/<ms>      replies 200 after <ms>
//   /drop           closes the connection without a reply
//   anything else   replies 200 with the body "ok"

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface HttpTestServer {
  origin: string;
  /** Every request but the CORS checks, in order. */
  seen: SeenRequest[];
  close(): Promise<void>;
}

export async function startHttpTestServer(): Promise<HttpTestServer> {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', 'X-Reply');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', String(req.headers['access-control-request-method'] ?? 'GET'));
      res.setHeader('Access-Control-Allow-Headers', String(req.headers['access-control-request-headers'] ?? ''));
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
      const [, route, arg] = (req.url ?? '').split('/');
      if (route === 'drop') {
        req.socket.destroy();
      } else if (route === 'status') {
        res.writeHead(Number(arg), { 'Content-Type': 'text/plain', 'X-Reply': 'yes' }).end(`reply ${arg}`);
      } else if (route === 'slow') {
        const timer = setTimeout(() => res.end('late'), Number(arg));
        res.on('close', () => clearTimeout(timer));
      } else {
        res.end('ok');
      }
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** An address where nothing listens: a port just given up by the system. */
export async function refusedOrigin(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  return `http://127.0.0.1:${port}`;
}
