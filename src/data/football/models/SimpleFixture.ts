/*
 * Defines the fields shared by fixture records and the display values derived from them. Most
 * getters start from the status inside `time`: it decides whether the match is live or finished,
 * which in turn decides whether scores are shown or replaced by a dash. Nothing is cached, so a
 * getter works from the record's fields on each read.
 */
import { field, jsonRecord, recordFields } from '#/data/common/json';

import { FixtureAggregate } from './FixtureAggregate';
import { FixtureColorsV2 } from './FixtureColorsV2';
import { fixtureStatusDesc, injuryTimeText } from './fixtureStatusDesc';
import { isFinishedStatus, isInPlayStatus } from './FixtureStatus';
import { FixtureTime } from './FixtureTime';
import { Formations } from './Formations';
import { isSameKind } from './recordEquality';
import { Scores } from './Scores';
import { WeatherReport } from './WeatherReport';

/**
 * A plain object, wrapped by recordFields only where the class is declared, so its entries can
 * also be spread into a larger table. `scores` and `time` must stay required, because the getters
 * below read through them without a null check.
 */
export const simpleFixtureTable = {
  id: field.int('id'),
  leagueId: field.optInt('league_id'),
  seasonId: field.optInt('season_id'),
  stageId: field.optInt('stage_id'),
  roundId: field.optInt('round_id'),
  groupId: field.optInt('group_id'),
  aggregateId: field.optInt('aggregate_id'),
  venueId: field.optInt('venue_id'),
  refereeId: field.optInt('referee_id'),
  localteamId: field.int('localteam_id'),
  visitorteamId: field.int('visitorteam_id'),
  winnerTeamId: field.optInt('winner_team_id'),
  weatherReport: field.optObj('weather_report', WeatherReport.read),
  /** Whether the match has live commentary. */
  commentaries: field.optBool('commentaries'),
  formations: field.optObj('formations', Formations.read),
  scores: field.obj('scores', Scores.read),
  time: field.obj('time', FixtureTime.read),
  leg: field.optStr('leg'),
  colors: field.optObj('colors', FixtureColorsV2.read),
  isPlaceholder: field.optBool('is_placeholder'),
  aggregate: field.optObj('aggregate', FixtureAggregate.read),
};

const aggregateSeparator = ' - ';

/** A fixture (match): the base of the list and match-centre records, never built on its own. */
export abstract class SimpleFixture extends jsonRecord(recordFields(simpleFixtureTable)) {
  /** Same exact kind and id. */
  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.id === this.id;
  }

  get isLive(): boolean {
    return isInPlayStatus(this.time.status);
  }

  get finished(): boolean {
    return isFinishedStatus(this.time.status);
  }

  get showScore(): boolean {
    return this.isLive || this.finished;
  }

  /**
   * A 0 score shows as "0" once the match is live or finished; before that the dash hides whatever
   * number was sent.
   */
  get localTeamScore(): string {
    return this.showScore ? String(this.scores.localteamScore) : '-';
  }

  get visitorTeamScore(): string {
    return this.showScore ? String(this.scores.visitorteamScore) : '-';
  }

  get statusDesc(): string {
    return fixtureStatusDesc(this.time, this.scores);
  }

  get injuryTimeStr(): string {
    return injuryTimeText(this.time);
  }

  /**
   * Needs a live match, an added time above 0 and a known injury time. An added time of 3 with an
   * injury time of 0 counts, while a null in either does not.
   */
  get isInjuryTime(): boolean {
    const { addedTime, injuryTime } = this.time;
    return (
      this.isLive && addedTime !== null && addedTime > 0 && injuryTime !== null && injuryTime >= 0
    );
  }

  /** Kick-off, seconds since 1970-01-01 UTC. */
  get timestampSeconds(): number {
    return this.time.startingAt.timestamp;
  }

  /** The two-leg aggregate seen from this fixture's home team ("3 - 1" becomes "1 - 3" from the other side). */
  get fixedAggregateScore(): string | null {
    const aggregate = this.aggregate;
    if (aggregate === null) return null;
    if (aggregate.localteamId === this.localteamId) return aggregate.result;
    // "3 - 1" splits into "3" and "1", which are reversed and joined as "1 - 3". A text without
    // the exact separator stays one piece and comes back unchanged.
    return aggregate.result.split(aggregateSeparator).reverse().join(aggregateSeparator);
  }
}
