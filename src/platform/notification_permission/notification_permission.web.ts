import type { NotificationPermission } from './notification_permission_contract';

// No notifications are shown on web, so there is nothing to ask.
export const notificationPermission = {
  request: async () => {},
} satisfies NotificationPermission;
