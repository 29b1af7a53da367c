/*
 * Reads the short player record used for both players of a FixtureEvent and as the base of
 * FootballPlayer. Only `player_id` is required, so names, team and photo may be null.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { debugIds, withDebugId } from './debugIds';
import { ValueRecord } from './ValueRecord';

/**
 * Kept as a plain table, apart from the `recordFields` result, so that FootballPlayer can spread
 * it into its own. A key added or renamed here changes both records.
 */
export const footballPlayerBasicTable = {
  playerId: field.int('player_id'),
  teamId: field.optInt('team_id'),
  positionId: field.optInt('position_id'),
  commonName: field.optStr('common_name'),
  displayName: field.optStr('display_name'),
  fullName: field.optStr('fullName'),
  nationality: field.optStr('nationality'),
  /** Photo address. */
  imagePath: field.optStr('image_path'),
};

const footballPlayerBasicFields = recordFields(footballPlayerBasicTable);

/** A player as events and substitutions carry them. */
export class FootballPlayerBasic extends jsonRecord(footballPlayerBasicFields, ValueRecord) {
  static fromJson(json: unknown, path?: string): FootballPlayerBasic {
    return FootballPlayerBasic.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FootballPlayerBasic {
    return new FootballPlayerBasic(footballPlayerBasicFields.read(r));
  }

  /** `display_name`, with the id appended when the player-id switch is on; nothing without one. */
  get dDisplayName(): string | null {
    // Only `displayName` is consulted; there is no fallback to `commonName` or `fullName`, so a
    // caller wanting one must handle null.
    return this.displayName === null
      ? null
      : withDebugId(this.displayName, this.playerId, debugIds.players);
  }
}
