import { HttpError, createHttpClient, type Adapter, type InternalRequestConfig } from '#/core/http';
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivityChecker } from '#/platform/connectivity/fake';
import { NoInternetError } from '#/core/NoInternetError';
import { NoNetworkErrorInterceptor } from './NoNetworkErrorInterceptor';

function clientWith(adapter: Adapter, checker: FakeConnectivityChecker) {
  const client = createHttpClient({ adapter });
  new NoNetworkErrorInterceptor(checker).attachTo(client);
  return client;
}

const networkFailure: Adapter = async (config) => {
  throw new HttpError(
    'connect ECONNREFUSED',
    HttpError.ERR_NETWORK,
    config as InternalRequestConfig,
  );
};

describe('NoNetworkErrorInterceptor', () => {
  it('fails with NoInternetError before sending while offline', async () => {
    const checker = new FakeConnectivityChecker();
    checker.online = false;
    const adapter = vi.fn<Adapter>();
    const error = await clientWith(adapter, checker)
      .get('http://x.test/a')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoInternetError);
    expect((error as Error).message).toBe('No internet connection');
    expect(adapter).not.toHaveBeenCalled();
  });

  it('turns a failure without a response into NoInternetError when the device went offline', async () => {
    const checker = new FakeConnectivityChecker();
    const adapter: Adapter = async (config) => {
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
    expect((error as HttpError).message).toBe('connect ECONNREFUSED');
  });

  it('keeps a response error as it is, even while offline', async () => {
    const checker = new FakeConnectivityChecker();
    const adapter: Adapter = async (config) => {
      checker.online = false;
      const response = { data: {}, status: 500, statusText: 'x', headers: {}, config };
      throw new HttpError(
        'Request failed with status code 500',
        HttpError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    };
    const error = await clientWith(adapter, checker)
      .get('http://x.test/a')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(NoInternetError);
    expect((error as HttpError).response?.status).toBe(500);
  });
});
