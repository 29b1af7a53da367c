import { action, makeObservable, observable, observableRef } from 'mobx';
import { AbstractLiveUpdatesStore } from '#/base/live/AbstractLiveUpdatesStore';
import { LiveUpdatesType } from '#/base/live/LiveUpdatesType';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import { reuseUnchangedResult } from '#/data/football/helpers/reuseUnchanged';
import { logger } from '#/helpers/logger';

export type LiveGroups = readonly LeagueFixtures[];

/** What the live store needs of the football data repository. */
export interface LiveFixturesSource {
  getGroupedLiveFixtures(): Promise<LiveGroups>;
}

/** The matches in play, grouped by competition; refreshed on every tick while shown. */
export class LiveFixturesStore extends AbstractLiveUpdatesStore<LiveGroups> {
  fixturesResult: AsyncResult<LiveGroups> = AsyncResult.loading();
  expandAll = false;

  constructor(private readonly repository: LiveFixturesSource) {
    super('LiveFixturesStore');
    makeObservable<LiveFixturesStore, '_setResult'>(this, {
      fixturesResult: observableRef,
      expandAll: observable,
      toggleExpandAll: action,
      _setResult: action,
    });
  }

  /** One engine load (counted as a refresh) that chooses no policy; the live page calls it. */
  override loadMasterData(): Promise<LiveGroups> {
    return super.loadMasterData();
  }

  protected loadStoreData(): Promise<LiveGroups> {
    logger.info('Fetching live fixtures');
    return this.publishLoad(
      () => this.repository.getGroupedLiveFixtures(),
      (result) => this._setResult(result),
    );
  }

  protected determineLiveUpdatesType(): LiveUpdatesType {
    return LiveUpdatesType.periodicUpdates('live updates');
  }

  toggleExpandAll(): void {
    this.expandAll = !this.expandAll;
  }

  private _setResult(result: AsyncResult<LiveGroups>): void {
    this.fixturesResult = reuseUnchangedResult(this.fixturesResult, result);
  }
}
