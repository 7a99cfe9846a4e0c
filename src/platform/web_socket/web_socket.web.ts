import type { WebSocketConnector } from './web_socket_contract';
import { openSocketChannel, type SocketConstructor } from './socket_channel';

// A browser cannot set handshake headers: the socket goes out without them.
export const webSocketConnector = {
  sendsHeaders: false,
  connect: (url) => openSocketChannel(WebSocket as unknown as SocketConstructor, url),
} satisfies WebSocketConnector;
