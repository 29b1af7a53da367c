import type { LocalNotifications } from '#/platform/notifications/types';
import type { PushMessaging, RemoteMessage } from '#/platform/push/types';
import { firebasePlatform } from './firebasePlatform';
import { foregroundNotificationOf } from './foregroundNotification';
import { logger } from '#/core/logger';

// The push instances that the set-up keeps and the message listeners use; a
// module of their own so that the set-up and the listeners need not import each other.

let messaging: PushMessaging | null = null;
let localNotificationsPlugin: LocalNotifications | null = null;
let nextNotificationId = 1;

export const pushInstances = {
  /** The kept messaging instance, or the default one before the set-up has kept it. */
  get messaging(): PushMessaging {
    return messaging ?? firebasePlatform().messaging;
  },

  keepMessaging(instance: PushMessaging): void {
    messaging = instance;
  },

  get localNotificationsPlugin(): LocalNotifications {
    localNotificationsPlugin ??= firebasePlatform().notifications;
    return localNotificationsPlugin;
  },

  /** Shows a message that arrived while the app is in front; one without a notification part is skipped. */
  async showForegroundMessage(message: RemoteMessage): Promise<void> {
    const notification = foregroundNotificationOf(message, nextNotificationId++);
    if (!notification) {
      logger.debug('[Push] Foreground message without a notification part skipped');
      return;
    }
    await pushInstances.localNotificationsPlugin.show(notification);
  },

  /** Forgets the kept instances; for tests only. */
  reset(): void {
    messaging = null;
    localNotificationsPlugin = null;
  },
};
