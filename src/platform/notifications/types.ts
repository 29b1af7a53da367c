export type NotificationImportance = 'max' | 'high' | 'default';

/** An Android notification channel; other platforms keep it only for display. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: NotificationImportance;
  readonly playSound: boolean;
  /** Raw sound resource name; none means the platform's default sound. */
  readonly sound?: string;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  readonly priority: 'high';
  readonly payload: string;
}

/** What a tap on a local notification hands back. */
export interface NotificationResponse {
  readonly payload?: string | null;
}

export type NotificationTapHandler = (response: NotificationResponse) => Promise<void>;

export interface LocalNotificationsSettings {
  readonly androidIcon: string;
  readonly onTap: NotificationTapHandler;
  readonly onBackgroundTap: NotificationTapHandler;
}

/** The device's local notification service. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Posts the notification, creating its channel when it does not exist yet. */
  show(notification: LocalNotification): Promise<void>;
}
