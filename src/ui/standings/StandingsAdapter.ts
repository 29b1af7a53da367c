/*
 * Turns league-table replies into a flat, ordered list of tables, legends, titles and separators
 * for the screen to draw. For a fixture, the league's cup and live flags pick one of four
 * repository requests; for a season there is a single request, and the reply's own shape decides
 * the layout. Both paths append to a fresh list through the same two helpers, so a legend lands
 * directly after its tables. Missing ids and null replies end in the empty-standings list, while a
 * season reply of neither known shape throws. Rejected requests are not caught here and reach the
 * caller.
 */
import type { FixtureDetails } from '#/data/football/models/FixtureDetails';
import type { LiveStandings } from '#/data/football/models/LiveStandings';
import type { StandingsV2 } from '#/data/football/models/StandingsV2';
import type { StandingsV2Group, StandingsV2Stage } from '#/data/football/models/StandingsV2Item';
import { logger } from '#/core/logger';
import {
  StandingsQualificationsUiModel,
  StandingsSectionUiModel,
  StandingsSeparatorType,
  StandingsSeparatorUiModel,
  StandingsTitleUiModel,
  StandingsUiModelList,
  stageTitleStyle,
  type StandingsTable,
} from '#/widgets/standings/StandingsUiModel';

/** The standings operations of the football data repository. */
export interface StandingsSource {
  getCupGroupLiveStandings(seasonId: number, groupId: number): Promise<LiveStandings>;
  getCupGroupStandings(seasonId: number, groupId: number): Promise<StandingsV2Group | null>;
  getLeagueLiveStandings(seasonId: number): Promise<LiveStandings>;
  getLeagueStandings(seasonId: number, stageId: number): Promise<StandingsV2Stage | null>;
  getSeasonStandings(seasonId: number): Promise<StandingsV2>;
}

/** A table with its legend after it. */
function withLegend(list: StandingsUiModelList, title: string | null, table: StandingsTable) {
  return list
    .add(new StandingsSectionUiModel(title, table))
    .add(new StandingsQualificationsUiModel(table.qualifications));
}

/** Groups, each titled, then the first group's legend. */
function groupsWithLegend(list: StandingsUiModelList, groups: readonly StandingsV2Group[]) {
  // The list is changed in place and also returned, so callers may chain on the result or ignore
  // it, as the stage loop below does. With no groups there is no first legend to add.
  list.addGroups(groups);
  const first = groups[0];
  if (first) list.add(new StandingsQualificationsUiModel(first.standings.qualifications));
  return list;
}

/**
 * Picks the standings request that fits a competition, checks the reply's shape and turns it
 * into table models. Holds nothing but the repository.
 */
export class StandingsAdapter {
  constructor(private readonly _footballDataRepository: StandingsSource) {}

  /** The table of a match's competition (and, in cups, its group). */
  async getFixtureStandingsUiModels(fixture: FixtureDetails): Promise<StandingsUiModelList> {
    const repo = this._footballDataRepository;
    const league = fixture.league;
    const seasonId = fixture.seasonId;
    if (seasonId === null) {
      logger.warning(`No standings for fixture #${fixture.id}: it has no season`);
      return StandingsUiModelList.emptyStandings();
    }
    // Comparing with true makes a missing league count as neither live nor a cup, so such a
    // fixture falls through to the stage check below.
    const liveStandings = league?.liveStandings === true;
    if (league?.isCup === true) {
      const groupId = fixture.groupId;
      if (groupId === null) {
        logger.warning(`No standings for cup fixture #${fixture.id}: it has no group`);
        return StandingsUiModelList.emptyStandings();
      }
      // The live reply is itself the table and carries no group name, so the title is taken from
      // the fixture; the non-live reply is a whole group, which addGroup takes as it is.
      if (liveStandings) {
        const table = await repo.getCupGroupLiveStandings(seasonId, groupId);
        return withLegend(StandingsUiModelList.create(), fixture.group?.name ?? null, table);
      }
      const group = await repo.getCupGroupStandings(seasonId, groupId);
      if (group === null) return StandingsUiModelList.emptyStandings();
      return StandingsUiModelList.create()
        .addGroup(group)
        .add(new StandingsQualificationsUiModel(group.standings.qualifications));
    }
    if (liveStandings) {
      const table = await repo.getLeagueLiveStandings(seasonId);
      return withLegend(StandingsUiModelList.create(), null, table);
    }
    // Only the non-live league request needs a stage, which is why this check comes after the live
    // branch: a live league without a current stage still gets its table.
    const stageId = league?.currentStageId ?? null;
    if (stageId === null) {
      logger.error(
        `Non-live standings require stageId to be NOT null; stageId=${stageId}, leagueId=${league?.id ?? null}, liveStandings=${liveStandings}`,
      );
      return StandingsUiModelList.emptyStandings();
    }
    const stage = await repo.getLeagueStandings(seasonId, stageId);
    if (stage === null) return StandingsUiModelList.emptyStandings();
    if (stage.containsGroups) {
      const groups = stage.asGroups();
      // An empty group list does not end the search; control goes on to the positions check and
      // from there to the empty list.
      if (groups.length > 0) return groupsWithLegend(StandingsUiModelList.create(), groups);
    }
    if (stage.containsPositions) {
      return withLegend(StandingsUiModelList.create(), null, stage.asPositions());
    }
    return StandingsUiModelList.emptyStandings();
  }

  /** A whole season: its groups, or its stages from the last to the first. */
  async getSeasonStandings(seasonId: number): Promise<StandingsUiModelList> {
    const standings = await this._footballDataRepository.getSeasonStandings(seasonId);
    const { allGroups, allStages } = standings;
    if (allGroups) {
      const groups = standings.groups;
      if (groups.length === 0) return StandingsUiModelList.emptyStandings();
      return groupsWithLegend(StandingsUiModelList.create(), groups);
    }
    if (!allStages) {
      throw new Error(
        `Tournament standings has an unsupported format (groups=${allGroups}, stages=${allStages})`,
      );
    }
    const list = StandingsUiModelList.create();
    // Array reverse works in place, so the copy keeps the reply's own array in its original order.
    const stages = [...standings.stages].reverse();
    stages.forEach((stage, index) => {
      if (stage.stageName) list.add(new StandingsTitleUiModel(stage.stageName, stageTitleStyle));
      if (stage.containsGroups) {
        groupsWithLegend(list, stage.asGroups());
      } else if (stage.containsPositions) {
        withLegend(list, null, stage.asPositions());
      }
      // The index counts within the reversed copy: with three stages, separators follow indexes 0
      // and 1, and nothing trails the last one.
      if (index < stages.length - 1) {
        list.add(new StandingsSeparatorUiModel(StandingsSeparatorType.large));
      }
    });
    return list;
  }
}
