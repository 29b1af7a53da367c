// The stores of the pages other than the home screen, made from the container's entries. Not in
// the first bundle: appServices.ts loads it, and the pages wait for it.
import { AuthManager } from '#/auth/AuthManager';
import { FavoriteLeaguesRepo } from '#/data/favs/FavoriteLeaguesRepo';
import { FavoritesBloc } from '#/data/favs/FavoritesBloc';
import { FavoritesLeaguesBloc } from '#/data/favs/FavoritesLeaguesBloc';
import { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import type { Season } from '#/data/football/models/leagueSeasons';
import { FootballDataRepository } from '#/data/football/repo/FootballDataRepository';
import { SearchRepository } from '#/data/search/SearchRepository';
import { UsersRepo } from '#/data/users/repo/UsersRepo';
import { SharedPreferencesHelper } from '#/helpers/SharedPreferencesHelper';
import { FavoritesScreenStore } from '#/ui/favs/FavoritesScreenStore';
import { LeagueDetailsStore } from '#/ui/league/LeagueDetailsStore';
import { LeagueLatestMatchesStore } from '#/ui/league/tabs/LeagueLatestMatchesStore';
import { LeagueStandingsStore } from '#/ui/league/tabs/LeagueStandingsStore';
import { LeagueUpcomingMatchesStore } from '#/ui/league/tabs/LeagueUpcomingMatchesStore';
import { MeStore } from '#/ui/me/MeStore';
import { UserProfileStore } from '#/ui/profile/UserProfileStore';
import { SearchStore } from '#/ui/search/SearchStore';
import { StandingsAdapter } from '#/ui/standings/StandingsAdapter';
import { TeamDetailsStore } from '#/ui/team/TeamDetailsStore';
import { TeamLatestMatchesStore } from '#/ui/team/tabs/TeamLatestMatchesStore';
import { TeamUpcomingMatchesStore } from '#/ui/team/tabs/TeamUpcomingMatchesStore';
import { TeamSquadStore } from '#/ui/team/tabs/squad/TeamSquadStore';
import { TeamTransfersStore } from '#/ui/team/tabs/transfers/TeamTransfersStore';
import type { Container } from './container';
import { PreferenceStoreToken } from './tokens';

/**
 * Each call returns a new store, so the caller owns it and must keep it for as long as the page
 * needs its state. The repositories passed in are the container's single instances, shared with
 * other pages. The container must be filled first, or `c.get` throws.
 */
export function newLeagueDetailsStore(c: Container, leagueId: number): LeagueDetailsStore {
  return new LeagueDetailsStore(
    leagueId,
    c.get(FavoriteLeaguesRepo),
    c.get(FootballDataRepository),
  );
}

/**
 * Standings go through the shared `StandingsAdapter`, the same instance that the fixture details
 * use, rather than straight to the repository.
 */
export const newLeagueStandingsStore = (c: Container, seasons: readonly Season[]) =>
  new LeagueStandingsStore(seasons, c.get(StandingsAdapter));

/**
 * Takes the league's seasons as well as its id, so the caller must have them before it can make
 * this store; the upcoming matches need the id alone.
 */
export const newLeagueLatestMatchesStore = (
  c: Container,
  leagueId: number,
  seasons: readonly Season[],
) => new LeagueLatestMatchesStore(leagueId, seasons, c.get(FootballDataRepository));

export const newLeagueUpcomingMatchesStore = (c: Container, leagueId: number) =>
  new LeagueUpcomingMatchesStore(leagueId, c.get(FootballDataRepository));

/**
 * Besides the repositories this needs the preference store, which start-up registers only after
 * awaiting it. The helper is made anew on each call, over that one shared store.
 */
export function newTeamDetailsStore(c: Container, teamId: number): TeamDetailsStore {
  return new TeamDetailsStore(
    teamId,
    c.get(FavoriteTeamsRepo),
    c.get(FootballDataRepository),
    SharedPreferencesHelper.withStore(c.get(PreferenceStoreToken)),
  );
}

/**
 * This and the other team tab stores each take the team's id and the same `FootballDataRepository`
 * instance, so tabs share the repository but not a store.
 */
export const newTeamLatestMatchesStore = (c: Container, teamId: number) =>
  new TeamLatestMatchesStore(teamId, c.get(FootballDataRepository));

export const newTeamUpcomingMatchesStore = (c: Container, teamId: number) =>
  new TeamUpcomingMatchesStore(teamId, c.get(FootballDataRepository));

export const newTeamSquadStore = (c: Container, teamId: number) =>
  new TeamSquadStore(teamId, c.get(FootballDataRepository));

export const newTeamTransfersStore = (c: Container, teamId: number) =>
  new TeamTransfersStore(teamId, c.get(FootballDataRepository));

export const newSearchStore = (c: Container) => new SearchStore(c.get(SearchRepository));

/**
 * Both blocs are created here and belong to this one screen store, so two calls give blocs that
 * are independent of each other. They still work on the same repositories: `FavoriteTeamsRepo` is
 * also the instance that the grouped fixtures read.
 */
export const newFavoritesScreenStore = (c: Container) =>
  new FavoritesScreenStore({
    teams: new FavoritesBloc(c.get(FavoriteTeamsRepo)),
    leagues: new FavoritesLeaguesBloc(c.get(FavoriteLeaguesRepo)),
    search: c.get(SearchRepository),
  });

export const newUserProfileStore = (c: Container, userId: number) =>
  new UserProfileStore(userId, c.get(UsersRepo));

/**
 * Takes no user id, unlike the profile store above: the `AuthManager` is passed in its place.
 */
export const newMeStore = (c: Container) => new MeStore(c.get(AuthManager), c.get(UsersRepo));
