import type { AuthManager } from '#/auth/AuthManager';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { CurrentUserStore } from '#/auth/CurrentUserStore';
import type { TournamentLeaderboardPaginated } from '#/data/tournaments/models/TournamentLeaderboardPaginated';
import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import { SearchedPages } from '#/widgets/paging/SearchedPages';

export const leaderboardSearchDebounceMs = 400;

/** What the leaderboard needs of the tournaments repository. */
export interface TournamentLeaderboardSource {
  getTournamentLeaderboard(
    tournamentId: number,
    query: string,
    page: number,
  ): Promise<TournamentLeaderboardPaginated>;
}

/** Whether a row is the signed-in user's own. */
export const isOwnLeaderboardRow = (
  player: TournamentLeaderboardPlayer,
  user: AuthUserData | null,
): boolean => user !== null && player.id === user.id;

/**
 * A tournament's leaderboard, page by page, with its search. A settled, changed text starts the
 * list again from page 1; a page asked for before that is dropped when it comes.
 */
export class TournamentLeaderboardStore {
  private readonly _pages: SearchedPages<TournamentLeaderboardPlayer>;
  /** None without an account layer: then nobody is signed in. */
  private readonly _currentUserStore: CurrentUserStore | null;

  constructor(
    readonly tournamentId: number,
    private readonly _repo: () => Promise<TournamentLeaderboardSource>,
    authManager: AuthManager | null,
  ) {
    this._currentUserStore = authManager ? new CurrentUserStore(authManager) : null;
    this._pages = new SearchedPages(leaderboardSearchDebounceMs, (query, page) => ({
      fetch: async (key) =>
        (await this._repo()).getTournamentLeaderboard(this.tournamentId, query, key),
      what: 'leaderboard',
      logText: {
        loading: `Loading leaderboard for tournament(#${this.tournamentId}) (query=${query}, page=${page})`,
        failure: `Error loading leaderboard for tournament(#${this.tournamentId}) (page=${page})`,
        loadingLevel: 'debug',
      },
    }));
  }

  get pagingController() {
    return this._pages.pagingController;
  }

  /** The signed-in user, observed by the tab; none until its stream has delivered one. */
  get currentUser(): AuthUserData | null {
    return this._currentUserStore?.currentUser ?? null;
  }

  get disposed(): boolean {
    return this._pages.disposed;
  }

  /** Every change of the search field. */
  search(text: string): void {
    this._pages.search(text);
  }

  dispose(): void {
    this._pages.dispose();
    this._currentUserStore?.dispose();
  }
}
