import { create as createAxios, type AxiosInstance } from 'axios';
import type { Container } from './container';
import { settings } from '#/constants/settings';
import { NoNetworkErrorInterceptor } from '#/helpers/NoNetworkErrorInterceptor';
import { RefusedTokenInterceptor } from '#/helpers/RefusedTokenInterceptor';
import { AuthManager } from '#/auth/AuthManager';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { createConnectivityChecker } from '#/platform/connectivity';
import type { TournamentsApiClient } from '#/data/tournaments/api/TournamentsApiClient';
import { HttpClient, HttpClientNames } from './httpClient';
import { sharedReplyWorker } from './replyWorker';

export const httpTimeoutMs = 30000;

/** Builds the HTTP clients and the REST clients' base addresses. */
export class NetworkModule {
  // One for all clients, so that refusals on several of them sign out once.
  private readonly _refusedToken: RefusedTokenInterceptor;

  constructor(private readonly _container: Container) {
    this._refusedToken = new RefusedTokenInterceptor(() =>
      _container.isRegistered(AuthManager) ? _container.get(AuthManager) : null,
    );
  }

  get connectivityChecker(): ConnectivityChecker {
    return createConnectivityChecker();
  }

  /** A new client with the shared defaults; each call makes a separate one. */
  get genericHttpClient(): AxiosInstance {
    return this._configureDefaults(createAxios());
  }

  get sportmonksApiHttpClient(): AxiosInstance {
    const client = this._configureDefaults(createAxios());
    client.defaults.params = { api_token: settings.sportmonksApiToken };
    return client;
  }

  /**
   * The tournaments client on the container's generic client. Its code is no part of start-up:
   * it arrives with the first tournament page that asks for it.
   */
  async tournamentsApiClient(): Promise<TournamentsApiClient> {
    const { _TournamentsApiClient } = await import('#/data/tournaments/api/TournamentsApiClient');
    return new _TournamentsApiClient(
      this._container.get(HttpClient, { instanceName: HttpClientNames.generic }),
      NetworkModule.tournamentsBaseUrl,
      sharedReplyWorker(),
    );
  }

  private _configureDefaults(client: AxiosInstance): AxiosInstance {
    // axios has one time-out covering connect and receive.
    client.defaults.timeout = httpTimeoutMs;
    new NoNetworkErrorInterceptor(this._container.get(ConnectivityChecker)).attachTo(client);
    this._refusedToken.attachTo(client);
    return client;
  }

  static readonly footballBaseUrl = `${settings.backendOrigin}/api/v1/SportsScores/`;
  static readonly searchBaseUrl = `${settings.backendOrigin}/api/v1/SportsScores/search/goalwick`;
  static readonly authBaseUrl = `${settings.backendOrigin}/api/v1/Users/`;
  static readonly usersBaseUrl = `${settings.backendOrigin}/api/v1/`;
  static readonly tournamentsBaseUrl = `${settings.backendOrigin}/api/v1/`;
  static readonly sportmonksBaseUrl = `${settings.sportmonksOrigin}/api/v2.0/`;
}
