/*
 * Reads the players who miss a match, one by one or as a whole list. The ids are required, while
 * the name, reason, position and nested player record may be absent.
 */
import { JsonReader, readList, field, jsonRecord, recordFields } from '#/data/common/json';

import { FootballPlayer } from './FootballPlayer';

const sidelineItemFields = recordFields({
  teamId: field.int('team_id'),
  fixtureId: field.int('fixture_id'),
  playerId: field.int('player_id'),
  playerName: field.optStr('player_name'),
  /** Free text, as sent. */
  reason: field.optStr('reason'),
  position: field.optStr('position'),
  player: field.optObj('player', FootballPlayer.read),
});

/** A player missing a match. */
export class SidelineItem extends jsonRecord(sidelineItemFields) {
  static fromJson(json: unknown, path?: string): SidelineItem {
    return SidelineItem.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): SidelineItem {
    return new SidelineItem(sidelineItemFields.read(r));
  }
}

/**
 * The read method is handed over without its class, which works because it refers to SidelineItem
 * by name and not through `this`.
 */
export function deserializeSidelineItemList(json: unknown): SidelineItem[] {
  return readList(json, SidelineItem.read);
}
