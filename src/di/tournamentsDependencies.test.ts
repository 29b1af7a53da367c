/*
 * Checks the tournament entries end to end, from the loader through the real repository and API
 * client down to a fake transport. `setUp` builds a fresh container with stubs for the user,
 * connectivity and football source, then hands back the loader and the recorders that the tests
 * inspect. Requests pass through the app's own generic client, so its address, token, timeout,
 * offline and sign-out handling are exercised too.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AuthManager } from '#/auth/AuthManager';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { NoInternetError } from '#/core/NoInternetError';
import { BaseFootballDataSource } from '#/data/football/datasource/BaseFootballDataSource';
import { pagedJson } from '#/data/tournaments/models/__fixtures__/tournamentJson';
import { TournamentsRepoLoader } from '#/data/tournaments/repo/TournamentsRepoLoader';
import { FakeConnectivityChecker } from '#/platform/connectivity/fake';
import { ConnectivityChecker } from '#/platform/connectivity/types';
import { Container } from './container';
import { HttpClient, HttpClientNames } from './httpClient';
import { NetworkModule } from './NetworkModule';
import { registerTournaments } from './tournamentsDependencies';

const user = new AuthUserData({
  id: 4,
  name: 'Me',
  email: 'me@x.test',
  authToken: 'tok-9',
  userTypeId: 1,
});

/** The container's tournament entries over the app's generic client, whose transport is faked. */
function setUp(status = 200) {
  const c = new Container();
  const connectivity = new FakeConnectivityChecker();
  c.registerSingleton(ConnectivityChecker, connectivity);
  const network = new NetworkModule(c);
  const http = network.genericHttpClient;
  const sent: InternalAxiosRequestConfig[] = [];
  // Stands in for the network: it records the final request config, after the client has added its
  // headers, and answers with an empty page.
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const response = {
      data: JSON.stringify(pagedJson([])),
      status,
      statusText: '',
      headers: {},
      config,
    };
    // In axios the adapter itself turns a bad status into a rejection, so a fake one has to throw.
    // The response is attached so that the error carries its status, here 401.
    if (status !== 200) throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
    return response;
  };
  http.defaults.adapter = adapter;
  c.registerSingleton(HttpClient, http, { instanceName: HttpClientNames.generic });
  const logOut = vi.fn();
  c.registerSingleton(AuthManager, {
    currentUserOrNull: () => user,
    logOut,
  } as unknown as AuthManager);
  // An empty object is enough: the repository's constructor needs the entry to exist, and these
  // tests make no football calls.
  c.registerSingleton(BaseFootballDataSource, {} as BaseFootballDataSource);
  registerTournaments(c, network);
  return { loader: c.get(TournamentsRepoLoader), sent, connectivity, logOut };
}

describe('the tournaments entries', () => {
  it('give one repository, on the generic client at the tournaments address', async () => {
    const { loader, sent } = setUp();
    // The two loads overlap, so this covers callers sharing one pending promise; the later `load`
    // covers the kept result.
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect(a).toBe(b);
    expect(await loader.load()).toBe(a);
    await a.getTournaments(null, null, 1);
    expect(sent[0]!.url).toBe(`${NetworkModule.tournamentsBaseUrl}tournaments`);
    expect(sent[0]!.headers.Authorization).toBe('Bearer tok-9');
    expect(sent[0]!.timeout).toBe(30000);
  });

  it('send nothing offline, and sign out on a refused token', async () => {
    const offline = setUp();
    // Switched off before the request, which must then fail without reaching the adapter, leaving
    // `sent` empty.
    offline.connectivity.online = false;
    const repo = await offline.loader.load();
    await expect(repo.getTournamentDetails(7)).rejects.toBeInstanceOf(NoInternetError);
    expect(offline.sent).toEqual([]);

    // A second `setUp` gives its own `logOut` mock, so the count covers this one refused request.
    const refused = setUp(401);
    await expect((await refused.loader.load()).getTournamentDetails(7)).rejects.toThrow();
    expect(refused.logOut).toHaveBeenCalledOnce();
  });
});
