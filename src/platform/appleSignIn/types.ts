export type AppleIDAuthorizationScope = 'email' | 'fullName';

/** What the web flow (Android) needs: the service's client identifier and where Apple posts back. */
export interface WebAuthenticationOptions {
  readonly clientId: string;
  readonly redirectUri: string;
}

export interface AppleIDCredentialRequest {
  readonly scopes: readonly AppleIDAuthorizationScope[];
  readonly nonce: string;
  readonly webAuthenticationOptions: WebAuthenticationOptions;
}

/** Names and e-mail come only at the first authorisation. */
export interface AppleIDCredential {
  readonly authorizationCode: string;
  readonly identityToken: string | null;
  readonly state: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
  readonly userIdentifier: string | null;
}

export type AppleSignInErrorCode = 'canceled' | 'failed' | 'notAvailable';

/** The service's own failure, a cancel included (not the app's AuthException). */
export class AppleSignInAuthorizationError extends Error {
  constructor(
    readonly code: AppleSignInErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInAuthorizationError';
  }
}

/** Sign in with Apple. */
export interface AppleSignIn {
  getAppleIDCredential(request: AppleIDCredentialRequest): Promise<AppleIDCredential>;
}
