/*
 * Checks connectivity before a request is sent and again when one fails without a response.
 */
import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import type { ConnectivityChecker } from '#/platform/connectivity/types';
import { NoInternetError } from '#/core/NoInternetError';

/** Fails requests fast while offline and names offline failures as such. */
export class NoNetworkErrorInterceptor {
  constructor(private readonly _checker: ConnectivityChecker) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (!(await this._checker.hasInternetAccess())) throw new NoInternetError(config);
    return config;
  };

  onError = async (error: unknown): Promise<never> => {
    // Axios also passes a rejection from onRequest through the response handlers, so it arrives
    // here and goes on unchanged.
    if (error instanceof NoInternetError) throw error;
    // An error with a response is left alone, because the server did answer.
    if (isAxiosError(error) && !error.response) {
      if (!(await this._checker.hasInternetAccess())) throw new NoInternetError(error.config);
    }
    throw error;
  };

  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(undefined, this.onError);
  }
}
