/*
 * Reads the match statistics of teams into typed records, singly or as a list. The field table
 * names each key and its type, and the shot, pass and attack figures are handed to readers of
 * their own. Since all keys are optional, even an empty object gives a record.
 */
import { JsonReader, readList, field, jsonRecord, recordFields } from '#/data/common/json';

import { Attacks } from './Attacks';
import { Passes } from './Passes';
import { Shots } from './Shots';

/**
 * A figure that was not sent stays null and is not turned into 0, so code that adds or compares
 * figures has to handle the gap itself.
 */
const teamStatsFields = recordFields({
  statsId: field.optInt('stats_id'),
  teamId: field.optInt('team_id'),
  fixtureId: field.optInt('fixture_id'),
  shots: field.optObj('shots', Shots.read),
  passes: field.optObj('passes', Passes.read),
  attacks: field.optObj('attacks', Attacks.read),
  fouls: field.optInt('fouls'),
  corners: field.optInt('corners'),
  offsides: field.optInt('offsides'),
  possessiontime: field.optInt('possessiontime'),
  yellowcards: field.optInt('yellowcards'),
  redcards: field.optInt('redcards'),
  yellowredcards: field.optInt('yellowredcards'),
  saves: field.optInt('saves'),
  substitutions: field.optInt('substitutions'),
  goalKick: field.optInt('goal_kick'),
  goalAttempts: field.optInt('goal_attempts'),
  freeKick: field.optInt('free_kick'),
  throwIn: field.optInt('throw_in'),
  ballSafe: field.optInt('ball_safe'),
  goals: field.optInt('goals'),
  penalties: field.optInt('penalties'),
  injuries: field.optInt('injuries'),
  tackles: field.optInt('tackles'),
});

/** One team's figures in one match; every figure optional. */
export class TeamStats extends jsonRecord(teamStatsFields) {
  static fromJson(json: unknown, path?: string): TeamStats {
    return TeamStats.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): TeamStats {
    return new TeamStats(teamStatsFields.read(r));
  }
}

/** The match statistics reply, in reply order. */
export function deserializeTeamStatsList(json: unknown): TeamStats[] {
  return readList(json, TeamStats.read);
}
