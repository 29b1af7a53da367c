import { afterEach, expect, it } from 'vitest';
import { FakeAnalytics } from '#/platform/analytics/fake';
import { FakeCrashReporting } from '#/platform/crash/fake';
import { FakeLocalNotifications } from '#/platform/notifications/fake';
import { FakeCloudApp, FakePushMessaging } from '#/platform/push/fake';
import { emitRouteChange } from '#/nav/navigationEvents';
import { installAnalyticsRouteObserver } from './analyticsRouteObserver';
import { setFirebasePlatform } from './firebasePlatform';

afterEach(() => setFirebasePlatform(null));

it('records one screen view per page route change, named by its path', () => {
  const analytics = new FakeAnalytics();
  setFirebasePlatform({
    analytics,
    cloudApp: new FakeCloudApp(),
    messaging: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    crash: new FakeCrashReporting(),
  });
  const remove = installAnalyticsRouteObserver();
  emitRouteChange('main');
  emitRouteChange('fixture');
  emitRouteChange('');
  remove();
  emitRouteChange('team');
  expect(analytics.screens).toEqual(['main', 'fixture']);
});
