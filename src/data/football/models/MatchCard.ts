/*
 * Reads one card of a fixture. Card, team and fixture ids are required, and the type is matched
 * against the known wire texts through `requiredEnum`. Player and minute may be null, so a card
 * can't always be tied to a person or a time.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { matchCardTypeWireTexts } from './MatchCardType';
import { requiredEnum } from './requiredEnum';

const matchCardFields = recordFields({
  cardId: field.int('card_id'),
  teamId: field.int('team_id'),
  type: field.of('type', (r, k) => requiredEnum(r, k, matchCardTypeWireTexts)),
  fixtureId: field.int('fixture_id'),
  playerId: field.optInt('player_id'),
  playerName: field.optStr('player_name'),
  minute: field.optInt('minute'),
  extraMinute: field.optInt('extra_minute'),
});

/** One card shown in a match. */
export class MatchCard extends jsonRecord(matchCardFields) {
  static fromJson(json: unknown, path?: string): MatchCard {
    return MatchCard.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): MatchCard {
    return new MatchCard(matchCardFields.read(r));
  }
}
