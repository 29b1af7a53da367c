/*
 * Reads a coach from a reply into a record and works out the age on request. Only the coach id is
 * required; the other fields may be null.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { ageFromBirthDate } from './birthDateAge';
import { isSameKind } from './recordEquality';

const coachFields = recordFields({
  coachId: field.int('coach_id'),
  teamId: field.optInt('team_id'),
  countryId: field.optInt('country_id'),
  commonName: field.optStr('common_name'),
  fullname: field.optStr('fullname'),
  firstname: field.optStr('firstname'),
  lastname: field.optStr('lastname'),
  nationality: field.optStr('nationality'),
  /** "dd/MM/yyyy". */
  birthdate: field.optStr('birthdate'),
  birthcountry: field.optStr('birthcountry'),
  birthplace: field.optStr('birthplace'),
  /** Photo address. */
  imagePath: field.optStr('image_path'),
});

/** A team's coach; equal by coach id. */
export class Coach extends jsonRecord(coachFields) {
  static fromJson(json: unknown, path?: string): Coach {
    return Coach.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Coach {
    return new Coach(coachFields.read(r));
  }

  /**
   * Copies with different names or photos still count as equal, so this cannot tell whether a
   * coach's details changed.
   */
  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.coachId === this.coachId;
  }

  /** Whole years, or nothing without a readable birth date. */
  get age(): number | null {
    if (this.birthdate === null) return null;
    // A birth date that cannot be read costs only the age: the record stays usable and keeps the
    // original text.
    try {
      return ageFromBirthDate(this.birthdate);
    } catch {
      return null;
    }
  }
}
