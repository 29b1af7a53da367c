/*
 * Reads a team's pass figures from JSON into a record: fromJson wraps the raw value in a reader
 * for read, and a figure may be absent.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

const passesFields = recordFields({
  total: field.optInt('total'),
  accurate: field.optInt('accurate'),
  percentage: field.optNum('percentage'),
});

/** A team's passes in one match. */
export class Passes extends jsonRecord(passesFields) {
  static fromJson(json: unknown, path?: string): Passes {
    return Passes.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Passes {
    return new Passes(passesFields.read(r));
  }
}
