import { userTypeOf, type UserType } from './UserType';

/** The backend's sign-in reply, as far as the stored user needs it. */
export interface AuthApiUserFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly status: UserType;
  readonly token: string;
}

// Held outside the record so that no text form, JSON or inspection of it can show the token.
const tokens = new WeakMap<AuthUserData, string>();

/** The signed-in user, kept as row 1 of the embedded database. */
export class AuthUserData {
  /** The row id; the signed-in user is always row 1. */
  objectId = 1;
  id: number;
  name: string;
  email: string;
  userTypeId: number;

  constructor(f: {
    id: number;
    name: string;
    email: string;
    authToken: string;
    userTypeId: number;
  }) {
    this.id = f.id;
    this.name = f.name;
    this.email = f.email;
    this.userTypeId = f.userTypeId;
    tokens.set(this, f.authToken);
  }

  static fromApiResponse(reply: AuthApiUserFields): AuthUserData {
    return new AuthUserData({
      id: reply.id,
      name: reply.name,
      email: reply.email,
      authToken: reply.token,
      userTypeId: reply.status,
    });
  }

  /** The sign-in token issued by the backend. */
  get authToken(): string {
    return tokens.get(this) ?? '';
  }
  set authToken(value: string) {
    tokens.set(this, value);
  }

  get userType(): UserType | null {
    return userTypeOf(this.userTypeId);
  }

  toString(): string {
    return `AuthUserData{id: ${this.id}, name: ${this.name}, email: ${this.email}}`;
  }

  toJSON(): Record<string, unknown> {
    return {
      objectId: this.objectId,
      id: this.id,
      name: this.name,
      email: this.email,
      userTypeId: this.userTypeId,
    };
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
