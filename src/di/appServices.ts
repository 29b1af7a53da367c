import { Ads } from '#/ads/Ads';
import { AuthManager } from '#/auth/AuthManager';
import { DebuggingManager } from '#/debug/DebuggingManager';
import { logger } from '#/helpers/logger';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { VideoThumbnail } from '#/platform/videoThumbnail/types';
import { FavoriteLeaguesRepo } from '#/data/favs/FavoriteLeaguesRepo';
import { FavoritesBloc } from '#/data/favs/FavoritesBloc';
import { FavoritesLeaguesBloc } from '#/data/favs/FavoritesLeaguesBloc';
import { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import { FootballDataRepository } from '#/data/football/repo/FootballDataRepository';
import { SearchRepository } from '#/data/search/SearchRepository';
import type { AppServices, SearchAndFavoritesStores } from '#/ui/common/AppServices';
import { FavoritesScreenStore } from '#/ui/favs/FavoritesScreenStore';
import { LeagueDetailsStore } from '#/ui/league/LeagueDetailsStore';
import { FixturesStoreProvider } from '#/ui/main/FixturesStoreProvider';
import { FixtureDetailsStoreFactory } from '#/ui/fixture/FixtureDetailsStoreFactory';
import { SearchStore } from '#/ui/search/SearchStore';
import { TeamDetailsStore } from '#/ui/team/TeamDetailsStore';
import { FileStorageRepo } from '#/data/storage/FileStorageRepo';
import { UsersRepo } from '#/data/users/repo/UsersRepo';
import { DeviceFiles } from '#/platform/files/types';
import { UserProfileStore } from '#/ui/profile/UserProfileStore';
import { MeStore } from '#/ui/me/MeStore';
import { WebViewPlatform } from '#/platform/webView/types';
import { container as globalContainer, type Container, type Key } from './container';
import { StoreListingToken } from './tokens';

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
    newTeamDetailsStore: (teamId) => new TeamDetailsStore(teamId, c.get(FavoriteTeamsRepo)),
    newLeagueDetailsStore: (leagueId) =>
      new LeagueDetailsStore(leagueId, c.get(FavoriteLeaguesRepo)),
  };
}
