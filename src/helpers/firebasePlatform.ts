import { createAnalytics } from '#/platform/analytics';
import type { Analytics } from '#/platform/analytics/types';
import { createCrashReporting } from '#/platform/crash';
import type { CrashReporting } from '#/platform/crash/types';
import { createLocalNotifications } from '#/platform/notifications';
import type { LocalNotifications } from '#/platform/notifications/types';
import { createCloudApp, createPushMessaging } from '#/platform/push';
import type { CloudApp, PushMessaging } from '#/platform/push/types';

/**
 * The platform services behind push, analytics and crash reporting. They are
 * set up before the container is filled, so they are held here instead.
 */
export interface FirebasePlatform {
  readonly cloudApp: CloudApp;
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly analytics: Analytics;
  readonly crash: CrashReporting;
}

let current: FirebasePlatform | null = null;

export function firebasePlatform(): FirebasePlatform {
  current ??= {
    cloudApp: createCloudApp(),
    messaging: createPushMessaging(),
    notifications: createLocalNotifications(),
    analytics: createAnalytics(),
    crash: createCrashReporting(),
  };
  return current;
}

/** Replaces the services (tests hand in fakes); null goes back to the real ones. */
export function setFirebasePlatform(platform: FirebasePlatform | null): void {
  current = platform;
}
