/*
 * Builds navigation trees from a short notation and checks which screen names the step from one
 * tree to the next records. The table calls the comparison directly, with its own rule for named
 * pages. The last test sends states through the navigation events instead, so names are looked up
 * in the app's route table and end in the fake analytics service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalytics } from '#/platform/analytics/fake';
import { FakeCrashReporting } from '#/platform/crash/fake';
import { FakeLocalNotifications } from '#/platform/notifications/fake';
import { FakeCloudApp, FakePushMessaging } from '#/platform/push/fake';
import { emitNavigationState, type NavigatorStateTree } from '#/nav/navigationEvents';
import { installAnalyticsRouteObserver, screenViewsBetween } from './analyticsRouteObserver';
import { setFirebasePlatform } from './firebasePlatform';

// The platform is module-wide state, so it is cleared to keep one test's fakes out of the next.
afterEach(() => setFirebasePlatform(null));

// A route is written "name#key"; a stack is its routes, the last one on top.
type Page = string | { tabs: number; stacks: Page[][] };

/**
 * Recursive: a text page becomes a leaf, while an object becomes a `root` route holding a tab
 * navigator with one stack per tab. Stack keys such as `tabStack0` come out the same in every
 * tree, which the comparison needs to match old stacks with new ones.
 */
function stack(key: string, pages: Page[]): NavigatorStateTree {
  return {
    key,
    type: 'stack',
    index: pages.length - 1,
    routes: pages.map((page) => {
      if (typeof page !== 'string') {
        return {
          key: 'root#1',
          name: 'root',
          state: {
            key: 'tabs',
            type: 'tab',
            index: page.tabs,
            routes: page.stacks.map((s, i) => ({
              key: `tab${i}`,
              name: `tab/${i}`,
              state: stack(`tabStack${i}`, s),
            })),
          },
        };
      }
      // 'fixture#f1' gives name `fixture` and key `f1`; a bare 'main' is its own key and so counts
      // as the same page in both trees. Separate keys let two pages of one path differ.
      const [name, key] = page.split('#');
      return { key: key ?? name, name };
    }),
  };
}

const app = (tabs: number, stacks: Page[][], above: Page[] = []) =>
  stack('rootStack', [{ tabs, stacks }, ...above]);

const home = [['main'], ['tournamentsHome'], ['favorites'], ['me']];

describe('screen views between two navigation states', () => {
  it.each<[string, NavigatorStateTree | undefined, NavigatorStateTree, string[]]>([
    [
      'launch: the root route and each tab first page',
      undefined,
      app(0, home),
      ['root', 'main', 'tournamentsHome', 'favorites', 'me'],
    ],
    [
      'a page pushed on a tab',
      app(0, home),
      app(0, [['main', 'fixture#f1'], ...home.slice(1)]),
      ['fixture'],
    ],
    [
      'the same path pushed twice in a row',
      app(0, [['main', 'fixture#f1'], ...home.slice(1)]),
      app(0, [['main', 'fixture#f1', 'fixture#f2'], ...home.slice(1)]),
      ['fixture'],
    ],
    [
      'a pop that uncovers a page of the same path',
      app(0, [['main', 'fixture#f1', 'fixture#f2'], ...home.slice(1)]),
      app(0, [['main', 'fixture#f1'], ...home.slice(1)]),
      ['fixture'],
    ],
    [
      'a pop back to the first page',
      app(0, [['main', 'team#t1'], ...home.slice(1)]),
      app(0, home),
      ['main'],
    ],
    ['a tab switch', app(0, home), app(2, home), []],
    [
      'a tab switch back to a tab with a pushed page',
      app(1, [['main', 'team#t1'], ...home.slice(1)]),
      app(0, [['main', 'team#t1'], ...home.slice(1)]),
      [],
    ],
    [
      'the unnamed page a notification opens',
      app(0, home),
      app(0, [['main', 'notification/match#n1'], ...home.slice(1)]),
      [],
    ],
    [
      'a pop from the unnamed page',
      app(0, [['main', 'notification/match#n1'], ...home.slice(1)]),
      app(0, home),
      ['main'],
    ],
    [
      'the video player pushed above the tabs',
      app(0, home),
      app(0, home, ['videoPlayer#v1']),
      ['videoPlayer'],
    ],
    ['closing the video player', app(0, home, ['videoPlayer#v1']), app(0, home), ['root']],
    ['a state change that moves no stack top', app(0, home), app(0, home), []],
  ])('%s', (_case, before, after, views) => {
    // Stands in for the route table lookup, so the cases do not depend on which routes the app
    // registers.
    expect(screenViewsBetween(before, after, (name) => !name.startsWith('notification/'))).toEqual(
      views,
    );
  });
});

it('records each screen view through the analytics service until removed', () => {
  const analytics = new FakeAnalytics();
  // Set before any state is emitted, because the observer asks for the platform each time it
  // records a view.
  setFirebasePlatform({
    analytics,
    cloudApp: new FakeCloudApp(),
    messaging: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    crash: new FakeCrashReporting(),
  });
  const remove = installAnalyticsRouteObserver();
  emitNavigationState(app(0, home));
  emitNavigationState(app(0, [['main', 'fixture#f1'], ...home.slice(1)]));
  // The top of `tabStack0` changes here, but the page is not in the route table, so nothing is
  // added.
  emitNavigationState(app(0, [['main', 'fixture#f1', 'notification/team#n'], ...home.slice(1)]));
  remove();
  // This pop uncovers 'main' and would record it again; its absence at the end of the list proves
  // the removal worked.
  emitNavigationState(app(0, home));
  expect(analytics.screens).toEqual([
    'root',
    'main',
    'tournamentsHome',
    'favorites',
    'me',
    'fixture',
  ]);
});
