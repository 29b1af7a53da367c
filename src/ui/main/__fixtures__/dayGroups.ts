/*
 * Builds day-list test data from a few arguments: a fixture goes through the model's own JSON
 * parser, and a league wraps such fixtures into a competition group.
 */
import { FatFixture } from '#/data/football/models/FatFixture';
import type { FixtureStatus } from '#/data/football/models/FixtureStatus';
import { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import { SimpleLeague } from '#/data/football/models/SimpleLeague';
import { fatFixtureJson, timeJson } from '#/data/football/models/__fixtures__/fixtureJson';

/** A fixture with a status and a kick-off in epoch seconds. */
export function fixture(id: number, status: FixtureStatus, kickOffSeconds = 1_709_840_700) {
  // The default 1_709_840_700 is 2024-03-07 19:45 UTC, matching the date strings. Another kick-off
  // changes the timestamp alone, so code under test must read that and not the strings.
  return FatFixture.fromJson(
    fatFixtureJson({
      id,
      time: timeJson({
        status,
        starting_at: {
          date_time: '2024-03-07 19:45:00',
          date: '2024-03-07',
          time: '19:45:00',
          timestamp: kickOffSeconds,
          timezone: 'UTC',
        },
      }),
    }),
  );
}

export function league(id: number, fixtures: readonly FatFixture[]): LeagueFixtures {
  return new LeagueFixtures({
    leagueInfo: new SimpleLeague({
      id,
      name: `League ${id}`,
      isCup: false,
      logoPath: `https://img.test/l${id}.png`,
      currentSeasonId: null,
      stageName: null,
      country: null,
    }),
    fixtures,
  });
}
