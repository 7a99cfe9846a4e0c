'use strict';

const fs = require('fs');
const path = require('path');
const crypto = require('crypto');

const FIXTURES = path.join(__dirname, 'fixtures');

function readFixture(name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));
}

/** The in-memory store of the main service, seeded from the fixtures and reset on demand. */
function createStore() {
  const store = {
    log: [],
    faults: [],
    reset() {
      this.log.length = 0;
      this.faults.length = 0;
      this.users = readFixture('users.json');
      this.tokens = new Map(Object.entries(readFixture('tokens.json')));
      this.settings = readFixture('settings.json');
      for (const fn of this.resetHooks) fn(this);
    },
    resetHooks: [],
    onReset(fn) {
      this.resetHooks.push(fn);
      fn(this);
    },
    /** The user whose token is in "Token <token>", or null. */
    userByAuthorization(header) {
      const m = /^Token (.+)$/.exec(header || '');
      if (!m) return null;
      const id = this.tokens.get(m[1]);
      return this.users.find((u) => u.id === id) || null;
    },
    issueToken(user) {
      const token = crypto.randomBytes(20).toString('hex');
      this.tokens.set(token, user.id);
      return token;
    },
    /** Seeds a signed-in user (tests): returns the user and a token. */
    seedUser(fields) {
      const id = Math.max(0, ...this.users.map((u) => u.id)) + 1;
      const user = {
        id,
        email: `user${id}@example.com`,
        first_name: 'Test',
        last_name: `User${id}`,
        name: `Test User${id}`,
        email_verified: true,
        is_active: true,
        groups: [],
        password: 'Passw0rd!',
        ...fields,
      };
      if (fields.id !== undefined) this.users = this.users.filter((u) => u.id !== fields.id);
      this.users.push(user);
      const token = fields.token || this.issueToken(user);
      this.tokens.set(token, user.id);
      return { user: publicUser(user), token };
    },
  };
  store.reset();
  return store;
}

/** The account record as the service sends it (never the password). */
function publicUser(u) {
  const { password, verify_code, ...rest } = u;
  return rest;
}

module.exports = { createStore, publicUser, readFixture };
