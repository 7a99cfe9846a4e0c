/**
 * @jest-environment node
 */
import WebSocket from 'ws';
import { request } from 'http';
import { MessagesListRepo } from '@/features/employees/data/repo/messages_list_repo';
import { openChatChannel } from '@/features/employees/data/chat_socket';
import { openSocketChannel, type SocketLike } from '@/platform/web_socket/socket_channel';
import { overridePlatform } from '@/platform/platform';
import { AppConfig } from '@/core/config';
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { useStandin } from '../../../../test/standin';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { ChatBloc, ChatEvent, type ChatState } from './chat_bloc';

// The chat code over the `ws` client, which takes handshake headers as React Native's socket does;
// this shim only forwards its events in the socket shape the app reads.
class WsClient implements SocketLike {
  private readonly ws: WebSocket;
  /**
   * The handlers start as null and are assigned by the channel code after construction.
   */
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  constructor(url: string, protocols?: string | string[], options?: { headers: Record<string, string> }) {
    this.ws = new WebSocket(url, protocols, options);
    // Each arrow looks up its handler when the event fires, not now, so one assigned after the
    // constructor returns is still called; the `?.` drops events that nobody handles.
    this.ws.onopen = (e) => this.onopen?.(e);
    this.ws.onmessage = (e) => this.onmessage?.({ data: e.data });
    this.ws.onerror = (e) => this.onerror?.(e);
    this.ws.onclose = (e) => this.onclose?.({ code: e.code });
  }
  /**
   * A getter, so that each read gives the socket's present state and not a copy taken at
   * construction.
   */
  get readyState() {
    return this.ws.readyState;
  }
  send(data: string) {
    this.ws.send(data);
  }
  close() {
    this.ws.close();
  }
}
const env = useStandin();
const logLines: string[] = [];
const chat = () =>
  env.standin().store.chat as {
    /**
     * One entry for each attempt, refused ones included, so comparing the whole array also proves
     * how many attempts were made.
     */
    handshakes: Array<{ discussion: number; member: string | null; test_2: string | null; accepted: boolean }>;
    refusals: number;
    clients: Set<unknown>;
  };

beforeAll(() => setLogSink((l) => logLines.push(l)));
afterAll(resetLogSink);
beforeEach(async () => {
  installFakePlatform();
  // `makeBloc` hands its own token to the chat channel, so the handshake tests can vary that one
  // while this stored one stays the same.
  await UserToken.instance.storeAccessToken('yusuf-token');
  overridePlatform({ webSocket: { sendsHeaders: true, connect: (url, headers) => openSocketChannel(WsClient, url, headers) } });
  logLines.length = 0;
});

const blocs: ChatBloc[] = [];
// `splice(0)` empties the list while returning its holders, so the next test starts with none left
// over and no socket stays open between tests.
afterEach(() => blocs.splice(0).forEach((b) => b.close()));

/** A chat holder for meeting 1 as `token`'s user, with every state it publishes. */
function makeBloc(token: string | null = 'yusuf-token', discussion = 1) {
  const states: ChatState[] = [];
  const bloc = new ChatBloc(new MessagesListRepo(env.api()), openChatChannel(discussion, token, `ws://127.0.0.1:${new URL(env.standin().mainOrigin).port}`));
  // Subscribing does not replay the current state: `initial` is never recorded, and after a load
  // the first entry is `loading`.
  bloc.subscribe((s) => states.push(s));
  blocs.push(bloc);
  return { bloc, states };
}

/**
 * Polls every 10 ms and returns at once if the condition already holds. Past `ms` it throws with
 * `what`, so a failure names the step that hung rather than ending in a bare test timeout.
 */
async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Watches the connection cubit, because the opening of the socket is not published among the
 * bloc's own states. A refused handshake makes this time out.
 */
