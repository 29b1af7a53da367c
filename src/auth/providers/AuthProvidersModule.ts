import { AuthProvidersRegistry } from './AuthProvidersRegistry';
import { CredentialsAuthProvider } from './CredentialsAuthProvider';

export const AuthProvidersModule = {
  /** The app's registry; the platform sign-in providers join it as they are built. */
  get authProvidersRegistry(): AuthProvidersRegistry {
    const registry = new AuthProvidersRegistry();
    registry.register(new CredentialsAuthProvider());
    return registry;
  },
};
