/*
 * Checks how fixtures decode, describe themselves, write back to JSON and compare. The cases take
 * the shared JSON builders, override the part under test and read the result as a list fixture or
 * a match-centre fixture. Expected values such as the 2-1 score and teams 1 and 2 come from the
 * builders' defaults, so changing those defaults breaks tests here.
 */
import { describe, expect, it } from 'vitest';

import { JsonDecodeError } from '#/data/common/json';

import { fatFixtureJson, goalJson, scoresJson, timeJson } from './__fixtures__/fixtureJson';
import { FatFixture } from './FatFixture';
import { FixtureDetails } from './FixtureDetails';
import { fixtureStatusWireTexts } from './FixtureStatus';

/**
 * Overrides only the clock and the score; everything else keeps the builder's defaults.
 */
function fixture(time: Record<string, unknown>, scores: Record<string, unknown> = {}): FatFixture {
  return FatFixture.fromJson(fatFixtureJson({ time: timeJson(time), scores: scoresJson(scores) }));
}

// status, status line, score shown
const statusTable = [
  ['NS', '', false],
  ['LIVE', "Live 67'", true],
  ['HT', 'HT', true],
  ['FT', 'FT', true],
  ['ET', "Live 105'", true],
  ['PEN_LIVE', 'PEN 4-3', true],
  ['AET', 'AET', true],
  ['BREAK', 'Break', true],
  ['FT_PEN', 'PEN 4-3', true],
  ['CANCL', 'Canceled', false],
  ['POSTP', 'Postponed', false],
  ['INT', 'Interrupted', true],
  ['ABAN', 'Abandoned', true],
  ['SUSP', 'Suspended', true],
  ['TBA', 'TBA', false],
  ['AWARDED', 'Awarded', true],
  ['DELAYED', 'Delayed', false],
  ['WO', 'Walkover', true],
  ['AU', 'Awaiting Updates', true],
  ['Deleted', 'Deleted', true],
  [null, '', false],
] as const;

describe('status texts and scores', () => {
  it('lists every status', () => {
    // Compares in order as well as content, so a status added to the wire texts fails here until
    // the table has its row.
    expect(statusTable.map(([status]) => status).filter((s) => s !== null)).toEqual([
      ...fixtureStatusWireTexts,
    ]);
  });

  it.each(statusTable)('%s reads "%s"', (status, text, shown) => {
    // ET gets 90 + 15 to show that the status line adds extra time, giving 105; the other rows
    // read minute 67. Every row carries the shoot-out score, which shows that only the PEN texts
    // use it.
    const f = fixture(
      { status, minute: status === 'ET' ? 90 : 67, extra_minute: status === 'ET' ? 15 : null },
      { ps_score: '4-3' },
    );
    expect(f.statusDesc).toBe(text);
    // A hidden score reads '-' on both sides, not 0, so it cannot be taken for a goalless match.
    expect([f.localTeamScore, f.visitorTeamScore]).toEqual(shown ? ['2', '1'] : ['-', '-']);
  });

  // A missing minute leaves the number out for LIVE but counts as 0 for ET, so 0 + 3 reads 3.
  // Injury time is written after the sum: 90 + 15 and 1 give 105+1.
  it.each([
    [{ status: 'LIVE', minute: 45, injury_time: 2 }, {}, "Live 45+2'"],
    [{ status: 'LIVE', minute: null }, {}, "Live '"],
    [{ status: 'ET', minute: null, extra_minute: 3 }, {}, "Live 3'"],
    [{ status: 'ET', minute: 90, extra_minute: 15, injury_time: 1 }, {}, "Live 105+1'"],
    [{ status: 'PEN_LIVE' }, { ps_score: null }, 'PEN '],
  ])('clock %o reads "%s"', (time, scores, text) => {
    expect(fixture(time, scores).statusDesc).toBe(text);
  });

  it('in play and finished sets', () => {
    expect(fixture({ status: 'HT' }).isLive).toBe(true);
    expect(fixture({ status: 'HT' }).finished).toBe(false);
    // Awaiting updates counts as finished, although no final result status has come yet.
    expect(fixture({ status: 'AU' }).finished).toBe(true);
    expect(fixture({ status: 'POSTP' }).showScore).toBe(false);
  });
});

