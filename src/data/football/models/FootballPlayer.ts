import { JsonReader, type JsonObject } from '#/data/common/json';
import { logger } from '#/helpers/logger';

import { ageFromBirthDate } from './birthDateAge';
import { Country } from './Country';
import { FootballPlayerBasic, type FootballPlayerBasicFields } from './FootballPlayerBasic';
import { FootballPlayerPosition } from './FootballPlayerPosition';
import { TeamDetails } from './TeamDetails';

export interface FootballPlayerFields extends FootballPlayerBasicFields {
  readonly countryId: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** "dd/MM/yyyy". */
  readonly birthDate: string | null;
  readonly birthCountry: string | null;
  readonly birthPlace: string | null;
  /** As sent. */
  readonly height: string | null;
  /** As sent. */
  readonly weight: string | null;
  readonly position: FootballPlayerPosition | null;
  readonly country: Country | null;
  readonly team: TeamDetails | null;
}

/** A player with birth data, position, country and club. */
export class FootballPlayer extends FootballPlayerBasic implements FootballPlayerFields {
  readonly countryId: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly birthDate: string | null;
  readonly birthCountry: string | null;
  readonly birthPlace: string | null;
  readonly height: string | null;
  readonly weight: string | null;
  readonly position: FootballPlayerPosition | null;
  readonly country: Country | null;
  readonly team: TeamDetails | null;

  constructor(f: FootballPlayerFields) {
    super(f);
    this.countryId = f.countryId;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.birthDate = f.birthDate;
    this.birthCountry = f.birthCountry;
    this.birthPlace = f.birthPlace;
    this.height = f.height;
    this.weight = f.weight;
    this.position = f.position;
    this.country = f.country;
    this.team = f.team;
  }

  static override fromJson(json: unknown, path?: string): FootballPlayer {
    return FootballPlayer.read(JsonReader.of(json, path));
  }

  static override read(r: JsonReader): FootballPlayer {
    return new FootballPlayer({
      ...FootballPlayerBasic.readBasicFields(r),
      countryId: r.optInt('country_id'),
      firstName: r.optStr('firstName'),
      lastName: r.optStr('lastName'),
      birthDate: r.optStr('birthDate'),
      birthCountry: r.optStr('birthCountry'),
      birthPlace: r.optStr('birthPlace'),
      height: r.optStr('height'),
      weight: r.optStr('weight'),
      position: r.optObj('position', FootballPlayerPosition.read),
      country: r.optObj('country', Country.read),
      team: r.optObj('team', TeamDetails.read),
    });
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      country_id: this.countryId,
      firstName: this.firstName,
      lastName: this.lastName,
      birthDate: this.birthDate,
      birthCountry: this.birthCountry,
      birthPlace: this.birthPlace,
      height: this.height,
      weight: this.weight,
      position: this.position?.toJson() ?? null,
      country: this.country?.toJson() ?? null,
      team: this.team?.toJson() ?? null,
    };
  }

  /** Whole years, or nothing without a readable birth date (an unreadable one is logged). */
  get age(): number | null {
    if (this.birthDate === null) return null;
    try {
      return ageFromBirthDate(this.birthDate);
    } catch (error) {
      logger.error(`dob=${this.birthDate}`, error);
      return null;
    }
  }
}
