import { LiveUpdatesType } from '#/base/live/LiveUpdatesType';
import type { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import { logger } from '#/core/logger';
import { FixtureGroupsStore } from './FixtureGroupsStore';

export type LiveGroups = readonly LeagueFixtures[];

/** What the live store needs of the football data repository. */
export interface LiveFixturesSource {
  getGroupedLiveFixtures(): Promise<LiveGroups>;
}

/** The matches in play, grouped by competition; refreshed on every tick while shown. */
export class LiveFixturesStore extends FixtureGroupsStore<LeagueFixtures> {
  constructor(private readonly repository: LiveFixturesSource) {
    super('LiveFixturesStore');
  }

  /** One engine load (counted as a refresh) that chooses no policy; the live page calls it. */
  override loadMasterData(): Promise<LiveGroups> {
    return super.loadMasterData();
  }

  protected loadStoreData(): Promise<LiveGroups> {
    logger.info('Fetching live fixtures');
    return this.loadGroups(() => this.repository.getGroupedLiveFixtures());
  }

  protected determineLiveUpdatesType(): LiveUpdatesType {
    return LiveUpdatesType.periodicUpdates('live updates');
  }
}