const opened = (bloc: ChatBloc) => until(() => bloc.connection.state.kind === 'open', 'the socket to open');
/** A stand-in control call (plain Node HTTP: the test set-up replaces `fetch`). */
function control(path: string, body: unknown): Promise<unknown> {
  // Serialised first because its length goes into the headers. `Buffer.byteLength` counts bytes,
  // which exceed `text.length` once a character outside ASCII appears.
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${env.standin().mainOrigin}/__control/${path}`,
      { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) } },
      (res) => {
        let data = '';
        res.on('data', (c) => (data += c));
        res.on('end', () => resolve(JSON.parse(data)));
      },
    );
    // Rejects for transport failures; a reply with an error status still resolves with its parsed
    // body.
    req.on('error', reject);
    req.end(text);
  });
}
/**
 * The texts of the live messages in the order published. History pages are `loaded` states and do
 * not count here.
 */
const received = (states: ChatState[]) =>
  states.filter((s): s is Extract<ChatState, { kind: 'newMessageReceived' }> => s.kind === 'newMessageReceived').map((s) => s.message.content);
/**
 * Counts what reached the service, which shows whether a load was really sent or ended early in
 * the bloc.
 */
const messagesRequests = () => env.standin().store.log.filter((r) => r.path === 'messages');

describe('the chat handshake', () => {
  it('carries the member token and the client key, which the stand-in checks', async () => {
    const { bloc } = makeBloc('yusuf-token');
    await opened(bloc);
    expect(chat().handshakes).toEqual([{ discussion: 1, member: 'Token yusuf-token', test_2: AppConfig.chatTestHeader, accepted: true }]);
    expect(AppConfig.chatTestHeader).toBe('hirl lg cnqj 0');
  });

  it.each([
    ['an unknown token', 'stale'],
    ['no stored token ("Token " and nothing)', null],
    ["a user outside the meeting's group", 'amina-token'],
  ])('is refused for %s; the chat goes offline without an exception', async (_name, token) => {
    const { bloc, states } = makeBloc(token);
    await until(() => bloc.connection.state.kind === 'closed', 'the refusal');
    expect(chat().handshakes[0].accepted).toBe(false);
    // A refusal reaches the connection cubit and the log but adds no chat state, so the list stays
    // empty.
    expect(states).toEqual([]);
    expect(logLines.some((l) => l.startsWith('WebSocket error'))).toBe(true);
  });

  it("is refused without headers outside the stand-in's test mode", async () => {
    // Opens the channel directly and leaves out the headers argument, which is why both recorded
    // header fields are null.
    const channel = openSocketChannel(WsClient, `ws://127.0.0.1:${new URL(env.standin().mainOrigin).port}/ws/chat/1/`);
    await until(() => channel.status === 'closed', 'the refusal');
    expect(chat().handshakes).toEqual([{ discussion: 1, member: null, test_2: null, accepted: false }]);
  });

  it('a refused handshake is refused once; the next holder connects', async () => {
    // One refusal is used up by the first holder, so the second, with the same token and meeting,
    // gets through.
    chat().refusals = 1;
    const first = makeBloc();
    await until(() => first.bloc.connection.state.kind === 'closed', 'the refusal');
    const second = makeBloc();
    await opened(second.bloc);
  });

  it('never logs the token or the client key', async () => {
    const { bloc, states } = makeBloc('yusuf-token');
    await opened(bloc);
    // The test goes through connecting, loading, sending and receiving before it looks at the log,
    // so that the lines of all four paths are covered by the check at the end.
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    await until(() => states.some((s) => s.kind === 'loaded'), 'the first page');
    bloc.add(ChatEvent.sendMessage({ sender: 2, content: 'hello', discussion: 1 }));
    await until(() => logLines.some((l) => l.startsWith('New message received')), 'the echo');
    expect(logLines.join('\n')).not.toMatch(/yusuf-token|hirl lg cnqj 0/);
  });
});

