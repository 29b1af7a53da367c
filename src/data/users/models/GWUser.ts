import { JsonReader, field, jsonRecord, readList, recordFields } from '#/data/common/json';
import { isSameKind } from '#/data/football/models/recordEquality';
import { userStatusField } from './userStatusField';

const gwUserFields = recordFields({
  userId: field.int('user_id'),
  name: field.str('name'),
  email: field.str('email'),
  status: userStatusField('status'),
  imgUrl: field.optStr('img_url'),
});

/** A user of a search result or an invitation; equal by user id alone, so sets of chosen users hold each once. */
export class GWUser extends jsonRecord(gwUserFields) {
  static fromJson(json: unknown, path?: string): GWUser {
    return GWUser.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): GWUser {
    return new GWUser(gwUserFields.read(r));
  }

  /**
   * User 5 named "Bo" equals user 5 named "Other". isSameKind has to come first, as it narrows the
   * unknown value so that userId can be read.
   */
  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.userId === this.userId;
  }

  /**
   * Must rest on nothing that equals ignores, or equal users could get different hashes.
   */
  get hashCode(): number {
    return this.userId;
  }

  override toString(): string {
    return `GWUser{userId: ${this.userId}, name: ${this.name}}`;
  }
}

export function deserializeGWUserList(json: unknown): GWUser[] {
  return readList(json, GWUser.read);
}
