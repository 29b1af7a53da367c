/*
 * Gives each sign-in provider a name and a common contract: accepts narrows the parameter type,
 * and signIn relies on that check having passed.
 */
import { AuthException } from '#/auth/AuthException';
import { logger } from '#/core/logger';
import type { AuthParams } from './AuthParams';
import type { AuthProviderResult } from './AuthProviderResult';

/** One way to sign in, accepting one kind of parameters. */
export abstract class AuthProvider<P extends AuthParams = AuthParams> {
  constructor(readonly name: string) {}

  abstract accepts(params: AuthParams): params is P;
  abstract signIn(params: P): Promise<AuthProviderResult>;
  abstract signOut(): Promise<void>;

  /**
   * Only builds the exception; the caller throws it. For google, 'invalid tokens' becomes
   * '[AuthProvider] [google] invalid tokens'.
   */
  error(message: string): AuthException {
    return new AuthException(`[AuthProvider] [${this.name}] ${message}`);
  }

  logDebugMessage(message: string): void {
    logger.debug(`[AuthProvider] [${this.name}] ${message}]`);
  }
}
