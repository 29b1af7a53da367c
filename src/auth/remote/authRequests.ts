/*
 * Carries the input of the account calls and gives each its JSON body. RemoteAuthRepo builds the
 * login and Apple requests itself, and takes the others from its callers. Key spelling varies
 * between the calls and must stay as written, because ProductionAuthApiClient sends it unchanged.
 */
import type { JsonObject } from '#/data/common/json';

// Request bodies of the accounts calls, keys in the contract's order. No text
// form shows a password, code or token.

export class LoginParams {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
  toJson(): JsonObject {
    // Login and sign-up use capitalised keys, unlike the password calls below.
    return { Email: this.email, Password: this.password };
  }
  toString(): string {
    return `LoginParams{email: ${this.email}}`;
  }
}

/** New account: name, e-mail and password. */
export class SignUpParams {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
  ) {}
  toJson(): JsonObject {
    return { Name: this.name, Email: this.email, Password: this.password };
  }
  toString(): string {
    return `SignUpParams{name: ${this.name}, email: ${this.email}}`;
  }
}

export class PasswordResetParams {
  constructor(
    readonly code: string,
    readonly newPassword: string,
  ) {}
  toJson(): JsonObject {
    return { code: this.code, new_password: this.newPassword };
  }
  toString(): string {
    // Both fields are secret, so nothing is left to show.
    return 'PasswordResetParams{}';
  }
}

export class PasswordChangeParams {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}
  toJson(): JsonObject {
    return { old_password: this.oldPassword, new_password: this.newPassword };
  }
  toString(): string {
    return 'PasswordChangeParams{}';
  }
}

/**
 * Names, e-mail and identity token may be null; just the authorization code is required.
 */
export class AppleAuthRequestData {
  constructor(
    readonly authorizationCode: string,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly email: string | null,
    readonly identityToken: string | null,
    readonly userIdentifier: string | null = null,
    readonly useBundleId = false,
  ) {}
  /**
   * Null fields stay in the body as null instead of being dropped, so all seven keys are sent each
   * time.
   */
  toJson(): JsonObject {
    return {
      auth_code: this.authorizationCode,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      id_token: this.identityToken,
      user_identifier: this.userIdentifier,
      use_bundle_id: this.useBundleId,
    };
  }
  /**
   * Leaves out the code, the identity token and the user identifier.
   */
  toString(): string {
    return `AppleAuthRequestData{firstName: ${this.firstName}, lastName: ${this.lastName}, email: ${this.email}}`;
  }
}
