import type { AxiosInstance } from 'axios';
import { isNoInternetError } from '#/core/NoInternetError';
import {
  devSignInQueue,
  type DevIdentity,
  type DevSignInProvider,
  type DevSignInRequest,
} from './devSignInQueue';

export const devProviderNames: Record<DevSignInProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/** Invented people, one per provider, so each button signs in one account every time. */
export const inventedIdentities: Record<DevSignInProvider, DevIdentity> = {
  google: { name: 'Robin Hale', email: 'robin.hale@example.com' },
  facebook: { name: 'Sam Okafor', email: 'sam.okafor@example.com' },
  apple: { name: 'Alex Moreau', email: 'alex.moreau@example.com' },
};

/** What the sample backend hands out for a confirmed identity. */
export interface DevSignInGrant {
  readonly identity: DevIdentity;
  readonly token: string;
  /** Apple's authorisation code; only for apple. */
  readonly code: string | null;
  readonly expiresInS: number;
}

/** The development sign-in did not get its token; each service reports it its own way. */
export class DevSignInFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DevSignInFailure';
  }
}

function grantOf(
  data: unknown,
  identity: DevIdentity,
  provider: DevSignInProvider,
): DevSignInGrant {
  const o = (typeof data === 'string' ? safeParse(data) : data) as Record<string, unknown> | null;
  const token = o?.token;
  const code = o?.code;
  const expiresIn = o?.expires_in;
  if (typeof token !== 'string' || token === '' || typeof expiresIn !== 'number')
    throw new DevSignInFailure('The development sign-in answered without a token');
  if (provider === 'apple' && typeof code !== 'string')
    throw new DevSignInFailure('The development sign-in answered without a code');
  return { identity, token, code: typeof code === 'string' ? code : null, expiresInS: expiresIn };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Development and test builds only: asks the user to confirm an invented identity in a
 * dialog, then gets a short-lived token for it from the sample backend's development
 * endpoint, which its social sign-in accepts as a real backend accepts a provider's.
 */
export class DevSignIn {
  private _asked = 0;

  constructor(
    private readonly _http: () => AxiosInstance,
    private readonly _url: string,
    private readonly _queue = devSignInQueue,
  ) {}

  /** The grant, or null when the user cancels. Offline, the HTTP client's error passes on. */
  async signIn(provider: DevSignInProvider): Promise<DevSignInGrant | null> {
    const identity = await this._ask(provider);
    if (!identity) return null;
    try {
      const response = await this._http().post<unknown>(this._url, { provider, ...identity });
      return grantOf(response.data, identity, provider);
    } catch (error) {
      if (isNoInternetError(error) || error instanceof DevSignInFailure) throw error;
      throw new DevSignInFailure('The development sign-in could not get a token');
    }
  }

  private _ask(provider: DevSignInProvider): Promise<DevIdentity | null> {
    return new Promise((resolve) => {
      const request: DevSignInRequest = {
        id: ++this._asked,
        provider,
        providerName: devProviderNames[provider],
        identity: inventedIdentities[provider],
        answer: (identity) => {
          this._queue.remove(request);
          resolve(identity);
        },
      };
      this._queue.push(request);
    });
  }
}
