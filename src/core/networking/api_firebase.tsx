import React from 'react';
import type { PushMessage, PushMessaging } from '@/platform/push/push_contract';
import { log } from '@/core/helpers/logger';
import { onNavigatorReady, rootNavigator } from '@/core/routes/navigator';
import { pushTargets, type PushTarget } from '@/core/routes/push_targets';
import { lazyPart } from '@/core/routes/lazy_page';

// The dialog of a message in front comes with the first such message.
const NotificationWidget = lazyPart(
  () => import('@/core/widgets/notification_widget'),
  (m) => m.NotificationWidget,
);

/** Connects push messages to the app: the launch message, tray taps and messages in front. */
export class FirebaseAPI {
  private readonly unsubscribes: Array<() => void> = [];

  constructor(
    private readonly messaging: PushMessaging,
    private readonly targets: Readonly<Record<string, PushTarget>> = pushTargets,
  ) {}

  async initNotification(): Promise<void> {
    try {
      const launch = await this.messaging.getInitialMessage();
      this.handleMessage(launch);
      // Handled once: a reload of the app must not open it again.
      if (launch) await this.messaging.clearInitialMessage().catch((e) => log.error('Could not clear the launch message', e));
    } catch (e) {
      log.error('Could not read the launch message', e);
    } finally {
      // Tray taps and messages in front are wired whatever became of the launch message.
      this.unsubscribes.push(this.messaging.onMessageOpened((m) => this.handleMessage(m)));
      this.unsubscribes.push(this.messaging.onForegroundMessage((m) => this.showInFront(m)));
    }
  }

  /** Ends both subscriptions (the app's one instance keeps them for its whole life). */
  dispose(): void {
    this.unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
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
        target?.(id);
      }),
    );
  }

  private showInFront(message: PushMessage): void {
    // A data-only message has nothing to show in the dialog.
    if (!message.notification?.title && !message.notification?.body) return;
    onNavigatorReady(() =>
      requestAnimationFrame(() => {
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
          { barrierDismissible: true, label: message.notification?.title ?? message.notification?.body },
        );
        key = nav.stack[nav.stack.length - 1]?.key ?? key;
      }),
    );
  }
}
