import { JsonReader, readList, type JsonObject } from '#/data/common/json';

/** A highlight video of a match. */
export class FixtureHighlight {
  readonly highlightId: number | null;
  readonly fixtureId: number;
  readonly eventId: number | null;
  /** The video's address. */
  readonly location: string;
  readonly type: string | null;

  constructor(f: {
    readonly highlightId: number | null;
    readonly fixtureId: number;
    readonly eventId: number | null;
    readonly location: string;
    readonly type: string | null;
  }) {
    this.highlightId = f.highlightId;
    this.fixtureId = f.fixtureId;
    this.eventId = f.eventId;
    this.location = f.location;
    this.type = f.type;
  }

  static fromJson(json: unknown, path?: string): FixtureHighlight {
    return FixtureHighlight.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureHighlight {
    return new FixtureHighlight({
      highlightId: r.optInt('highlight_id'),
      fixtureId: r.int('fixture_id'),
      eventId: r.optInt('event_id'),
      location: r.str('location'),
      type: r.optStr('type'),
    });
  }

  toJson(): JsonObject {
    return {
      highlight_id: this.highlightId,
      fixture_id: this.fixtureId,
      event_id: this.eventId,
      location: this.location,
      type: this.type,
    };
  }
}

export function deserializeFixtureHighlightList(json: unknown): FixtureHighlight[] {
  return readList(json, FixtureHighlight.read);
}
