import type { PushMessaging } from './push_contract';

// The web build receives no push messages and has no push token.
export const pushMessaging = {
  noMessages: true,
  initialize: async () => {},
  requestPermission: async () => {},
  getToken: async () => null,
  getInitialMessage: async () => null,
  clearInitialMessage: async () => {},
  onMessageOpened: () => () => {},
  onForegroundMessage: () => () => {},
} satisfies PushMessaging;
