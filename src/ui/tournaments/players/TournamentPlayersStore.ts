import type { GWTournamentPlayer } from '#/data/users/models/GWTournamentPlayer';
import type { GWTournamentPlayerPaginated } from '#/data/users/models/GWTournamentPlayerPaginated';
import { SearchedPages } from '#/widgets/paging/SearchedPages';

export const playersSearchDebounceMs = 400;

/** What the table needs of the tournaments repository. */
export interface TournamentPlayersSource {
  getPlayers(searchText: string, page: number): Promise<GWTournamentPlayerPaginated>;
}

/**
 * Every player of the game, page by page, with the table's search. A page goes out with the
 * text as typed last, even one still within its pause; a settled, changed text starts the table
 * again from page 1, and a page asked for before that is dropped when it comes.
 */
export class TournamentPlayersStore {
  private readonly _pages: SearchedPages<GWTournamentPlayer>;

  constructor(private readonly _repo: () => Promise<TournamentPlayersSource>) {
    this._pages = new SearchedPages(playersSearchDebounceMs, (query, page) => ({
      fetch: async (key) => (await this._repo()).getPlayers(query, key),
      what: 'tournaments players',
      logText: {
        loading: `Loading tournaments players (query=${query}, page=${page})`,
        failure: `Error loading tournaments players (page=${page})`,
        loadingLevel: 'debug',
      },
    }));
  }

  get pagingController() {
    return this._pages.pagingController;
  }

  get disposed(): boolean {
    return this._pages.disposed;
  }

  /** Every change of the search field, unchanged. */
  submitQuery(text: string): void {
    this._pages.search(text);
  }

  dispose(): void {
    this._pages.dispose();
  }
}
