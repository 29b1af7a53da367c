// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { startSampleBackendApi } from './__fixtures__/sampleBackendApi';
import { deserializeCommentaryList } from './Commentary';
import { FixtureDetails, deserializeFixtureDetails } from './FixtureDetails';
import { FixtureLineups } from './FixtureLineups';
import { deserializeLeagueFixturesPaginated } from './LeagueFixturesPaginated';
import { deserializeLineupItemList } from './LineupItem';
import { deserializeLiveStandingPositionList } from './LiveStandingPosition';
import { LiveStandings } from './LiveStandings';
import { RawLineup } from './RawLineup';
import { deserializeSidelineItemList } from './SidelineItem';
import { deserializeAbstractStandingsV2ItemList, StandingsV2 } from './StandingsV2';
import { deserializeSubstitutionList } from './Substitution';

// Real replies of the sample backend: a day list and every match centre of that day.
const get = startSampleBackendApi();

describe('sample backend replies', () => {
  it('decode as the day list, its match centres, their line-ups and lists, and standings', async () => {
    const day = deserializeLeagueFixturesPaginated(
      await get(
        'getGroupedFixturesForDateByTimezone?use_pagination=false&date=2026-12-21&utc_offset=0',
      ),
    );
    const fixtures = day.data.flatMap((group) => group.fixtures);
    expect(fixtures.length).toBeGreaterThan(0);
    // The set folds repeated statuses, and the check wants at least one fixture of each of the
    // three. Without it the loop below could pass on a day that never exercised one of those
    // states.
    const statuses = new Set(fixtures.map((f) => f.time.status));
    expect(statuses.has('LIVE') && statuses.has('NS') && statuses.has('FT')).toBe(true);

    const centres: FixtureDetails[] = [];
    for (const fixture of fixtures) {
      const details = deserializeFixtureDetails(await get(`fixture/${fixture.id}`));
      expect(details.id).toBe(fixture.id);
      // The details reply is expected to come without events, and the model shows that as null,
      // not as an empty list.
      expect(details.events).toBeNull();
      // The day list and the match centre decode the same match into different models, which must
      // agree on the aggregate.
      expect(details.fixedAggregateScore).toBe(fixture.fixedAggregateScore);
      // Goals are grouped by scorer within each side; flattened again, they must number exactly
      // the goals with a valid scorer. Scorers with 2 and 1 goals at home and 1 away make 4, so a
      // goal lost or counted twice in the grouping shows up.
      const scored = [...details.scorers.home, ...details.scorers.away].flatMap((s) => s.goals);
      expect(scored).toHaveLength(details.goals.filter((g) => g.isValidScorer).length);
      centres.push(details);
    }

    // Line-ups need both formations, and this filter is what makes the non-null assertions in the
    // loop below hold. An empty formation text is left out just like null.
    const started = centres.filter(
      (d) => d.showScore && d.formations?.localteamFormation && d.formations.visitorteamFormation,
    );
    expect(started.length).toBeGreaterThan(0);
    for (const match of started) {
      const raw = RawLineup.fromItems(
        deserializeLineupItemList(await get(`fixture/${match.id}/lineup`)),
      );
      const lines = FixtureLineups.create(
        raw,
        match.formations!.localteamFormation!,
        match.formations!.visitorteamFormation!,
        match.localTeam,
        match.visitorTeam,
      );
      // The goalkeeper and the outfield lines together must place the full eleven, whatever the
      // formation.
      expect(lines.local.lines.flatMap((l) => l.players)).toHaveLength(11);
      // The next four results are not kept: these lists only have to decode without throwing.
      deserializeLineupItemList(await get(`fixture/${match.id}/bench`));
      deserializeSubstitutionList(await get(`fixture/${match.id}/substitutions`));
      deserializeSidelineItemList(await get(`fixture/${match.id}/sidelined`));
      deserializeCommentaryList(await get(`fixture/${match.id}/commentaries`));
    }

    // The first fixture with a season supplies the id; if the day had none, the assertion would
    // not help and reading the id would throw, failing the test.
    const season = fixtures.find((f) => f.seasonId !== null)!.seasonId!;
    const standings = StandingsV2.create(
      deserializeAbstractStandingsV2ItemList(await get(`season/${season}/standings`)),
    );
    expect(standings.isEmpty).toBe(false);
    // Only the building is exercised here, so the number of live positions does not matter.
    LiveStandings.fromPositions(
      deserializeLiveStandingPositionList(await get(`season/${season}/standings/live`)),
    );
  });
});
