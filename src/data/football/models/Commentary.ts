import { JsonReader, readList, type JsonObject } from '#/data/common/json';

import { matchMinuteText } from './matchMinuteText';

export interface CommentaryFields {
  readonly fixtureId: number;
  readonly important: boolean;
  /** Position in the commentary; -1 for a line without one. */
  readonly order: number;
  /** The line reports a goal. */
  readonly goal: boolean;
  readonly minute: number;
  readonly extraMinute: number | null;
  readonly comment: string;
}

/** One line of a match's live commentary. */
export class Commentary implements CommentaryFields {
  readonly fixtureId: number;
  readonly important: boolean;
  readonly order: number;
  readonly goal: boolean;
  readonly minute: number;
  readonly extraMinute: number | null;
  readonly comment: string;

  constructor(f: CommentaryFields) {
    this.fixtureId = f.fixtureId;
    this.important = f.important;
    this.order = f.order;
    this.goal = f.goal;
    this.minute = f.minute;
    this.extraMinute = f.extraMinute;
    this.comment = f.comment;
  }

  static fromJson(json: unknown, path?: string): Commentary {
    return Commentary.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Commentary {
    return new Commentary({
      fixtureId: r.int('fixture_id'),
      important: r.bool('important'),
      order: r.optInt('order') ?? -1,
      goal: r.bool('goal'),
      minute: r.int('minute'),
      extraMinute: r.optInt('extra_minute'),
      comment: r.str('comment'),
    });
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

  toJson(): JsonObject {
    return {
      fixture_id: this.fixtureId,
      important: this.important,
      order: this.order,
      goal: this.goal,
      minute: this.minute,
      extra_minute: this.extraMinute,
      comment: this.comment,
    };
  }
}

export function deserializeCommentaryList(json: unknown): Commentary[] {
  return readList(json, Commentary.read);
}
