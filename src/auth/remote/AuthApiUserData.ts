/*
 * Holds the user and token the backend returns, and converts them from and to JSON. Reading is
 * strict: a missing or wrongly typed field fails the whole decode, so an instance from fromJson is
 * complete.
 */
import { JsonDecodeError, JsonReader, type JsonObject } from '#/data/common/json';
import type { AuthApiUserFields } from '#/auth/data/AuthUserData';
import { userTypeOf, type UserType } from '#/auth/data/UserType';

/** The backend's answer to every sign-in and sign-up. */
export class AuthApiUserData implements AuthApiUserFields {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly status: UserType,
    readonly token: string,
  ) {}

  static fromJson(json: unknown): AuthApiUserData {
    const r = JsonReader.of(json);
    const statusNumber = r.int('status');
    // An unsupported number gives null: a status of 4 throws, and the error carries the field's
    // path.
    const status = userTypeOf(statusNumber);
    if (status === null) {
      throw new JsonDecodeError(
        'argument',
        r.pathOf('status'),
        `Invalid user type ${statusNumber}; supported: 0, 1, 2, 3`,
      );
    }
    return new AuthApiUserData(
      r.int('user_id'),
      r.str('name'),
      r.str('email'),
      status,
      r.str('token'),
    );
  }

  /**
   * Writes the keys fromJson reads, so id goes back under user_id.
   */
  toJson(): JsonObject {
    return {
      user_id: this.id,
      name: this.name,
      email: this.email,
      status: this.status,
      token: this.token,
    };
  }

  /**
   * The token is left out so that it doesn't end up in logs.
   */
  toString(): string {
    return `AuthApiUserData{id: ${this.id}, name: ${this.name}, email: ${this.email}}`;
  }
}
