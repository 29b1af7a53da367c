// Browsers have no notification channels: a channel only names the
// notification here. Where the page may not show system notifications
// (permission not granted, or no Notification API), an in-app banner that can
// be tapped takes their place.
import { logger } from '#/core/logger';
import { notificationBannerQueue, type InAppNotification } from './bannerQueue';
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationChannel,
  NotificationTapHandler,
} from './types';

/**
 * The system-or-banner choice is made anew on each show, so a permission granted or withdrawn
 * between two calls changes the form of the next one. A tap on either form first closes what was
 * tapped, then passes the payload to the handler that initialize stored. The typeof test must come
 * first: reading an undeclared Notification directly would throw a ReferenceError.
 */
function systemNotificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export class BrowserLocalNotifications implements LocalNotifications {
  private _onTap: NotificationTapHandler | null = null;
  private readonly _channels = new Map<string, NotificationChannel>();

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this._onTap = settings.onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this._channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    // A channel already registered under this id is kept; only a direct createChannel call
    // replaces it.
    if (!this._channels.has(notification.channel.id))
      await this.createChannel(notification.channel);
    const tap = () => this._tap(notification.payload);
    if (systemNotificationsAllowed()) {
      // The tag is the id as text, so showing id 7 again replaces the earlier system notification
      // with tag "7".
      const shown = new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        data: notification.payload,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        tap();
      };
      return;
    }
    const banner: InAppNotification = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      open: () => {
        // Removing the banner first also cancels its hide timer.
        notificationBannerQueue.remove(banner);
        tap();
      },
    };
    notificationBannerQueue.push(banner);
  }

  private _tap(payload: string): void {
    // Read at tap time, so a later initialize also governs notifications already on screen.
    const onTap = this._onTap;
    if (!onTap) return;
    onTap({ payload }).catch((error: unknown) =>
      logger.error('[Notifications] Opening a tapped notification failed', error),
    );
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new BrowserLocalNotifications();
}
