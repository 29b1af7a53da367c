export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookAccessToken {
  readonly token: string;
  readonly expires: Date;
}

/** A login's outcome: never a rejection for a cancel or a refusal. */
export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken: FacebookAccessToken | null;
  readonly message: string | null;
}

/** The Facebook Login client; the app holds its one shared instance. */
export interface FacebookLogin {
  /** The access token held from an earlier login, while it lives. */
  accessToken(): Promise<FacebookAccessToken | null>;
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}
