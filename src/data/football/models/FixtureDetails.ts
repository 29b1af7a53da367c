import {
  field,
  JsonDecodeError,
  jsonRecord,
  JsonReader,
  recordFields,
  type FieldsOf,
} from '#/data/common/json';

import { Coach } from './Coach';
import { FatFixture, fatFixtureListTable } from './FatFixture';
import { Goal } from './Goal';
import { isSameKind, optionalEquals } from './recordEquality';
import { Scorers, ScorersBuilder } from './Scorers';

const fixtureDetailsFields = recordFields({
  ...fatFixtureListTable,
  localCoach: field.optObj('localCoach', Coach.read),
  visitorCoach: field.optObj('visitorCoach', Coach.read),
  goals: field.listOrEmpty('goals', Goal.read),
});

export type FixtureDetailsFields = FieldsOf<typeof fixtureDetailsFields>;

/** The match centre's fixture. It never carries `events`: the centre loads them on their own. */
export class FixtureDetails extends jsonRecord(fixtureDetailsFields, FatFixture) {
  /** Each side's scorers, built once from `goals`. */
  readonly scorers: Scorers;

  /** Raises "No team found for this goal" when a goal names neither side. */
  constructor(f: FixtureDetailsFields) {
    super({ ...f, events: null });
    const builder = new ScorersBuilder();
    builder.setTeams(f.localteamId, f.visitorteamId);
    for (const goal of f.goals) builder.addGoal(goal);
    this.scorers = builder.build();
  }

  static fromJson(json: unknown, path?: string): FixtureDetails {
    return FixtureDetails.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureDetails {
    const fields = fixtureDetailsFields.read(r);
    const strayGoal = fields.goals.findIndex(
      (goal) =>
        goal.isValidScorer &&
        goal.teamId !== fields.localteamId &&
        goal.teamId !== fields.visitorteamId,
    );
    if (strayGoal >= 0) {
      // Reported as a decode failure of this reply, like any other bad key.
      throw new JsonDecodeError(
        'type',
        `goals[${strayGoal}].team_id`,
        'No team found for this goal',
      );
    }
    return new FixtureDetails(fields);
  }

  /**
   * Also compares the live parts; the cards and goals lists by identity, so two separately
   * loaded records are never equal and a live match centre redraws on every refresh.
   */
  override equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.id === this.id &&
      optionalEquals(other.weatherReport, this.weatherReport) &&
      other.commentaries === this.commentaries &&
      other.scores.equals(this.scores) &&
      other.time.equals(this.time) &&
      optionalEquals(other.aggregate, this.aggregate) &&
      other.cards === this.cards &&
      other.goals === this.goals
    );
  }

  /** The logo of the side with this team id, or nothing. */
  getTeamLogoPath(teamId: number): string | null {
    if (teamId === this.localteamId) return this.localTeam.logoPath;
    if (teamId === this.visitorteamId) return this.visitorTeam.logoPath;
    return null;
  }
}

export function deserializeFixtureDetails(json: unknown): FixtureDetails {
  return FixtureDetails.fromJson(json);
}
