import { OverlayQueue } from '#/platform/OverlayQueue';

export interface InAppNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Runs the notification's tap handling. */
  readonly open: () => void;
}

/** How long a banner stands before it hides by itself. */
export const bannerShowMs = 6000;
/** Banners standing at once; a newer one replaces the oldest. */
export const maxBanners = 2;

/** In-app banners that hide by themselves, never more than a few at once. */
export class NotificationBannerQueue extends OverlayQueue<InAppNotification> {
  private readonly _timers = new Map<InAppNotification, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly _showMs = bannerShowMs,
    private readonly _max = maxBanners,
  ) {
    super();
  }

  override push(item: InAppNotification): void {
    super.push(item);
    this._timers.set(
      item,
      setTimeout(() => this.remove(item), this._showMs),
    );
    for (const oldest of this.items.slice(0, Math.max(0, this.items.length - this._max)))
      this.remove(oldest);
  }

  override remove(item: InAppNotification): void {
    clearTimeout(this._timers.get(item));
    this._timers.delete(item);
    super.remove(item);
  }
}

/** Notifications shown inside the page where the browser may not show its own. */
export const notificationBannerQueue = new NotificationBannerQueue();
