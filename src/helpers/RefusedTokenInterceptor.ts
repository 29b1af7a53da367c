import { HttpHeaders, isHttpError, type FetchClient } from '#/core/http';

/** Who is signed in, and signing out: what the account manager offers. */
export interface SignedInSession {
  currentUserOrNull(): { readonly authToken: string } | null;
  logOut(): void;
}

/**
 * Signs the app out once when the server refuses (401) the signed-in user's token, so that
 * nobody stays signed in with a token whose every call fails. A refusal of a request that
 * carried no token, or another one (a late reply from before signing in again), changes nothing.
 * The failure itself still reaches the caller.
 */
export class RefusedTokenInterceptor {
  // The token already signed out for: overlapping refusals sign out once.
  private _refused: string | null = null;

  /** `session` gives the account manager, or none while it is not set up yet. */
  constructor(private readonly _session: () => SignedInSession | null) {}

  onError = async (error: unknown): Promise<never> => {
    if (isHttpError(error) && error.response?.status === 401) {
      this._signOutIfStored(HttpHeaders.from(error.config?.headers ?? {}).get('Authorization'));
    }
    throw error;
  };

  attachTo(client: FetchClient): void {
    client.interceptors.response.use(undefined, this.onError);
  }

  private _signOutIfStored(sent: unknown): void {
    if (typeof sent !== 'string' || sent === '') return;
    const session = this._session();
    const token = session?.currentUserOrNull()?.authToken;
    if (!session || !token || token === this._refused) return;
    if (sent !== token && sent !== `Bearer ${token}`) return;
    this._refused = token;
    session.logOut();
  }
}