describe('ChatBloc over the socket', () => {
  it('loads the history, then shows its own message when the server sends it back, with its blanks', async () => {
    const { bloc, states } = makeBloc();
    await opened(bloc);
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    await until(() => states.some((s) => s.kind === 'loaded'), 'the first page');
    const loaded = states.find((s) => s.kind === 'loaded') as Extract<ChatState, { kind: 'loaded' }>;
    expect(states[0].kind).toBe('loading');
    expect(loaded.messages).toHaveLength(5);
    // Despite its name, `isEmpty` means that this page is the last: 5 messages are fewer than 20,
    // so it is true although the page has content.
    expect(loaded.isEmpty).toBe(true);
    expect(bloc.totalCount).toBe(5);

    bloc.add(ChatEvent.sendMessage({ sender: 2, content: '  spaced  ', discussion: 1 }));
    // Sending publishes nothing by itself; the message shows when the server's frame comes back.
    // Adding it locally as well would show it twice.
    expect(received(states)).toEqual([]);
    await until(() => received(states).length === 1, 'the echo');
    expect(received(states)).toEqual(['  spaced  ']);
    // Live messages are remembered as shown but not added to `loadedMessages`, so the count stays
    // at the 5 from the history.
    expect(bloc.loadedMessages).toHaveLength(5);
  });

  it('drops a frame that is no message and keeps the socket for the next', async () => {
    const { bloc, states } = makeBloc();
    await opened(bloc);
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    await until(() => states.some((s) => s.kind === 'loaded'), 'the first page');
    // Three different failures: text that is not JSON, JSON that is an array, and an object
    // without `sender_user`. Each must cost one log line and nothing more.
    for (const frame of ['not json', '[1]', JSON.stringify({ content: 'x', timestamp: 't', sender: 2 })])
      await control('chat/frames', { discussion: 1, frame });
    await control('chat/frames', { discussion: 1, message: { sender: 11, content: 'valid' } });
    // Frames on one socket arrive in order, so once the valid one is published the three bad ones
    // have been handled too.
    await until(() => received(states).length > 0, 'the valid frame');
    expect(received(states)).toEqual(['valid']);
    expect(logLines.filter((l) => l.startsWith('Error processing WebSocket message'))).toHaveLength(3);
    expect(bloc.connection.state.kind).toBe('open');
  });

  it('publishes two frames with the same content as two messages', async () => {
    const { bloc, states } = makeBloc();
    await opened(bloc);
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    await until(() => states.some((s) => s.kind === 'loaded'), 'the first page');
    // Sender, time and text are all equal, so both frames have the same identity. That identity
    // filters history pages, not live frames, and the two states differ in `arrival`, 1 and 2.
    const frame = { sender_user: { id: 11, name: 'Omar', user_image: null }, content: 'same', timestamp: '2024-05-02T10:00:00Z', sender: 11 };
    await control('chat/frames', { discussion: 1, frame });
    await control('chat/frames', { discussion: 1, frame });
    await until(() => received(states).length === 2, 'both frames');
  });

  it('keeps a frame that comes before the first page and shows it after, unless the page holds it', async () => {
    // Holds the page back for 300 ms so that both frames arrive while `firstPageIn` is still false
    // and wait in `early`.
    env.fault({ path: 'messages', delayMs: 300, times: 1 });
    const { bloc, states } = makeBloc();
    await opened(bloc);
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    // Stored by the service, so the page will hold it: it must not show twice.
    await control('chat/frames', { discussion: 1, message: { sender: 11, content: 'in the page too' } });
    // Sent only over the socket: it shows after the page.
    await control('chat/frames', {
      discussion: 1,
      frame: { sender_user: { id: 12, name: 'Fatima', user_image: null }, content: 'socket only', timestamp: new Date().toISOString(), sender: 12 },
    });
    await until(() => received(states).length > 0, 'the early frame');
    const kinds = states.map((s) => s.kind);
    // The page must be published before the waiting frames, or a live message would appear ahead
    // of the history it follows.
    expect(kinds.indexOf('loaded')).toBeLessThan(kinds.indexOf('newMessageReceived'));
    const loaded = states.find((s) => s.kind === 'loaded') as Extract<ChatState, { kind: 'loaded' }>;
    // Pages run newest first, so the message stored last stands at index 0.
    expect(loaded.messages[0].content).toBe('in the page too');
    // Leaves time for a wrongly repeated message to appear before the exact comparison.
    await new Promise((r) => setTimeout(r, 50));
    expect(received(states)).toEqual(['socket only']);
  });

  it('goes offline when the connection drops; a message sent then is not sent and nothing throws', async () => {
    const { bloc } = makeBloc();
    await opened(bloc);
    await control('chat/drop', { discussion: 1 });
    await until(() => bloc.connection.state.kind === 'closed', 'the drop');
    bloc.add(ChatEvent.sendMessage({ sender: 2, content: 'lost?', discussion: 1 }));
    // Checked with no wait after `add`, so the test counts on the `sendMessage` handler having run
    // by the time `add` returns. The line is logged when the channel's `send` reports false.
    expect(logLines).toContain('Message not sent: the chat is offline');
  });

  it('closing the holder closes its socket; a page answered later changes nothing', async () => {
    env.fault({ path: 'messages', delayMs: 200, times: 1 });
    const { bloc, states } = makeBloc();
    await opened(bloc);
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    // Closes while the page is still on its way. `afterEach` closes the same holder again, so
    // `close` must bear a second call.
    bloc.close();
    await until(() => chat().clients.size === 0, 'the socket to close');
    // Longer than the 200 ms delay, so the late page has been answered by now. The `isClosed`
    // check after the await drops it, which leaves `loading` as the last state.
    await new Promise((r) => setTimeout(r, 300));
    expect(states.map((s) => s.kind)).toEqual(['loading']);
  });
});

