import type { TournamentLeaderboardPaginated } from '#/data/tournaments/models/TournamentLeaderboardPaginated';
import type { TournamentLeaderboardPlayer } from '#/data/tournaments/models/TournamentLeaderboardPlayer';
import { SearchedPages } from '#/widgets/paging/SearchedPages';

export const pickerSearchDebounceMs = 400;

/** What the picker needs of the tournaments repository. */
export interface TournamentPlayerPickerSource {
  getTournamentLeaderboard(
    tournamentId: number,
    query: string,
    page: number,
  ): Promise<TournamentLeaderboardPaginated>;
}

/**
 * The winner picker's leaderboard, page by page, with its search. A settled, changed text starts
 * the list again from page 1; a page asked for before that is dropped when it comes.
 */
export class TournamentPlayerPickerStore {
  private readonly _pages: SearchedPages<TournamentLeaderboardPlayer>;

  constructor(
    readonly tournamentId: number,
    private readonly _repo: () => Promise<TournamentPlayerPickerSource>,
  ) {
    this._pages = new SearchedPages(pickerSearchDebounceMs, (query, page) => ({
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

  /** Every change of the search field, with its whole text. */
  submitQuery(text: string): void {
    this._pages.search(text);
  }

  dispose(): void {
    this._pages.dispose();
  }
}
