/*
 * Reads the rows of a live table in the order of the reply. Every key is optional, so position,
 * team and points can each be null and code that sorts or totals rows must allow for that. The
 * class implements the shared standing-row interface.
 */
import { JsonReader, readList, field, jsonRecord, recordFields } from '#/data/common/json';

import type { AbstractStandingPosition } from './AbstractStandingPosition';

const liveStandingPositionFields = recordFields({
  position: field.optInt('position'),
  teamId: field.optInt('team_id'),
  teamName: field.optStr('team_name'),
  teamLogo: field.optStr('team_logo'),
  shortCode: field.optStr('short_code'),
  played: field.optInt('played'),
  wins: field.optInt('wins'),
  draws: field.optInt('draws'),
  lost: field.optInt('lost'),
  points: field.optInt('points'),
  /** Goals for and against as one text, as sent. */
  goals: field.optStr('goals'),
  goalDiff: field.optInt('goal_diff'),
  /** The row's zone name. */
  description: field.optStr('description'),
  recentForm: field.optStr('recent_form'),
  fairplayPointsLose: field.optInt('fairplay_points_lose'),
});

/** A row of a live table. */
export class LiveStandingPosition
  extends jsonRecord(liveStandingPositionFields)
  implements AbstractStandingPosition
{
  static fromJson(json: unknown, path?: string): LiveStandingPosition {
    return LiveStandingPosition.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): LiveStandingPosition {
    return new LiveStandingPosition(liveStandingPositionFields.read(r));
  }

  /**
   * Gives the zone name under the name `qualification`, without a copy of its own; null when the
   * row was sent without a description.
   */
  get qualification(): string | null {
    return this.description;
  }
}

/** The live standings reply. */
export function deserializeLiveStandingPositionList(json: unknown): LiveStandingPosition[] {
  // Rows aren't sorted by `position` here, so any other order is up to the caller.
  return readList(json, LiveStandingPosition.read);
}
