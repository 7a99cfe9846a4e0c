/**
 * @jest-environment node
 */
'use strict';

/**
 * Checks that the logs hide secrets and that a payment repeated within a short window is charged
 * once. Requests go through the small helpers below, while the tests reach directly into `s.store`
 * and `s.examStore` to read logs and charges, plant a fault or shorten the window. One server
 * start serves the whole file, so the reset before each test is what keeps the tests apart.
 */
const { startStandin } = require('./server');

// The stand-ins' card payments and request logs, over HTTP as the app reaches them.
let s;
beforeAll(async () => {
  s = await startStandin();
});
// The tests count charges and read log entries by position, so leftovers from an earlier test
// would break them.
beforeEach(() => {
  s.store.reset();
  s.examStore.reset();
});
afterAll(() => s.close());

const TOKEN = 'Token amina-token';
const CARD = { card_number: '4242424242424242', exp_month: '7', exp_year: '29', cvc: '314', card_owner_name: 'Amina' };

/**
 * Returns the parsed reply whatever its HTTP status, so a refusal shows in `status`; only a broken
 * connection or an unreadable body rejects. Without a body the `&&` passes undefined on, as a GET
 * requires.
 */
async function send(origin, method, path, body) {
  const res = await fetch(`${origin}/api/${path}`, {
    method,
    headers: { authorization: TOKEN, 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return res.json();
}
/**
 * Two calls with the same price send identical requests, which is what makes the second one a
 * repeat.
 */
const donate = (price = '25.0') => send(s.mainOrigin, 'POST', 'donate/', { ...CARD, donation_id: '1', price });
const history = async () => (await send(s.mainOrigin, 'GET', 'donate/')).data;
/**
 * Opens an exam payment and returns the customer id that `pay` needs in its path.
 */
async function invoice() {
  const reply = await send(s.examOrigin, 'POST', 'parent/payment/', {
    students: [{ student_id: 101, level_id: 1, birthdate: '2015-06-02', special_service: '', gender: 1 }],
  });
  return reply.data.customer_id;
}
const pay = (customer, card = CARD) => send(s.examOrigin, 'PUT', `parent/payment/${customer}/`, card);

describe('the request logs', () => {
  it('mask passwords in the main log and the card number and security code in the exam log', async () => {
    await send(s.mainOrigin, 'POST', 'login', { email: 'amina@example.com', password: 'Passw0rd!', device_id: 'd', device_token: 't' });
    await send(s.mainOrigin, 'PUT', 'user/password', { password: 'N3w-Secret!', old_password: 'Passw0rd!' });
    await pay(await invoice());
    const main = s.store.log.map((r) => r.body);
    expect(main[0]).toEqual({ email: 'amina@example.com', password: '***', device_id: 'd', device_token: 't' });
    expect(main[1]).toEqual({ password: '***', old_password: '***' });
    // Found by method because the invoice's POST is logged before it. The owner's name stays
    // readable in this log, unlike in the main log's nested card below.
    expect(s.examStore.log.find((r) => r.method === 'PUT').body).toEqual({ ...CARD, card_number: '****4242', cvc: '***' });
    const printed = JSON.stringify([s.store.log, s.examStore.log]);
    // The security code is searched for with its quotes, so that the digits 314 inside a longer
    // number, such as a time, do not count as a leak.
    for (const secret of ['Passw0rd!', 'N3w-Secret!', CARD.card_number, '"314"']) expect(printed).not.toContain(secret);
  });

  it('mask the password part of a form and a nested card, as the services log them', async () => {
    const form = new FormData();
    form.append('name', 'Sara Noor');
    form.append('password', 'Passw0rd!');
    // Sent without `send`, because fetch must write the content type itself to include the form's
    // boundary.
    await fetch(`${s.mainOrigin}/api/edit/account`, { method: 'PUT', headers: { authorization: TOKEN }, body: form });
    await send(s.mainOrigin, 'POST', 'donate/', { donation_id: '1', price: '5.0', card: CARD });
    await send(s.examOrigin, 'PUT', 'parent/payment/1/', { card: CARD });
    const [edit, donation] = s.store.log;
    // A form is logged twice over, as parts and as body, so the mask is checked in both.
    expect(edit.parts).toEqual([
      { name: 'name', value: 'Sara Noor' },
      { name: 'password', value: '***' },
    ]);
    expect(edit.body).toEqual({ name: 'Sara Noor', password: '***' });
    expect(donation.body.card).toMatchObject({ card_number: '****4242', cvc: '***', card_owner_name: '***' });
    expect(s.examStore.log[0].body.card).toMatchObject({ card_number: '****4242', cvc: '***' });
    const printed = JSON.stringify([s.store.log, s.examStore.log]);
    for (const secret of ['Passw0rd!', CARD.card_number, '"314"']) expect(printed).not.toContain(secret);
  });
});

describe('a payment sent again within a few seconds is charged once', () => {
  it('the donation: the repeat gets the first reply, and the history one entry', async () => {
    const first = await donate();
    expect(await donate()).toEqual(first);
    expect(await history()).toHaveLength(1);
    // Another amount is another donation; so is the same one once the time has passed.
    await donate('30.0');
    // With a window of 0 the next identical donation is no longer a repeat, so this must follow
    // the check above.
    s.store.donationRepeatWindowMs = 0;
    await donate();
    expect((await history()).map((d) => d.paid)).toEqual(['$25.00', '$30.00', '$25.00']);
  });

  it('the donation whose connection closed after the charge, when the browser sends it again', async () => {
    // The connection drops once, after the charge has been made, so the client sees a failure
    // although the money was taken.
    s.store.faults.push({ path: 'donate/', method: 'POST', drop: 'after', times: 1 });
    await expect(donate()).rejects.toThrow();
    expect(await history()).toHaveLength(1);
    // The fault is used up, so the retry gets an answer, and the history must still hold one
    // entry.
    expect((await donate()).status).toBe('success');
    expect(await history()).toHaveLength(1);
  });

  it('the exam payment', async () => {
    const customer = await invoice();
    expect((await pay(customer)).status).toBe('success');
    expect((await pay(customer)).status).toBe('success');
    expect(s.examStore.charges).toHaveLength(1);
    // A declined card is not charged; another card is another payment.
    await pay(customer, { ...CARD, card_number: '4000000000000002' });
    // This card ends in 4242 like the first one, so a repeat check that looked only at the last
    // four digits would wrongly skip the charge.
    await pay(customer, { ...CARD, card_number: '5555555555554242' });
    expect(s.examStore.charges).toHaveLength(2);
    s.examStore.repeatWindowMs = 0;
    // The first card again, now outside the window, makes the third charge.
    await pay(customer);
    expect(s.examStore.charges).toHaveLength(3);
  });
});
