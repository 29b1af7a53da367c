/*
 * Feeds a tab from two independent sources. Fixtures in play come through the inherited
 * live-update cycle: `loadStoreData` fetches and publishes them, and `determineLiveUpdatesType`
 * judges from a list whether to go on polling. Played fixtures come through the paging controller,
 * whose page requests end in `_loadPagedMatches`. The chosen season steers the paged part alone.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AbstractLiveUpdatesStore } from '#/base/live/AbstractLiveUpdatesStore';
import { LiveUpdatesType } from '#/base/live/LiveUpdatesType';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { SeasonsHelper } from '#/helpers/SeasonsHelper';
import { loadPage } from '#/widgets/paging/loadPage';
import { PagingController } from '#/widgets/paging/PagingController';
import type { TeamDataSource } from '../TeamDataSource';

type LatestSource = Pick<TeamDataSource, 'getTeamLiveFixtures' | 'getTeamLatestFixtures'>;

/**
 * The Latest matches tab: the team's matches in play, kept fresh by the live-update engine
 * while one is in play, over its played matches of the chosen year, twenty a page.
 */
export class TeamLatestMatchesStore extends AbstractLiveUpdatesStore<readonly FatFixture[]> {
  readonly pagingController = new PagingController<number, FatFixture>(1);
  private _liveFixturesResult: AsyncResult<readonly FatFixture[]> = AsyncResult.loading();
  private _selectedSeason: string = SeasonsHelper.defaultSeason;

  constructor(
    readonly teamId: number,
    private readonly _footballDataRepository: LatestSource,
  ) {
    super(`TeamLatestFixtures(#${teamId})`);
    makeObservable<TeamLatestMatchesStore, '_liveFixturesResult' | '_selectedSeason' | '_setLive'>(
      this,
      {
        _liveFixturesResult: observableRef,
        _selectedSeason: observable,
        _setLive: action,
        setSelectedSeason: action,
      },
    );
    // The season is read when a page is requested, not when the listener is added, so pages asked
    // for after a change of season carry the new one.
    this.pagingController.addPageRequestListener(
      (page) => void this._loadPagedMatches(page, this.selectedSeason),
    );
  }

  get liveFixturesResult(): AsyncResult<readonly FatFixture[]> {
    return this._liveFixturesResult;
  }

  get selectedSeason(): string {
    return this._selectedSeason;
  }

  private _setLive(result: AsyncResult<readonly FatFixture[]>): void {
    this._liveFixturesResult = result;
  }

  protected loadStoreData(): Promise<readonly FatFixture[]> {
    // The result goes through `_setLive`, a MobX action, so the observable reference is replaced
    // inside an action.
    return this.publishLoad(
      () => this._footballDataRepository.getTeamLiveFixtures(this.teamId),
      (result) => this._setLive(result),
    );
  }

  protected determineLiveUpdatesType(fixtures: readonly FatFixture[]): LiveUpdatesType {
    // One live fixture is enough: for [finished, live A, live B] the answer is periodic updates
    // described by A. An empty list gives no updates.
    const live = fixtures.find((fixture) => fixture.isLive);
    return live
      ? LiveUpdatesType.periodicUpdates(`Live fixture${live.debugDesc}`)
      : LiveUpdatesType.noUpdates('No live fixtures');
  }

  /** Shows another year's matches from its first page; the live part keeps its own cycle. */
  setSelectedSeason(season: string): void {
    // The season has to change before the refresh, or a page requested during `refresh()` would
    // still ask for the old year.
    this._selectedSeason = season;
    this.pagingController.refresh();
  }

  private _loadPagedMatches(page: number, season: string): Promise<void> {
    return loadPage({
      controller: this.pagingController,
      page,
      // `season` is this request's own argument, so a later change of season doesn't alter what a
      // running request asks for.
      fetch: (k) => this._footballDataRepository.getTeamLatestFixtures(this.teamId, season, k),
      isDisposed: () => this.disposed,
      what: 'team latest fixtures',
      logText: {
        loading: `loading paginated latest matches (page=${page}, season=${season})`,
        failure: `error loading paginated latest matches (page=${page}, season=${season})`,
      },
    });
  }

  override dispose(): Promise<void> {
    this.pagingController.dispose();
    return super.dispose();
  }
}
