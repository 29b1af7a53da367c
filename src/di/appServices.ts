import { Ads } from '#/ads/Ads';
import { AuthManager } from '#/auth/AuthManager';
import { DebuggingManager } from '#/debug/DebuggingManager';
import { logger } from '#/core/logger';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { VideoThumbnail } from '#/platform/videoThumbnail/types';
import { FavoriteLeaguesRepo } from '#/data/favs/FavoriteLeaguesRepo';
import { FavoritesBloc } from '#/data/favs/FavoritesBloc';
import { FavoritesLeaguesBloc } from '#/data/favs/FavoritesLeaguesBloc';
import { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import { FootballDataRepository } from '#/data/football/repo/FootballDataRepository';
import { SearchRepository } from '#/data/search/SearchRepository';
import type {
  AppServices,
  LeaguePageStores,
  SearchAndFavoritesStores,
  TeamPageStores,
} from '#/ui/common/AppServices';
import { FavoritesScreenStore } from '#/ui/favs/FavoritesScreenStore';
import { LeagueDetailsStore } from '#/ui/league/LeagueDetailsStore';
import { LeagueLatestMatchesStore } from '#/ui/league/tabs/LeagueLatestMatchesStore';
import { LeagueStandingsStore } from '#/ui/league/tabs/LeagueStandingsStore';
import { LeagueUpcomingMatchesStore } from '#/ui/league/tabs/LeagueUpcomingMatchesStore';
import { FixturesStoreProvider } from '#/ui/main/FixturesStoreProvider';
import { FixtureDetailsStoreFactory } from '#/ui/fixture/FixtureDetailsStoreFactory';
import { SearchStore } from '#/ui/search/SearchStore';
import { StandingsAdapter } from '#/ui/standings/StandingsAdapter';
import { TeamDetailsStore } from '#/ui/team/TeamDetailsStore';
import { TeamLatestMatchesStore } from '#/ui/team/tabs/TeamLatestMatchesStore';
import { TeamUpcomingMatchesStore } from '#/ui/team/tabs/TeamUpcomingMatchesStore';
import { SharedPreferencesHelper } from '#/helpers/SharedPreferencesHelper';
import { TeamSquadStore } from '#/ui/team/tabs/squad/TeamSquadStore';
import { TeamTransfersStore } from '#/ui/team/tabs/transfers/TeamTransfersStore';
import { FileStorageRepo } from '#/data/storage/FileStorageRepo';
import { UsersRepo } from '#/data/users/repo/UsersRepo';
import { DeviceFiles } from '#/platform/files/types';
import { UserProfileStore } from '#/ui/profile/UserProfileStore';
import { MeStore } from '#/ui/me/MeStore';
import { WebViewPlatform } from '#/platform/webView/types';
import { container as globalContainer, type Container, type Key } from './container';
import { PreferenceStoreToken, StoreListingToken } from './tokens';
import { screenAreas } from '#/ui/root/areas';

function optional<T>(c: Container, key: Key<T>, what: string): T | null {
  if (c.isRegistered(key)) return c.get(key);
  logger.warning(`No ${what} registered`);
  return null;
}

/** The views' services, taken from the filled container once, at the app's root. */
export function appServicesFrom(c: Container = globalContainer): AppServices {
  return {
    fixturesStores: c.get(FixturesStoreProvider),
    fixtureDetailsStores: c.get(FixtureDetailsStoreFactory),
    ads: optional(c, Ads, 'ad service; showing no ads'),
    connectivity: optional(c, ConnectivityChecker, 'connectivity layer'),
    storeListing: optional(c, StoreListingToken, 'store listing; no update check'),
    debugging: optional(c, DebuggingManager, 'debugging manager'),
    authManager: optional(c, AuthManager, 'account manager'),
    videoThumbnail: optional(c, VideoThumbnail, 'video thumbnail service'),
    searchAndFavorites: searchAndFavoritesStores(c),
    matchEditing: c.get(FootballDataRepository),
    standingsAdapter: c.get(StandingsAdapter),
    leaguePages: leaguePageStores(c),
    teamPages: teamPageStores(c),
    profiles: {
      newUserProfileStore: (userId) => new UserProfileStore(userId, c.get(UsersRepo)),
      usersRepo: c.get(UsersRepo),
      fileStorage: c.get(FileStorageRepo),
      deviceFiles: c.get(DeviceFiles),
    },
    account: {
      newMeStore: () => new MeStore(c.get(AuthManager), c.get(UsersRepo)),
      webView: c.get(WebViewPlatform),
    },
    tournamentFixtures: c.get(FootballDataRepository),
    areas: Object.fromEntries(screenAreas.map((area) => [area.name, area.services(c)])),
  };
}

function leaguePageStores(c: Container): LeaguePageStores {
  return {
    newLeagueDetailsStore: (leagueId) => newLeagueDetailsStore(c, leagueId),
    newLeagueStandingsStore: (seasons) =>
      new LeagueStandingsStore(seasons, c.get(StandingsAdapter)),
    newLeagueLatestMatchesStore: (leagueId, seasons) =>
      new LeagueLatestMatchesStore(leagueId, seasons, c.get(FootballDataRepository)),
    newLeagueUpcomingMatchesStore: (leagueId) =>
      new LeagueUpcomingMatchesStore(leagueId, c.get(FootballDataRepository)),
  };
}

function newLeagueDetailsStore(c: Container, leagueId: number): LeagueDetailsStore {
  return new LeagueDetailsStore(
    leagueId,
    c.get(FavoriteLeaguesRepo),
    c.get(FootballDataRepository),
  );
}

function newTeamDetailsStore(c: Container, teamId: number): TeamDetailsStore {
  return new TeamDetailsStore(
    teamId,
    c.get(FavoriteTeamsRepo),
    c.get(FootballDataRepository),
    SharedPreferencesHelper.withStore(c.get(PreferenceStoreToken)),
  );
}

function teamPageStores(c: Container): TeamPageStores {
  return {
    newTeamDetailsStore: (teamId) => newTeamDetailsStore(c, teamId),
    newTeamLatestMatchesStore: (teamId) =>
      new TeamLatestMatchesStore(teamId, c.get(FootballDataRepository)),
    newTeamUpcomingMatchesStore: (teamId) =>
      new TeamUpcomingMatchesStore(teamId, c.get(FootballDataRepository)),
    newTeamSquadStore: (teamId) => new TeamSquadStore(teamId, c.get(FootballDataRepository)),
    newTeamTransfersStore: (teamId) =>
      new TeamTransfersStore(teamId, c.get(FootballDataRepository)),
  };
}

// Each store takes its repositories from the container when it is made.
function searchAndFavoritesStores(c: Container): SearchAndFavoritesStores {
  return {
    newSearchStore: () => new SearchStore(c.get(SearchRepository)),
    newFavoritesScreenStore: () =>
      new FavoritesScreenStore({
        teams: new FavoritesBloc(c.get(FavoriteTeamsRepo)),
        leagues: new FavoritesLeaguesBloc(c.get(FavoriteLeaguesRepo)),
        search: c.get(SearchRepository),
      }),
    newTeamDetailsStore: (teamId) => newTeamDetailsStore(c, teamId),
    newLeagueDetailsStore: (leagueId) => newLeagueDetailsStore(c, leagueId),
  };
}
