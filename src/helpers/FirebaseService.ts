import type { LocalNotifications, NotificationChannel } from '#/platform/notifications/types';
import type { PushMessaging, RemoteMessage } from '#/platform/push/types';
import { FCMProvider } from './FCMProvider';
import { firebasePlatform } from './firebasePlatform';
import { pushInstances } from './pushInstances';
import { NotificationType, soundResourceFor } from './NotificationType';

/** Push set-up, channels, topics and the display of foreground messages; static only. */
export class FirebaseService {
  private constructor() {}

  /** The kept messaging instance, or the default one before the set-up has kept it. */
  static get firebaseMessaging(): PushMessaging {
    return pushInstances.messaging;
  }

  static get localNotificationsPlugin(): LocalNotifications {
    return pushInstances.localNotificationsPlugin;
  }

  /** Each step waits for the one before; a failure ends the set-up there. */
  static async initializeFCM(): Promise<void> {
    pushInstances.keepMessaging(firebasePlatform().messaging);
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
  static localNotification(message: RemoteMessage): Promise<void> {
    return pushInstances.showForegroundMessage(message);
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
    pushInstances.reset();
  }
}
