/*
 * Tests the clients that NetworkModule makes, with fake axios adapters in place of real requests.
 * An adapter runs after the client's defaults and request interceptors, so it can record the final
 * config or show that a request never got that far. The helper gives each test a new container and
 * a connectivity checker that can be switched offline.
 */
import { AxiosError, type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import { NetworkModule } from './NetworkModule';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { FakeConnectivityChecker } from '#/platform/connectivity/fake';
import { NoInternetError } from '#/core/NoInternetError';
import { AuthManager } from '#/auth/AuthManager';

function moduleWith(checker = new FakeConnectivityChecker()) {
  const c = new Container();
  // Must be registered before a client is read, because each client getter takes the checker from
  // the container.
  c.registerSingleton(ConnectivityChecker, checker);
  return { network: new NetworkModule(c), checker, c };
}

describe('NetworkModule', () => {
  it('makes separate clients with the same 30 s time-out', () => {
    const { network } = moduleWith();
    const a = network.genericHttpClient;
    const b = network.genericHttpClient;
    expect(a).not.toBe(b);
    expect(a.defaults.timeout).toBe(30000);
    expect(b.defaults.timeout).toBe(30000);
  });

  it('adds the api_token query only to the outside service client', async () => {
    const { network } = moduleWith();
    const seen: unknown[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config.params);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    await network.sportmonksApiHttpClient.get('https://x.test/a', { adapter });
    await network.genericHttpClient.get('https://x.test/b', { adapter });
    expect(seen[0]).toHaveProperty('api_token');
    // The query sits in one client's own defaults, so it does not leak into the others.
    expect(seen[1]).toBeUndefined();
  });

  it('passes every client through the offline interceptor', async () => {
    const { network, checker } = moduleWith();
    checker.online = false;
    const adapter = vi.fn<AxiosAdapter>();
    for (const client of [network.genericHttpClient, network.sportmonksApiHttpClient]) {
      await expect(client.get('https://x.test', { adapter })).rejects.toBeInstanceOf(
        NoInternetError,
      );
    }
    // Shows that the error came before sending, not from a failed request.
    expect(adapter).not.toHaveBeenCalled();
  });

  it('ends every base address in a slash but the search one', () => {
    for (const url of [
      NetworkModule.footballBaseUrl,
      NetworkModule.authBaseUrl,
      NetworkModule.usersBaseUrl,
    ]) {
      expect(url.endsWith('/')).toBe(true);
    }
    expect(NetworkModule.searchBaseUrl.endsWith('/search/goalwick')).toBe(true);
  });

  it('signs out once when several clients are refused the stored token', async () => {
    const { network, c } = moduleWith();
    const logOut = vi.fn();
    // Registered after the module was built, which works because the module looks the manager up
    // through a callback. Its token matches the 'Bearer tok' header sent below.
    c.registerSingleton(AuthManager, {
      currentUserOrNull: () => ({ authToken: 'tok' }),
      logOut,
    } as unknown as AuthManager);
    const adapter: AxiosAdapter = async (config) => {
      throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
        data: '',
        status: 401,
        statusText: '',
        headers: {},
        config,
      });
    };
    // Two separate clients that share the module's one interceptor for refused tokens; this
    // sharing is what the single sign-out rests on.
    const clients = [network.genericHttpClient, network.genericHttpClient];
    // Waits for both requests even if they fail, so the count below is taken after both refusals.
    await Promise.allSettled(
      clients.map((client) =>
        client.get('https://x.test', { adapter, headers: { Authorization: 'Bearer tok' } }),
      ),
    );
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
