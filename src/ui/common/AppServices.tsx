import type { ScreenArea } from './area';
import { createContext, useContext, type ReactNode } from 'react';
import type { Ads } from '#/ads/Ads';
import type { AuthManager } from '#/auth/AuthManager';
import type { ConnectivityChecker } from '#/platform/connectivity/types';
import type { StoreListing } from '#/platform/storeListing/types';
import type { VideoThumbnail } from '#/platform/videoThumbnail/types';
import type { FavoritesScreenStore } from '#/ui/favs/FavoritesScreenStore';
import type { LeagueDetailsStore } from '#/ui/league/LeagueDetailsStore';
import type { LeagueLatestMatchesStore } from '#/ui/league/tabs/LeagueLatestMatchesStore';
import type {
  LeagueStandingsStore,
  SeasonStandingsSource,
} from '#/ui/league/tabs/LeagueStandingsStore';
import type { LeagueUpcomingMatchesStore } from '#/ui/league/tabs/LeagueUpcomingMatchesStore';
import type { Season } from '#/data/football/models/leagueSeasons';
import type { FixturesStoreProvider } from '#/ui/main/FixturesStoreProvider';
import type { FixtureDetailsStoreFactory } from '#/ui/fixture/FixtureDetailsStoreFactory';
import type { MatchEditingSource } from '#/ui/fixture/editMatch/matchEdits';
import type { SearchStore } from '#/ui/search/SearchStore';
import type { TeamDetailsStore } from '#/ui/team/TeamDetailsStore';
import type { TeamLatestMatchesStore } from '#/ui/team/tabs/TeamLatestMatchesStore';
import type { TeamUpcomingMatchesStore } from '#/ui/team/tabs/TeamUpcomingMatchesStore';
import type { TeamSquadStore } from '#/ui/team/tabs/squad/TeamSquadStore';
import type { TeamTransfersStore } from '#/ui/team/tabs/transfers/TeamTransfersStore';
import type { FileStorageRepo } from '#/data/storage/FileStorageRepo';
import type { UsersRepo } from '#/data/users/repo/UsersRepo';
import type { TournamentFixturesSource } from '#/ui/tournaments/fixtures/TournamentFixturesPickerStore';
import type { DeviceFiles } from '#/platform/files/types';
import type { UserProfileStore } from '#/ui/profile/UserProfileStore';
import type { MeStore } from '#/ui/me/MeStore';
import type { WebViewPlatform } from '#/platform/webView/types';

/** The Profile tab's own account screen. */
export interface AccountScreenServices {
  newMeStore(): MeStore;
  readonly webView: WebViewPlatform;
}

/** Other users' profiles, the users and the picture upload. */
export interface ProfileServices {
  newUserProfileStore(userId: number): UserProfileStore;
  readonly usersRepo: UsersRepo;
  readonly fileStorage: FileStorageRepo;
  readonly deviceFiles: DeviceFiles;
}

/** Makes the stores of the search screen, the favourites tab and its stars. */
export interface SearchAndFavoritesStores {
  newSearchStore(): SearchStore;
  newFavoritesScreenStore(): FavoritesScreenStore;
  newTeamDetailsStore(teamId: number): TeamDetailsStore;
  newLeagueDetailsStore(leagueId: number): LeagueDetailsStore;
}

/** Makes the stores of a competition's page and of its tabs. */
export interface LeaguePageStores {
  newLeagueDetailsStore(leagueId: number): LeagueDetailsStore;
  newLeagueStandingsStore(seasons: readonly Season[]): LeagueStandingsStore;
  newLeagueLatestMatchesStore(
    leagueId: number,
    seasons: readonly Season[],
  ): LeagueLatestMatchesStore;
  newLeagueUpcomingMatchesStore(leagueId: number): LeagueUpcomingMatchesStore;
}

/** Makes the stores of a team's page and of its match tabs. */
export interface TeamPageStores {
  newTeamDetailsStore(teamId: number): TeamDetailsStore;
  newTeamLatestMatchesStore(teamId: number): TeamLatestMatchesStore;
  newTeamUpcomingMatchesStore(teamId: number): TeamUpcomingMatchesStore;
  newTeamSquadStore(teamId: number): TeamSquadStore;
  newTeamTransfersStore(teamId: number): TeamTransfersStore;
}

