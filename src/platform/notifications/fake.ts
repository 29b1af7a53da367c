/*
 * Keeps what a caller does with the notification service in memory: set-up calls go into one
 * ordered list, and the settings kept on initialization later receive the played taps.
 */
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationChannel,
} from './types';

/** Records channels and posted notifications; `tap` plays a user's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  settings: LocalNotificationsSettings | undefined;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.calls.push('initializeLocalNotifications');
    this.settings = settings;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`channel:${channel.id}`);
    this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    // Posting leaves no entry in `calls` and does not create the channel.
    this.shown.push(notification);
  }
  async tap(payload: string | null): Promise<void> {
    // Before `initialize` this does nothing; afterwards a rejecting callback rejects here as well.
    await this.settings?.onTap({ payload });
  }
}
