/*
 * Turns a route's path and argument into the React element to show. When the module loads,
 * `screen` reads the path from a fresh instance of each route and pairs it with a builder, and
 * `buildScreen` later finds that builder by path and runs it. The link between a route and its
 * argument type holds only at compile time; at run time the argument is `unknown`, so it has to be
 * checked before it gets here. Some builders return a real screen, others a placeholder with a
 * title.
 */
import type { ReactElement } from 'react';
import { DevNavigationScreen, DevResultScreen } from '#/debug/DevNavigationScreens';
import { DevNavigationRoute, DevResultRoute, DevUsersRoute, GalleryRoute } from '#/debug/devRoutes';
import { DevUsersScreen } from '#/debug/DevUsersScreen';
import { GalleryScreen } from '#/debug/GalleryScreen';
import { AuthScreen } from '#/ui/auth/AuthScreen';
import { FixtureDetailsScreen } from '#/ui/fixture/FixtureDetailsScreen';
import { EditMatchDetailsRouteScreen } from '#/ui/fixture/editMatch/EditMatchDetailsScreen';
import { FavoritesScreen } from '#/ui/favs/FavoritesScreen';
import { MainScreen } from '#/ui/main/MainScreen';
import { SignedOutEntryScreen } from '#/ui/me/SignedOutEntryScreen';
import { StatsScreen } from '#/ui/main/StatsScreen';
import { SearchScreen } from '#/ui/search/SearchScreen';
import { UserProfileScreen } from '#/ui/profile/UserProfileScreen';
import type { IRoute } from './IRoute';
import { PlaceholderScreen } from './PlaceholderScreen';
import * as routes from './routes';

// The screen of each route. Only the navigator hosts import this table, so the
// route table itself stays free of screens and a screen can import routes.

type Builder = (arg: unknown) => ReactElement;

/**
 * `A` is inferred from the route, so the compiler rejects a builder that uses the argument as some
 * other type. The cast then hides `A`, which lets builders for different arguments share one map,
 * but it verifies nothing when the app runs.
 */
function screen<A>(route: IRoute<A, unknown>, build: (arg: A) => ReactElement): [string, Builder] {
  return [route.path, (arg) => build(arg as A)];
}

/**
 * `detail` stays undefined for routes that show a title alone; otherwise it holds the route's
 * argument or a text made from it.
 */
const placeholder = (title: string, detail?: string): ReactElement => (
  <PlaceholderScreen title={title} detail={detail} />
);

/**
 * Paths must be distinct: of two entries with the same path, the Map silently keeps the later one.
 * Elements are created inside the builders, so filling the table renders nothing. For example, the
 * team route with argument 7 gives the title "Team" and the detail "Team 7".
 */
const table = new Map<string, Builder>([
  screen(new routes.MeScreenRoute(), () => <SignedOutEntryScreen />),
  screen(new routes.ChangePasswordScreenRoute(), () => placeholder('Change password')),
  screen(new routes.AuthScreenRoute(), () => <AuthScreen />),
  screen(new routes.MainScreenRoute(), () => <MainScreen />),
  screen(new routes.UserProfileScreenRoute(), (userId) => <UserProfileScreen userId={userId} />),
  screen(new routes.FixtureDetailsScreenRoute(), (args) => (
    <FixtureDetailsScreen args={args} isLineup={false} />
  )),
  screen(new routes.TeamDetailsScreenRoute(), (teamId) => placeholder('Team', `Team ${teamId}`)),
  screen(new routes.LeagueDetailsScreenRoute(), (leagueId) =>
    placeholder('Competition', `Competition ${leagueId}`),
  ),
  screen(new routes.VideoPlayerScreenRoute(), (url) => placeholder('Video', url)),
  screen(new routes.SearchScreenRoute(), () => <SearchScreen />),
  screen(new routes.FavoritesScreenRoute(), (closable) => <FavoritesScreen closable={closable} />),
  screen(new routes.PlayerLineUpDetailsRoute(), () => placeholder('Player')),
  screen(new routes.EditMatchDetailsRoute(), (arg) => <EditMatchDetailsRouteScreen arg={arg} />),
  screen(new routes.CoachDetailsRoute(), () => placeholder('Coach')),
  screen(new routes.TournamentsHomeScreenRoute(), () => placeholder('Tournaments')),
  screen(new routes.AllTournamentsScreenRoute(), () => placeholder('All tournaments')),
  screen(new routes.TournamentPlayersScreenRoute(), () => placeholder('Tournament players')),
  screen(new routes.CreateTournamentScreenRoute(), () => placeholder('Create tournament')),
  screen(new routes.AllStadiumsScreenRoute(), () => placeholder('Stadiums')),
  screen(new routes.TournamentFixturesPickerRoute(), () => placeholder('Pick matches')),
  screen(new routes.TournamentLeaguesPickerRoute(), () => placeholder('Pick competitions')),
  screen(new routes.TournamentInvitePlayersScreenRoute(), () => placeholder('Invite players')),
  screen(new routes.TournamentDetailsScreenRoute(), (tournamentId) =>
    placeholder('Tournament', `Tournament ${tournamentId}`),
  ),
  screen(new routes.TournamentPlayerProfileScreenRoute(), (args) =>
    placeholder('Tournament player', `Player ${args.playerId}`),
  ),
  screen(new routes.StatsScreenRoute(), () => <StatsScreen />),
  screen(new routes.TournamentDeclareWinnersScreenRoute(), (tournamentId) =>
    placeholder('Declare winners', `Tournament ${tournamentId}`),
  ),
  screen(new DevNavigationRoute(), () => <DevNavigationScreen />),
  screen(new DevResultRoute(), () => <DevResultScreen />),
  screen(new GalleryRoute(), () => <GalleryScreen />),
  screen(new DevUsersRoute(), () => <DevUsersScreen />),
]);

/** The screen of a route whose argument has been checked. */
export function buildScreen(path: string, arg: unknown): ReactElement {
  const build = table.get(path);
  // The compiler does not notice a route that has no entry in the table; it shows up here, the
  // first time that route is opened.
  if (!build) throw new Error(`No screen for route ${path}`);
  return build(arg);
}
