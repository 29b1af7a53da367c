// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../../../../sample-backend/src/server';
import { deserializeFixtureDetails } from './FixtureDetails';
import { deserializeLeagueFixturesPaginated } from './LeagueFixturesPaginated';

// Real replies of the sample backend: a day list and every match centre of that day.
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer({ seed: 1, start: '2026-12-21T13:30:00Z' });
  base = `${await app.listen({ port: 0, host: '127.0.0.1' })}/api/v1/SportsScores/`;
});

afterAll(async () => {
  await app.close();
});

async function get(path: string): Promise<unknown> {
  const reply = await fetch(base + path);
  expect(reply.status).toBe(200);
  return reply.json();
}

describe('sample backend replies', () => {
  it('decode as the day list and as match centres', async () => {
    const day = deserializeLeagueFixturesPaginated(
      await get(
        'getGroupedFixturesForDateByTimezone?use_pagination=false&date=2026-12-21&utc_offset=0',
      ),
    );
    const fixtures = day.data.flatMap((group) => group.fixtures);
    expect(fixtures.length).toBeGreaterThan(0);
    const statuses = new Set(fixtures.map((f) => f.time.status));
    expect(statuses.has('LIVE') && statuses.has('NS') && statuses.has('FT')).toBe(true);

    for (const fixture of fixtures) {
      const details = deserializeFixtureDetails(await get(`fixture/${fixture.id}`));
      expect(details.id).toBe(fixture.id);
      expect(details.events).toBeNull();
      expect(details.fixedAggregateScore).toBe(fixture.fixedAggregateScore);
      const scored = [...details.scorers.home, ...details.scorers.away].flatMap((s) => s.goals);
      expect(scored).toHaveLength(details.goals.filter((g) => g.isValidScorer).length);
    }
  });
});