describe('added time', () => {
  // The added time must be above 0, while an injury time of 0 is enough and null is not. HT still
  // counts as injury time; FT does not, even with both values present.
  it.each([
    ['LIVE', 0, 0, false],
    ['LIVE', 3, 0, true],
    ['LIVE', 3, null, false],
    ['LIVE', null, 1, false],
    ['HT', 3, 1, true],
    ['FT', 3, 1, false],
  ] as const)('%s with added %s and injury %s: %s', (status, added, injury, expected) => {
    expect(fixture({ status, added_time: added, injury_time: injury }).isInjuryTime).toBe(expected);
  });

  it('writes the added-time text only when present', () => {
    expect(fixture({ injury_time: 4 }).injuryTimeStr).toBe('+4');
    expect(fixture({ injury_time: null }).injuryTimeStr).toBe('');
  });

  // Digits sent as text are parsed, and text that is no number gives null. A fraction, null or an
  // object falls back to 0, so 0 does not prove that a second was sent.
  it.each([
    [37, 37],
    ['37', 37],
    ['x', null],
    [37.5, 0],
    [null, 0],
    [{ s: 1 }, 0],
  ])('second %j reads %j', (second, expected) => {
    expect(fixture({ second }).time.second).toBe(expected);
  });
});

describe('aggregate seen from the home side', () => {
  // The other team becomes the visitor, so passing 2 describes a first leg played at team 2's
  // ground.
  const aggregate = (localteamId: number, result: string) => ({
    id: 5,
    localteam_id: localteamId,
    visitorteam_id: localteamId === 1 ? 2 : 1,
    result,
  });

  // The fixture's home side is team 1. When the aggregate lists team 2 first, the halves swap: '3
  // - 1' becomes '1 - 3'. Without spaces round the dash the text is left as it came.
  it.each([
    [1, '3 - 1', '3 - 1'],
    [2, '3 - 1', '1 - 3'],
    [2, '2 - 2', '2 - 2'],
    [2, '10 - 9', '9 - 10'],
    [2, '3-1', '3-1'],
  ])('aggregate home %s, result %s reads %s', (home, result, expected) => {
    const f = FatFixture.fromJson(fatFixtureJson({ aggregate: aggregate(home, result) }));
    expect(f.fixedAggregateScore).toBe(expected);
  });

  it('gives nothing without an aggregate', () => {
    expect(fixture({}).fixedAggregateScore).toBeNull();
  });
});

/**
 * Expected in exactly this order, because the tests below compare `Object.keys` as an array.
 */
const simpleKeys = [
  'id',
  'league_id',
  'season_id',
  'stage_id',
  'round_id',
  'group_id',
  'aggregate_id',
  'venue_id',
  'referee_id',
  'localteam_id',
  'visitorteam_id',
  'winner_team_id',
  'weather_report',
  'commentaries',
  'formations',
  'scores',
  'time',
  'leg',
  'colors',
  'is_placeholder',
  'aggregate',
];
const listKeys = [
  'localTeam',
  'visitorTeam',
  'cards',
  'league',
  'round',
  'stage',
  'referee',
  'venue',
  'group',
];

