/** How the app configures the Google Sign-In client. */
export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  readonly signInOption: 'standard' | 'games';
  readonly forceCodeForRefreshToken: boolean;
}

/** The tokens of a signed-in account; either may be missing. */
export interface GoogleSignInAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleSignInAccount {
  readonly email: string;
  readonly displayName: string | null;
  authentication(): Promise<GoogleSignInAuthentication>;
}

/** The Google Sign-In client. */
export interface GoogleSignIn {
  readonly options: GoogleSignInOptions;
  /** The chosen account, or null when the user cancels. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}

/** The service's own failure (not the app's AuthException). */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: 'sign_in_failed' | 'network_error' | 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}
