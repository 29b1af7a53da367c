/*
 * Checks the competition records: leagues, seasons, stages, rounds, groups and countries. Sample
 * JSON from the shared builders is decoded, with overrides for the case at hand, and the tests
 * then look at what is written back, which error bad input raises, how records sort, when they are
 * equal and what their log text is. The builders' default values, such as league id 8 and season
 * id 20, are repeated in the expectations, so changing a default there breaks tests here.
 */
import { describe, expect, it } from 'vitest';

import { JsonDecodeError } from '#/data/common/json';

import {
  countryJson,
  leagueJson,
  roundJson,
  seasonJson,
  stageJson,
} from './__fixtures__/recordJson';
import { Country } from './Country';
import { FixtureGroup } from './FixtureGroup';
import {
  deserializeLeagueList,
  League,
  LeagueData,
  Season,
  SeasonStages,
  SeasonStagesData,
} from './leagueSeasons';
import { deserializeLeagueDetails, LeagueDetails } from './LeagueDetails';
import { Round } from './Round';
import { Stage } from './Stage';
import { Stages } from './Stages';

/**
 * A season with both its league and its stages, each in a `data` wrapper. It is used alone, inside
 * `SeasonStagesData` and nested in a league, so one sample covers three depths.
 */
const seasonStagesJson = {
  ...seasonJson(),
  league: { data: leagueJson() },
  stages: { data: [stageJson()] },
};

describe('competition records read and write back', () => {
  it.each([
    ['League', League.fromJson, leagueJson({ country: countryJson(), stage: stageJson() })],
    [
      'League with its season and stages',
      League.fromJson,
      leagueJson({ season: { data: seasonStagesJson } }),
    ],
    ['LeagueDetails', LeagueDetails.fromJson, { ...leagueJson(), seasons: [seasonJson()] }],
    ['LeagueData', LeagueData.fromJson, { data: leagueJson() }],
    ['Season', Season.fromJson, seasonJson({ league: { data: leagueJson() } })],
    ['SeasonStages', SeasonStages.fromJson, seasonStagesJson],
    ['SeasonStagesData', SeasonStagesData.fromJson, { data: seasonStagesJson }],
    ['Stages', Stages.fromJson, { data: [stageJson(), stageJson({ stage_id: 31 })] }],
    ['Stage', Stage.fromJson, stageJson({ type: null, sort_order: null })],
    ['Round', Round.fromJson, roundJson()],
    [
      'FixtureGroup',
      FixtureGroup.fromJson,
      { id: 3, name: 'Group A', round_name: null, stage_name: 'Groups' },
    ],
    ['Country', Country.fromJson, countryJson()],
  ])('%s', (_name, fromJson: (json: unknown) => { toJson(): unknown }, json) => {
    // The strict comparison also tells a key holding undefined from a missing one. A null, such as
    // the stage's `sort_order`, must therefore come back as null and not be dropped.
    expect(fromJson(json).toJson()).toStrictEqual(json);
  });

  it('writes the keys in their order', () => {
    // Key order needs its own test, because the object comparison above ignores it.
    expect(Object.keys(Stage.fromJson(stageJson()).toJson())).toEqual(Object.keys(stageJson()));
  });
});

