import type { SocketEvent, SocketStatus, WebSocketChannel, WebSocketConnector } from '@/platform/web_socket/web_socket_contract';

/** A socket a test drives: it opens, delivers frames and drops when told. */
export class FakeSocketChannel implements WebSocketChannel {
  status: SocketStatus = 'connecting';
  readonly sent: string[] = [];
  closedByApp = false;
  private readonly listeners = new Set<(e: SocketEvent) => void>();
  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}
  listen(listener: (e: SocketEvent) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  send(text: string) {
    if (this.status !== 'open') return false;
    this.sent.push(text);
    return true;
  }
  close() {
    this.closedByApp = true;
    this.status = 'closed';
  }
  private publish(e: SocketEvent) {
    for (const l of [...this.listeners]) l(e);
  }
  open() {
    this.status = 'open';
    this.publish({ kind: 'open' });
  }
  frame(data: unknown) {
    this.publish({ kind: 'frame', data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  drop() {
    this.status = 'closed';
    this.publish({ kind: 'closed', code: 1006 });
  }
}

/** A connector that records every socket it opens. */
export function fakeConnector(): WebSocketConnector & { sockets: FakeSocketChannel[] } {
  const sockets: FakeSocketChannel[] = [];
  return {
    sendsHeaders: true,
    sockets,
    connect(url, headers) {
      const s = new FakeSocketChannel(url, headers);
      sockets.push(s);
      return s;
    },
  };
}
