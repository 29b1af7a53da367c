import { JsonReader, type JsonObject } from '#/data/common/json';

import { matchCardTypeWireTexts, type MatchCardType } from './MatchCardType';
import { requiredEnum } from './requiredEnum';

export interface MatchCardFields {
  readonly cardId: number;
  readonly teamId: number;
  readonly type: MatchCardType;
  readonly fixtureId: number;
  readonly playerId: number | null;
  readonly playerName: string | null;
  readonly minute: number | null;
  readonly extraMinute: number | null;
}

/** One card shown in a match. */
export class MatchCard implements MatchCardFields {
  readonly cardId: number;
  readonly teamId: number;
  readonly type: MatchCardType;
  readonly fixtureId: number;
  readonly playerId: number | null;
  readonly playerName: string | null;
  readonly minute: number | null;
  readonly extraMinute: number | null;

  constructor(f: MatchCardFields) {
    this.cardId = f.cardId;
    this.teamId = f.teamId;
    this.type = f.type;
    this.fixtureId = f.fixtureId;
    this.playerId = f.playerId;
    this.playerName = f.playerName;
    this.minute = f.minute;
    this.extraMinute = f.extraMinute;
  }

  static fromJson(json: unknown, path?: string): MatchCard {
    return MatchCard.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): MatchCard {
    return new MatchCard({
      cardId: r.int('card_id'),
      teamId: r.int('team_id'),
      type: requiredEnum(r, 'type', matchCardTypeWireTexts),
      fixtureId: r.int('fixture_id'),
      playerId: r.optInt('player_id'),
      playerName: r.optStr('player_name'),
      minute: r.optInt('minute'),
      extraMinute: r.optInt('extra_minute'),
    });
  }

  toJson(): JsonObject {
    return {
      card_id: this.cardId,
      team_id: this.teamId,
      type: this.type,
      fixture_id: this.fixtureId,
      player_id: this.playerId,
      player_name: this.playerName,
      minute: this.minute,
      extra_minute: this.extraMinute,
    };
  }
}
