import { action, makeObservable, observable } from 'mobx';
import type { LiveUpdatesType } from '#/base/live/LiveUpdatesType';
import type { GroupedFixtures } from '#/data/football/models/GroupedFixtures';
import { logDateTimeText } from '#/core/dates';
import { logger } from '#/core/logger';
import { dayLiveUpdatesType } from './dayLiveUpdatesType';
import { FixtureGroupsStore } from './FixtureGroupsStore';

export type DayGroups = readonly GroupedFixtures<unknown>[];

/** What the day store needs of the day-list repository. */
export interface DayFixturesSource {
  getGroupedFixturesForDateWithFavorites(date: Date): Promise<DayGroups>;
}

/** One day's competition groups, favourites first, refreshed live by the engine. */
export class GroupedFixturesStore extends FixtureGroupsStore<GroupedFixtures<unknown>> {
  /** Every day-list request started, the engine's and the screen's own; `dataRefreshes` counts the engine's alone. */
  refreshes = 0;

  constructor(
    readonly day: Date,
    private readonly repository: DayFixturesSource,
  ) {
    super(`GroupedFixturesStore(${logDateTimeText(day)})`);
    makeObservable<GroupedFixturesStore, '_countRefresh'>(this, {
      refreshes: observable,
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
    logger.info(`Fetching fixtures for ${logDateTimeText(this.day)}`);
    this._countRefresh();
    return this.loadGroups(() => this.repository.getGroupedFixturesForDateWithFavorites(this.day));
  }

  protected determineLiveUpdatesType(groups: DayGroups): LiveUpdatesType {
    return dayLiveUpdatesType(groups);
  }

  override toString(): string {
    return `fixturesResult: ${String(this.fixturesResult)}\n    `;
  }

  private _countRefresh(): void {
    this.refreshes += 1;
  }
}
