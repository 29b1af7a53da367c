/*
 * Checks the interceptor on a real axios client whose adapter is replaced, so no request leaves
 * the process. The fake checker decides whether the device counts as online, and some adapters
 * switch it off midway to imitate a connection lost during a request. Each test catches the
 * rejection as a value and inspects its type and fields.
 */
import { AxiosError, create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivityChecker } from '#/platform/connectivity/fake';
import { NoInternetError } from '#/core/NoInternetError';
import { NoNetworkErrorInterceptor } from './NoNetworkErrorInterceptor';

function clientWith(adapter: AxiosAdapter, checker: FakeConnectivityChecker) {
  const client = create({ adapter });
  new NoNetworkErrorInterceptor(checker).attachTo(client);
  return client;
}

/**
 * Fails as axios does when no reply arrives: the error has a config but no response.
 */
const networkFailure: AxiosAdapter = async (config) => {
  throw new AxiosError(
    'connect ECONNREFUSED',
    AxiosError.ERR_NETWORK,
    config as InternalAxiosRequestConfig,
  );
};

describe('NoNetworkErrorInterceptor', () => {
  it('fails with NoInternetError before sending while offline', async () => {
    const checker = new FakeConnectivityChecker();
    checker.online = false;
    // Axios sends through the adapter, so an untouched mock proves that the request was stopped
    // before sending.
    const adapter = vi.fn<AxiosAdapter>();
    const error = await clientWith(adapter, checker)
      .get('http://x.test/a')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoInternetError);
    expect((error as Error).message).toBe('No internet connection');
    expect(adapter).not.toHaveBeenCalled();
  });

  it('turns a failure without a response into NoInternetError when the device went offline', async () => {
    const checker = new FakeConnectivityChecker();
    const adapter: AxiosAdapter = async (config) => {
      // The device goes offline only here, after onRequest's check has passed, so the
      // NoInternetError must come from onError.
      checker.online = false;
      return networkFailure(config);
    };
    const error = await clientWith(adapter, checker)
      .get('http://x.test/a')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoInternetError);
    expect((error as NoInternetError).config?.url).toBe('http://x.test/a');
  });

  it('passes a failure without a response on unchanged while online', async () => {
    const error = await clientWith(networkFailure, new FakeConnectivityChecker())
      .get('http://x.test/a')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(NoInternetError);
    expect((error as AxiosError).message).toBe('connect ECONNREFUSED');
  });

  it('keeps a response error as it is, even while offline', async () => {
    const checker = new FakeConnectivityChecker();
    const adapter: AxiosAdapter = async (config) => {
      checker.online = false;
      // A response proves that the server was reached, so the error keeps its status 500 although
      // the checker now says offline.
      const response = { data: {}, status: 500, statusText: 'x', headers: {}, config };
      throw new AxiosError(
        'Request failed with status code 500',
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    };
    const error = await clientWith(adapter, checker)
      .get('http://x.test/a')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(NoInternetError);
    expect((error as AxiosError).response?.status).toBe(500);
  });
});
