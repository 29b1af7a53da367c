import { JsonReader, type JsonObject } from '#/data/common/json';

import { debugIds, withDebugId } from './debugIds';
import { ValueRecord } from './ValueRecord';

export interface FootballPlayerBasicFields {
  readonly playerId: number;
  readonly teamId: number | null;
  readonly positionId: number | null;
  readonly commonName: string | null;
  readonly displayName: string | null;
  readonly fullName: string | null;
  readonly nationality: string | null;
  /** Photo address. */
  readonly imagePath: string | null;
}

/** A player as events and substitutions carry them. */
export class FootballPlayerBasic extends ValueRecord implements FootballPlayerBasicFields {
  readonly playerId: number;
  readonly teamId: number | null;
  readonly positionId: number | null;
  readonly commonName: string | null;
  readonly displayName: string | null;
  readonly fullName: string | null;
  readonly nationality: string | null;
  readonly imagePath: string | null;

  constructor(f: FootballPlayerBasicFields) {
    super();
    this.playerId = f.playerId;
    this.teamId = f.teamId;
    this.positionId = f.positionId;
    this.commonName = f.commonName;
    this.displayName = f.displayName;
    this.fullName = f.fullName;
    this.nationality = f.nationality;
    this.imagePath = f.imagePath;
  }

  static fromJson(json: unknown, path?: string): FootballPlayerBasic {
    return FootballPlayerBasic.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FootballPlayerBasic {
    return new FootballPlayerBasic(FootballPlayerBasic.readBasicFields(r));
  }

  protected static readBasicFields(r: JsonReader): FootballPlayerBasicFields {
    return {
      playerId: r.int('player_id'),
      teamId: r.optInt('team_id'),
      positionId: r.optInt('position_id'),
      commonName: r.optStr('common_name'),
      displayName: r.optStr('display_name'),
      fullName: r.optStr('fullName'),
      nationality: r.optStr('nationality'),
      imagePath: r.optStr('image_path'),
    };
  }

  toJson(): JsonObject {
    return {
      player_id: this.playerId,
      team_id: this.teamId,
      position_id: this.positionId,
      common_name: this.commonName,
      display_name: this.displayName,
      fullName: this.fullName,
      nationality: this.nationality,
      image_path: this.imagePath,
    };
  }

  /** `display_name`, with the id appended when the player-id switch is on; nothing without one. */
  get dDisplayName(): string | null {
    return this.displayName === null
      ? null
      : withDebugId(this.displayName, this.playerId, debugIds.players);
  }
}
