'use strict';

const fs = require('fs');
const path = require('path');
const clock = require('../clock');

const FIXTURES = path.join(__dirname, 'fixtures');
const read = (name) => JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));

const DAY_MS = 24 * 60 * 60 * 1000;

/** The check-in window: from a day before the reset to two days after, unless a test sets one. */
function windowAround(now) {
  return { start: new Date(now - DAY_MS).toISOString(), end: new Date(now + 2 * DAY_MS).toISOString() };
}

/**
 * The exam service's store: settings, levels, relationships and each parent's contestants. A
 * parent's contestants are made from the fixtures the first time the parent asks, so every
 * account (seeded ones too) starts with one contestant in each state.
 */
function createExamStore() {
  const store = {
    log: [],
    faults: [],
    reset() {
      this.log.length = 0;
      this.faults.length = 0;
      this.settings = read('settings.json');
      this.settings.CHECKIN_DATE = windowAround(clock.now());
      this.settings.CEREMONY_DATE = { start: '2025-04-20T17:00:00', end: '2025-04-20T20:00:00' };
      this.levels = read('levels.json');
      this.relationships = read('relationships.json');
      this.families = new Map();
      this.invoices = new Map();
      this.switched = new Set();
      this.nextInvoice = 1;
      // Every card payment charged: a payment repeated within `repeatWindowMs` is charged once.
      this.charges = [];
      this.repeatWindowMs = 5_000;
    },
    /** The parent's contestants, made on first use. */
    family(user) {
      if (!this.families.has(user.id)) {
        this.families.set(
          user.id,
          read('contestants.json').map((c, i) => makeStudent(this, user, c, user.id * 100 + i + 1)),
        );
      }
      return this.families.get(user.id);
    },
    level(id) {
      return this.levels.find((l) => l.id === id) || null;
    },
    relationship(id) {
      return this.relationships.find((r) => r.id === Number(id)) || null;
    },
  };
  store.reset();
  return store;
}

/** A contestant in the service's reply shape from a fixture entry. */
function makeStudent(store, parent, c, id) {
  const level = c.level ? store.level(c.level) : null;
  const rel = c.relationship ? store.relationship(c.relationship) : null;
  return {
    id,
    user_image: null,
    email: null,
    phone: null,
    birth_date: c.birth_date || null,
    gender: c.gender ?? null,
    name: `${c.first_name} ${c.last_name}`,
    level,
    status: 1,
    type: 3,
    first_name: c.first_name,
    last_name: c.last_name,
    secondary_email: null,
    subscribe_contact: 0,
    job: null,
    user_relationship: rel ? { id: rel.id, title: rel.title } : null,
    is_teacher: false,
    is_admin: false,
    is_student: true,
    is_parent: false,
    is_admission: c.is_admission ?? false,
    special_service: c.special_service ?? null,
    is_signed_in: c.is_signed_in ?? false,
    is_examied: c.is_examied ?? false,
    is_complated: c.is_examied ?? false,
    is_ranked: c.is_ranked ?? false,
    ceremony: c.ceremony ?? false,
    pending_award: false,
    awarded: c.awarded ?? false,
    order: c.order ?? null,
    exam_time_from: c.exam_time_from ?? null,
    exam_time_to: c.exam_time_to ?? null,
    account_id: parent.id * 1000 + (id % 100),
    rank: c.rank ? { id: id * 10, student: id, level: level ? level.id : null, notes: null, ...c.rank } : null,
    class_name: c.class_name ?? null,
    able_to_awarding: false,
    family_code: c.family_code ?? null,
  };
}

module.exports = { createExamStore, makeStudent, windowAround };
