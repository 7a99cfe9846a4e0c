/*
 * Registers the repository as one shared instance, created on first use, and the cubit as a
 * factory, so each request for a cubit gets a new one over the same repository.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ApiService } from '@/core/networking/api_service';
import { NotificationRepo } from '@/features/notifications/data/repo/notification_repo';
import { NotificationsCubit } from '@/features/notifications/logic/notifications_cubit';

/** The notifications page's entries. */
export function registerNotifications(registry: GetIt): void {
  registry.registerLazySingleton(NotificationRepo, () => new NotificationRepo(registry.get(ApiService)));
  registry.registerFactory(NotificationsCubit, () => new NotificationsCubit(registry.get(NotificationRepo)));
}
