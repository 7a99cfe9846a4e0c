import { AppConfig } from '@/core/config';
import { platform } from '@/platform/platform';
import type { WebSocketChannel } from '@/platform/web_socket/web_socket_contract';

/** The chat address of one meeting. */
export function chatSocketUrl(discussionId: number, origin: string = AppConfig.chatSocketOrigin): string {
  return `${origin.replace(/\/+$/, '')}/ws/chat/${discussionId}/`;
}

/** The handshake headers: the member's token (empty when none is stored) and the client key. */
export function chatHandshakeHeaders(token: string | null): Record<string, string> {
  return { member: `Token ${token ?? ''}`, test_2: AppConfig.chatTestHeader };
}

/** Opens the chat socket of a meeting at once. */
export function openChatChannel(discussionId: number, token: string | null, origin: string = AppConfig.chatSocketOrigin): WebSocketChannel {
  return platform.webSocket.connect(chatSocketUrl(discussionId, origin), chatHandshakeHeaders(token));
}
