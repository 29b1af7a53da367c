// @vitest-environment node
import axios, { create as createAxios } from 'axios';
import type { FastifyInstance } from 'fastify';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { lastValueFrom } from 'rxjs/internal/lastValueFrom';
import { toArray } from 'rxjs/internal/operators/toArray';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../../sample-backend/src/server';
import { NoInternetError } from '#/core/NoInternetError';
import { NoNetworkErrorInterceptor } from '#/helpers/NoNetworkErrorInterceptor';
import { FakeConnectivityChecker } from '#/platform/connectivity/fake';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import { ProdSearchApiClient } from './ProdSearchApiClient';
import { SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';

/**
 * The client's address, the request hook and the faults all use this path, so they must keep
 * matching.
 */
const path = '/api/v1/SportsScores/search/goalwick';
let server: FastifyInstance;
let origin = '';
let repo: SearchRepository;
const connectivity = new FakeConnectivityChecker();
/**
 * Holds what follows `path` in each search request, such as "?search=team&input=mar".
 */
const inputs: string[] = [];

/**
 * Uses the global axios, not the intercepted instance, so the clean-up after the offline test gets
 * through while `connectivity.online` is still false.
 */
const control = (url: string, body?: unknown, method: 'POST' | 'DELETE' = 'POST') =>
  axios.request({ method, url: `${origin}/dev/control${url}`, data: body ?? {} });

beforeAll(async () => {
  server = await buildServer({ control: true, seed: 1, clockSpeed: 0 });
  // Registered before `listen`, because Fastify refuses new hooks once the server is listening.
  server.addHook('onRequest', async (request) => {
    if (request.url.startsWith(path)) inputs.push(request.url.slice(path.length));
  });
  // Port 0 lets the system pick a free port, so the address can be read just after this call.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const http = createAxios({ timeout: 5000 });
  // Attached to this instance alone; the repository's requests pass through it.
  new NoNetworkErrorInterceptor(connectivity).attachTo(http);
  const client = new ProdSearchApiClient(http, `${origin}${path}`, new InThreadBackgroundWorker());
  repo = new SearchRepository(client);
});
afterAll(() => server.close());
afterEach(async () => {
  await control('/faults', undefined, 'DELETE');
  connectivity.online = true;
  // Emptied in place, since the hook keeps pushing to this same array.
  inputs.length = 0;
});

const kinds = (results: SearchResult[]) => results.map((r) => r.kind);
const names = (results: SearchResult[]) =>
  results.map((r) =>
    r.kind === 'team' ? r.team.name : r.kind === 'league' ? r.league.name : r.player.dDisplayName,
  );

describe('SearchRepository against the sample backend', () => {
  it('lists the teams, then the competitions, then the players, each in reply order', async () => {
    // One of the three replies comes late; the order holds all the same.
    await control('/faults', { path, kind: 'delay', delayMs: 200, count: 1 });
    const results = await firstValueFrom(repo.search('mar'));
    const order = kinds(results);
    const firstLeague = order.indexOf('league');
    const firstPlayer = order.indexOf('player');
    // The last team before the first league proves the teams form one block. A missing league
    // would give -1 and fail the check too.
    expect(order.lastIndexOf('team')).toBeLessThan(firstLeague);
    expect(order.lastIndexOf('league')).toBeLessThan(firstPlayer);
    expect(names(results)[firstLeague]).toBe('Wesmark Top Division');
    expect(order.filter((k) => k === 'player').length).toBeGreaterThan(100);

    const teams = await firstValueFrom(repo.searchTeamsOnly('mar'));
    // Teams come first, so the slice up to the first league is exactly the team part.
    expect(names(teams)).toEqual(names(results).slice(0, firstLeague));
  });

  it('delivers one list and closes; the single-kind searches give their own kind', async () => {
    // `toArray` gathers the emissions until the stream completes, so length 1 means one list, not
    // one result, and a stream left open would time out.
    expect(await lastValueFrom(repo.search('Wesmark').pipe(toArray()))).toHaveLength(1);
    expect(kinds(await firstValueFrom(repo.searchLeaguesOnly('wesmark')))).toEqual(['league']);
    expect(kinds(await firstValueFrom(repo.searchTeamsOnly('wesmark')))).toEqual(['team']);
  });

  it('sends the text as typed, blanks, "&" and "#" included', async () => {
    const results = await firstValueFrom(repo.search(' mar&#x '));
    expect(results).toEqual([]);
    // Sorted because the three requests may arrive in any order. In the query a blank becomes "+",
    // "&" becomes "%26" and "#" becomes "%23", so " mar&#x " reads "+mar%26%23x+".
    expect([...inputs].sort()).toEqual(
      ['league', 'player', 'team'].map((k) => `?search=${k}&input=+mar%26%23x+`),
    );
  });

  it('fails the whole search when one of its three calls fails', async () => {
    // With `count: 1` a single call gets the 500, and that is enough to reject the combined
    // search.
    await control('/faults', { path, kind: 'status', status: 500, count: 1 });
    await expect(firstValueFrom(repo.search('mar'))).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('fails with NoInternetError offline, sending nothing', async () => {
    connectivity.online = false;
    await expect(firstValueFrom(repo.searchTeamsOnly('mar'))).rejects.toBeInstanceOf(
      NoInternetError,
    );
    // The hook would have recorded a request that reached the server, so an empty list shows the
    // error arose before sending.
    expect(inputs).toEqual([]);
  });

  it('fails on a reply that is not JSON', async () => {
    await control('/faults', { path, kind: 'malformed', count: 1 });
    await expect(firstValueFrom(repo.searchLeaguesOnly('mar'))).rejects.toBeDefined();
  });
});
