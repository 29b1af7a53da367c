/*
 * Turns one stored table row into a typed record and offers its figures under flat names. Every
 * key is optional, so a row may lack whole blocks. Most getters look into the nested blocks on
 * each call and give null when the block or the figure is missing; only the goals text fills gaps
 * with zeros.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import type { AbstractStandingPosition } from './AbstractStandingPosition';
import { StandingsStatsGames } from './StandingsStatsGames';
import { StandingsStatsTotal } from './StandingsStatsTotal';
import { StandingsV2Team } from './StandingsV2Team';

const standingsV2PositionFields = recordFields({
  position: field.optInt('position'),
  teamId: field.optInt('team_id'),
  teamName: field.optStr('team_name'),
  overall: field.optObj('overall', StandingsStatsGames.read),
  home: field.optObj('home', StandingsStatsGames.read),
  away: field.optObj('away', StandingsStatsGames.read),
  total: field.optObj('total', StandingsStatsTotal.read),
  /** The row's zone name. */
  result: field.optStr('result'),
  points: field.optInt('points'),
  /** One letter per match: W, D, L. */
  recentForm: field.optStr('recent_form'),
  team: field.optObj('team', StandingsV2Team.read),
});

/** A row of a stored table. */
export class StandingsV2Position
  extends jsonRecord(standingsV2PositionFields)
  implements AbstractStandingPosition
{
  static fromJson(json: unknown, path?: string): StandingsV2Position {
    return StandingsV2Position.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): StandingsV2Position {
    return new StandingsV2Position(standingsV2PositionFields.read(r));
  }

  get teamLogo(): string | null {
    return this.team?.logoPath ?? null;
  }

  get played(): number | null {
    return this.overall?.gamesPlayed ?? null;
  }

  get wins(): number | null {
    return this.overall?.won ?? null;
  }

  get draws(): number | null {
    return this.overall?.draw ?? null;
  }

  get lost(): number | null {
    return this.overall?.lost ?? null;
  }

  /**
   * A missing side counts as 0, so a row without `overall` reads "0:0", just like a team with no
   * goals yet; callers cannot tell the two apart from this text.
   */
  get goals(): string {
    return `${this.overall?.goalsScored ?? 0}:${this.overall?.goalsAgainst ?? 0}`;
  }

  /**
   * Taken from the `total` block, not worked out from `overall`, so it can be null while `goals`
   * shows figures.
   */
  get goalDiff(): number | null {
    return this.total?.goalDifference ?? null;
  }

  get qualification(): string | null {
    return this.result;
  }
}
