/*
 * Turns page requests from a paging controller into repository calls for one team's coming
 * fixtures. It holds no observable state of its own, so a view follows the controller instead.
 */
import type { FatFixture } from '#/data/football/models/FatFixture';
import { loadPage } from '#/widgets/paging/loadPage';
import { PagingController } from '#/widgets/paging/PagingController';
import type { TeamDataSource } from '../TeamDataSource';

/** The Upcoming matches tab: the team's coming matches, twenty a page. */
export class TeamUpcomingMatchesStore {
  private _disposed = false;
  readonly pagingController = new PagingController<number, FatFixture>(1);

  constructor(
    readonly teamId: number,
    private readonly _footballDataRepository: Pick<TeamDataSource, 'getTeamUpcomingFixtures'>,
  ) {
    // Registered in the constructor, so a listener is in place before a view can ask for a page.
    this.pagingController.addPageRequestListener((page) => void this._loadPagedMatches(page));
  }

  get disposed(): boolean {
    return this._disposed;
  }

  private _loadPagedMatches(page: number): Promise<void> {
    return loadPage({
      controller: this.pagingController,
      page,
      fetch: (k) => this._footballDataRepository.getTeamUpcomingFixtures(this.teamId, k),
      isDisposed: () => this._disposed,
      what: 'team upcoming fixtures',
      logText: {
        loading: `loading paginated upcoming matches (page=${page})`,
        failure: `error loading paginated upcoming matches (page=${page})`,
      },
    });
  }

  dispose(): void {
    // The flag goes up before the controller is disposed, so a load still running can learn
    // through `isDisposed` that its target is gone.
    this._disposed = true;
    this.pagingController.dispose();
  }
}
