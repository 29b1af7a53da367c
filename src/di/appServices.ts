/*
 * Turns the filled container into the AppServices object that the views use. Repositories and
 * platform services are looked up straight away, while most page stores are offered as functions
 * that make a store when called, using a module loaded separately. That module is kept in
 * variables shared by all these functions, so loadPageStores must have finished before one of them
 * is called.
 */
import { Ads } from '#/ads/Ads';
import { AuthManager } from '#/auth/AuthManager';
import { DebuggingManager } from '#/debug/DebuggingManager';
import { logger } from '#/core/logger';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { VideoThumbnail } from '#/platform/videoThumbnail/types';
import { FootballDataRepository } from '#/data/football/repo/FootballDataRepository';
import type {
  AppServices,
  LeaguePageStores,
  SearchAndFavoritesStores,
  TeamPageStores,
} from '#/ui/common/AppServices';
import { setPageStoresLoad } from '#/ui/common/pageStoresCode';
import { FixturesStoreProvider } from '#/ui/main/FixturesStoreProvider';
import { FixtureDetailsStoreFactory } from '#/ui/fixture/FixtureDetailsStoreFactory';
import { StandingsAdapter } from '#/ui/standings/StandingsAdapter';
import { FileStorageRepo } from '#/data/storage/FileStorageRepo';
import { UsersRepo } from '#/data/users/repo/UsersRepo';
import { DeviceFiles } from '#/platform/files/types';
import { WebViewPlatform } from '#/platform/webView/types';
import { container as globalContainer, type Container, type Key } from './container';
import { StoreListingToken } from './tokens';
import { screenAreas } from '#/ui/root/areas';

/**
 * For services the app can run without: a missing one becomes null, with a warning that names it.
 * Entries read with c.get directly have no such fallback here.
 */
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
      // stores() is called inside the arrow function, when a page asks for its store. Called while
      // this object is being built, it would throw if the module had not arrived yet.
      newUserProfileStore: (userId) => stores().newUserProfileStore(c, userId),
      usersRepo: c.get(UsersRepo),
      fileStorage: c.get(FileStorageRepo),
      deviceFiles: c.get(DeviceFiles),
    },
    account: {
      newMeStore: () => stores().newMeStore(c),
      webView: c.get(WebViewPlatform),
    },
    tournamentFixtures: c.get(FootballDataRepository),
    areas: Object.fromEntries(screenAreas.map((area) => [area.name, area.services(c)])),
  };
}

/**
 * A type only, which leaves no import behind at run time, so the module stays out of the first
 * bundle.
 */
type PageStores = typeof import('./pageStores');
/**
 * Set once the load succeeds, so that stores() can answer without waiting.
 */
let pageStores: PageStores | null = null;
/**
 * The load under way or done; null before the first call and after a failure.
 */
let loading: Promise<PageStores> | null = null;

/**
 * Brings the code that makes the other pages' stores, which is not in the first bundle: the
 * pages that use it wait for it (`withPageStores`). A failed load is tried again at the next call.
 */
export function loadPageStores(): Promise<PageStores> {
  // Starts an import only when none is kept, so two calls in a row share one promise. The success
  // callback stores the module and, as an assignment yields its value, also resolves the promise
  // with it.
  loading ??= import('./pageStores').then(
    (module) => (pageStores = module),
    (error: unknown) => {
      // Cleared before the error goes on to the waiting callers; a kept rejected promise would
      // fail all later calls too.
      loading = null;
      throw error;
    },
  );
  return loading;
}
// Runs when this module is evaluated, so the loader is handed over before anyone can call
// appServicesFrom.
setPageStoresLoad(loadPageStores);

function stores(): PageStores {
  // The store functions return at once and cannot wait for a load, so a call made too early fails
  // here with a clear message.
  if (!pageStores) throw new Error("The pages' stores were asked for before their code loaded");
  return pageStores;
}

// Each store takes its repositories from the container when it is made.
function leaguePageStores(c: Container): LeaguePageStores {
  return {
    newLeagueDetailsStore: (leagueId) => stores().newLeagueDetailsStore(c, leagueId),
    newLeagueStandingsStore: (seasons) => stores().newLeagueStandingsStore(c, seasons),
    newLeagueLatestMatchesStore: (leagueId, seasons) =>
      stores().newLeagueLatestMatchesStore(c, leagueId, seasons),
    newLeagueUpcomingMatchesStore: (leagueId) =>
      stores().newLeagueUpcomingMatchesStore(c, leagueId),
  };
}

function teamPageStores(c: Container): TeamPageStores {
  return {
    newTeamDetailsStore: (teamId) => stores().newTeamDetailsStore(c, teamId),
    newTeamLatestMatchesStore: (teamId) => stores().newTeamLatestMatchesStore(c, teamId),
    newTeamUpcomingMatchesStore: (teamId) => stores().newTeamUpcomingMatchesStore(c, teamId),
    newTeamSquadStore: (teamId) => stores().newTeamSquadStore(c, teamId),
    newTeamTransfersStore: (teamId) => stores().newTeamTransfersStore(c, teamId),
  };
}

function searchAndFavoritesStores(c: Container): SearchAndFavoritesStores {
  return {
    newSearchStore: () => stores().newSearchStore(c),
    newFavoritesScreenStore: () => stores().newFavoritesScreenStore(c),
    // The same two makers serve the team and league pages, so a change to either reaches those
    // pages as well.
    newTeamDetailsStore: (teamId) => stores().newTeamDetailsStore(c, teamId),
    newLeagueDetailsStore: (leagueId) => stores().newLeagueDetailsStore(c, leagueId),
  };
}
