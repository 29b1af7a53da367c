/** What a provider yields for the account repository to exchange with the backend. */
export interface AuthProviderResult {
  /**
   * Tells the variants apart; e-mail sign-in is 'credential' here but 'credentials' in AuthParams.
   */
  readonly kind: 'credential' | 'apple' | 'google' | 'facebook';
  /** Never shows a password, code or token. */
  toString(): string;
}

/**
 * Only the text form hides the password; the field itself stays readable.
 */
export class CredentialAuthProviderResult implements AuthProviderResult {
  readonly kind = 'credential';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
  toString(): string {
    return `AuthProviderResult.credential(email: ${this.email})`;
  }
}

/** What Sign in with Apple hands back; `userIdentifier` is never set. */
export class AppleAuthResultData {
  /**
   * Only the authorization code is required by type; every other field may be null.
   */
  constructor(
    readonly authorizationCode: string,
    readonly givenName: string | null,
    readonly familyName: string | null,
    readonly email: string | null,
    readonly identityToken: string | null,
    readonly userIdentifier: string | null,
    readonly state: string | null,
  ) {}
  /**
   * Leaves out the code, the identity token and the state; a missing name prints as null.
   */
  toString(): string {
    return `AppleAuthResultData{givenName: ${this.givenName}, familyName: ${this.familyName}, email: ${this.email}}`;
  }
}

export class GoogleAuthResultData {
  /**
   * Both tokens are plain strings, so a provider must rule out null before it can build this.
   */
  constructor(
    readonly idToken: string,
    readonly accessToken: string,
  ) {}
  toString(): string {
    return 'GoogleAuthResultData{}';
  }
}

export class FacebookAuthResultData {
  constructor(readonly accessToken: string) {}
  toString(): string {
    return 'FacebookAuthResultData{}';
  }
}

export class AppleAuthProviderResult implements AuthProviderResult {
  readonly kind = 'apple';
  constructor(readonly data: AppleAuthResultData) {}
  toString(): string {
    // Interpolation calls the data's own toString, so what stays hidden is decided there and a new
    // secret field must be kept out of that method.
    return `AuthProviderResult.apple(data: ${this.data})`;
  }
}

export class GoogleAuthProviderResult implements AuthProviderResult {
  readonly kind = 'google';
  constructor(readonly data: GoogleAuthResultData) {}
  toString(): string {
    return `AuthProviderResult.google(data: ${this.data})`;
  }
}

export class FacebookAuthProviderResult implements AuthProviderResult {
  readonly kind = 'facebook';
  constructor(readonly data: FacebookAuthResultData) {}
  toString(): string {
    return `AuthProviderResult.facebook(data: ${this.data})`;
  }
}

/**
 * Checking kind narrows this union to one variant and so to the type of its data.
 */
export type AnyAuthProviderResult =
  | CredentialAuthProviderResult
  | AppleAuthProviderResult
  | GoogleAuthProviderResult
  | FacebookAuthProviderResult;
