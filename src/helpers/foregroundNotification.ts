import type { LocalNotification, NotificationChannel } from '#/platform/notifications/types';
import type { RemoteMessage } from '#/platform/push/types';
import { NotificationType, soundResourceFor } from './NotificationType';
import { alertTypeOfTopic } from './notificationTapTarget';

export const foregroundChannelName = 'Goalwick Notifications';
/** Channel of messages that name none and whose topic carries no alert type. */
export const defaultChannelId = 'default';

/** The data map as text: {key: value, key: value}. */
export function payloadText(data: Readonly<Record<string, string>>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/**
 * The local notification for a message that arrived while the app is in
 * front, or null when it has no notification part. A message that names no
 * channel or sound still shows, on its alert type's channel or the default one.
 */
export function foregroundNotificationOf(
  message: RemoteMessage,
  id: number,
): LocalNotification | null {
  const notification = message.notification;
  if (!notification) return null;
  const android = notification.android;
  const topicType = alertTypeOfTopic(message.data.topic);
  const alertType = topicType && NotificationType.isNotificationType(topicType) ? topicType : null;
  const channelId = android?.channelId || alertType || defaultChannelId;
  const soundName =
    android?.sound || (NotificationType.isNotificationType(channelId) ? channelId : undefined);
  const channel: NotificationChannel = {
    id: channelId,
    name: foregroundChannelName,
    importance: 'high',
    playSound: true,
    sound: soundName ? soundResourceFor(soundName) : undefined,
    enableVibration: true,
    enableLights: false,
    showBadge: true,
    audioUsage: 'notification',
  };
  return {
    id,
    title: notification.title ?? '',
    body: notification.body ?? '',
    channel,
    priority: 'high',
    payload: payloadText(message.data),
  };
}
