import { OverlayQueue } from '#/platform/OverlayQueue';

export interface InAppNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Runs the notification's tap handling. */
  readonly open: () => void;
}

/** Notifications shown inside the page where the browser may not show its own. */
export const notificationBannerQueue = new OverlayQueue<InAppNotification>();
