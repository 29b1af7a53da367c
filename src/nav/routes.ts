/*
 * Declares the app's page routes and the list that holds one instance of each. A route's `path` is
 * both its key in the navigator's map and the screen name that a push dispatches, so two routes
 * sharing a path would leave just the later one reachable. The base class chosen decides which
 * arguments pass: `parseInputArgs` runs before a push is dispatched and again when an address is
 * written or read. Routes that don't define or inherit address methods for their argument can be
 * pushed but not reopened from an address.
 */
import {
  idFromUrl,
  IdRoute,
  IRoute,
  ObjectRoute,
  PlainRoute,
  RouteArgumentError,
  SetRoute,
  type AnyRoute,
} from './IRoute';
import { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';

// Types of route arguments whose records live elsewhere; kept structural here
// so the table does not pull every screen's records into the navigator.
type LineupItemArg = object;
type FixtureDetailsArg = object;
type CoachArg = object;
type FatFixtureArg = object;
type LeagueArg = object;
type GWUserArg = object;
/**
 * The argument of the leagues picker. The picker's guard requires both keys, but at run time it
 * checks the type of `selectedLeagues` only.
 */
export interface TournamentLeaguesPickerArgs {
  readonly mode: number;
  readonly selectedLeagues: ReadonlySet<LeagueArg>;
}
export interface TournamentPlayerProfileScreenArgs {
  readonly playerId: number;
  readonly tournamentId: number;
}

/**
 * Like the other plain routes, it takes undefined or null as its argument and rejects everything
 * else. Its address is the bare path; a further segment after it is not accepted when read back.
 */
export class MeScreenRoute extends PlainRoute {
  get path() {
    return 'me';
  }
}

export class ChangePasswordScreenRoute extends PlainRoute {
  get path() {
    return 'changePassword';
  }
}

export class AuthScreenRoute extends PlainRoute {
  get path() {
    return 'auth';
  }
}

/**
 * The linking code and the notification reset both use the literal name `root`, so this path must
 * stay equal to it. The reset dispatches its params directly, without passing through
 * `parseInputArgs`.
 */
export class RootScreenRoute extends PlainRoute {
  get path() {
    return 'root';
  }
}

export class MainScreenRoute extends PlainRoute {
  get path() {
    return 'main';
  }
}

/**
 * The id must be an integer. In an address it is 1 to 15 digits, so `12` reads back as 12 while
 * `12abc` is refused.
 */
export class UserProfileScreenRoute extends IdRoute {
  get path() {
    return 'profile';
  }
}

export class FixtureDetailsScreenRoute extends IRoute<FixtureDetailsArgs> {
  get path() {
    return 'fixture';
  }
  /**
   * Requires a real instance: a plain object such as `{ fixtureId: 7 }` fails even though its
   * shape fits.
   */
  override parseInputArgs(arg: unknown): FixtureDetailsArgs {
    if (!(arg instanceof FixtureDetailsArgs)) {
      throw new RouteArgumentError(this.path, 'FixtureDetailsArgs', arg);
    }
    return arg;
  }
  override argToUrl(args: FixtureDetailsArgs): string {
    return String(args.fixtureId);
  }
  /**
   * Rebuilds the argument from the id alone: segment `7` becomes `new FixtureDetailsArgs(7)`, and
   * a segment that is not all digits gives undefined.
   */
  override argFromUrl(segment: string | undefined): { arg: FixtureDetailsArgs } | undefined {
    const id = idFromUrl(segment);
    return id === undefined ? undefined : { arg: new FixtureDetailsArgs(id) };
  }
}

export class TeamDetailsScreenRoute extends IdRoute {
  get path() {
    return 'team';
  }
}

export class LeagueDetailsScreenRoute extends IdRoute {
  get path() {
    return 'league';
  }
}

export class VideoPlayerScreenRoute extends IRoute<string> {
  get path() {
    return 'videoPlayer';
  }
  /**
   * Checks the type only, not that the string is a well-formed address.
   */
  override parseInputArgs(arg: unknown): string {
    if (typeof arg !== 'string') throw new RouteArgumentError(this.path, 'a video address', arg);
    return arg;
  }
}

export class SearchScreenRoute extends PlainRoute {
  get path() {
    return 'search';
  }
}

export class FavoritesScreenRoute extends IRoute<boolean> {
  get path() {
    return 'favorites';
  }
  /**
   * A missing argument counts as false, so the favorites tab can show this page without params.
   * Other non-boolean values throw, so 0 or a string is not coerced.
   */
  override parseInputArgs(arg: unknown): boolean {
    if (arg === undefined || arg === null) return false;
    if (typeof arg !== 'boolean') throw new RouteArgumentError(this.path, 'a boolean', arg);
    return arg;
  }
  // Only the tab's own page, which cannot be closed, has an address.
  override argToUrl(closable: boolean): string | undefined {
    return closable ? undefined : '';
  }
  /**
   * Reading an address can only produce false, the page that is not closable; a trailing segment
   * is refused.
   */
  override argFromUrl(segment: string | undefined): { arg: boolean } | undefined {
    return segment === undefined ? { arg: false } : undefined;
  }
}

/**
 * Keeps the default `isArg`, so any non-null object passes; `argName` serves only to word the
 * error.
 */
export class PlayerLineUpDetailsRoute extends ObjectRoute<LineupItemArg> {
  protected readonly argName = 'LineupItem';
  get path() {
    return 'lineUpPlayer';
  }
}

export class EditMatchDetailsRoute extends ObjectRoute<FixtureDetailsArg> {
  protected readonly argName = 'FixtureDetails';
  get path() {
    return 'editMatch';
  }
}

/**
 * Its argument has no address form, so the page is written as a bare `coach`, and reloading that
 * address opens just the tab.
 */
export class CoachDetailsRoute extends ObjectRoute<CoachArg> {
  protected readonly argName = 'Coach';
  get path() {
    return 'coach';
  }
}

export class TournamentsHomeScreenRoute extends PlainRoute {
  get path() {
    return 'tournamentsHome';
  }
}

export class AllTournamentsScreenRoute extends PlainRoute {
  get path() {
    return 'allTournaments';
  }
}

export class TournamentPlayersScreenRoute extends PlainRoute {
  get path() {
    return 'tournamentPlayers';
  }
}

export class CreateTournamentScreenRoute extends PlainRoute {
  get path() {
    return 'createTournament';
  }
}

export class AllStadiumsScreenRoute extends PlainRoute {
  get path() {
    return 'allStadiums';
  }
}

/**
 * The first type parameter is the item type of the set passed in, the second the set popped as the
 * result. At run time only the `Set` itself is checked, not its items.
 */
export class TournamentFixturesPickerRoute extends SetRoute<
  FatFixtureArg,
  ReadonlySet<FatFixtureArg>
> {
  get path() {
    return 'tournamentFixturesPicker';
  }
}

export class TournamentLeaguesPickerRoute extends ObjectRoute<
  TournamentLeaguesPickerArgs,
  ReadonlySet<LeagueArg>
> {
  protected readonly argName = 'TournamentLeaguesPickerArgs';
  /**
   * The `in` test on `selectedLeagues` must come before the `instanceof`: it narrows `arg` so that
   * the property can be read.
   */
  protected override isArg(arg: object): boolean {
    return 'mode' in arg && 'selectedLeagues' in arg && arg.selectedLeagues instanceof Set;
  }
  get path() {
    return 'tournamentLeaguesPicker';
  }
}

export class TournamentInvitePlayersScreenRoute extends SetRoute<
  GWUserArg,
  ReadonlySet<GWUserArg>
> {
  get path() {
    return 'tournamentUsersInvite';
  }
}

export class TournamentDetailsScreenRoute extends IdRoute {
  get path() {
    return 'tournament';
  }
}

/**
 * This path differs from the player list's `tournamentPlayers` by one letter, and lookups match
 * exactly.
 */
export class TournamentPlayerProfileScreenRoute extends ObjectRoute<TournamentPlayerProfileScreenArgs> {
  protected readonly argName = 'TournamentPlayerProfileScreenArgs';
  /**
   * Tests that both ids are present, not that they are numbers.
   */
  protected override isArg(arg: object): boolean {
    return 'playerId' in arg && 'tournamentId' in arg;
  }
  get path() {
    return 'tournamentPlayer';
  }
}

export class StatsScreenRoute extends PlainRoute {
  get path() {
    return 'stats';
  }
}

/**
 * Opened with an id and pops a boolean. A push also resolves with undefined when the page leaves
 * without a result, so callers should tell that apart from false.
 */
export class TournamentDeclareWinnersScreenRoute extends IdRoute<boolean> {
  get path() {
    return 'tournamentWinners';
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
