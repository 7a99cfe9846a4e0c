'use strict';

// The stand-ins' "today". Data counted from today (events, conventions, the check-in window,
// chat and notification times) reads this clock; a browser flow pins it to the moment it pins in
// the browser (PUT /__control/clock), so the data and the app agree on the day whatever day the
// machine has. Lifetimes (mailed codes, repeated payments) keep counting on the real clock.

let pinnedMs = null;

module.exports = {
  /** Milliseconds since the epoch: the pinned moment, or the real time. */
  now: () => pinnedMs ?? Date.now(),
  today: () => new Date(pinnedMs ?? Date.now()),
  /** An ISO time pins the clock; null lets it follow the real time again. */
  pin(iso) {
    if (iso === null) return void (pinnedMs = null);
    const ms = Date.parse(iso);
    if (Number.isNaN(ms)) throw new Error('now must be an ISO time or null');
    pinnedMs = ms;
  },
  pinned: () => (pinnedMs === null ? null : new Date(pinnedMs).toISOString()),
};
