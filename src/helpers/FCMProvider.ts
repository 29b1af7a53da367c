/*
 * Connects the shared messaging instance to the app: foreground messages go on to be shown, and
 * taps become navigation. A tapped local notification carries a payload text, while a tapped push
 * message carries a topic in its data. Both are turned into a target and meet in _open.
 */
import type { NotificationResponse } from '#/platform/notifications/types';
import type { RemoteMessage } from '#/platform/push/types';
import { openNotificationTarget, type NotificationTarget } from '#/nav/notificationTarget';
import { pushInstances } from './pushInstances';
import { logger } from '#/core/logger';
import { targetOfPayload, targetOfTopic } from './notificationTapTarget';

/** Push message listeners and the opening of tapped notifications; static only. */
export class FCMProvider {
  private constructor() {}

  /**
   * The listener cannot await the display, so a rejection is caught and logged here; otherwise it
   * would go unhandled.
   */
  static onMessage(): void {
    pushInstances.messaging.onMessage((message) => {
      pushInstances
        .showForegroundMessage(message)
        .catch((error: unknown) =>
          logger.error('[Push] Showing a foreground message failed', error),
        );
    });
  }

  static onMessageOpenedApp(): void {
    pushInstances.messaging.onMessageOpenedApp((message) =>
      FCMProvider._handleOnTapNotification(message),
    );
  }

  /** Messages that arrive in the background are shown by the system alone. */
  static backgroundHandler = async (_message: RemoteMessage): Promise<void> => {};

  /** The local notification tap callback. */
  static handleOnTapNotification = async (
    response: NotificationResponse | null | undefined,
  ): Promise<void> => {
    FCMProvider._open(targetOfPayload(response?.payload));
  };

  static _handleOnTapNotification(message: RemoteMessage): void {
    if (!message.notification) {
      logger.info('SILENT NOTIFICATION');
      return;
    }
    FCMProvider._open(targetOfTopic(message.data.topic));
  }

  /**
   * A null target means the payload or topic leads nowhere, and the tap then opens no screen.
   */
  private static _open(target: NotificationTarget | null): void {
    if (target) openNotificationTarget(target);
  }
}