describe('reading and writing', () => {
  it('defaults missing lists: no cards is empty, no events is null, no goals is empty', () => {
    const fat = FatFixture.fromJson(fatFixtureJson());
    expect(fat.cards).toEqual([]);
    expect(fat.events).toBeNull();
    const details = FixtureDetails.fromJson(fatFixtureJson());
    expect(details.goals).toEqual([]);
    expect([details.scorers.home, details.scorers.away]).toEqual([[], []]);
  });

  it('writes events for list fixtures only', () => {
    const fat = FatFixture.fromJson(fatFixtureJson()).toJson();
    expect(Object.keys(fat)).toEqual([...simpleKeys, ...listKeys, 'events']);
    // The key is written even when there are no events, with null as its value.
    expect(fat.events).toBeNull();
    // Events are put in the input to show that the match-centre writer leaves them out, rather
    // than merely having none.
    const details = FixtureDetails.fromJson(fatFixtureJson({ events: [] })).toJson();
    expect(Object.keys(details)).toEqual([
      ...simpleKeys,
      ...listKeys,
      'localCoach',
      'visitorCoach',
      'goals',
    ]);
  });

  it('round-trips a fixture through its writer', () => {
    const json = fatFixtureJson({
      weather_report: {
        code: 'rain',
        type: 'Rain',
        icon: null,
        temperature: null,
        temperature_celcius: { temp: 11.4, unit: 'C' },
      },
      aggregate: { id: 5, localteam_id: 1, visitorteam_id: 2, result: '1 - 0' },
    });
    const once = FatFixture.fromJson(json).toJson();
    // Going through JSON text proves that the written form is plain JSON, and writing it a second
    // time must change nothing.
    expect(FatFixture.fromJson(JSON.parse(JSON.stringify(once))).toJson()).toEqual(once);
    // Checked by itself because comparing two writes would not notice a value lost on the first
    // read. The key keeps the wire spelling.
    expect((once.weather_report as Record<string, unknown>).temperature_celcius).toEqual({
      temp: 11.4,
      unit: 'C',
    });
  });

  // The error kind tells the causes apart: 'argument' for a text outside the known statuses,
  // 'type' for a missing value or one of the wrong JSON type.
  it.each([
    ['a status in lower case', { time: timeJson({ status: 'pen_live' }) }, 'argument'],
    ['a missing score', { scores: undefined }, 'type'],
    ['a text id', { id: '100' }, 'type'],
    ['a card that is not an object', { cards: [3] }, 'type'],
  ])('refuses %s', (_name, overrides, kind) => {
    const read = () => FatFixture.fromJson(fatFixtureJson(overrides));
    expect(read).toThrow(JsonDecodeError);
    expect(read).toThrow(expect.objectContaining({ kind }));
  });

  it('reads PEN_LIVE as the shoot-out in play and cuts real numbers to integers', () => {
    const f = fixture({ status: 'PEN_LIVE', minute: 120.9 });
    expect(f.time.status).toBe('PEN_LIVE');
    // Cut, not rounded: 120.9 would otherwise give 121.
    expect(f.time.minute).toBe(120);
  });

  it('refuses a match-centre goal of neither side', () => {
    // Team 99 is neither side. The whole read fails with a decode error, where `ScorersBuilder`
    // used alone raises a plain `Error`.
    const json = fatFixtureJson({ goals: [goalJson({ team_id: 99 })] });
    expect(() => FixtureDetails.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('builds the scorers of each side from the goals', () => {
    const details = FixtureDetails.fromJson(
      fatFixtureJson({
        goals: [
          goalJson({ id: 1, minute: 80 }),
          goalJson({ id: 2, team_id: 2, player_id: 20, player_name: 'B. Winger', minute: 3 }),
          goalJson({ id: 3, minute: 12, extra_minute: 2 }),
          goalJson({ id: 4, player_id: 11, player_name: null, minute: 1 }),
        ],
      }),
    );
    expect(details.scorers.home.map((s) => [s.playerName, s.firstGoalMinute])).toEqual([
      ['A. Striker', 14],
    ]);
    expect(details.scorers.away.map((s) => s.playerName)).toEqual(['B. Winger']);
    expect(details.getTeamLogoPath(2)).toBe('https://img.test/2.png');
    // An id of neither team gives null instead of raising.
    expect(details.getTeamLogoPath(3)).toBeNull();
  });

  it('describes a fixture for logs', () => {
    expect(fixture({}).debugDesc).toBe('(#100) Northbridge(#1) vs Eastport(#2)');
  });
});

describe('equality', () => {
  it('list fixtures are equal by kind and id, whatever their scores', () => {
    const a = FatFixture.fromJson(fatFixtureJson());
    const b = FatFixture.fromJson(fatFixtureJson({ scores: scoresJson({ localteam_score: 5 }) }));
    const other = FatFixture.fromJson(fatFixtureJson({ id: 101 }));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(other)).toBe(false);
    // The id is the same, but the kinds differ.
    expect(a.equals(FixtureDetails.fromJson(fatFixtureJson()))).toBe(false);
  });

  it('match-centre fixtures read twice are never equal; one record equals itself', () => {
    const json = fatFixtureJson();
    const a = FixtureDetails.fromJson(json);
    expect(a.equals(a)).toBe(true);
    // Both reads see the same JSON, yet each builds its own lists, and that alone makes the
    // records unequal.
    expect(a.equals(FixtureDetails.fromJson(json))).toBe(false);
  });

  it('match-centre fixtures sharing their lists compare their live parts', () => {
    const a = FixtureDetails.fromJson(fatFixtureJson());
    // The spread keeps the same list objects, so only the parts replaced in the cases below can
    // make a difference.
    const same = new FixtureDetails({ ...a });
    const rescored = new FixtureDetails({
      ...a,
      scores: FatFixture.fromJson(fatFixtureJson({ scores: scoresJson({ localteam_score: 3 }) }))
        .scores,
    });
    // Only the clock changes here; the score and lists are those of `a`.
    const later = new FixtureDetails({ ...a, time: fixture({ minute: 10 }).time });
    const noCommentary = new FixtureDetails({ ...a, commentaries: false });
    expect(a.equals(same)).toBe(true);
    expect(a.equals(rescored)).toBe(false);
    expect(a.equals(later)).toBe(false);
    expect(a.equals(noCommentary)).toBe(false);
  });

  it('a clock equals another with the same kick-off timestamp', () => {
    const a = fixture({}).time;
    // Changes the kick-off's time text and leaves its timestamp alone, to show that the text plays
    // no part in equality.
    const movedText = FatFixture.fromJson(
      fatFixtureJson({
        time: {
          ...timeJson(),
          starting_at: { ...(timeJson().starting_at as object), time: '20:45:00' },
        },
      }),
    ).time;
    expect(a.equals(movedText)).toBe(true);
    // The timestamp is not the whole rule: a different second makes two clocks unequal.
    expect(a.equals(fixture({ second: '12' }).time)).toBe(false);
  });
});
