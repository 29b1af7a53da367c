import type { LocalNotifications, NotificationChannel } from '#/platform/notifications/types';
import type { PushMessaging, RemoteMessage } from '#/platform/push/types';
import { FCMProvider } from './FCMProvider';
import { firebasePlatform } from './firebasePlatform';
import { foregroundNotificationOf } from './foregroundNotification';
import { logger } from './logger';
import { NotificationType, soundResourceFor } from './NotificationType';

/** Push set-up, channels, topics and the display of foreground messages; static only. */
export class FirebaseService {
  private static _messaging: PushMessaging | null = null;
  private static _localNotificationsPlugin: LocalNotifications | null = null;
  private static _nextNotificationId = 1;

  private constructor() {}

  /** The kept messaging instance, or the default one before the set-up has kept it. */
  static get firebaseMessaging(): PushMessaging {
    return FirebaseService._messaging ?? firebasePlatform().messaging;
  }

  static get localNotificationsPlugin(): LocalNotifications {
    FirebaseService._localNotificationsPlugin ??= firebasePlatform().notifications;
    return FirebaseService._localNotificationsPlugin;
  }

  /** Each step waits for the one before; a failure ends the set-up there. */
  static async initializeFCM(): Promise<void> {
    FirebaseService._messaging = firebasePlatform().messaging;
    await FirebaseService.firebaseMessaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    await FirebaseService.initializeLocalNotifications();
    FCMProvider.onMessage();
    FCMProvider.onMessageOpenedApp();
    FirebaseService.onBackgroundMsg();
    await FirebaseService.subscribeToTopic('general');
    await Promise.all(
      NotificationType.notificationTypes.map((type) =>
        FirebaseService._createNotificationChannel(
          type,
          `${type} notification`,
          soundResourceFor(type),
        ),
      ),
    );
    // Read to register the device; it is not kept and never written out.
    await FirebaseService.getDeviceToken();
  }

  static async initializeLocalNotifications(): Promise<void> {
    await FirebaseService.localNotificationsPlugin.initialize({
      androidIcon: '@mipmap/ic_launcher',
      onTap: FCMProvider.handleOnTapNotification,
      onBackgroundTap: FCMProvider.handleOnTapNotification,
    });
    await FirebaseService.firebaseMessaging.setForegroundNotificationPresentationOptions({
      alert: false,
      badge: false,
      sound: true,
    });
  }

  static onBackgroundMsg(): void {
    FirebaseService.firebaseMessaging.setBackgroundMessageHandler(FCMProvider.backgroundHandler);
  }

  static async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseService.firebaseMessaging.subscribeToTopic(topic);
  }

  static async unsubscribeToTopic(topic: string): Promise<void> {
    await FirebaseService.firebaseMessaging.unsubscribeFromTopic(topic);
  }

  static async getDeviceToken(): Promise<string | null> {
    return FirebaseService.firebaseMessaging.getToken();
  }

  /** Shows a message that arrived while the app is in front; one without a notification part is skipped. */
  static async localNotification(message: RemoteMessage): Promise<void> {
    const notification = foregroundNotificationOf(message, FirebaseService._nextNotificationId++);
    if (!notification) {
      logger.debug('[Push] Foreground message without a notification part skipped');
      return;
    }
    await FirebaseService.localNotificationsPlugin.show(notification);
  }

  private static _createNotificationChannel(
    id: string,
    name: string,
    sound: string,
  ): Promise<void> {
    const channel: NotificationChannel = {
      id,
      name,
      description: 'Goalwick Notification',
      importance: 'max',
      playSound: true,
      sound,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
      audioUsage: 'notification',
    };
    return FirebaseService.localNotificationsPlugin.createChannel(channel);
  }

  /** Forgets the kept instances; for tests only. */
  static resetForTests(): void {
    FirebaseService._messaging = null;
    FirebaseService._localNotificationsPlugin = null;
  }
}
