import { JsonReader, readList, field, jsonRecord, recordFields } from '#/data/common/json';

import { matchMinuteText } from './matchMinuteText';

const commentaryFields = recordFields({
  fixtureId: field.int('fixture_id'),
  important: field.bool('important'),
  /** Position in the commentary; -1 for a line without one. */
  order: field.of('order', (r, k) => r.optInt(k) ?? -1),
  /** The line reports a goal. */
  goal: field.bool('goal'),
  minute: field.int('minute'),
  extraMinute: field.optInt('extra_minute'),
  comment: field.str('comment'),
});

/** One line of a match's live commentary. */
export class Commentary extends jsonRecord(commentaryFields) {
  static fromJson(json: unknown, path?: string): Commentary {
    return Commentary.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Commentary {
    return new Commentary(commentaryFields.read(r));
  }

  /** The closing lines come at minute 0 with a late order: they read "FT". */
  get time(): string {
    if (this.minute === 0 && this.order > 1) return 'FT';
    return matchMinuteText(this.minute, this.extraMinute);
  }

  /** Highest order first. */
  compareTo(other: Commentary): number {
    return other.order - this.order;
  }
}

export function deserializeCommentaryList(json: unknown): Commentary[] {
  return readList(json, Commentary.read);
}
