import { JsonReader, readList, type JsonObject } from '#/data/common/json';

import { Attacks } from './Attacks';
import { Passes } from './Passes';
import { Shots } from './Shots';

export interface TeamStatsFields {
  readonly statsId: number | null;
  readonly teamId: number | null;
  readonly fixtureId: number | null;
  readonly shots: Shots | null;
  readonly passes: Passes | null;
  readonly attacks: Attacks | null;
  readonly fouls: number | null;
  readonly corners: number | null;
  readonly offsides: number | null;
  readonly possessiontime: number | null;
  readonly yellowcards: number | null;
  readonly redcards: number | null;
  readonly yellowredcards: number | null;
  readonly saves: number | null;
  readonly substitutions: number | null;
  readonly goalKick: number | null;
  readonly goalAttempts: number | null;
  readonly freeKick: number | null;
  readonly throwIn: number | null;
  readonly ballSafe: number | null;
  readonly goals: number | null;
  readonly penalties: number | null;
  readonly injuries: number | null;
  readonly tackles: number | null;
}

/** One team's figures in one match; every figure optional. */
export class TeamStats implements TeamStatsFields {
  readonly statsId: number | null;
  readonly teamId: number | null;
  readonly fixtureId: number | null;
  readonly shots: Shots | null;
  readonly passes: Passes | null;
  readonly attacks: Attacks | null;
  readonly fouls: number | null;
  readonly corners: number | null;
  readonly offsides: number | null;
  readonly possessiontime: number | null;
  readonly yellowcards: number | null;
  readonly redcards: number | null;
  readonly yellowredcards: number | null;
  readonly saves: number | null;
  readonly substitutions: number | null;
  readonly goalKick: number | null;
  readonly goalAttempts: number | null;
  readonly freeKick: number | null;
  readonly throwIn: number | null;
  readonly ballSafe: number | null;
  readonly goals: number | null;
  readonly penalties: number | null;
  readonly injuries: number | null;
  readonly tackles: number | null;

  constructor(f: TeamStatsFields) {
    this.statsId = f.statsId;
    this.teamId = f.teamId;
    this.fixtureId = f.fixtureId;
    this.shots = f.shots;
    this.passes = f.passes;
    this.attacks = f.attacks;
    this.fouls = f.fouls;
    this.corners = f.corners;
    this.offsides = f.offsides;
    this.possessiontime = f.possessiontime;
    this.yellowcards = f.yellowcards;
    this.redcards = f.redcards;
    this.yellowredcards = f.yellowredcards;
    this.saves = f.saves;
    this.substitutions = f.substitutions;
    this.goalKick = f.goalKick;
    this.goalAttempts = f.goalAttempts;
    this.freeKick = f.freeKick;
    this.throwIn = f.throwIn;
    this.ballSafe = f.ballSafe;
    this.goals = f.goals;
    this.penalties = f.penalties;
    this.injuries = f.injuries;
    this.tackles = f.tackles;
  }

  static fromJson(json: unknown, path?: string): TeamStats {
    return TeamStats.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TeamStats {
    return new TeamStats({
      statsId: r.optInt('stats_id'),
      teamId: r.optInt('team_id'),
      fixtureId: r.optInt('fixture_id'),
      shots: r.optObj('shots', Shots.read),
      passes: r.optObj('passes', Passes.read),
      attacks: r.optObj('attacks', Attacks.read),
      fouls: r.optInt('fouls'),
      corners: r.optInt('corners'),
      offsides: r.optInt('offsides'),
      possessiontime: r.optInt('possessiontime'),
      yellowcards: r.optInt('yellowcards'),
      redcards: r.optInt('redcards'),
      yellowredcards: r.optInt('yellowredcards'),
      saves: r.optInt('saves'),
      substitutions: r.optInt('substitutions'),
      goalKick: r.optInt('goal_kick'),
      goalAttempts: r.optInt('goal_attempts'),
      freeKick: r.optInt('free_kick'),
      throwIn: r.optInt('throw_in'),
      ballSafe: r.optInt('ball_safe'),
      goals: r.optInt('goals'),
      penalties: r.optInt('penalties'),
      injuries: r.optInt('injuries'),
      tackles: r.optInt('tackles'),
    });
  }

  toJson(): JsonObject {
    return {
      stats_id: this.statsId,
      team_id: this.teamId,
      fixture_id: this.fixtureId,
      shots: this.shots?.toJson() ?? null,
      passes: this.passes?.toJson() ?? null,
      attacks: this.attacks?.toJson() ?? null,
      fouls: this.fouls,
      corners: this.corners,
      offsides: this.offsides,
      possessiontime: this.possessiontime,
      yellowcards: this.yellowcards,
      redcards: this.redcards,
      yellowredcards: this.yellowredcards,
      saves: this.saves,
      substitutions: this.substitutions,
      goal_kick: this.goalKick,
      goal_attempts: this.goalAttempts,
      free_kick: this.freeKick,
      throw_in: this.throwIn,
      ball_safe: this.ballSafe,
      goals: this.goals,
      penalties: this.penalties,
      injuries: this.injuries,
      tackles: this.tackles,
    };
  }
}

/** The match statistics reply, in reply order. */
export function deserializeTeamStatsList(json: unknown): TeamStats[] {
  return readList(json, TeamStats.read);
}
