'use strict';

/**
 * Faults injected by tests, per path (relative to /api/, e.g. "account/details"):
 * { path, method?, status?, body?: "empty" | "broken" | object, delayMs?, drop?: true | "after", times? }
 * `drop: true` closes the connection before the service sees the request; `drop: "after"` lets the
 * service do its work and closes the connection instead of sending the reply. A rule with `times`
 * applies that many times, then goes away.
 */
function faultMiddleware(store) {
  return (req, res, next) => {
    const p = req.path.replace(/^\//, '');
    const rule = store.faults.find((f) => (f.path === p || f.path === '*') && (!f.method || f.method.toUpperCase() === req.method));
    if (!rule) return next();
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) store.faults.splice(store.faults.indexOf(rule), 1);
    }
    const act = () => {
      if (rule.drop === 'after') {
        res.end = () => {
          req.socket.destroy();
          return res;
        };
        return next();
      }
      if (rule.drop) {
        req.socket.destroy();
        return;
      }
      if (!rule.status && !rule.body) return next();
      res.status(rule.status || 200);
      if (rule.body === 'empty') return res.end();
      if (rule.body === 'broken') return res.type('application/json').send('{"status": "succ');
      if (rule.body !== undefined) return res.json(rule.body);
      return res.json({ detail: `stand-in fault ${rule.status}` });
    };
    if (rule.delayMs) setTimeout(act, rule.delayMs);
    else act();
  };
}

module.exports = { faultMiddleware };
