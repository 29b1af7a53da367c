/*
 * Picks the sign-in provider for a set of parameters by asking each one in turn, so the first
 * registered one that accepts them wins.
 */
import { StateError } from '#/core/StateError';
import type { AuthParams } from './AuthParams';
import type { AuthProvider } from './AuthProvider';

/** The sign-in providers in registration order. */
export class AuthProvidersRegistry {
  private readonly _providers: AuthProvider[] = [];

  register(provider: AuthProvider): void {
    // Compares class and name, not identity: a second instance of a known provider is dropped and
    // the first one stays in use.
    const known = this._providers.some(
      (p) => p.constructor === provider.constructor && p.name === provider.name,
    );
    if (!known) this._providers.push(provider);
  }

  getProviderForParams(params: AuthParams): AuthProvider {
    const provider = this._providers.find((p) => p.accepts(params));
    if (!provider) throw new StateError(`No provider found that supports ${params}`);
    return provider;
  }

  allProviders(): AuthProvider[] {
    return [...this._providers];
  }
}
