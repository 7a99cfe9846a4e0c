'use strict';

// Donation campaigns, the donation by card and the signed-in user's history. The card number
// chooses the outcome of a donation (see CARDS); the history keeps every donation that went
// through, also those whose reply was unreadable or late.
const crypto = require('crypto');
const { ok, fail, requireUser } = require('../envelope');
const { readFixture } = require('../store');

const CARDS = {
  refused: '4000000000000002',
  unreadable: '4000000000000119',
  late: '4000000000000259',
};
// Past the app's own time-out of 120 s unless a test shortens it.
const DEFAULT_LATE_MS = 125_000;
const FIELDS = ['card_number', 'exp_month', 'exp_year', 'cvc', 'card_owner_name', 'donation_id', 'price'];
// A payment service must recognise a request sent again: a browser resends a POST on its own when
// a reused connection closes before the reply. An identical donation of the same user within
// this time is charged once and answered as the first one was.
const REPEAT_WINDOW_MS = 5_000;

const originOf = (req) => `${req.protocol}://${req.get('host')}`;

function withImage(req, campaign) {
  if (!campaign.image || /^https?:\/\//.test(campaign.image)) return campaign;
  return { ...campaign, image: `${originOf(req)}${campaign.image}` };
}

function pageArgs(req, fallbackSize) {
  const pageSize = Math.max(1, Math.min(500, parseInt(req.query.page_size, 10) || fallbackSize));
  const page = Math.max(1, parseInt(req.query.page, 10) || 1);
  return { page, pageSize };
}

function record(store, user, campaign, price) {
  store.donationSeq += 1;
  const id = `don_${String(store.donationSeq).padStart(5, '0')}`;
  const entry = {
    user: user.id,
    id,
    pdf_invoice: `/media/invoices/${id}.pdf`,
    gate_way_status_code: 'succeeded',
    paid: `$${price.toFixed(2)}`,
    donation: campaign,
  };
  store.pastDonations.unshift(entry);
  return entry;
}

function send(res, reply) {
  if (reply.raw !== undefined) res.type('application/json').send(reply.raw);
  else res.json(reply.json);
}

/** The refusals of a donation request, or null when it is well formed. */
function checkRequest(store, body) {
  const errors = {};
  for (const f of FIELDS) {
    if (!(f in body)) errors[f] = 'This field is required.';
    else if (typeof body[f] !== 'string') errors[f] = 'Must be a text.';
    else if (body[f].trim() === '') errors[f] = 'This field may not be blank.';
  }
  if (Object.keys(errors).length) return { errors };
  const campaign = store.donations.find((d) => String(d.id) === body.donation_id && d.status === 1);
  if (!campaign) return { errors: { donation_id: 'No open campaign with this id.' } };
  if (!/^\d+(\.\d+)?$/.test(body.price)) return { errors: { price: 'A valid number is required.' } };
  const price = Number(body.price);
  if (campaign.donation_min && price < Number(campaign.donation_min)) return { errors: { price: `Ensure this value is at least ${campaign.donation_min}.` } };
  if (campaign.donation_max && price > Number(campaign.donation_max)) return { errors: { price: `Ensure this value is at most ${campaign.donation_max}.` } };
  if (price <= 0) return { errors: { price: 'Ensure this value is greater than 0.' } };
  return { campaign, price };
}

module.exports = {
  CARDS,
  api(api, store) {
    store.onReset((s) => {
      s.donations = readFixture('donations.json');
      s.pastDonations = [];
      s.donationSeq = 0;
      s.donationLateMs = DEFAULT_LATE_MS;
      s.recentDonations = new Map();
      s.donationRepeatWindowMs = REPEAT_WINDOW_MS;
    });

    api.get('/donations', (req, res) => {
      const open = store.donations.filter((d) => d.status === 1).map((d) => withImage(req, d));
      const { page, pageSize } = pageArgs(req, 100);
      if (req.query.id !== undefined) {
        const found = open.filter((d) => String(d.id) === String(req.query.id));
        return ok(res, found.slice(0, pageSize), { count: found.length, message: 'success', errors: {} });
      }
      ok(res, open.slice((page - 1) * pageSize, page * pageSize), { count: open.length, message: 'success', errors: {} });
    });

    api.post('/donate/', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      const checked = checkRequest(store, body);
      if (checked.errors) return fail(res, checked.errors, 200, { message: {}, data: [] });
      if (body.card_number === CARDS.refused) {
        return fail(res, { card_number: 'Your card was declined.' }, 200, { message: {}, data: [] });
      }
      const campaign = withImage(req, checked.campaign);
      const now = Date.now();
      for (const [k, seen] of store.recentDonations) if (now - seen.at >= store.donationRepeatWindowMs) store.recentDonations.delete(k);
      // Only a digest is kept, never the card.
      const key = crypto
        .createHash('sha256')
        .update(JSON.stringify([user.id, ...FIELDS.map((f) => body[f])]))
        .digest('hex');
      const seen = store.recentDonations.get(key);
      // The same donation again: no second charge, the first one's reply (once it is known).
      if (seen) return void seen.reply.then((r) => send(res, r));
      const reply = new Promise((resolve) => {
        if (body.card_number === CARDS.unreadable) {
          record(store, user, campaign, checked.price);
          return resolve({ raw: '{"status": "success", "data": [' });
        }
        const answer = () => {
          const entry = record(store, user, campaign, checked.price);
          resolve({
            json: {
              status: 'success',
              data: [entry.id],
              message: { detail: `Thank you! Your donation of $${checked.price.toFixed(2)} to ${campaign.organization} was received.` },
              errors: {},
            },
          });
        };
        if (body.card_number === CARDS.late) setTimeout(answer, store.donationLateMs);
        else answer();
      });
      store.recentDonations.set(key, { at: now, reply });
      reply.then((r) => send(res, r));
    });

    api.get('/donate/', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const mine = store.pastDonations
        .filter((d) => d.user === user.id)
        .map(({ user: _u, ...rest }) => ({ ...rest, pdf_invoice: `${originOf(req)}${rest.pdf_invoice}` }));
      const { page, pageSize } = pageArgs(req, 100);
      ok(res, mine.slice((page - 1) * pageSize, page * pageSize), { message: 'success', errors: {} });
    });
  },
  control(control, store) {
    // Seeds past donations for a user: {"user_id": 7, "count": 250, "campaign_id": 1}.
    control.post('/donations/history', (req, res) => {
      const { user_id: userId, count = 1, campaign_id: campaignId = 1 } = req.body || {};
      const user = store.users.find((u) => u.id === userId);
      const campaign = store.donations.find((d) => d.id === campaignId);
      if (!user || !campaign) return res.status(404).json({ error: 'no such user or campaign' });
      for (let i = 0; i < Math.min(5000, Number(count) || 0); i++) record(store, user, campaign, 10 + (i % 90));
      res.json({ ok: true, count: store.pastDonations.filter((d) => d.user === user.id).length });
    });
    // How long the late card's reply takes: {"ms": 3000}.
    control.put('/donations/late', (req, res) => {
      store.donationLateMs = Math.max(0, Number((req.body || {}).ms) || 0);
      res.json({ ok: true });
    });
  },
};
