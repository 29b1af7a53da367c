/*
 * Tests the query checks, the request addresses and the shared failure without a server.
 * `recordingHttp` answers from a function and keeps what was sent, while the actual client and an
 * in-thread worker run in between. `setUp` builds a new set for each test, so no requests carry
 * over.
 */
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { describe, expect, it } from 'vitest';
import { recordingHttp } from '#/data/football/api/__fixtures__/recordingHttp';
import { teamJson } from '#/data/football/models/__fixtures__/fixtureJson';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import { ProdSearchApiClient } from './ProdSearchApiClient';
import { EmptyQueryError, QueryTooShortError } from './searchErrors';
import { SearchRepository } from './SearchRepository';

const base = 'http://backend.test/api/v1/SportsScores/search/goalwick';

function setUp(fail = false) {
  // Only the team search finds anything, and with `fail` only the competition search breaks, so
  // the other two succeed in the failure test.
  const { http, sent } = recordingHttp(({ url }) => {
    if (fail && url.includes('search=league')) return { status: 500, body: '{}' };
    if (url.includes('search=team'))
      return { status: 200, body: JSON.stringify([teamJson(4, 'Four')]) };
    return { status: 200, body: '[]' };
  });
  const client = new ProdSearchApiClient(http, base, new InThreadBackgroundWorker());
  return { repo: new SearchRepository(client), sent };
}

describe('SearchRepository', () => {
  // Three blanks trim to length 0. The text " ab " has four characters but trims to two, below the
  // minimum of three.
  it.each([
    ['   ', EmptyQueryError],
    [' ab ', QueryTooShortError],
  ])('rejects %j without a request', async (query, error) => {
    const { repo, sent } = setUp();
    await expect(firstValueFrom(repo.search(query))).rejects.toBeInstanceOf(error);
    await expect(firstValueFrom(repo.searchTeamsOnly(query))).rejects.toBeInstanceOf(error);
    expect(sent).toHaveLength(0);
  });

  it('runs three searches with the untrimmed text and lists teams first', async () => {
    const { repo, sent } = setUp();
    const results = await firstValueFrom(repo.search(' a&b #'));
    expect(results.map((r) => r.kind)).toEqual(['team']);
    // Both sides are sorted because the order in which the requests leave is not part of the rule.
    expect(sent.map((r) => r.url).sort()).toEqual(
      ['player', 'team', 'league'].map((kind) => `${base}?search=${kind}&input=+a%26b+%23`).sort(),
    );
  });

  it('fails when any of the three fails', async () => {
    const { repo } = setUp(true);
    await expect(firstValueFrom(repo.search('north'))).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