describe('competition replies', () => {
  it('reads a competition without seasons with an empty season list', () => {
    // The sample has no `seasons` key, yet `toJson` writes an empty list. Such input does not come
    // back unchanged, which is why the `LeagueDetails` row of the round-trip table supplies a
    // season.
    const details = deserializeLeagueDetails(leagueJson());
    expect(details.seasons).toEqual([]);
    expect(details.toJson().seasons).toEqual([]);
  });

  it('reads the all-competitions list in order', () => {
    const list = deserializeLeagueList([leagueJson(), leagueJson({ league_id: 9 })]);
    // The first entry keeps the builder's default id 8 and the second overrides it with 9, so a
    // reordered or repeated entry would show.
    expect(list.map((league) => league.id)).toEqual([8, 9]);
  });

  it.each([
    ['a round named by a text', () => Round.fromJson(roundJson({ name: '12' })), 'name'],
    ['a wrapper without data', () => LeagueData.fromJson({}), 'data'],
    ['stages whose data is not a list', () => Stages.fromJson({ data: {} }), 'data'],
    [
      'a nested season without a name',
      () => League.fromJson(leagueJson({ season: { data: seasonJson({ name: null }) } })),
      'season.data.name',
    ],
    [
      'a league without its live standings flag',
      () => League.fromJson(leagueJson({ live_standings: undefined })),
      'live_standings',
    ],
    [
      'a country extra without an iso code',
      () => Country.fromJson(countryJson({ extra: { continent: 'E' } })),
      'extra.iso',
    ],
  ])('rejects %s with a type error', (_name, read, path) => {
    // `read` is a function, not a result, so the error arises inside `expect`. It runs once for
    // the class check and again for the kind and path.
    expect(read).toThrow(JsonDecodeError);
    // The path names the exact place of the fault from the root: a null name in a wrapped season
    // gives `season.data.name`, not just `name`.
    expect(read).toThrow(expect.objectContaining({ kind: 'type', path }));
  });
});

describe('competition ordering', () => {
  it('orders seasons by name, newest first', () => {
    // The input is in neither ascending nor descending order, so a comparison that does nothing or
    // sorts oldest first fails.
    const seasons = ['2022/2023', '2024/2025', '2023/2024'].map((name) =>
      Season.fromJson(seasonJson({ name })),
    );
    expect(seasons.sort((a, b) => a.compareTo(b)).map((s) => s.name)).toEqual([
      '2024/2025',
      '2023/2024',
      '2022/2023',
    ]);
  });

  it('orders stages by sort order, an absent one counting 0', () => {
    const stages = [2, null, 1].map((order, i) =>
      Stage.fromJson(stageJson({ stage_id: i, sort_order: order })),
    );
    // The null stage counts as 0 and so comes before 1 and 2; its `sortOrder` itself stays null.
    expect(stages.sort((a, b) => a.compareTo(b)).map((s) => s.sortOrder)).toEqual([null, 1, 2]);
  });
});

describe('competition equality', () => {
  it.each([
    [
      'leagues with one id and other names',
      League.fromJson(leagueJson()),
      League.fromJson(leagueJson({ name: 'Other' })),
      true,
    ],
    [
      'a league and its details',
      League.fromJson(leagueJson()),
      LeagueDetails.fromJson(leagueJson()),
      false,
    ],
    [
      'a season and a season with stages',
      Season.fromJson(seasonJson()),
      SeasonStages.fromJson(seasonJson()),
      false,
    ],
    [
      'stages differing in sort order only',
      Stage.fromJson(stageJson()),
      Stage.fromJson(stageJson({ sort_order: 9, has_standings: false })),
      true,
    ],
    [
      'stages differing in type',
      Stage.fromJson(stageJson()),
      Stage.fromJson(stageJson({ type: 'Knock Out' })),
      false,
    ],
    [
      'rounds differing in end date',
      Round.fromJson(roundJson()),
      Round.fromJson(roundJson({ end_date: null })),
      false,
    ],
    ['equal rounds', Round.fromJson(roundJson()), Round.fromJson(roundJson()), true],
    [
      'countries with one id',
      Country.fromJson(countryJson()),
      Country.fromJson(countryJson({ name: 'X' })),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    // Equality is checked both ways. With a parent and its subclass, such as a league and its
    // details sharing id 8, a plain `instanceof` test would say yes in one direction and no in the
    // other.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('gives the log text of a league and a season', () => {
    // `String` goes through `toString`, so this pins the exact log text, including the member name
    // `id` where the JSON key is `league_id`.
    expect(String(League.fromJson(leagueJson()))).toBe(
      'League{id: 8, name: Premier Division, isCup: false, currentSeasonId: 20}',
    );
    expect(String(Season.fromJson(seasonJson()))).toBe(
      'Season{id: 20, name: 2024/2025, leagueId: 8, isCurrent: true}',
    );
  });
});
