'use strict';

// The stand-ins' request logs never hold card data or passwords: each such field is masked at any
// depth of the body (a nested `card.card_number` too), and so is each such text part of a
// multipart form, keeping only the value's JSON type (and a card number's last four digits), so
// tests can still check what was sent.
const CARD_FIELDS = new Set(['card_number', 'exp_month', 'exp_year', 'cvc', 'card_owner_name']);
// What the exam service's log masks of a card: the number and the security code.
const EXAM_CARD_FIELDS = new Set(['card_number', 'cvc']);
const isPasswordField = (key) => /password/i.test(key);

function maskField(key, value) {
  if (typeof value !== 'string') return `<${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}>`;
  if (key === 'card_number') return `****${value.slice(-4)}`;
  return '***';
}

// A form names a nested field `card[card_number]` or `card.card_number`: its last name counts.
const lastName = (name) => /([^[\].]*)\]?$/.exec(String(name))[1];
const secretName = (name, secret) => (secret(name) ? name : secret(lastName(name)) ? lastName(name) : null);

/** A copy of `value` with the fields `secret(key)` names masked wherever they sit; anything else comes back as it is. */
function maskFields(value, secret) {
  if (Array.isArray(value)) return value.map((v) => maskFields(v, secret));
  if (!value || typeof value !== 'object') return value;
  const out = {};
  for (const [k, v] of Object.entries(value)) {
    const field = secretName(k, secret);
    out[k] = field ? maskField(field, v) : maskFields(v, secret);
  }
  return out;
}

/** Copies of the parts with the value of each text part that `secret` names masked; file parts stay as they are. */
function maskParts(parts, secret) {
  if (!Array.isArray(parts)) return parts;
  return parts.map((p) => {
    const field = p && typeof p.value === 'string' ? secretName(p.name, secret) : null;
    return field ? { ...p, value: maskField(field, p.value) } : p;
  });
}

const isMainSecret = (k) => CARD_FIELDS.has(k) || isPasswordField(k);
const isExamSecret = (k) => EXAM_CARD_FIELDS.has(k);

/** The main service's log: every card field and every password field. */
const maskSecretFields = (body) => maskFields(body, isMainSecret);
const maskSecretParts = (parts) => maskParts(parts, isMainSecret);

/** The exam service's log: the card number and the security code. */
const maskExamCardFields = (body) => maskFields(body, isExamSecret);
const maskExamCardParts = (parts) => maskParts(parts, isExamSecret);

module.exports = { maskSecretFields, maskSecretParts, maskExamCardFields, maskExamCardParts, CARD_FIELDS };
