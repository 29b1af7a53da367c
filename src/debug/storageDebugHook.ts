import { AuthManager } from '#/auth/AuthManager';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { LocalAuthRepo } from '#/auth/local/LocalAuthRepo';
import { FavoriteLeaguesRepo } from '#/data/favs/FavoriteLeaguesRepo';
import { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import { FootballDataRepository } from '#/data/football/repo/FootballDataRepository';
import { isDebugBuild } from '#/core/logger';
import { VideoThumbnail } from '#/platform/videoThumbnail/types';

interface StorageDebugHook {
  favoriteTeams: FavoriteTeamsRepo;
  favoriteLeagues: FavoriteLeaguesRepo;
  authManager: AuthManager;
  localAuthRepo: LocalAuthRepo;
  /**
   * The class itself, not an instance: a page script cannot import the app's modules, so it gets
   * the class from here.
   */
  AuthUserData: typeof AuthUserData;
  footballData: FootballDataRepository;
  videoThumbnail: VideoThumbnail;
}

declare global {
  // It has to be `var`; a `let` or `const` would not be typed as a property of globalThis.
  var __goalwickDebug: StorageDebugHook | undefined;
}

/** Lets browser tests reach the stored favourites and user; development and test builds only. */
/** What the hook takes from the container: its entries by their class or token. */
interface Entries {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get<T>(key: abstract new (...args: any[]) => T): T;
}

export function installStorageDebugHook(c: Entries): void {
  if (!isDebugBuild()) return;
  globalThis.__goalwickDebug = {
    favoriteTeams: c.get(FavoriteTeamsRepo),
    favoriteLeagues: c.get(FavoriteLeaguesRepo),
    authManager: c.get(AuthManager),
    localAuthRepo: c.get(LocalAuthRepo),
    AuthUserData,
    footballData: c.get(FootballDataRepository),
    videoThumbnail: c.get(VideoThumbnail),
  };
}
