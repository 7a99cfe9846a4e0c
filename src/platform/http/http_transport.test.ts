/**
 * @jest-environment node
 */
import { httpTransport } from './http_transport.web';
import { describeTransport } from '../../../test/http_transport_cases';

// The browser's transport, on Node's fetch, which builds forms and requests as browsers do.
const server = describeTransport('fetch', () => httpTransport);

describe('fetch: a multipart form', () => {
  it("goes with the multipart type and boundary the runtime writes, not the app's bare type", async () => {
    const form = new FormData();
    form.append('title', 'Amina');
    form.append('file', new Blob(['picture bytes'], { type: 'image/png' }), 'a.png');
    const outcome = await httpTransport.send({
      method: 'POST',
      url: `${server().origin}/upload`,
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form,
      timeoutMs: 2_000,
    });
    expect(outcome).toMatchObject({ kind: 'reply', status: 200 });
    const [seen] = server().seen;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(seen.headers['content-type']))?.[1];
    expect(boundary).toBeTruthy();
    const parts = seen.body.split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(2);
    expect(parts[0]).toMatch(/name="title"\r\n\r\nAmina\r\n$/);
    expect(parts[1]).toMatch(/name="file"; filename="a.png"\r\nContent-Type: image\/png\r\n\r\npicture bytes\r\n$/);
  });
});
