/*
 * Describes the app's pages as a route table whose entries can also build their screens. A route's
 * parseInputArgs turns an untyped argument into the type that its build method expects, or throws,
 * so build can read fields without checking again. Root, main and stats build real screens, while
 * the other routes declared here build a placeholder with a title and sometimes a line taken from
 * the argument. The instances are gathered in one list for the app and a second one for
 * development routes.
 */
import type { ReactElement } from 'react';
import {
  IdRoute,
  IRoute,
  ObjectRoute,
  PlainRoute,
  RouteArgumentError,
  SetRoute,
  type AnyRoute,
} from './IRoute';
import { PlaceholderScreen } from './PlaceholderScreen';
import { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';
import { RootScreen } from '#/ui/root/RootScreen';
import { DevNavigationRoute, DevResultRoute } from '#/debug/DevNavigationScreens';
import { GalleryRoute } from '#/debug/GalleryScreen';
import { MainScreen } from '#/ui/main/MainScreen';
import { StatsScreen } from '#/ui/main/StatsScreen';

// Types of route arguments whose records live elsewhere; kept structural here
// so the table does not pull every screen's records into the navigator.
type LineupItemArg = object;
/**
 * These names all mean plain object to the compiler: they tell the reader which record a route
 * takes, but a coach passed as a league would still compile.
 */
type FixtureDetailsArg = object;
type CoachArg = object;
type FatFixtureArg = object;
type LeagueArg = object;
type GWUserArg = object;
export interface TournamentLeaguesPickerArgs {
  readonly mode: number;
  readonly selectedLeagues: ReadonlySet<LeagueArg>;
}
export interface TournamentPlayerProfileScreenArgs {
  readonly playerId: number;
  readonly tournamentId: number;
}

/**
 * A plain function, not a component: it is called inside build and hands back an element. Leaving
 * out the detail passes undefined on, and the page then shows the title alone.
 */
const placeholder = (title: string, detail?: string): ReactElement => (
  <PlaceholderScreen title={title} detail={detail} />
);

export class MeScreenRoute extends PlainRoute {
  /**
   * The path is what the app navigates by and must be unique in the table; the title given to the
   * placeholder is display text and can change freely.
   */
  get path() {
    return 'me';
  }
  build() {
    return placeholder('Profile');
  }
}

export class ChangePasswordScreenRoute extends PlainRoute {
  get path() {
    return 'changePassword';
  }
  build() {
    return placeholder('Change password');
  }
}

export class AuthScreenRoute extends PlainRoute {
  get path() {
    return 'auth';
  }
  build() {
    return placeholder('Sign in');
  }
}

export class RootScreenRoute extends PlainRoute {
  get path() {
    return 'root';
  }
  /**
   * Returns an element and nothing more; the screen's own code runs later, when React renders it.
   */
  build() {
    return <RootScreen />;
  }
}

export class MainScreenRoute extends PlainRoute {
  get path() {
    return 'main';
  }
  build() {
    return <MainScreen />;
  }
}

export class UserProfileScreenRoute extends IdRoute {
  get path() {
    return 'profile';
  }
  /**
   * For user 42 the page reads "User profile" with "User 42" beneath.
   */
  build(userId: number) {
    return placeholder('User profile', `User ${userId}`);
  }
}

export class FixtureDetailsScreenRoute extends IRoute<FixtureDetailsArgs> {
  get path() {
    return 'fixture';
  }
  override parseInputArgs(arg: unknown): FixtureDetailsArgs {
    // The test compares the class itself, so callers must create the argument from the same class
    // that is imported here. A plain object with a fixtureId throws, and the error carries the
    // path, the expected type and the value received.
    if (!(arg instanceof FixtureDetailsArgs)) {
      throw new RouteArgumentError(this.path, 'FixtureDetailsArgs', arg);
    }
    return arg;
  }
  /**
   * Reading fixtureId relies on the instance check in parseInputArgs.
   */
  build(args: FixtureDetailsArgs) {
    return placeholder('Match centre', `Match ${args.fixtureId}`);
  }
}

export class TeamDetailsScreenRoute extends IdRoute {
  get path() {
    return 'team';
  }
  build(teamId: number) {
    return placeholder('Team', `Team ${teamId}`);
  }
}

export class LeagueDetailsScreenRoute extends IdRoute {
  get path() {
    return 'league';
  }
  build(leagueId: number) {
    return placeholder('Competition', `Competition ${leagueId}`);
  }
}

export class VideoPlayerScreenRoute extends IRoute<string> {
  get path() {
    return 'videoPlayer';
  }
  override parseInputArgs(arg: unknown): string {
    // Any string passes; a missing argument throws, since this page has no default to fall back
    // on.
    if (typeof arg !== 'string') throw new RouteArgumentError(this.path, 'a video address', arg);
    return arg;
  }
  build(url: string) {
    return placeholder('Video', url);
  }
}

export class SearchScreenRoute extends PlainRoute {
  get path() {
    return 'search';
  }
  build() {
    return placeholder('Search');
  }
}

export class FavoritesScreenRoute extends IRoute<boolean> {
  get path() {
    return 'favorites';
  }
  override parseInputArgs(arg: unknown): boolean {
    // Opening the page without an argument is allowed and means not closable. The test must
    // precede the type check, which would otherwise throw on undefined and null.
    if (arg === undefined || arg === null) return false;
    if (typeof arg !== 'boolean') throw new RouteArgumentError(this.path, 'a boolean', arg);
    return arg;
  }
  build(closable: boolean) {
    // False gives no detail, so the page shows only "Favorites"; true adds the word "closable".
    return placeholder('Favorites', closable ? 'closable' : undefined);
  }
}

export class PlayerLineUpDetailsRoute extends ObjectRoute<LineupItemArg> {
  /**
   * Being a field, this is set after the base constructor finishes, so base code may use it in
   * methods but not during construction.
   */
  protected readonly argName = 'LineupItem';
  get path() {
    return 'lineUpPlayer';
  }
  /**
   * The argument is left out because the placeholder shows nothing from it; TypeScript lets an
   * override take fewer parameters.
   */
  build() {
    return placeholder('Player');
  }
}

export class EditMatchDetailsRoute extends ObjectRoute<FixtureDetailsArg> {
  protected readonly argName = 'FixtureDetails';
  get path() {
    return 'editMatch';
  }
  build() {
    return placeholder('Edit match');
  }
}

export class CoachDetailsRoute extends ObjectRoute<CoachArg> {
  protected readonly argName = 'Coach';
  get path() {
    return 'coach';
  }
  /**
   * The coach record is still required by the route's type, even though the page does not display
   * it.
   */
  build() {
    return placeholder('Coach');
  }
}

export class TournamentsHomeScreenRoute extends PlainRoute {
  get path() {
    return 'tournamentsHome';
  }
  build() {
    return placeholder('Tournaments');
  }
}

export class AllTournamentsScreenRoute extends PlainRoute {
  get path() {
    return 'allTournaments';
  }
  build() {
    return placeholder('All tournaments');
  }
}

export class TournamentPlayersScreenRoute extends PlainRoute {
  get path() {
    return 'tournamentPlayers';
  }
  build() {
    return placeholder('Tournament players');
  }
}

export class CreateTournamentScreenRoute extends PlainRoute {
  get path() {
    return 'createTournament';
  }
  build() {
    return placeholder('Create tournament');
  }
}

export class AllStadiumsScreenRoute extends PlainRoute {
  get path() {
    return 'allStadiums';
  }
  build() {
    return placeholder('Stadiums');
  }
}

export class TournamentFixturesPickerRoute extends SetRoute<
  FatFixtureArg,
  ReadonlySet<FatFixtureArg>
> {
  get path() {
    return 'tournamentFixturesPicker';
  }
  /**
   * The set passed to the route has no effect on what is drawn here.
   */
  build() {
    return placeholder('Pick matches');
  }
}

export class TournamentLeaguesPickerRoute extends ObjectRoute<
  TournamentLeaguesPickerArgs,
  ReadonlySet<LeagueArg>
> {
  protected readonly argName = 'TournamentLeaguesPickerArgs';
  protected override isArg(arg: object): boolean {
    // Each "in" test guards the next step: only once selectedLeagues is known to exist does the
    // compiler allow reading it. A Set is required, so an array with the same leagues is refused,
    // while the type of mode goes unchecked.
    return 'mode' in arg && 'selectedLeagues' in arg && arg.selectedLeagues instanceof Set;
  }
  get path() {
    return 'tournamentLeaguesPicker';
  }
  build() {
    return placeholder('Pick competitions');
  }
}

export class TournamentInvitePlayersScreenRoute extends SetRoute<
  GWUserArg,
  ReadonlySet<GWUserArg>
> {
  get path() {
    // The path orders its words differently from the class name, so use this string, not one
    // derived from the class.
    return 'tournamentUsersInvite';
  }
  build() {
    return placeholder('Invite players');
  }
}

export class TournamentDetailsScreenRoute extends IdRoute {
  get path() {
    return 'tournament';
  }
  build(tournamentId: number) {
    return placeholder('Tournament', `Tournament ${tournamentId}`);
  }
}

export class TournamentPlayerProfileScreenRoute extends ObjectRoute<TournamentPlayerProfileScreenArgs> {
  protected readonly argName = 'TournamentPlayerProfileScreenArgs';
  protected override isArg(arg: object): boolean {
    // Only the presence of the two keys is tested; their values may be of any type at run time.
    return 'playerId' in arg && 'tournamentId' in arg;
  }
  get path() {
    return 'tournamentPlayer';
  }
  build(args: TournamentPlayerProfileScreenArgs) {
    // Shows the player's id alone: for player 3 in tournament 8 the detail reads "Player 3".
    return placeholder('Tournament player', `Player ${args.playerId}`);
  }
}

export class StatsScreenRoute extends PlainRoute {
  get path() {
    return 'stats';
  }
  build() {
    // Unlike its neighbours, this route builds a real screen, and passes it no props.
    return <StatsScreen />;
  }
}

export class TournamentDeclareWinnersScreenRoute extends IdRoute<boolean> {
  get path() {
    return 'tournamentWinners';
  }
  build(tournamentId: number) {
    // The number shown is the tournament's id, since that is what this route is opened with.
    return placeholder('Declare winners', `Tournament ${tournamentId}`);
  }
}

/** Every route of the app, in table order. */
export const allRoutes: readonly AnyRoute[] = [
  new MeScreenRoute(),
  new ChangePasswordScreenRoute(),
  new AuthScreenRoute(),
  new RootScreenRoute(),
  new MainScreenRoute(),
  new UserProfileScreenRoute(),
  new FixtureDetailsScreenRoute(),
  new TeamDetailsScreenRoute(),
  new LeagueDetailsScreenRoute(),
  new VideoPlayerScreenRoute(),
  new SearchScreenRoute(),
  new FavoritesScreenRoute(),
  new PlayerLineUpDetailsRoute(),
  new EditMatchDetailsRoute(),
  new CoachDetailsRoute(),
  new TournamentsHomeScreenRoute(),
  new AllTournamentsScreenRoute(),
  new TournamentPlayersScreenRoute(),
  new CreateTournamentScreenRoute(),
  new AllStadiumsScreenRoute(),
  new TournamentFixturesPickerRoute(),
  new TournamentLeaguesPickerRoute(),
  new TournamentInvitePlayersScreenRoute(),
  new TournamentDetailsScreenRoute(),
  new TournamentPlayerProfileScreenRoute(),
  new StatsScreenRoute(),
  new TournamentDeclareWinnersScreenRoute(),
];

/** Development-only routes (galleries and the like); absent from release builds. */
export const devRoutes: AnyRoute[] = [
  new DevNavigationRoute(),
  new DevResultRoute(),
  new GalleryRoute(),
];
