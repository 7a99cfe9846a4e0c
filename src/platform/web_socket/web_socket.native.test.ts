import { DeviceEventEmitter, NativeModules } from 'react-native';
import { webSocketConnector } from './web_socket.native';
import type { SocketEvent } from './web_socket_contract';

// The phone's WebSocket is React Native's, which the start-up code puts in place before the app
// runs; under Jest it is installed here over its native module (the preset's mock), whose
// events the test sends as the phone would.
const native = NativeModules.WebSocketModule as Record<'connect' | 'send' | 'close', jest.Mock>;
const RNWebSocket = jest.requireActual('react-native/Libraries/WebSocket/WebSocket').default;
const saved = (globalThis as { WebSocket?: unknown }).WebSocket;
beforeAll(() => Object.assign(globalThis, { WebSocket: RNWebSocket }));
afterAll(() => Object.assign(globalThis, { WebSocket: saved }));
beforeEach(() => Object.values(native).forEach((f) => f.mockClear()));

const URL = 'wss://orvisa.example/ws/chat/7/';
const HEADERS = { member: 'Token abc123', test_2: 'hirl lg cnqj 0' };

function open(headers: Record<string, string> = HEADERS) {
  const channel = webSocketConnector.connect(URL, headers);
  const [, , , id] = native.connect.mock.calls[native.connect.mock.calls.length - 1]!;
  const events: SocketEvent[] = [];
  channel.listen((e) => events.push(e));
  const phone = (name: string, data: object = {}) => DeviceEventEmitter.emit(name, { id, ...data });
  return { channel, events, phone };
}
const sent = () => native.send.mock.calls.map(([text]) => text);

describe('the phone chat socket', () => {
  it('says it sends handshake headers, and opens at once with exactly those and no sub-protocol', () => {
    expect(webSocketConnector.sendsHeaders).toBe(true);
    const { channel } = open();
    expect(native.connect.mock.calls).toEqual([[URL, null, { headers: HEADERS }, expect.any(Number)]]);
    expect(channel.status).toBe('connecting');
  });

  it("keeps the headers as they were when it opened, whatever the caller's object does after", () => {
    const headers = { ...HEADERS };
    open(headers);
    headers.member = 'Token changed';
    expect(native.connect.mock.calls[0]![2]).toEqual({ headers: HEADERS });
  });

  it('holds text back until the socket is open, then carries frames both ways', () => {
    const { channel, events, phone } = open();
    expect(channel.send('too early')).toBe(false);
    phone('websocketOpen', { protocol: '' });
    phone('websocketMessage', { type: 'text', data: '{"content":"Salaam"}' });
    expect(channel.send('{"content":"Hello"}')).toBe(true);
    expect(channel.status).toBe('open');
    expect(events).toEqual([{ kind: 'open' }, { kind: 'frame', data: '{"content":"Salaam"}' }]);
    expect(sent()).toEqual(['{"content":"Hello"}']);
  });

  it('reports a failed connection as an error, then as closed, and sends nothing after it', () => {
    const { channel, events, phone } = open();
    phone('websocketOpen');
    phone('websocketFailed', { message: "Expected HTTP 101 response but was '403 Forbidden'" });
    expect(events).toEqual([{ kind: 'open' }, { kind: 'error', message: 'web socket error' }, { kind: 'closed', code: 1006 }]);
    expect(channel.status).toBe('closed');
    expect(channel.send('lost')).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('reports the server closing the socket with its code, and then has nothing to close', () => {
    const { channel, events, phone } = open();
    phone('websocketOpen');
    phone('websocketClosed', { code: 4001, reason: 'bye' });
    expect(events.slice(1)).toEqual([{ kind: 'closed', code: 4001 }]);
    native.close.mockClear();
    channel.close();
    expect(native.close).not.toHaveBeenCalled();
  });

  it("closes on the app's word once, with React Native's normal closure since the app gives no code", () => {
    const { channel, phone } = open();
    phone('websocketOpen');
    channel.close();
    channel.close();
    expect(native.close.mock.calls).toEqual([[1000, '', expect.any(Number)]]);
  });
});
