/*
 * Reads a team's shot counts from JSON into a record; the counts are optional and are not checked
 * against each other, so the parts need not add up to `total`.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

const shotsFields = recordFields({
  total: field.optInt('total'),
  ongoal: field.optInt('ongoal'),
  offgoal: field.optInt('offgoal'),
  blocked: field.optInt('blocked'),
  insidebox: field.optInt('insidebox'),
  outsidebox: field.optInt('outsidebox'),
});

/** A team's shots in one match. */
export class Shots extends jsonRecord(shotsFields) {
  static fromJson(json: unknown, path?: string): Shots {
    return Shots.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Shots {
    return new Shots(shotsFields.read(r));
  }
}
