/** What a provider yields for the account repository to exchange with the backend. */
export interface AuthProviderResult {
  readonly kind: 'credential' | 'apple' | 'google' | 'facebook';
  /** Never shows a password, code or token. */
  toString(): string;
}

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
