/** Sign-in parameters, one variant per provider; no text form shows a password. */
export type AuthParams =
  CredentialsAuthParams | AppleAuthParams | GoogleAuthParams | FacebookAuthParams;

export class CredentialsAuthParams {
  readonly kind = 'credentials';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
  /**
   * The text names the e-mail only, because the registry quotes it in its error for unsupported
   * parameters.
   */
  toString(): string {
    return `AuthParams.credentials(email: ${this.email})`;
  }
}

export class AppleAuthParams {
  /**
   * Without this literal the Apple, Google and Facebook classes would have identical shapes, and
   * TypeScript could not tell them apart.
   */
  readonly kind = 'apple';
  toString(): string {
    return 'AuthParams.apple()';
  }
}

export class GoogleAuthParams {
  readonly kind = 'google';
  toString(): string {
    return 'AuthParams.google()';
  }
}

export class FacebookAuthParams {
  readonly kind = 'facebook';
  toString(): string {
    return 'AuthParams.facebook()';
  }
}
