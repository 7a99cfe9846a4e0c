'use strict';

const { WebSocketServer } = require('ws');
const meetings = require('./main/meetings');

// The meetings' chat socket at /ws/chat/<id>/ on the main stand-in's server. A handshake needs
// `member: Token <token>` of a member of the meeting's group and the client key in `test_2`.
// Browsers cannot send handshake headers, so a handshake without either header is accepted
// only in test mode (the browser flows), as an unnamed member.

const CLIENT_KEY = process.env.STANDIN_CHAT_TEST_HEADER || 'hirl lg cnqj 0';
const PATH = /^\/ws\/chat\/(\d+)\/$/;

function attachChatSocket(server, store, { testMode = false } = {}) {
  const wss = new WebSocketServer({ noServer: true });
  const chat = {
    testMode,
    /** Open sockets: { socket, discussion, user (null when unnamed) }. */
    clients: new Set(),
    handshakes: [],
    refusals: 0,
    streams: new Set(),
  };
  store.chat = chat;
  store.onReset(() => {
    chat.handshakes.length = 0;
    chat.refusals = 0;
    chat.streams.forEach(clearInterval);
    chat.streams.clear();
    for (const c of chat.clients) c.socket.terminate();
  });

  const reject = (socket, status, text) => {
    socket.write(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    socket.destroy();
  };

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url, 'http://stand-in');
    const m = PATH.exec(url.pathname);
    if (!m) return reject(socket, 404, 'Not Found');
    const discussionId = Number(m[1]);
    const member = req.headers.member;
    const key = req.headers.test_2;
    const record = { discussion: discussionId, member: member ?? null, test_2: key ?? null, accepted: false };
    chat.handshakes.push(record);
    if (chat.refusals > 0) {
      chat.refusals -= 1;
      return reject(socket, 403, 'Forbidden');
    }
    let user = null;
    if (member === undefined && key === undefined) {
      if (!testMode) return reject(socket, 401, 'Unauthorized');
    } else {
      user = store.userByAuthorization(member);
      if (!user || key !== CLIENT_KEY) return reject(socket, 401, 'Unauthorized');
    }
    const discussion = store.meetings.discussions.find((d) => d.id === discussionId);
    if (!discussion) return reject(socket, 404, 'Not Found');
    if (user && !meetings.discussionFor(store, user, discussionId)) return reject(socket, 403, 'Forbidden');
    record.accepted = true;
    wss.handleUpgrade(req, socket, head, (ws) => {
      const client = { socket: ws, discussion: discussionId, user };
      chat.clients.add(client);
      ws.on('close', () => chat.clients.delete(client));
      ws.on('error', () => chat.clients.delete(client));
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        onClientMessage(store, client, data.toString());
      });
    });
  });

  return chat;
}

function broadcast(store, discussion, text) {
  let sent = 0;
  for (const c of store.chat.clients) {
    if (c.discussion === discussion && c.socket.readyState === 1) {
      c.socket.send(text);
      sent += 1;
    }
  }
  return sent;
}

/** Stores a message and sends it to every open socket of the meeting (the sender's included). */
function deliver(store, discussion, user, content) {
  const message = meetings.messageOf(user, content);
  meetings.messagesOf(store, discussion).unshift(message);
  return broadcast(store, discussion, JSON.stringify(message));
}

function onClientMessage(store, client, text) {
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    return;
  }
  if (!body || typeof body !== 'object' || typeof body.content !== 'string' || !Number.isInteger(body.sender) || body.discussion !== client.discussion) return;
  // A named member sends as themself; an unnamed (header-less, test mode) one must name a member.
  const user = client.user
    ? body.sender === client.user.id
      ? client.user
      : null
    : store.users.find((u) => u.id === body.sender && meetings.discussionFor(store, u, client.discussion));
  if (!user) return;
  deliver(store, client.discussion, user, body.content);
}

function chatControl(control, store) {
  // { discussion, frame }: sends `frame` as it is (text, or an object as JSON) without storing it.
  // { discussion, message: { sender, content } }: a message from that member, stored and sent.
  control.post('/chat/frames', (req, res) => {
    const { discussion = 1, frame, message } = req.body || {};
    if (message) {
      const user = store.users.find((u) => u.id === message.sender);
      if (!user) return res.status(400).json({ error: 'no such sender' });
      return res.json({ sent: deliver(store, discussion, user, String(message.content)) });
    }
    res.json({ sent: broadcast(store, discussion, typeof frame === 'string' ? frame : JSON.stringify(frame)) });
  });
  // Drops every open socket (of one meeting when given) without a closing handshake.
  control.post('/chat/drop', (req, res) => {
    const { discussion } = req.body || {};
    let dropped = 0;
    for (const c of store.chat.clients) {
      if (discussion === undefined || c.discussion === discussion) {
        c.socket.terminate();
        dropped += 1;
      }
    }
    res.json({ dropped });
  });
  // Refuses the next `times` handshakes with 403.
  control.post('/chat/refuse', (req, res) => {
    store.chat.refusals = Number((req.body || {}).times ?? 1);
    res.json({ ok: true });
  });
  control.get('/chat/handshakes', (req, res) => res.json(store.chat.handshakes));
  control.get('/chat/connections', (req, res) => {
    const open = {};
    for (const c of store.chat.clients) open[c.discussion] = (open[c.discussion] || 0) + 1;
    res.json({ open });
  });
  // Sends `perSecond` messages a second for `seconds` from a member: { discussion, sender, perSecond, seconds }.
  control.post('/chat/stream', (req, res) => {
    const { discussion = 1, sender = 11, perSecond = 20, seconds = 10 } = req.body || {};
    const user = store.users.find((u) => u.id === sender);
    if (!user) return res.status(400).json({ error: 'no such sender' });
    let n = 0;
    const total = perSecond * seconds;
    const timer = setInterval(() => {
      n += 1;
      deliver(store, discussion, user, `Live ${n} ${Date.now()}`);
      if (n >= total) {
        clearInterval(timer);
        store.chat.streams.delete(timer);
      }
    }, 1000 / perSecond);
    store.chat.streams.add(timer);
    res.json({ ok: true, total });
  });
}

module.exports = { attachChatSocket, chatControl, CLIENT_KEY };
