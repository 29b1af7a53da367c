// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { startSampleBackendApi } from './__fixtures__/sampleBackendApi';
import { deserializeFixtureEventList } from './FixtureEvent';
import { FixtureStats } from './FixtureStats';
import { deserializeLeagueList } from './leagueSeasons';
import { deserializeLeagueDetails } from './LeagueDetails';
import { deserializeSquadMemberList } from './SquadMember';
import { deserializeTeamDetails } from './TeamDetails';
import { TeamSquad } from './TeamSquad';
import { deserializeTeamStatsList } from './TeamStats';
import { deserializeTeamTransferList } from './TeamTransfer';

// Real replies of the sample backend: competitions, teams, squads, transfers, events and stats.
const get = startSampleBackendApi();

describe('sample backend replies', () => {
  it('decode as competitions and their seasons', async () => {
    const leagues = deserializeLeagueList(await get('leagues'));
    expect(leagues.length).toBeGreaterThan(0);
    for (const league of leagues) {
      const details = deserializeLeagueDetails(await get(`leagues/${league.id}`));
      // The league's own reply gives a details object that does not equal its list entry, although
      // the next check finds the same id on both.
      expect(details.equals(league)).toBe(false);
      expect(details.id).toBe(league.id);
      // Round trip: the JSON written from the details is decoded and written again, and both texts
      // must agree, so what toJson writes must be readable by the same decoder.
      expect(details.toJson()).toEqual(deserializeLeagueDetails(details.toJson()).toJson());
    }
  });

  it('decode as teams, squads and transfers', async () => {
    // This reply is cast, not decoded, because only the ids are needed here; the field names are
    // therefore those of the wire.
    const day = (await get(
      'getGroupedFixturesForDateByTimezone?use_pagination=false&date=2026-12-21&utc_offset=0',
    )) as { data: { fixtures: { id: number; localteam_id: number; visitorteam_id: number }[] }[] };
    const fixtures = day.data.flatMap((group) => group.fixtures);
    // A team met in several fixtures is asked for once, in the order first met: pairs 1-2 and 2-3
    // give 1, 2, 3.
    const teamIds = [...new Set(fixtures.flatMap((f) => [f.localteam_id, f.visitorteam_id]))];
    // Each team costs three requests, so the cut at four keeps this loop to twelve at most.
    for (const teamId of teamIds.slice(0, 4)) {
      expect(deserializeTeamDetails(await get(`teams/${teamId}`)).id).toBe(teamId);
      const squad = TeamSquad.fromSquadData(
        deserializeSquadMemberList(await get(`teams/${teamId}/squad`)),
      );
      expect(squad.count).toBeGreaterThan(0);
      const transfers = deserializeTeamTransferList(await get(`teams/${teamId}/transfers`));
      // An unparsable date does not throw in JavaScript but yields a Date whose time is NaN, hence
      // the explicit check.
      for (const transfer of transfers) expect(transfer.parsedDate.getTime()).not.toBeNaN();
    }
    // The decoded events are discarded: a decoder that throws is what fails the test here.
    for (const fixture of fixtures) {
      deserializeFixtureEventList(await get(`fixture/${fixture.id}/events`));
      const stats = FixtureStats.fromRawStats(
        deserializeTeamStatsList(await get(`fixture/${fixture.id}/stats`)),
        fixture.localteam_id,
        fixture.visitorteam_id,
      );
      // A fixture without home statistics passes; where they exist they must belong to the home
      // team.
      if (stats.home) expect(stats.home.teamId).toBe(fixture.localteam_id);
    }
  });
});
