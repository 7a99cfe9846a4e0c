export type SocketEvent =
  | { readonly kind: 'open' }
  | { readonly kind: 'frame'; readonly data: unknown }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'closed'; readonly code: number | null };

export type SocketStatus = 'connecting' | 'open' | 'closed';

/** One web socket: its events as one stream, text frames out, and closing. */
export interface WebSocketChannel {
  readonly status: SocketStatus;
  /** Returns the function that ends the subscription. */
  listen(listener: (event: SocketEvent) => void): () => void;
  /** Sends one text frame; false (and nothing sent) while the socket is not open. */
  send(text: string): boolean;
  /** Closes the socket without a close code or reason. */
  close(): void;
}

export interface WebSocketConnector {
  /** Whether the handshake headers reach the server: browsers cannot set them. */
  readonly sendsHeaders: boolean;
  /** Opens a socket at once, with no sub-protocol, keep-alive or time-out of the app's own. */
  connect(url: string, headers: Readonly<Record<string, string>>): WebSocketChannel;
}
