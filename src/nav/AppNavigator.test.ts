/*
 * Pins down the route table and how `AppNavigator` resolves and pushes its routes. The first group
 * compares the table with a hand-written list and passes good and bad arguments to `resolve`, with
 * no navigator involved. The second gives `push` a fake navigation object whose `dispatch` each
 * case supplies, and checks how the returned promise settles when no page opens.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationAction } from '@react-navigation/native';
import { AppNavigator, settleUnhandledPush, type Navigation } from './AppNavigator';
import {
  FavoritesScreenRoute,
  FixtureDetailsScreenRoute,
  MainScreenRoute,
  TeamDetailsScreenRoute,
  allRoutes,
} from './routes';
import { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';

/**
 * Order counts, as `toEqual` compares position by position: adding, moving or repeating a route in
 * the table needs the same change here.
 */
const paths = [
  'me',
  'changePassword',
  'auth',
  'root',
  'main',
  'profile',
  'fixture',
  'team',
  'league',
  'videoPlayer',
  'search',
  'favorites',
  'lineUpPlayer',
  'editMatch',
  'coach',
  'tournamentsHome',
  'allTournaments',
  'tournamentPlayers',
  'createTournament',
  'allStadiums',
  'tournamentFixturesPicker',
  'tournamentLeaguesPicker',
  'tournamentUsersInvite',
  'tournament',
  'tournamentPlayer',
  'stats',
  'tournamentWinners',
];

describe('route table', () => {
  it('lists every path once, in table order, and resolves each by name', () => {
    expect(allRoutes.map((r) => r.path)).toEqual(paths);
    for (const path of paths) expect(AppNavigator.routesMap.get(path)?.path).toBe(path);
  });

  it('rejects a name that the table lacks', () => {
    expect(() => AppNavigator.resolve('fixtures', undefined)).toThrow(
      'Invalid route name fixtures',
    );
  });

  // A missing argument becomes `false` for favorites but stays `undefined` for main.
  it.each([
    ['favorites', undefined, false],
    ['favorites', true, true],
    ['team', 42, 42],
    ['main', undefined, undefined],
  ])('parses the argument of %s', (path, arg, parsed) => {
    expect(AppNavigator.resolve(path, arg).arg).toBe(parsed);
  });

  // Nothing is converted: the text '42' is refused for a team, and so is the fraction 4.5. A plain
  // object with a `fixtureId` does not pass for a `FixtureDetailsArgs`.
  it.each([
    ['favorites', 'yes'],
    ['team', '42'],
    ['team', 4.5],
    ['fixture', { fixtureId: 1 }],
    ['main', 3],
  ])('refuses a wrong argument for %s', (path, arg) => {
    expect(() => AppNavigator.resolve(path, arg)).toThrow(TypeError);
  });

  it('takes FixtureDetailsArgs for a match', () => {
    const args = new FixtureDetailsArgs(7);
    expect(AppNavigator.resolve('fixture', args).arg).toBe(args);
  });

  it('compares routes by class and path', () => {
    expect(new MainScreenRoute().equals(new MainScreenRoute())).toBe(true);
    expect(new MainScreenRoute().equals(new FavoritesScreenRoute())).toBe(false);
    expect(new FixtureDetailsScreenRoute().hashKey).toBe('fixture');
  });
});

describe('a push that nothing shows', () => {
  // Only `dispatch` exists on this object; the cast hides from the compiler that the rest is
  // absent.
  const navigationThat = (dispatch: (action: NavigationAction) => void) =>
    ({ dispatch }) as unknown as Navigation;

  // In one case the action is reported back as unhandled, in the other `dispatch` itself throws.
  // Either way a caller awaiting the page's result must not hang or get an error.
  it.each<[string, (action: NavigationAction) => void]>([
    ['no navigator takes the action', (action) => settleUnhandledPush(action)],
    [
      'dispatching fails',
      () => {
        throw new Error('no navigator');
      },
    ],
  ])('settles with no result when %s', async (_case, dispatch) => {
    await expect(
      AppNavigator.push(navigationThat(dispatch), new TeamDetailsScreenRoute(), 7),
    ).resolves.toBeUndefined();
  });

  // The cast gets a wrong argument past the compiler. The failure has to arrive as a rejection,
  // and the zero count shows that the argument is checked before anything is dispatched.
  it('fails at once for a wrong argument, dispatching nothing', async () => {
    let dispatched = 0;
    await expect(
      AppNavigator.push(
        navigationThat(() => dispatched++),
        new TeamDetailsScreenRoute(),
        'x' as unknown as number,
      ),
    ).rejects.toThrow(TypeError);
    expect(dispatched).toBe(0);
  });
});
