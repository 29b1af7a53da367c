import type { JsonObject, JsonReader } from '#/data/common/json';

import { FixtureAggregate } from './FixtureAggregate';
import { FixtureColorsV2 } from './FixtureColorsV2';
import { fixtureStatusDesc, injuryTimeText } from './fixtureStatusDesc';
import { isFinishedStatus, isInPlayStatus } from './FixtureStatus';
import { FixtureTime } from './FixtureTime';
import { Formations } from './Formations';
import { isSameKind } from './recordEquality';
import { Scores } from './Scores';
import { WeatherReport } from './WeatherReport';

export interface SimpleFixtureFields {
  readonly id: number;
  readonly leagueId: number | null;
  readonly seasonId: number | null;
  readonly stageId: number | null;
  readonly roundId: number | null;
  readonly groupId: number | null;
  readonly aggregateId: number | null;
  readonly venueId: number | null;
  readonly refereeId: number | null;
  readonly localteamId: number;
  readonly visitorteamId: number;
  readonly winnerTeamId: number | null;
  readonly weatherReport: WeatherReport | null;
  /** Whether the match has live commentary. */
  readonly commentaries: boolean | null;
  readonly formations: Formations | null;
  readonly scores: Scores;
  readonly time: FixtureTime;
  readonly leg: string | null;
  readonly colors: FixtureColorsV2 | null;
  readonly isPlaceholder: boolean | null;
  readonly aggregate: FixtureAggregate | null;
}

const aggregateSeparator = ' - ';

/** A fixture (match): the base of the list and match-centre records, never built on its own. */
export abstract class SimpleFixture implements SimpleFixtureFields {
  readonly id: number;
  readonly leagueId: number | null;
  readonly seasonId: number | null;
  readonly stageId: number | null;
  readonly roundId: number | null;
  readonly groupId: number | null;
  readonly aggregateId: number | null;
  readonly venueId: number | null;
  readonly refereeId: number | null;
  readonly localteamId: number;
  readonly visitorteamId: number;
  readonly winnerTeamId: number | null;
  readonly weatherReport: WeatherReport | null;
  readonly commentaries: boolean | null;
  readonly formations: Formations | null;
  readonly scores: Scores;
  readonly time: FixtureTime;
  readonly leg: string | null;
  readonly colors: FixtureColorsV2 | null;
  readonly isPlaceholder: boolean | null;
  readonly aggregate: FixtureAggregate | null;

  protected constructor(f: SimpleFixtureFields) {
    this.id = f.id;
    this.leagueId = f.leagueId;
    this.seasonId = f.seasonId;
    this.stageId = f.stageId;
    this.roundId = f.roundId;
    this.groupId = f.groupId;
    this.aggregateId = f.aggregateId;
    this.venueId = f.venueId;
    this.refereeId = f.refereeId;
    this.localteamId = f.localteamId;
    this.visitorteamId = f.visitorteamId;
    this.winnerTeamId = f.winnerTeamId;
    this.weatherReport = f.weatherReport;
    this.commentaries = f.commentaries;
    this.formations = f.formations;
    this.scores = f.scores;
    this.time = f.time;
    this.leg = f.leg;
    this.colors = f.colors;
    this.isPlaceholder = f.isPlaceholder;
    this.aggregate = f.aggregate;
  }

  protected static readSimpleFields(r: JsonReader): SimpleFixtureFields {
    return {
      id: r.int('id'),
      leagueId: r.optInt('league_id'),
      seasonId: r.optInt('season_id'),
      stageId: r.optInt('stage_id'),
      roundId: r.optInt('round_id'),
      groupId: r.optInt('group_id'),
      aggregateId: r.optInt('aggregate_id'),
      venueId: r.optInt('venue_id'),
      refereeId: r.optInt('referee_id'),
      localteamId: r.int('localteam_id'),
      visitorteamId: r.int('visitorteam_id'),
      winnerTeamId: r.optInt('winner_team_id'),
      weatherReport: r.optObj('weather_report', WeatherReport.read),
      commentaries: r.optBool('commentaries'),
      formations: r.optObj('formations', Formations.read),
      scores: r.obj('scores', Scores.read),
      time: r.obj('time', FixtureTime.read),
      leg: r.optStr('leg'),
      colors: r.optObj('colors', FixtureColorsV2.read),
      isPlaceholder: r.optBool('is_placeholder'),
      aggregate: r.optObj('aggregate', FixtureAggregate.read),
    };
  }

  protected simpleJson(): JsonObject {
    return {
      id: this.id,
      league_id: this.leagueId,
      season_id: this.seasonId,
      stage_id: this.stageId,
      round_id: this.roundId,
      group_id: this.groupId,
      aggregate_id: this.aggregateId,
      venue_id: this.venueId,
      referee_id: this.refereeId,
      localteam_id: this.localteamId,
      visitorteam_id: this.visitorteamId,
      winner_team_id: this.winnerTeamId,
      weather_report: this.weatherReport?.toJson() ?? null,
      commentaries: this.commentaries,
      formations: this.formations?.toJson() ?? null,
      scores: this.scores.toJson(),
      time: this.time.toJson(),
      leg: this.leg,
      colors: this.colors?.toJson() ?? null,
      is_placeholder: this.isPlaceholder,
      aggregate: this.aggregate?.toJson() ?? null,
    };
  }

  abstract toJson(): JsonObject;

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
    return aggregate.result.split(aggregateSeparator).reverse().join(aggregateSeparator);
  }
}
