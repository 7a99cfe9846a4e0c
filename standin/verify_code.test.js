/**
 * @jest-environment node
 */
'use strict';

const { startStandin } = require('./server');

// The e-mail code check reads the code as a JSON number, for a new account and for an e-mail change.
let s;
beforeAll(async () => {
  s = await startStandin();
});
beforeEach(() => s.store.reset());
afterAll(() => s.close());

async function put(path, body, token) {
  const headers = { 'content-type': 'application/json', ...(token ? { authorization: `Token ${token}` } : {}) };
  const res = await fetch(`${s.mainOrigin}/api/${path}`, { method: 'PUT', headers, body: JSON.stringify(body) });
  return res.json();
}

/** An address with `mailed` as its code waiting: a new account's, or an e-mail change's. */
const arrange = {
  'a new account': async (mailed) => {
    s.store.seedUser({ email: 'new@example.com', email_verified: false });
    s.store.auth.nextCodes.push(mailed);
    await put('user/activate/email', { email: 'new@example.com' });
  },
  'an e-mail change': async (mailed) => {
    const { token } = s.store.seedUser({ email: 'old@example.com' });
    s.store.auth.nextCodes.push(mailed);
    const form = new FormData();
    form.append('email', 'new@example.com');
    await fetch(`${s.mainOrigin}/api/edit/account`, { method: 'PUT', headers: { authorization: `Token ${token}` }, body: form });
  },
};

describe.each(Object.keys(arrange))('the code check of %s', (kind) => {
  it.each([
    ['001234', 1234, 'success', undefined],
    ['123456', 123456, 'success', undefined],
    ['000000', 0, 'success', undefined],
    ['001234', 1235, 'fail', 'The code is wrong or has expired.'],
    ['001234', '001234', 'fail', 'A valid integer is required.'],
    ['001234', '1234', 'fail', 'A valid integer is required.'],
    ['001234', 1234.5, 'fail', 'A valid integer is required.'],
    ['001234', null, 'fail', 'A valid integer is required.'],
  ])('mailed %s, sent %j: %s', async (mailed, code, status, error) => {
    await arrange[kind](mailed);
    const reply = await put('user/verify/email', { code, email: 'new@example.com' });
    expect(reply).toMatchObject({ status, ...(error ? { error } : {}) });
    const user = s.store.users.find((u) => u.email === 'new@example.com');
    expect(user?.email_verified ?? false).toBe(status === 'success');
  });
});
