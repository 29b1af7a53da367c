/** New account: name, e-mail and password; the text form leaves the password out. */
export class SignUpParams {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
  ) {}
  toString(): string {
    return `SignUpParams{name: ${this.name}, email: ${this.email}}`;
  }
}

export class PasswordResetParams {
  constructor(
    readonly code: string,
    readonly newPassword: string,
  ) {}
  toString(): string {
    return 'PasswordResetParams{}';
  }
}

export class PasswordChangeParams {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}
  toString(): string {
    return 'PasswordChangeParams{}';
  }
}
