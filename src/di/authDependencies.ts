import { AuthManager } from '#/auth/AuthManager';
import { EmbeddedLocalAuthRepo } from '#/auth/local/EmbeddedLocalAuthRepo';
import { LocalAuthRepo } from '#/auth/local/LocalAuthRepo';
import { AuthProvidersModule } from '#/auth/providers/AuthProvidersModule';
import { AuthProvidersRegistry } from '#/auth/providers/AuthProvidersRegistry';
import { RemoteAuthRepo } from '#/auth/remote/RemoteAuthRepo';
import { Store } from '#/platform/objectdb/Store';
import { AuthApiClient } from '#/auth/remote/AuthApiClient';
import { DebugAuthApiClient } from '#/auth/remote/DebugAuthApiClient';
import { ProductionAuthApiClient } from '#/auth/remote/ProductionAuthApiClient';
import { sharedReplyWorker } from '#/di/replyWorker';
import { AuthDebugger } from '#/debug/AuthDebugger';
import { isDebugBuild } from '#/core/logger';
import type { SocialSignInPlatform } from '#/auth/providers/AuthProvidersModule';
import { settings } from '#/constants/settings';
import { createAppleSignIn } from '#/platform/appleSignIn';
import { DevSignIn } from '#/platform/devSignIn/DevSignIn';
import { devSignInIncluded } from '#/platform/devSignIn/included';
import { createFacebookLogin } from '#/platform/facebookLogin';
import { createGoogleSignIn } from '#/platform/googleSignIn';
import type { Container } from './container';
import { HttpClient, HttpClientNames } from './httpClient';
import { NetworkModule } from './NetworkModule';

export const AuthApiClientNames = {
  prod: 'prodAuthApiImpl',
  fake: 'fakeAuthApiImpl',
} as const;

/** The sample backend's development sign-in endpoint. */
export const devSignInUrl = `${settings.backendOrigin}/dev/sign-in/token`;

/** The accounts client entries. */
export const authDependencies = {
  /**
   * The Google, Facebook and Apple services: the development sign-in where it is included,
   * else layers that say the service is not available. The HTTP client is taken on first use.
   */
  socialSignInPlatform(
    c: Container,
    included: boolean = devSignInIncluded(),
  ): SocialSignInPlatform {
    const dev = included
      ? new DevSignIn(
          () => c.get(HttpClient, { instanceName: HttpClientNames.generic }),
          devSignInUrl,
        )
      : null;
    return {
      createGoogleSignIn: (options) => createGoogleSignIn(options, dev),
      facebookLogin: createFacebookLogin(dev),
      appleSignIn: createAppleSignIn(dev),
    };
  },
  /** The offline client holds a sample user: never in a release build. */
  registerFakeAuthApiClient(c: Container, debugBuild: boolean = isDebugBuild()): void {
    if (!debugBuild) return;
    c.registerLazySingleton(AuthApiClient, () => new DebugAuthApiClient(), {
      instanceName: AuthApiClientNames.fake,
    });
  },
};

/**
 * The sign-in providers, the accounts clients and the signed-in user, whom the embedded
 * database keeps: it is registered before this.
 */
export function registerAccounts(c: Container): void {
  const module = new AuthProvidersModule(authDependencies.socialSignInPlatform(c));
  c.registerSingleton(AuthProvidersRegistry, module.authProvidersRegistry);
  authDependencies.registerFakeAuthApiClient(c);
  c.registerLazySingleton(
    AuthApiClient,
    () =>
      new ProductionAuthApiClient(
        c.get(HttpClient, { instanceName: HttpClientNames.generic }),
        NetworkModule.authBaseUrl,
        sharedReplyWorker(),
      ),
    { instanceName: AuthApiClientNames.prod },
  );
  c.registerSingleton(LocalAuthRepo, new EmbeddedLocalAuthRepo(c.get(Store)));
  c.registerLazySingleton(
    RemoteAuthRepo,
    () => new RemoteAuthRepo(c.get(AuthApiClient, { instanceName: AuthApiClientNames.prod })),
  );
  c.registerSingleton(
    AuthManager,
    new AuthManager(c.get(LocalAuthRepo), c.get(RemoteAuthRepo), c.get(AuthProvidersRegistry)),
  );
  c.registerLazySingleton(AuthDebugger, () => new AuthDebugger(c.get(AuthManager)));
}
