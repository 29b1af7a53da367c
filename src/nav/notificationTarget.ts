import { CommonActions } from '@react-navigation/native';
import { navigatorKey } from './navigatorKey';

export interface NotificationTarget {
  readonly isMatch: boolean;
  readonly isLineup: boolean;
  /** The id as it came in the notification. */
  readonly id: string | null;
}

export interface RootScreenParams extends Partial<NotificationTarget> {
  readonly fromNotification?: boolean;
}

/** Set just before a tapped notification replaces the root; the tab that opens it clears it. */
export const launchedFromNotification = { value: false };

/** Replaces everything on the root navigator with a new root screen carrying the target. */
export function openNotificationTarget(target: NotificationTarget): void {
  // From cold the app opens its plain root view.
  if (!navigatorKey.isReady()) return;
  launchedFromNotification.value = true;
  const params: RootScreenParams = { fromNotification: true, ...target };
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'root', params }] }));
}
