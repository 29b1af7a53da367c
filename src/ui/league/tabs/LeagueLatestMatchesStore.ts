/*
 * Pages through a season's played matches and starts over when another season is picked. The list
 * asks the paging controller for a page, the controller's listener calls the repository for the
 * season then selected, and the reply goes back through the controller. The inherited setter ends
 * in a refresh, which returns the list to page 1. Disposal sets a flag that the loader can check
 * when a reply arrives late.
 */
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { Season } from '#/data/football/models/leagueSeasons';
import { loadPage } from '#/widgets/paging/loadPage';
import { PagingController } from '#/widgets/paging/PagingController';
import type { LeagueDataSource } from '../LeagueDataSource';
import { LeagueSeasonsStore } from '../seasons/LeagueSeasonsStore';

/** The Latest matches tab: the chosen season's played matches, twenty a page. */
export class LeagueLatestMatchesStore extends LeagueSeasonsStore {
  private _disposed = false;
  readonly pagingController = new PagingController<number, FatFixture>(1);

  constructor(
    readonly leagueId: number,
    seasons: readonly Season[],
    private readonly _footballDataRepository: Pick<LeagueDataSource, 'getLeagueLatestFixtures'>,
  ) {
    super(seasons, '_LeagueLatestMatchesStore');
    // The base constructor must not call onSeasonSelected: pagingController is a field here and
    // exists only once super has returned.
    this.pagingController.addPageRequestListener((page) => void this._loadFixtures(page));
  }

  get disposed(): boolean {
    return this._disposed;
  }

  protected onSeasonSelected(): void {
    this.pagingController.refresh();
  }

  private async _loadFixtures(page: number): Promise<void> {
    // Read once per request, so the page is fetched for this season even if the choice changes
    // meanwhile.
    const season = this.selectedSeason;
    // A competition without seasons has no played matches to ask for.
    if (!season) return this.pagingController.appendLastPage([]);
    await loadPage({
      controller: this.pagingController,
      page,
      fetch: (k) =>
        this._footballDataRepository.getLeagueLatestFixtures(this.leagueId, season.id, k),
      isDisposed: () => this._disposed,
      what: 'league latest fixtures',
    });
  }

  dispose(): void {
    this._disposed = true;
    this.pagingController.dispose();
  }
}
