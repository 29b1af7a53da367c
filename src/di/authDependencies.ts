import { AuthManager } from '#/auth/AuthManager';
import { AuthApiClient } from '#/auth/remote/AuthApiClient';
import { DebugAuthApiClient } from '#/auth/remote/DebugAuthApiClient';
import { ProductionAuthApiClient } from '#/auth/remote/ProductionAuthApiClient';
import { sharedReplyWorker } from '#/data/football/api/replyWorker';
import { AuthDebugger } from '#/debug/AuthDebugger';
import { isDebugBuild } from '#/helpers/logger';
import type { Container } from './container';
import { HttpClient, HttpClientNames } from './httpClient';
import { NetworkModule } from './NetworkModule';

export const AuthApiClientNames = {
  prod: 'prodAuthApiImpl',
  fake: 'fakeAuthApiImpl',
} as const;

/** The accounts client entries. */
export const authDependencies = {
  /** The offline client holds a sample user: never in a release build. */
  registerFakeAuthApiClient(c: Container, debugBuild: boolean = isDebugBuild()): void {
    if (!debugBuild) return;
    c.registerLazySingleton(AuthApiClient, () => new DebugAuthApiClient(), {
      instanceName: AuthApiClientNames.fake,
    });
  },
  registerProdAuthApiClient(c: Container): void {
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
  },
  registerAuthDebugger(c: Container): void {
    c.registerLazySingleton(AuthDebugger, () => new AuthDebugger(c.get(AuthManager)));
  },
};
