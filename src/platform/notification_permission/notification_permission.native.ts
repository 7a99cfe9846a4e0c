import * as Notifications from 'expo-notifications';
import type { NotificationPermission } from './notification_permission_contract';

export const notificationPermission = {
  request: async () => {
    await Notifications.requestPermissionsAsync();
  },
} satisfies NotificationPermission;