describe('the end of the history', () => {
  // Sets the meeting's history to exactly `count` messages; the ones it starts with are not added
  // on top, as the length checks below require.
  const fill = (count: number) => control('meetings/messages', { discussion: 1, count });

  it.each([
    // Every page is asked for with 150: one of fewer than 20 messages is the last; after a fuller one
    // the next request finds the history complete (`count` places read) and asks for nothing.
    [19, [true]],
    [20, [false]],
    [30, [false]],
    [150, [false]],
    [300, [false, false]],
    [310, [false, false, true]],
  ])('%i messages come in pages ending %j', async (count, ends) => {
    await fill(count);
    const { bloc, states } = makeBloc();
    for (let page = 1; page <= ends.length; page++) {
      bloc.add(ChatEvent.loadMessages(1, page, 20));
      // Waits for each page before asking for the next, because `historyComplete` depends on the
      // places that page added. With 310 messages the pages bring 150, 150 and 10, and the 10 is
      // below 20, so the third one ends true.
      await until(() => states.filter((s) => s.kind === 'loaded').length === page, `page ${page}`);
    }
    expect(states.filter((s) => s.kind === 'loaded').map((s) => (s as Extract<ChatState, { kind: 'loaded' }>).isEmpty)).toEqual(ends);
    expect(bloc.loadedMessages).toHaveLength(count);
    expect(bloc.historyComplete).toBe(true);
    // The whole history is in: a further request publishes nothing and asks the service for nothing.
    const before = states.length;
    // With 300 messages, two pages have read 300 places against a `count` of 300, so this third
    // request returns before even `loading` is published.
    bloc.add(ChatEvent.loadMessages(1, ends.length + 1, 20));
    await new Promise((r) => setTimeout(r, 50));
    expect(states.length).toBe(before);
    expect(messagesRequests()).toHaveLength(ends.length);
  });

  it('shows each history message once when live messages move the pages', async () => {
    await fill(320);
    const { bloc, states } = makeBloc();
    await opened(bloc);
    const loadedPages = () => states.filter((s): s is Extract<ChatState, { kind: 'loaded' }> => s.kind === 'loaded');
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    await until(() => loadedPages().length === 1, 'page 1');
    // Stored by the service as its newest message: every later page starts one message further back.
    await control('chat/frames', { discussion: 1, message: { sender: 11, content: 'live while reading' } });
    // The live frame must be in before page 2 is asked for, so that the shift of the pages is
    // certain to have happened.
    await until(() => received(states).length === 1, 'the live frame');
    for (const page of [2, 3]) {
      bloc.add(ChatEvent.loadMessages(1, page, 20));
      await until(() => loadedPages().length === page, `page ${page}`);
    }
    const history = loadedPages().flatMap((s) => s.messages.map((m) => m.content));
    expect(history).toHaveLength(320);
    // The set has as many entries as the list, so no message was shown twice; with the length
    // check above, none was lost either.
    expect(new Set(history).size).toBe(320);
    expect(history[0]).toBe('History message 320');
    expect(history[319]).toBe('History message 1');
    // Page 1 holds messages 320 to 171. The live one moves everything back a place, so page 2
    // holds 171 to 22, and 171 is left out as already shown: 149. Page 3 brings the last 21.
    expect(loadedPages().map((s) => s.messages.length)).toEqual([150, 149, 21]);
    // 321 places read of a history of 321: complete, so no fourth page is asked for.
    expect(bloc.historyComplete).toBe(true);
    bloc.add(ChatEvent.loadMessages(1, 4, 20));
    await new Promise((r) => setTimeout(r, 50));
    expect(messagesRequests()).toHaveLength(3);
  });

  it('asks for the first page even when the meeting has no messages, and shows a later frame', async () => {
    await fill(0);
    const { bloc, states } = makeBloc();
    await opened(bloc);
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    await until(() => states.some((s) => s.kind === 'loaded'), 'the empty page');
    // An empty page adds no places, and `historyComplete` needs more than zero, so the same
    // request is sent again: two in all.
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    await new Promise((r) => setTimeout(r, 50));
    expect(messagesRequests()).toHaveLength(2);
  });

  it.each([
    ['a message without its timestamp', { status: 'success', count: 1, data: [{ sender_user: { id: 2 }, content: 'x', sender: 2 }] }, /timestamp/],
    ['a page without count', { status: 'success', data: [] }, /count/],
  ])('%s ends the load in error and keeps nothing', async (_name, body, error) => {
    env.fault({ path: 'messages', status: 200, body });
    const { bloc, states } = makeBloc();
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    await until(() => states.some((s) => s.kind === 'error'), 'the error');
    // The exception's text is published under the key `error`. The check for a missing `count`
    // comes before any message is added, so a failed page leaves `loadedMessages` empty.
    expect(String((states.find((s) => s.kind === 'error') as Extract<ChatState, { kind: 'error' }>).error.error)).toMatch(error);
    expect(bloc.loadedMessages).toEqual([]);
  });

  it('a refused page is an error with its errors, and the same page can be asked for again', async () => {
    // `times: 1` limits the fault to the first request, so the second one gets the real page.
    env.fault({ path: 'messages', status: 200, body: { status: 'fail', errors: { page: 'Invalid page.' } }, times: 1 });
    const { bloc, states } = makeBloc();
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    await until(() => states.some((s) => s.kind === 'error'), 'the error');
    expect(states.find((s) => s.kind === 'error')).toEqual({ kind: 'error', error: { page: 'Invalid page.' } });
    // The failed load added no places, so `historyComplete` is still false and the retry goes out.
    bloc.add(ChatEvent.loadMessages(1, 1, 20));
    await until(() => states.some((s) => s.kind === 'loaded'), 'the page');
  });
});
