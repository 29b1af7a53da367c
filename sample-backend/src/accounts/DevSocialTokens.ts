import { createHash, randomBytes } from 'node:crypto';

export type SocialProvider = 'google' | 'facebook' | 'apple';
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['google', 'facebook', 'apple'];

/** What a provider vouches for: the user's name and e-mail. */
export interface SocialIdentity {
  readonly name: string;
  readonly email: string;
}

interface Minted {
  readonly provider: SocialProvider;
  readonly identity: SocialIdentity;
  readonly expiresAt: number;
}

/** A provider's token lives an hour; so do these. */
export const DEV_TOKEN_TTL_MS = 3_600_000;

const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

/**
 * Development stand-ins for the providers' tokens: random, bound to one provider and one
 * identity, kept in memory by their hash only, and usable again until they expire.
 */
export class DevSocialTokens {
  private readonly minted = new Map<string, Minted>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly ttlMs: number = DEV_TOKEN_TTL_MS,
  ) {}

  mint(provider: SocialProvider, identity: SocialIdentity): { token: string; expiresInS: number } {
    this.dropExpired();
    const token = randomBytes(32).toString('base64url');
    this.minted.set(hashOf(token), { provider, identity, expiresAt: this.now() + this.ttlMs });
    return { token, expiresInS: Math.round(this.ttlMs / 1000) };
  }

  /** The identity of a live token minted for this provider, or null. */
  identityOf(provider: SocialProvider, token: string): SocialIdentity | null {
    const minted = this.minted.get(hashOf(token));
    if (!minted || minted.provider !== provider || minted.expiresAt <= this.now()) return null;
    return minted.identity;
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [hash, m] of this.minted) if (m.expiresAt <= now) this.minted.delete(hash);
  }
}
