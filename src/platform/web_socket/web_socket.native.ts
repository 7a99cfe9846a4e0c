import type { WebSocketConnector } from './web_socket_contract';
import { openSocketChannel, type SocketConstructor } from './socket_channel';

// React Native's WebSocket sends extra handshake headers.
export const webSocketConnector = {
  sendsHeaders: true,
  connect: (url, headers) => openSocketChannel(WebSocket as unknown as SocketConstructor, url, headers),
} satisfies WebSocketConnector;
