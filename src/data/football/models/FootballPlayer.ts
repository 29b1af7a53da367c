/*
 * Reads the full player record, extending the basic player with birth data, position, country and
 * club, and works out an age from the birth date. `read` fills the inherited and the added fields
 * in one pass, and the nested objects go through the readers of their own classes.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';
import { logger } from '#/core/logger';

import { ageFromBirthDate } from './birthDateAge';
import { Country } from './Country';
import { FootballPlayerBasic, footballPlayerBasicTable } from './FootballPlayerBasic';
import { FootballPlayerPosition } from './FootballPlayerPosition';
import { TeamDetails } from './TeamDetails';

/**
 * Spreading the basic table keeps the parent's keys in this record, so inherited members such as
 * `dDisplayName` find their values.
 */
const footballPlayerFields = recordFields({
  ...footballPlayerBasicTable,
  countryId: field.optInt('country_id'),
  firstName: field.optStr('firstName'),
  lastName: field.optStr('lastName'),
  /** "dd/MM/yyyy". */
  birthDate: field.optStr('birthDate'),
  birthCountry: field.optStr('birthCountry'),
  birthPlace: field.optStr('birthPlace'),
  /** As sent. */
  height: field.optStr('height'),
  /** As sent. */
  weight: field.optStr('weight'),
  position: field.optObj('position', FootballPlayerPosition.read),
  country: field.optObj('country', Country.read),
  team: field.optObj('team', TeamDetails.read),
});

/** A player with birth data, position, country and club. */
export class FootballPlayer extends jsonRecord(footballPlayerFields, FootballPlayerBasic) {
  static fromJson(json: unknown, path?: string): FootballPlayer {
    return FootballPlayer.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FootballPlayer {
    return new FootballPlayer(footballPlayerFields.read(r));
  }

  /** Whole years, or nothing without a readable birth date (an unreadable one is logged). */
  get age(): number | null {
    if (this.birthDate === null) return null;
    try {
      // A failure to parse must not escape from a getter that callers may use while drawing, so it
      // becomes null, the same answer as for a missing date. Nothing is cached: each access
      // calculates again, and an unreadable date is logged each time.
      return ageFromBirthDate(this.birthDate);
    } catch (error) {
      logger.error(`dob=${this.birthDate}`, error);
      return null;
    }
  }
}
