import type { ReactElement } from 'react';
import type { Coach } from '#/data/football/models/Coach';
import type { LineupItem } from '#/data/football/models/LineupItem';
import { MainScreen } from '#/ui/main/MainScreen';
import { lazyScreen } from '#/nav/lazyScreen';
import { withPageStores } from '#/ui/common/pageStoresCode';
import * as routes from '#/nav/routes';
import { screen, type Builder, type ScreenEntry } from '#/ui/common/area';
import { screenAreas } from './areas';

// The screen of each route. Only the navigator hosts (and start-up, which adds the development
// pages) import this table, so the route table itself stays free of screens and a screen can
// import routes.

// Every page but the home screen loads its code on first use: on the web each is a bundle of
// its own, so the first paint waits only for the home screen's code.
const AuthScreen = lazyScreen('AuthScreen', () =>
  import('#/ui/auth/AuthScreen').then((m) => m.AuthScreen),
);
const FixtureDetailsScreen = lazyScreen('FixtureDetailsScreen', () =>
  import('#/ui/fixture/FixtureDetailsScreen').then((m) => m.FixtureDetailsScreen),
);
const EditMatchDetailsRouteScreen = lazyScreen('EditMatchDetailsRouteScreen', () =>
  import('#/ui/fixture/editMatch/EditMatchDetailsScreen').then(
    (m) => m.EditMatchDetailsRouteScreen,
  ),
);
const FavoritesScreen = lazyScreen('FavoritesScreen', () =>
  withPageStores(import('#/ui/favs/FavoritesScreen')).then((m) => m.FavoritesScreen),
);
const LeagueDetailsScreen = lazyScreen('LeagueDetailsScreen', () =>
  withPageStores(import('#/ui/league/LeagueDetailsScreen')).then((m) => m.LeagueDetailsScreen),
);
const MeScreen = lazyScreen('MeScreen', () =>
  withPageStores(import('#/ui/me/MeScreen')).then((m) => m.MeScreen),
);
const ChangePasswordScreen = lazyScreen('ChangePasswordScreen', () =>
  import('#/ui/auth/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
const StatsScreen = lazyScreen('StatsScreen', () =>
  import('#/ui/main/StatsScreen').then((m) => m.StatsScreen),
);
const PlayerLineUpDetailsScreen = lazyScreen('PlayerLineUpDetailsScreen', () =>
  import('#/ui/player_lineup_details/PlayerLineUpDetailsScreen').then(
    (m) => m.PlayerLineUpDetailsScreen,
  ),
);
const VideoPlayerScreen = lazyScreen('VideoPlayerScreen', () =>
  import('#/ui/fixture/video/VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
);
const UserProfileScreen = lazyScreen('UserProfileScreen', () =>
  withPageStores(import('#/ui/profile/UserProfileScreen')).then((m) => m.UserProfileScreen),
);
const TeamDetailsScreen = lazyScreen('TeamDetailsScreen', () =>
  withPageStores(import('#/ui/team/TeamDetailsScreen')).then((m) => m.TeamDetailsScreen),
);
const CoachDetailsScreen = lazyScreen('CoachDetailsScreen', () =>
  import('#/ui/coach/CoachDetailsScreen').then((m) => m.CoachDetailsScreen),
);
const SearchScreen = lazyScreen('SearchScreen', () =>
  withPageStores(import('#/ui/search/SearchScreen')).then((m) => m.SearchScreen),
);

/** The match centre and the team page as a notification opens them. */
export { FixtureDetailsScreen, TeamDetailsScreen };

const table = new Map<string, Builder>([
  screen(new routes.MeScreenRoute(), () => <MeScreen />),
  screen(new routes.ChangePasswordScreenRoute(), () => <ChangePasswordScreen />),
  screen(new routes.AuthScreenRoute(), () => <AuthScreen />),
  screen(new routes.MainScreenRoute(), () => <MainScreen />),
  screen(new routes.UserProfileScreenRoute(), (userId) => <UserProfileScreen userId={userId} />),
  screen(new routes.FixtureDetailsScreenRoute(), (args) => (
    <FixtureDetailsScreen args={args} isLineup={false} />
  )),
  screen(new routes.TeamDetailsScreenRoute(), (teamId) => <TeamDetailsScreen teamId={teamId} />),
  screen(new routes.LeagueDetailsScreenRoute(), (leagueId) => (
    <LeagueDetailsScreen leagueId={leagueId} />
  )),
  screen(new routes.VideoPlayerScreenRoute(), (url) => <VideoPlayerScreen url={url} />),
  screen(new routes.SearchScreenRoute(), () => <SearchScreen />),
  screen(new routes.FavoritesScreenRoute(), (closable) => <FavoritesScreen closable={closable} />),
  screen(new routes.PlayerLineUpDetailsRoute(), (item) => (
    <PlayerLineUpDetailsScreen lineupItem={item as LineupItem} />
  )),
  screen(new routes.EditMatchDetailsRoute(), (arg) => <EditMatchDetailsRouteScreen arg={arg} />),
  screen(new routes.CoachDetailsRoute(), (coach) => <CoachDetailsScreen coach={coach as Coach} />),
  screen(new routes.StatsScreenRoute(), () => <StatsScreen />),
  ...screenAreas.flatMap((area) => area.screens),
]);

/** Screens that start-up adds from above the hosts (the development pages). */
export function addScreens(entries: readonly ScreenEntry[]): void {
  for (const [path, build] of entries) table.set(path, build);
}

/** The screen of a route whose argument has been checked. */
export function buildScreen(path: string, arg: unknown): ReactElement {
  const build = table.get(path);
  if (!build) throw new Error(`No screen for route ${path}`);
  return build(arg);
}
