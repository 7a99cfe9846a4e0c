'use strict';

// The stand-ins' request logs never hold card data or passwords: each such field is masked,
// keeping only its JSON type (and a card number's last four digits), so tests can still check
// what was sent.
const CARD_FIELDS = new Set(['card_number', 'exp_month', 'exp_year', 'cvc', 'card_owner_name']);
// What the exam service's log masks of a card: the number and the security code.
const EXAM_CARD_FIELDS = new Set(['card_number', 'cvc']);
const isPasswordField = (key) => /password/i.test(key);

function maskField(key, value) {
  if (typeof value !== 'string') return `<${value === null ? 'null' : typeof value}>`;
  if (key === 'card_number') return `****${value.slice(-4)}`;
  return '***';
}

/** A copy of a request body with the fields `secret(key)` names masked; other bodies come back unchanged. */
function maskFields(body, secret) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  if (!Object.keys(body).some(secret)) return body;
  const out = {};
  for (const [k, v] of Object.entries(body)) out[k] = secret(k) ? maskField(k, v) : v;
  return out;
}

/** The main service's log: every card field and every password field. */
const maskSecretFields = (body) => maskFields(body, (k) => CARD_FIELDS.has(k) || isPasswordField(k));

/** The exam service's log: the card number and the security code. */
const maskExamCardFields = (body) => maskFields(body, (k) => EXAM_CARD_FIELDS.has(k));

module.exports = { maskSecretFields, maskExamCardFields, CARD_FIELDS };
