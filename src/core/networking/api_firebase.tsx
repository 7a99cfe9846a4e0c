import React from 'react';
import type { PushMessage, PushMessaging } from '../../platform/push/push_contract';
import { log } from '../helpers/logger';
import { onNavigatorReady, rootNavigator, type PageRoute } from '../routes/navigator';
import { NotificationWidget } from '../widgets/notification_widget';
import { mosqueViewRoute } from '../../features/mosque/ui/mosque_view_screen';
import { discussionRoute } from '../../features/employees/ui/get_discussion';

/** Builds the page a push message names, from its id text; null when nothing opens. */
export type PushTarget = (id: string) => PageRoute | null;

/** Parses the id of a numbered item; an id that is no whole number opens nothing. */
export function wholeNumberId(id: string): number | null {
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : null;
}

/** The push targets by `model_name`; the kinds whose screens the app does not have yet open nothing. */
export const pushTargets: Record<string, PushTarget> = {
  mosque: (id) => {
    const n = wholeNumberId(id);
    return n === null ? null : mosqueViewRoute(n);
  },
  discussion: (id) => {
    const n = wholeNumberId(id);
    return n === null ? null : discussionRoute(n);
  },
};

/** Connects push messages to the app: the launch message, tray taps and messages in front. */
export class FirebaseAPI {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly targets: Record<string, PushTarget> = pushTargets,
  ) {}

  async initNotification(): Promise<void> {
    this.handleMessage(await this.messaging.getInitialMessage());
    this.messaging.onMessageOpened((m) => this.handleMessage(m));
    this.messaging.onForegroundMessage((m) => this.showInFront(m));
  }

  /** Opens the message's item once the next frame is drawn (the launch message: after the root's first frame). */
  handleMessage(message: PushMessage | null | undefined): void {
    onNavigatorReady(() =>
      requestAnimationFrame(() => {
        const kind = String(message?.data?.model_name ?? '').toLowerCase();
        const rawId = message?.data?.id;
        const id = rawId === undefined || rawId === null ? '1' : String(rawId);
        if (kind === 'open_url') log.debug('from open url');
        const target = Object.prototype.hasOwnProperty.call(this.targets, kind) ? this.targets[kind] : undefined;
        const route = target?.(id);
        if (route) void rootNavigator().push(route);
      }),
    );
  }

  private showInFront(message: PushMessage): void {
    // A data-only message has nothing to show in the dialog.
    if (!message.notification?.title && !message.notification?.body) return;
    onNavigatorReady(() => requestAnimationFrame(() => {
      const nav = rootNavigator();
      let key = -1;
      void nav.showDialog(
        () => (
          <NotificationWidget
            message={message}
            onTap={(m) => {
              nav.remove(key);
              this.handleMessage(m);
            }}
          />
        ),
        { barrierDismissible: true },
      );
      key = nav.stack[nav.stack.length - 1].key;
    }));
  }
}
