/*
 * Adds getNotifications to the ApiService type and supplies its implementation, a GET for one page
 * whose reply is read as a NotificationResBody.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import type { NotificationResBody } from '@/features/notifications/data/models/notification_res_body';

declare module '../../../core/networking/api_service' {
  interface ApiService {
    getNotifications(authorization: string, page: number, pageSize: number): Promise<NotificationResBody>;
  }
}

export const notificationsEndpoints: ApiEndpoints<'getNotifications'> = {
  async getNotifications(authorization, page, pageSize) {
    // Loads the record definitions on the first call instead of with this module; later calls
    // reuse the loaded module.
    const { NotificationResBody } = await import('@/features/notifications/data/models/notification_res_body');
    return this.send(
      {
        method: 'GET',
        path: 'notifications',
        query: [
          ['page', page],
          ['page_size', pageSize],
        ],
        headers: { Authorization: authorization },
      },
      NotificationResBody.fromJson,
    );
  },
};
