/*
 * Holds the state of the notification list and fetches it one page at a time. A request emits
 * loading, then either success with the whole reply or failure with a message, while the caller
 * gets the items directly as the return value. A failed page and an empty page both return an
 * empty array, so only the emitted state and the log tell them apart.
 */
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { NotificationRepo } from '@/features/notifications/data/repo/notification_repo';
import type { Data, NotificationResBody } from '@/features/notifications/data/models/notification_res_body';

export type NotificationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: NotificationResBody }
  | { readonly kind: 'failure'; readonly error: Readonly<Record<string, unknown>> };

export const NotificationsState = {
  initial: (): NotificationsState => ({ kind: 'initial' }),
  loading: (): NotificationsState => ({ kind: 'loading' }),
  success: (data: NotificationResBody): NotificationsState => ({ kind: 'success', data }),
  failure: (error: Record<string, unknown>): NotificationsState => ({ kind: 'failure', error }),
};

export type NotificationSource = Pick<NotificationRepo, 'getNotifications'>;

/** One opening of the notification list: loads its pages. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  /** The items of the last page loaded. */
  list: Data[] = [];

  constructor(private readonly repo: NotificationSource) {
    super(NotificationsState.initial());
  }

  /** The items of `page`; none when the page failed (the failure is logged). */
  async getNotifications(page: number): Promise<Data[]> {
    this.emit(NotificationsState.loading());
    try {
      const result = await this.repo.getNotifications(page);
      if (result.kind === 'failure') {
        // A failure the repository reports arrives as a value, not as an exception, so it needs
        // its own branch beside the catch.
        log.error(`Notification page ${page} failed`, result.message);
        this.emit(NotificationsState.failure({ message: result.message }));
        return [];
      }
      const reply = result.data;
      // Throwing hands a reply without data to the catch below, so it ends in a failure state. An
      // empty array is truthy and passes.
      if (!reply.data) throw new Error('The reply has no data');
      // The copy replaces the previous page instead of extending it; joining the pages is left to
      // the paging controller of the screen.
      this.list = [...reply.data];
      this.emit(NotificationsState.success(reply));
      return this.list;
    } catch (e) {
      log.error(`Notification page ${page} failed`, e);
      this.emit(NotificationsState.failure({ message: e instanceof Error ? e.message : String(e) }));
      return [];
    }
  }
}
