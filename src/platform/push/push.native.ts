import * as Notifications from 'expo-notifications';
import type { PushMessage, PushMessaging } from './push_contract';

function toMessage(n: Notifications.Notification): PushMessage {
  const content = n.request.content;
  return {
    data: (content.data ?? {}) as Record<string, unknown>,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}

export const pushMessaging = {
  initialize: async () => {
    // Foreground messages are shown by the app's own dialog, not by the system.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  requestPermission: async () => {
    await Notifications.requestPermissionsAsync();
  },
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  getInitialMessage: async () => {
    const last = await Notifications.getLastNotificationResponseAsync();
    return last ? toMessage(last.notification) : null;
  },
  clearInitialMessage: () => Notifications.clearLastNotificationResponseAsync(),
  onMessageOpened: (handler) => {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => handler(toMessage(r.notification)));
    return () => sub.remove();
  },
  onForegroundMessage: (handler) => {
    const sub = Notifications.addNotificationReceivedListener((n) => handler(toMessage(n)));
    return () => sub.remove();
  },
} satisfies PushMessaging;
