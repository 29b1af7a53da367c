/*
 * Pages through a competition's coming matches, with no season to choose. Each page the controller
 * requests is fetched by league id and page number through the shared loader.
 */
import type { FatFixture } from '#/data/football/models/FatFixture';
import { loadPage } from '#/widgets/paging/loadPage';
import { PagingController } from '#/widgets/paging/PagingController';
import type { LeagueDataSource } from '../LeagueDataSource';

/** The Upcoming matches tab: the competition's coming matches, twenty a page. */
export class LeagueUpcomingMatchesStore {
  private _disposed = false;
  readonly pagingController = new PagingController<number, FatFixture>(1);

  constructor(
    readonly leagueId: number,
    private readonly _footballDataRepository: Pick<LeagueDataSource, 'getLeagueUpcomingFixtures'>,
  ) {
    // The listener only starts the load; the promise is dropped, and the outcome is read from the
    // controller.
    this.pagingController.addPageRequestListener((page) => void this._loadFixtures(page));
  }

  get disposed(): boolean {
    return this._disposed;
  }

  private _loadFixtures(page: number): Promise<void> {
    return loadPage({
      controller: this.pagingController,
      page,
      fetch: (k) => this._footballDataRepository.getLeagueUpcomingFixtures(this.leagueId, k),
      isDisposed: () => this._disposed,
      what: 'league upcoming fixtures',
    });
  }

  dispose(): void {
    // Set before the controller is disposed, so a reply still under way finds the store closed.
    this._disposed = true;
    this.pagingController.dispose();
  }
}
