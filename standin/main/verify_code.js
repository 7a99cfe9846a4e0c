'use strict';

// The code check of PUT user/verify/email. The service reads `code` as a JSON number, so the
// digits it mailed match the number they read as: a mailed 001234 is matched by 1234.

const NOT_A_NUMBER = 'A valid integer is required.';

/** The code of a check's body: a whole number from 0 to 999999, or null (a text is no number). */
function readCode(value) {
  return Number.isInteger(value) && value >= 0 && value <= 999_999 ? value : null;
}

/** Whether the number sent is the mailed digits read as a number. */
function codeMatches(mailed, sent) {
  return sent !== null && typeof mailed === 'string' && /^\d+$/.test(mailed) && Number(mailed) === sent;
}

/** The refusal of a check whose code is not a number, as the service words it. */
function refuseNotANumber(res) {
  return res.json({ status: 'fail', data: null, message: null, error: NOT_A_NUMBER });
}

module.exports = { readCode, codeMatches, refuseNotANumber };