/**
 * What the views take from the container, filled once at the app's root; tests
 * render a screen inside a provider of fakes instead of changing the container.
 */
export interface AppServices {
  readonly fixturesStores: FixturesStoreProvider;
  /** Absent in tests of screens that open no match centre. */
  readonly fixtureDetailsStores?: FixtureDetailsStoreFactory;
  /** None where no ad service is set up: then no ad slots show. */
  readonly ads: Ads | null;
  /** None where no connectivity layer is set up: then nothing reloads on reconnect. */
  readonly connectivity: ConnectivityChecker | null;
  readonly storeListing: StoreListing | null;
  /** The development switch (the container's `DebuggingManager`). */
  readonly debugging: { readonly debug: boolean } | null;
  /** None where no account layer is set up: then nobody can sign in. */
  readonly authManager?: AuthManager | null;
  /** None where no thumbnail layer is set up: then clips show their error mark. */
  readonly videoThumbnail?: VideoThumbnail | null;
  /** Left out by tests of screens that neither search nor keep favourites. */
  readonly searchAndFavorites?: SearchAndFavoritesStores;
  /** The administrators' match corrections; absent in tests of other screens. */
  readonly matchEditing?: MatchEditingSource;
  /** A season's tables; absent in tests of screens without them. */
  readonly standingsAdapter?: SeasonStandingsSource;
  /** Absent in tests of screens that open no competition page. */
  readonly leaguePages?: LeaguePageStores;
  /** Absent in tests of screens that open no team page. */
  readonly teamPages?: TeamPageStores;
  /** Absent in tests of screens that show no profile. */
  readonly profiles?: ProfileServices;
  /** Absent in tests of screens other than the account screen. */
  readonly account?: AccountScreenServices;
  /** The match picker's competitions and matches; absent in tests of other screens. */
  readonly tournamentFixtures?: TournamentFixturesSource;
  /** Each area's own services by the area's name (`ScreenArea`); absent in tests of others. */
  readonly areas?: Readonly<Record<string, unknown>>;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices called outside AppServicesProvider');
  return services;
}

/** The services, or none outside the provider (parts that tests render on their own). */
export function useOptionalAppServices(): AppServices | null {
  return useContext(AppServicesContext);
}

export const useFixturesStores = (): FixturesStoreProvider => useAppServices().fixturesStores;
export function useFixtureDetailsStores(): FixtureDetailsStoreFactory {
  const factory = useAppServices().fixtureDetailsStores;
  if (!factory) throw new Error('No match centre stores in the app services');
  return factory;
}
export const useAds = (): Ads | null => useAppServices().ads;
export const useAuthManager = (): AuthManager | null => useAppServices().authManager ?? null;
export const useVideoThumbnail = (): VideoThumbnail | null =>
  useAppServices().videoThumbnail ?? null;
export const useConnectivity = (): ConnectivityChecker | null => useAppServices().connectivity;
export const useStoreListing = (): StoreListing | null =>
  useOptionalAppServices()?.storeListing ?? null;

export function useMatchEditing(): MatchEditingSource {
  const source = useAppServices().matchEditing;
  if (!source) throw new Error('No match editing in the app services');
  return source;
}

export function useSearchAndFavoritesStores(): SearchAndFavoritesStores {
  const stores = useAppServices().searchAndFavorites;
  if (!stores) throw new Error('No search and favourites stores in AppServices');
  return stores;
}

export function useLeaguePageStores(): LeaguePageStores {
  const stores = useAppServices().leaguePages;
  if (!stores) throw new Error('No competition page stores in AppServices');
  return stores;
}

export function useTeamPageStores(): TeamPageStores {
  const stores = useAppServices().teamPages;
  if (!stores) throw new Error('No team page stores in AppServices');
  return stores;
}

export function useProfileServices(): ProfileServices {
  const profiles = useAppServices().profiles;
  if (!profiles) throw new Error('No profile services in the app services');
  return profiles;
}

export function useAreaServices<S>(area: ScreenArea<S>): S {
  const services = useAppServices().areas;
  if (!services || !(area.name in services)) {
    throw new Error(`No ${area.name} services in the app services`);
  }
  return services[area.name] as S;
}

export function useAccountScreenServices(): AccountScreenServices {
  const account = useAppServices().account;
  if (!account) throw new Error('No account screen services in the app services');
  return account;
}
