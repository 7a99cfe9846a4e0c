import type { SocketEvent, SocketStatus, WebSocketChannel } from './web_socket_contract';

/** What the app needs of a WebSocket object: React Native's, the browser's and the `ws` client's alike. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  send(data: string): void;
  close(): void;
}

/** React Native's and the `ws` client's constructors take the handshake headers as a third argument. */
export type SocketConstructor = new (url: string, protocols?: string | string[], options?: { headers: Record<string, string> }) => SocketLike;

const OPEN = 1;

/** Wraps one socket; with `headers` it passes them in the handshake, without them it sends none. */
export function openSocketChannel(Socket: SocketConstructor, url: string, headers?: Readonly<Record<string, string>>): WebSocketChannel {
  const socket = headers ? new Socket(url, undefined, { headers: { ...headers } }) : new Socket(url);
  const listeners = new Set<(e: SocketEvent) => void>();
  let status: SocketStatus = 'connecting';
  const publish = (e: SocketEvent) => {
    for (const l of [...listeners]) l(e);
  };
  socket.onopen = () => {
    status = 'open';
    publish({ kind: 'open' });
  };
  socket.onmessage = (e) => publish({ kind: 'frame', data: e.data });
  socket.onerror = (e) => {
    const message = (e as { message?: unknown } | null)?.message;
    publish({ kind: 'error', message: typeof message === 'string' && message ? message : 'web socket error' });
  };
  socket.onclose = (e) => {
    status = 'closed';
    publish({ kind: 'closed', code: typeof e?.code === 'number' ? e.code : null });
  };
  return {
    get status() {
      return status;
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    send(text) {
      if (status !== 'open' || socket.readyState !== OPEN) return false;
      socket.send(text);
      return true;
    },
    close() {
      if (status === 'closed') return;
      socket.close();
    },
  };
}
