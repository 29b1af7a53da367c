/*
 * Checks the team and player statistics records and the pairing of team entries into a home and an
 * away side. Two full literals serve the round trips, and changed copies of the player one serve
 * the equality test. Figures may be missing, but a text in place of a number is refused with the
 * path of the bad key. Pairing goes by team id and not by list position.
 */
import { describe, expect, it } from 'vitest';

import { FixtureStats } from './FixtureStats';
import { PlayerFixtureStats } from './PlayerFixtureStats';
import { deserializeTeamStatsList, TeamStats } from './TeamStats';

/**
 * The percentage has a fraction on purpose, so the round trip would show it if decoding cut it to
 * an integer.
 */
const teamStatsJson = {
  stats_id: 1,
  team_id: 1,
  fixture_id: 100,
  shots: { total: 12, ongoal: 5, offgoal: 4, blocked: 3, insidebox: 8, outsidebox: 4 },
  passes: { total: 480, accurate: 400, percentage: 83.3 },
  attacks: { attacks: 90, dangerous_attacks: 40 },
  fouls: 11,
  corners: 6,
  offsides: 2,
  possessiontime: 61,
  yellowcards: 2,
  redcards: 0,
  yellowredcards: 0,
  saves: 3,
  substitutions: 5,
  goal_kick: 7,
  goal_attempts: 15,
  free_kick: 12,
  throw_in: 20,
  ball_safe: 30,
  goals: 2,
  penalties: 0,
  injuries: 1,
  tackles: 18,
};

/**
 * The rating is text, unlike the figures around it, and must be written back as text.
 */
const playerStatsJson = {
  rating: '7.4',
  goals: { scored: 1, assists: 0, conceded: 0, owngoals: 0, team_conceded: 1 },
  cards: { yellowcards: 1, redcards: 0, yellowredcards: 0 },
  passing: {
    total_crosses: 3,
    crosses_accuracy: 1,
    passes: 40,
    accurate_passes: 33,
    passes_accuracy: 82,
    key_passes: 2,
  },
  fouls: { drawn: 2, committed: 1 },
  dribbles: { attempts: 4, success: 2, dribbled_past: 1 },
  duels: { total: 10, won: 6 },
  other: {
    aerials_won: 2,
    punches: null,
    offsides: 1,
    saves: null,
    inside_box_saves: null,
    pen_scored: 0,
    pen_missed: 0,
    pen_saved: null,
    pen_committed: 0,
    pen_won: 0,
    hit_woodwork: 1,
    tackles: 2,
    blocks: 0,
    interceptions: 1,
    clearances: 0,
    dispossesed: 3,
    minutes_played: 90,
  },
};

const stats = (teamId: number | null, goals = 0) => TeamStats.fromJson({ team_id: teamId, goals });

describe('statistics records', () => {
  // The `fromJson` methods are handed over as bare functions, so they have to work without `this`.
  it.each([
    ['TeamStats', TeamStats.fromJson, teamStatsJson],
    ['PlayerFixtureStats', PlayerFixtureStats.fromJson, playerStatsJson],
  ])(
    '%s reads and writes back every key',
    (_name, fromJson: (json: unknown) => { toJson(): unknown }, json) => {
      // `toStrictEqual` also tells a missing key from one that is undefined, which `toEqual` would
      // let pass.
      expect(fromJson(json).toJson()).toStrictEqual(json);
    },
  );

  it('reads an empty entry, since every figure is optional', () => {
    expect(TeamStats.fromJson({}).shots).toBeNull();
    expect(PlayerFixtureStats.fromJson({}).other).toBeNull();
  });

  // The two number kinds differ: 84 is accepted for a percentage without a fraction, while a
  // possession of 61.7 is cut to 61, not rounded to 62.
  it('reads a whole percentage as a real and a real possession as its integer part', () => {
    const [entry] = deserializeTeamStatsList([
      { passes: { percentage: 84 }, possessiontime: 61.7 },
    ]);
    expect(entry?.passes?.percentage).toBe(84);
    expect(entry?.possessiontime).toBe(61);
  });

  // The path joins nested keys with a dot, so an error names both the group and the figure.
  it.each([
    [{ corners: '6' }, 'corners'],
    [{ shots: { ongoal: '5' } }, 'shots.ongoal'],
    [{ passes: { percentage: 'high' } }, 'passes.percentage'],
  ])('rejects a text where a figure belongs: %j', (json, path) => {
    expect(() => TeamStats.fromJson(json)).toThrow(expect.objectContaining({ kind: 'type', path }));
  });

  it('compares player figures by value, nested groups included', () => {
    const a = PlayerFixtureStats.fromJson(playerStatsJson);
    // The clone shares no objects with the original, so equality cannot come from identity.
    expect(a.equals(PlayerFixtureStats.fromJson(structuredClone(playerStatsJson)))).toBe(true);
    const changed = structuredClone(playerStatsJson);
    // One figure inside a nested group goes from 90 to 89, which is enough to make the records
    // unequal.
    changed.other.minutes_played = 89;
    expect(a.equals(PlayerFixtureStats.fromJson(changed))).toBe(false);
  });
});

describe('FixtureStats.fromRawStats', () => {
  it.each([
    ['home first', [stats(1), stats(2)]],
    ['away first', [stats(2), stats(1)]],
  ])('pairs by team id with %s', (_name, list) => {
    const paired = FixtureStats.fromRawStats(list, 1, 2);
    expect(paired.home?.teamId).toBe(1);
    expect(paired.away?.teamId).toBe(2);
  });

  it('leaves a side without an entry empty and ignores entries of no team', () => {
    // An entry with a null team id fills neither side, so home stays null instead of taking the
    // first entry.
    const paired = FixtureStats.fromRawStats([stats(null), stats(2)], 1, 2);
    expect(paired.home).toBeNull();
    expect(paired.away?.teamId).toBe(2);
  });

  it('takes the later of two entries of one team', () => {
    // The goals 1 and 3 serve to tell the two entries apart; the result 3 shows that the second
    // replaced the first and was not added to it.
    expect(FixtureStats.fromRawStats([stats(1, 1), stats(1, 3)], 1, 2).home?.goals).toBe(3);
  });
});
