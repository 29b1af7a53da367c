import { JsonReader, readList, type JsonObject } from '#/data/common/json';

import { FootballPlayer } from './FootballPlayer';

export interface SidelineItemFields {
  readonly teamId: number;
  readonly fixtureId: number;
  readonly playerId: number;
  readonly playerName: string | null;
  /** Free text, as sent. */
  readonly reason: string | null;
  readonly position: string | null;
  readonly player: FootballPlayer | null;
}

/** A player missing a match. */
export class SidelineItem implements SidelineItemFields {
  readonly teamId: number;
  readonly fixtureId: number;
  readonly playerId: number;
  readonly playerName: string | null;
  readonly reason: string | null;
  readonly position: string | null;
  readonly player: FootballPlayer | null;

  constructor(f: SidelineItemFields) {
    this.teamId = f.teamId;
    this.fixtureId = f.fixtureId;
    this.playerId = f.playerId;
    this.playerName = f.playerName;
    this.reason = f.reason;
    this.position = f.position;
    this.player = f.player;
  }

  static fromJson(json: unknown, path?: string): SidelineItem {
    return SidelineItem.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): SidelineItem {
    return new SidelineItem({
      teamId: r.int('team_id'),
      fixtureId: r.int('fixture_id'),
      playerId: r.int('player_id'),
      playerName: r.optStr('player_name'),
      reason: r.optStr('reason'),
      position: r.optStr('position'),
      player: r.optObj('player', FootballPlayer.read),
    });
  }

  toJson(): JsonObject {
    return {
      team_id: this.teamId,
      fixture_id: this.fixtureId,
      player_id: this.playerId,
      player_name: this.playerName,
      reason: this.reason,
      position: this.position,
      player: this.player?.toJson() ?? null,
    };
  }
}

export function deserializeSidelineItemList(json: unknown): SidelineItem[] {
  return readList(json, SidelineItem.read);
}
