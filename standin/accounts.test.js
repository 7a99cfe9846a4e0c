/**
 * @jest-environment node
 */
'use strict';

/**
 * Runs sign-in checks over HTTP against one server that the whole file shares through `s`.
 * Accounts come from the fixtures or from the control endpoint, and the replies' bodies are then
 * checked.
 */
const { startStandin } = require('./server');

// The accounts a person signs in with by hand: the fixtures' and those made through the control endpoint.
let s;
beforeAll(async () => {
  s = await startStandin();
});
beforeEach(() => s.store.reset());
afterAll(() => s.close());

/**
 * The HTTP status is dropped, so callers judge the outcome by the body; a reply that is not JSON
 * rejects.
 */
async function post(path, body) {
  const res = await fetch(`${s.mainOrigin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}
const makeUser = (fields) => post('/__control/users', fields);
const login = (email, password) => post('/api/login', { email, password, device_id: 'd', device_token: 'p' });

describe('signing in', () => {
  // Each account is a function because the table is built while tests are collected, before
  // `beforeAll` has set `s`; calling `makeUser` directly here would fail.
  it.each([
    ["the fixtures' amina@example.com", async () => ['amina@example.com', 'Passw0rd!']],
    ["the fixtures' yusuf@example.com", async () => ['yusuf@example.com', 'Passw0rd!']],
    ['an account made with the defaults', async () => [(await makeUser({})).user.email, 'Passw0rd!']],
    [
      'an account made with its own e-mail and password',
      async () => [(await makeUser({ email: 'sara@example.com', password: 'Abcd1!xyz' })).user.email, 'Abcd1!xyz'],
    ],
  ])('%s signs in with its password', async (_name, account) => {
    const [email, password] = await account();
    const reply = await login(email, password);
    expect(reply).toMatchObject({ status: 'success', data: { email } });
    expect(typeof reply.data.token).toBe('string');
  });

  it('gives an unverified made account no token', async () => {
    await makeUser({ email: 'new@example.com', password: 'Abcd1!xyz', email_verified: false });
    const reply = await login('new@example.com', 'Abcd1!xyz');
    // The login itself still reports success, so the missing token is what sets an unverified
    // account apart.
    expect(reply.status).toBe('success');
    expect(reply.data.token).toBeUndefined();
  });
});

it('answers a made account without its password, and with a token the service accepts', async () => {
  const { user, token } = await makeUser({ email: 'sara@example.com', password: 'Abcd1!xyz' });
  expect(user).toMatchObject({ email: 'sara@example.com', email_verified: true });
  // `toMatchObject` ignores extra fields, so a leaked password needs its own check.
  expect(user).not.toHaveProperty('password');
  // This token comes from the creation reply, with no login in between.
  const res = await fetch(`${s.mainOrigin}/api/account/details`, { headers: { authorization: `Token ${token}` } });
  expect(res.status).toBe(200);
  expect((await res.json()).data).toMatchObject({ email: 'sara@example.com' });
});
