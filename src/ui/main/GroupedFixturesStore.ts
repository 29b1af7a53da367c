import { format } from 'date-fns/format';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AbstractLiveUpdatesStore } from '#/base/live/AbstractLiveUpdatesStore';
import type { LiveUpdatesType } from '#/base/live/LiveUpdatesType';
import { AsyncResult } from '#/data/common/AsyncResult';
import type { GroupedFixtures } from '#/data/football/models/GroupedFixtures';
import { reuseUnchangedResult } from '#/data/football/helpers/reuseUnchanged';
import { logger } from '#/helpers/logger';
import { dayLiveUpdatesType } from './dayLiveUpdatesType';

export type DayGroups = readonly GroupedFixtures<unknown>[];

/** What the day store needs of the day-list repository. */
export interface DayFixturesSource {
  getGroupedFixturesForDateWithFavorites(date: Date): Promise<DayGroups>;
}

/** A local date-time as "2024-03-07 00:00:00.000". */
export function localDateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** One day's competition groups, favourites first, refreshed live by the engine. */
export class GroupedFixturesStore extends AbstractLiveUpdatesStore<DayGroups> {
  refreshes = 0;
  expandAll = false;
  fixturesResult: AsyncResult<DayGroups> = AsyncResult.loading();

  constructor(
    readonly day: Date,
    private readonly repository: DayFixturesSource,
  ) {
    super(`GroupedFixturesStore(${localDateTimeText(day)})`);
    makeObservable<GroupedFixturesStore, '_setResult' | '_countRefresh'>(this, {
      refreshes: observable,
      expandAll: observable,
      fixturesResult: observableRef,
      toggleExpandAll: action,
      _setResult: action,
      _countRefresh: action,
    });
  }

  /** One engine load (counted as a refresh) that chooses no policy; the pages call it. */
  override loadMasterData(): Promise<DayGroups> {
    return super.loadMasterData();
  }

  protected loadStoreData(): Promise<DayGroups> {
    return this._loadFixtures();
  }

  /** Loads the day without a loading state, so a shown list stays while it reloads. */
  async _loadFixtures(): Promise<DayGroups> {
    logger.info(`Fetching fixtures for ${localDateTimeText(this.day)}`);
    this._countRefresh();
    return this.publishLoad(
      () => this.repository.getGroupedFixturesForDateWithFavorites(this.day),
      (result) => this._setResult(result),
    );
  }

  protected determineLiveUpdatesType(groups: DayGroups): LiveUpdatesType {
    return dayLiveUpdatesType(groups);
  }

  toggleExpandAll(): void {
    this.expandAll = !this.expandAll;
  }

  override toString(): string {
    return `fixturesResult: ${String(this.fixturesResult)}\n    `;
  }

  private _countRefresh(): void {
    this.refreshes += 1;
  }

  private _setResult(result: AsyncResult<DayGroups>): void {
    this.fixturesResult = reuseUnchangedResult(this.fixturesResult, result);
  }
}
