import { JsonReader, type JsonObject } from '#/data/common/json';

import { ageFromBirthDate } from './birthDateAge';
import { isSameKind } from './recordEquality';

export interface CoachFields {
  readonly coachId: number;
  readonly teamId: number | null;
  readonly countryId: number | null;
  readonly commonName: string | null;
  readonly fullname: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly nationality: string | null;
  /** "dd/MM/yyyy". */
  readonly birthdate: string | null;
  readonly birthcountry: string | null;
  readonly birthplace: string | null;
  /** Photo address. */
  readonly imagePath: string | null;
}

/** A team's coach; equal by coach id. */
export class Coach implements CoachFields {
  readonly coachId: number;
  readonly teamId: number | null;
  readonly countryId: number | null;
  readonly commonName: string | null;
  readonly fullname: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly nationality: string | null;
  readonly birthdate: string | null;
  readonly birthcountry: string | null;
  readonly birthplace: string | null;
  readonly imagePath: string | null;

  constructor(f: CoachFields) {
    this.coachId = f.coachId;
    this.teamId = f.teamId;
    this.countryId = f.countryId;
    this.commonName = f.commonName;
    this.fullname = f.fullname;
    this.firstname = f.firstname;
    this.lastname = f.lastname;
    this.nationality = f.nationality;
    this.birthdate = f.birthdate;
    this.birthcountry = f.birthcountry;
    this.birthplace = f.birthplace;
    this.imagePath = f.imagePath;
  }

  static fromJson(json: unknown, path?: string): Coach {
    return Coach.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Coach {
    return new Coach({
      coachId: r.int('coach_id'),
      teamId: r.optInt('team_id'),
      countryId: r.optInt('country_id'),
      commonName: r.optStr('common_name'),
      fullname: r.optStr('fullname'),
      firstname: r.optStr('firstname'),
      lastname: r.optStr('lastname'),
      nationality: r.optStr('nationality'),
      birthdate: r.optStr('birthdate'),
      birthcountry: r.optStr('birthcountry'),
      birthplace: r.optStr('birthplace'),
      imagePath: r.optStr('image_path'),
    });
  }

  toJson(): JsonObject {
    return {
      coach_id: this.coachId,
      team_id: this.teamId,
      country_id: this.countryId,
      common_name: this.commonName,
      fullname: this.fullname,
      firstname: this.firstname,
      lastname: this.lastname,
      nationality: this.nationality,
      birthdate: this.birthdate,
      birthcountry: this.birthcountry,
      birthplace: this.birthplace,
      image_path: this.imagePath,
    };
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.coachId === this.coachId;
  }

  /** Whole years, or nothing without a readable birth date. */
  get age(): number | null {
    if (this.birthdate === null) return null;
    try {
      return ageFromBirthDate(this.birthdate);
    } catch {
      return null;
    }
  }
}
