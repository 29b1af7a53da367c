/*
 * Checks the two directions of the web address mapping: navigation state to address, then address
 * to initial state. The spec supplies its own tabs, root pages and alias, but its routes come from
 * the real table, so the cases also exercise each route's argument checks and address methods.
 * `onTab` builds the input states, and `pageOf` flattens parsed states to a tab name and page
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';
import { pathFromState, stateFromPath, type LinkingSpec } from './linking';

/**
 * The second tab's address name, `favs`, differs from its first page's path, `favorites`, so
 * confusing the two fails a case. The alias takes `id` straight from the params, because that
 * page's params carry no `arg` wrapper.
 */
const spec: LinkingSpec = {
  tabs: [
    { name: 'main', routeName: 'tab/main', rootPath: 'main' },
    { name: 'favs', routeName: 'tab/favs', rootPath: 'favorites' },
  ],
  rootPages: ['videoPlayer', 'auth'],
  aliases: {
    'notification/team': { path: 'team', arg: (p) => (p as { id: number }).id },
  },
  routeOf: (path) => AppNavigator.routesMap.get(path),
};

/** The navigation state of a page pushed on a tab. */
function onTab(tab: string, ...pages: { name: string; params?: object }[]) {
  // The last page listed is the top one. The outer state has no index, which makes `pathFromState`
  // fall back to its last route.
  return {
    routes: [
      {
        name: 'root',
        state: {
          index: 0,
          routes: [{ name: tab, state: { index: pages.length - 1, routes: pages } }],
        },
      },
    ],
  };
}

describe('addresses of pages', () => {
  it.each([
    ['the home page', onTab('tab/main', { name: 'main' }), '/'],
    [
      'a match',
      onTab(
        'tab/main',
        { name: 'main' },
        { name: 'fixture', params: { arg: new FixtureDetailsArgs(7) } },
      ),
      '/main/fixture/7',
    ],
    ['another tab', onTab('tab/favs', { name: 'favorites', params: { arg: false } }), '/favs'],
    [
      'a team on another tab',
      onTab(
        'tab/favs',
        { name: 'favorites' },
        { name: 'team', params: { arg: 12, resultKey: 'r1' } },
      ),
      '/favs/team/12',
    ],
    [
      'a page whose argument has no address',
      onTab('tab/main', { name: 'main' }, { name: 'coach', params: { arg: { id: 1 } } }),
      '/main/coach',
    ],
    [
      "a tapped notification's team",
      onTab('tab/main', { name: 'main' }, { name: 'notification/team', params: { id: 5 } }),
      '/main/team/5',
    ],
    ['the sign-in page', { index: 1, routes: [{ name: 'root' }, { name: 'auth' }] }, '/auth'],
  ])('writes %s', (_, state, path) => {
    expect(pathFromState(spec, state)).toBe(path);
  });
});

describe('pages of addresses', () => {
  // A tab opened without a nested stack gives an empty page list, and so does an address that
  // yields no state; only `tab` tells them apart.
  const pageOf = (path: string) => {
    const root = stateFromPath(spec, path)?.routes[0];
    const tab = root?.state?.routes[0];
    const pages = tab?.state?.routes ?? [];
    return {
      tab: tab?.name,
      pages: pages.map((p) => [p.name, (p.params as { arg?: unknown })?.arg]),
    };
  };

  it('opens a match over its tab’s first page', () => {
    expect(pageOf('/main/fixture/7')).toEqual({
      tab: 'tab/main',
      pages: [
        ['main', undefined],
        ['fixture', new FixtureDetailsArgs(7)],
      ],
    });
    expect(pageOf('/favs/team/12')).toEqual({
      tab: 'tab/favs',
      pages: [
        ['favorites', undefined],
        ['team', 12],
      ],
    });
  });

  it.each([
    ['an argument that cannot be written there', '/main/coach'],
    ['an id that is not a number', '/main/team/12abc'],
    ['a route unknown to the table', '/main/nothing'],
    ['a page of the root navigator', '/main/auth'],
  ])('falls back to the tab for %s', (_, path) => {
    expect(pageOf(path).tab).toBe('tab/main');
    expect(pageOf(path).pages).toEqual([]);
  });

  // In order: no segments, a name that is neither tab nor root page in this spec, four segments
  // where three are the limit, and a broken percent escape that makes `decodeURIComponent` throw.
  it.each(['/', '/gallery', '/main/team/1/2', '/%E0%A4%A'])(
    'opens the home page for %s',
    (path) => {
      expect(stateFromPath(spec, path)).toBeUndefined();
    },
  );

  it('opens a page of the root navigator over the tabs, but no video from an address', () => {
    expect(stateFromPath(spec, '/auth')).toEqual({
      index: 1,
      routes: [{ name: 'root' }, { name: 'auth', params: { arg: undefined } }],
    });
    // `videoPlayer` is a root page, but its route keeps the inherited `argFromUrl`, which reads
    // nothing back, so the whole address is refused.
    expect(stateFromPath(spec, '/videoPlayer/http%3A%2F%2Fx')).toBeUndefined();
  });
});
