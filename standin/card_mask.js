'use strict';

// The stand-in's request log never holds card data: each card field is masked, keeping only its
// JSON type (and a card number's last four digits), so tests can still check what was sent.
const CARD_FIELDS = new Set(['card_number', 'exp_month', 'exp_year', 'cvc', 'card_owner_name']);

function maskField(key, value) {
  if (typeof value !== 'string') return `<${value === null ? 'null' : typeof value}>`;
  if (key === 'card_number') return `****${value.slice(-4)}`;
  return '***';
}

/** A copy of a request body with its card fields masked; other bodies come back unchanged. */
function maskCardFields(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  if (!Object.keys(body).some((k) => CARD_FIELDS.has(k))) return body;
  const out = {};
  for (const [k, v] of Object.entries(body)) out[k] = CARD_FIELDS.has(k) ? maskField(k, v) : v;
  return out;
}

module.exports = { maskCardFields, CARD_FIELDS };
