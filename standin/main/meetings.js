'use strict';

const clock = require('../clock');
const { ok, requireUser } = require('../envelope');
const { readFixture } = require('../store');

// Members' meetings: the meetings of a user's groups, their attendance, chat history and polls.
// The chat socket itself is in ../chat_socket.js; both share `store.meetings`.

const DIFFERENT_LEADER = 'The Attendance had been taken by different leader';
const isInt = (v) => typeof v === 'number' && Number.isInteger(v);
const intText = (v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);

function seed(store) {
  const f = readFixture('meetings.json');
  const now = clock.now();
  for (const m of f.members) {
    if (!store.users.some((u) => u.id === m.id)) store.users.push({ email_verified: true, is_active: true, ...m });
  }
  const users = (id) => store.users.find((u) => u.id === id);
  store.meetings = {
    discussions: f.discussions,
    attendance: new Map(Object.entries(f.attendance).map(([k, v]) => [Number(k), { absent: [...v.absent], taken_by: v.taken_by }])),
    polls: f.polls,
    votes: new Map(Object.entries(f.votes).map(([poll, byUser]) => [Number(poll), new Map(Object.entries(byUser).map(([u, c]) => [Number(u), c]))])),
    // Newest first, per meeting.
    messages: new Map(),
    nextVoteId: 1,
  };
  const list = [...f.messages].sort((a, b) => a.minutes_ago - b.minutes_ago);
  for (const m of list) {
    const sender = users(m.sender);
    messagesOf(store, m.discussion).push(messageOf(sender, m.content, new Date(now - m.minutes_ago * 60_000)));
  }
}

function messagesOf(store, discussion) {
  let list = store.meetings.messages.get(discussion);
  if (!list) store.meetings.messages.set(discussion, (list = []));
  return list;
}

/** A chat message as the service sends it, in history pages and socket frames alike. */
function messageOf(user, content, at = clock.today()) {
  return { sender_user: { id: user.id, name: user.name ?? null, user_image: user.user_image ?? null }, content, timestamp: at.toISOString(), sender: user.id };
}

function publicDiscussion(d) {
  const { group, ...rest } = d;
  return rest;
}

const isMemberOf = (user, d) => Array.isArray(user.groups) && user.groups.includes(d.group);
const discussionFor = (store, user, id) => store.meetings.discussions.find((d) => d.id === id && isMemberOf(user, d)) || null;
const membersOf = (store, d) => store.users.filter((u) => isMemberOf(u, d));

// Refusals of the meetings calls carry their error object in `message`.
const refuseMeetings = (res, message) => res.json({ status: 'fail', message, errors: [] });
const refuse = (res, errors) => res.json({ status: 'fail', message: 'refused', errors });

function pollFor(store, user, p) {
  const votes = store.meetings.votes.get(p.id);
  return { ...p, choices: p.choices.map((c) => ({ ...c, poll: p.id })), user_choice_id: votes?.get(user.id) ?? null };
}

