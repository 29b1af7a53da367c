/*
 * Decodes highlight videos, singly or as a list, through one field table. A video must name its
 * fixture and its address, while its own id, the event it shows and its type may be missing.
 */
import { JsonReader, readList, field, jsonRecord, recordFields } from '#/data/common/json';

const fixtureHighlightFields = recordFields({
  highlightId: field.optInt('highlight_id'),
  fixtureId: field.int('fixture_id'),
  eventId: field.optInt('event_id'),
  /** The video's address. */
  location: field.str('location'),
  type: field.optStr('type'),
});

/** A highlight video of a match. */
export class FixtureHighlight extends jsonRecord(fixtureHighlightFields) {
  static fromJson(json: unknown, path?: string): FixtureHighlight {
    return FixtureHighlight.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureHighlight {
    return new FixtureHighlight(fixtureHighlightFields.read(r));
  }
}

/**
 * Uses `read` for the entries, so list and single decoding share the same rules.
 */
export function deserializeFixtureHighlightList(json: unknown): FixtureHighlight[] {
  return readList(json, FixtureHighlight.read);
}