module.exports = {
  messageOf,
  messagesOf,
  discussionFor,
  api(api, store) {
    store.onReset((s) => seed(s));

    api.get('/discussions', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      if (req.query.id !== undefined) {
        const id = intText(req.query.id);
        if (id === null) return refuseMeetings(res, { id: ['A valid integer is required.'] });
        const d = discussionFor(store, user, id);
        return ok(res, d ? [publicDiscussion(d)] : [], { message: 'discussion', errors: [], count: d ? 1 : 0 });
      }
      const list = store.meetings.discussions.filter((d) => isMemberOf(user, d)).map(publicDiscussion);
      ok(res, list, { message: 'discussions', errors: [], count: list.length });
    });

    api.get('/attendance', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const d = discussionFor(store, user, intText(req.query.discussion));
      if (!d) return refuse(res, { discussion: ['No such meeting.'] });
      if (!(d.leaders || []).includes(user.id)) return refuse(res, { error: 'Only the meeting leaders take attendance.' });
      const a = store.meetings.attendance.get(d.id) || { absent: [], taken_by: null };
      const members = membersOf(store, d).map((u) => ({ id: u.id, email: u.email, name: u.name, user_image: u.user_image ?? null, phone: u.phone ?? null }));
      const message = a.taken_by !== null && a.taken_by !== user.id ? DIFFERENT_LEADER : 'Attendance list';
      ok(res, { members, absent_users: [...a.absent] }, { message, errors: null });
    });

    api.post('/attendance/', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const { discussion, users, users_attended } = req.body || {};
      const d = discussionFor(store, user, isInt(discussion) ? discussion : null);
      if (!d) return refuse(res, { discussion: ['No such meeting.'] });
      if (!(d.leaders || []).includes(user.id)) return refuse(res, { error: 'Only the meeting leaders take attendance.' });
      if (!Array.isArray(users) || !users.every(isInt) || !Array.isArray(users_attended) || !users_attended.every(isInt)) {
        return refuse(res, { users: ['A list of user ids is required.'] });
      }
      const a = store.meetings.attendance.get(d.id) || { absent: [], taken_by: null };
      const absent = a.absent.filter((id) => !users_attended.includes(id));
      for (const id of users) if (!absent.includes(id)) absent.push(id);
      store.meetings.attendance.set(d.id, { absent, taken_by: user.id });
      ok(res, { discussion: d.id, absent_users: absent }, { message: 'Attendance saved', errors: null });
    });

    api.get('/messages', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const d = discussionFor(store, user, intText(req.query.discussion));
      if (!d) return refuse(res, { discussion: ['No such meeting.'] });
      const size = intText(req.query.page_size) || 150;
      const page = intText(req.query.page) || 1;
      const all = messagesOf(store, d.id);
      ok(res, all.slice((page - 1) * size, page * size), { message: 'messages', errors: null, count: all.length });
    });

    api.get('/polls', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const d = discussionFor(store, user, intText(req.query.discussion));
      if (!d) return res.json({ status: 'fail', data: [], message: [], errors: ['No such meeting.'] });
      const list = store.meetings.polls.filter((p) => p.discussion === d.id).map((p) => pollFor(store, user, p));
      ok(res, list, { message: [], errors: [], count: list.length });
    });

    api.post('/votes/', (req, res) => {
      const user = requireUser(req, res, store);
      if (!user) return;
      const body = req.body || {};
      const [voter, pollId, choiceId] = [intText(body.user), intText(body.poll), intText(body.choice)];
      if (voter === null || pollId === null || choiceId === null) return refuse(res, { vote: ['user, poll and choice are required as numbers.'] });
      // A member votes only for themself.
      if (voter !== user.id) return refuse(res, { user: ['You can only vote for yourself.'] });
      const p = store.meetings.polls.find((x) => x.id === pollId);
      const d = p && discussionFor(store, user, p.discussion);
      if (!p || !d) return refuse(res, { poll: ['No such poll.'] });
      if (!p.active) return refuse(res, { poll: ['The poll is closed.'] });
      const c = p.choices.find((x) => x.id === choiceId);
      if (!c) return refuse(res, { choice: ['No such choice.'] });
      let votes = store.meetings.votes.get(p.id);
      if (!votes) store.meetings.votes.set(p.id, (votes = new Map()));
      if (votes.has(user.id)) return refuse(res, { poll: ['You have voted already.'] });
      votes.set(user.id, c.id);
      c.count = (c.count ?? 0) + 1;
      const vote = { id: store.meetings.nextVoteId++, voted_at: clock.today().toISOString(), user: user.id, poll: p.id, choice: c.id };
      ok(res, vote, { message: 'voted', errors: null });
    });
  },
  control(control, store) {
    // Fills a meeting's history with made-up messages (load figures): { discussion, count }.
    control.post('/meetings/messages', (req, res) => {
      const { discussion = 1, count = 0 } = req.body || {};
      const members = store.users.filter((u) => Array.isArray(u.groups) && u.groups.includes(1));
      const now = clock.now();
      const list = [];
      for (let i = 0; i < count; i++) list.push(messageOf(members[i % members.length], `History message ${count - i}`, new Date(now - (i + 1) * 60_000)));
      store.meetings.messages.set(discussion, list);
      res.json({ ok: true, count: list.length });
    });
    control.put('/meetings/attendance', (req, res) => {
      const { discussion, absent = [], taken_by = null } = req.body || {};
      store.meetings.attendance.set(discussion, { absent, taken_by });
      res.json({ ok: true });
    });
    control.get('/meetings/attendance', (req, res) => {
      const a = store.meetings.attendance.get(Number(req.query.discussion));
      res.json(a || null);
    });
  },
};
