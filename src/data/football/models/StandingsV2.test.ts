/*
 * Checks the standings models from single rows up to a whole season. Rows are built from small
 * JSON objects and placed in tables, where zone numbers, colours and order are tested. Stored
 * items are then read as stages or groups, with malformed shapes expected to raise a decode error
 * of a given kind. The cases share no state except the logger, which one test listens to and then
 * releases.
 */
import { describe, expect, it } from 'vitest';

import { JsonDecodeError } from '#/data/common/json';
import { logger } from '#/core/logger';

import { compareStandingPositions } from './AbstractStandingPosition';
import { LiveStandingPosition } from './LiveStandingPosition';
import { LiveStandings } from './LiveStandings';
import { StandingsStatsTotal } from './StandingsStatsTotal';
import { deserializeAbstractStandingsV2ItemList, StandingsV2 } from './StandingsV2';
import { StageStandingsChild, StandingsV2Group, StandingsV2Stage } from './StandingsV2Item';
import { StandingsV2Position } from './StandingsV2Position';
import { StandingsV2PositionList } from './StandingsV2PositionList';

/**
 * The position doubles as the team id, so `row(null)` has neither. `result` carries the zone name,
 * and leaving it out gives a row outside any zone.
 */
const row = (position: number | null, result: string | null = null) =>
  StandingsV2Position.fromJson({
    position,
    team_id: position,
    team_name: `Team ${position}`,
    result,
  });

/**
 * Every group gets id 2 and a single row, so tests tell groups apart by name only.
 */
const group = (name: string) => ({ resource: 'group', id: 2, name, standings: [{ position: 1 }] });

describe('qualification zones', () => {
  it('numbers zones by first appearance and colours them', () => {
    const table = StandingsV2PositionList.fromPositions([
      row(1, 'Promotion'),
      row(2, 'Promotion'),
      row(3, 'Play-offs'),
      row(4),
      row(18, 'Relegation'),
      row(19, 'Relegation'),
    ]);
    // Six rows give three zones: repeated names share a number and the unnamed row 4 takes none.
    // Relegation is zone 3 yet comes out red, not the blue that zone 3 has in the table below.
    const zones = table.qualifications.allQualifications.map((q) => [q.number, q.name]);
    expect(zones).toEqual([
      [1, 'Promotion'],
      [2, 'Play-offs'],
      [3, 'Relegation'],
    ]);
    expect(table.standings.map((r) => table.getColorForStanding(r))).toEqual([
      '#4CAF50',
      '#4CAF50',
      '#FFEB3B',
      'transparent',
      '#F44336',
      '#F44336',
    ]);
  });

  it.each([
    [1, '#4CAF50'],
    [2, '#FFEB3B'],
    [3, '#1565C0'],
    [4, '#FF9800'],
    [5, '#9C27B0'],
    [6, '#009688'],
    [7, '#E91E63'],
    [8, '#00BCD4'],
    [9, 'transparent'],
    [10, 'transparent'],
  ])('zone %s is %s', (number, colour) => {
    // Builds one zone per row, so the last row belongs to the zone under test: for 3, the rows are
    // Zone 1 to Zone 3 and `rows[2]` is checked. From zone 9 on there is no colour left.
    const rows = Array.from({ length: number }, (_, i) => row(i + 1, `Zone ${i + 1}`));
    const table = StandingsV2PositionList.fromPositions(rows);
    expect(table.getColorForStanding(rows[number - 1]!)).toBe(colour);
  });

  it('colours a relegation zone red whatever its number or case', () => {
    const table = StandingsV2PositionList.fromPositions([
      row(1, 'Champions'),
      row(20, 'RELEGATION'),
    ]);
    // This is the second zone, which would be '#FFEB3B' by number; the upper-case name still makes
    // it red.
    expect(table.getColorForStanding(table.standings[1]!)).toBe('#F44336');
  });

  it('makes no zone of rows without a position or a zone name, and names are case-sensitive', () => {
    // The first row has a zone name but no position and the second a position but no name, so
    // neither starts a zone. The last two differ only in case and count as two.
    const table = StandingsV2PositionList.fromPositions([
      row(null, 'Ghost'),
      row(1),
      row(2, 'Europe'),
      row(3, 'europe'),
    ]);
    expect(table.qualifications.allQualifications.map((q) => q.name)).toEqual(['Europe', 'europe']);
    expect(table.qualifications.qualificationForName('Ghost')).toBeNull();
    expect(table.getColorForStanding(table.standings[0]!)).toBe('transparent');
  });

  it('reads a live table with its zone names', () => {
    // In a live row the zone name arrives as `description` and the goals as ready-made text, yet
    // colouring follows the same zone rules. An index past the end gives null rather than
    // throwing.
    const live = LiveStandings.fromPositions([
      LiveStandingPosition.fromJson({
        position: 1,
        description: 'Champions League',
        goals: '10:3',
        goal_diff: 7,
      }),
    ]);
    const first = live.at(0)!;
    expect([first.qualification, first.goals, first.goalDiff]).toEqual([
      'Champions League',
      '10:3',
      7,
    ]);
    expect(live.getColorForStanding(first)).toBe('#4CAF50');
    expect(live.at(1)).toBeNull();
    expect(LiveStandings.empty().length).toBe(0);
  });
});

describe('rows', () => {
  it.each([
    ['5', 5],
    [5, 5],
    ['+5', 5],
    ['-3', -3],
    [null, null],
    ['five', null],
  ])('goal difference %j reads %j', (raw, expected) => {
    // A signed text such as '+5' parses to 5, while 'five' fails the digits check and gives null
    // instead of NaN.
    expect(StandingsStatsTotal.fromJson({ goal_difference: raw }).goalDifference).toBe(expected);
  });

  it('reads goals and figures from the overall block, absent ones counting 0', () => {
    const full = StandingsV2Position.fromJson({
      overall: { games_played: 5, won: 3, draw: 1, lost: 1, goals_scored: 10, goals_against: 3 },
      total: { goal_difference: '7' },
      team: { id: 4, logo_path: 'https://img.test/4.png' },
    });
    expect([
      full.played,
      full.wins,
      full.draws,
      full.lost,
      full.goals,
      full.goalDiff,
      full.teamLogo,
    ]).toEqual([5, 3, 1, 1, '10:3', 7, 'https://img.test/4.png']);
    // With no overall block only the goals text falls back to zeros, as '0:0'; the single figures,
    // the goal difference and the logo stay null.
    const bare = row(1);
    expect([
      bare.played,
      bare.wins,
      bare.draws,
      bare.lost,
      bare.goals,
      bare.goalDiff,
      bare.teamLogo,
    ]).toEqual([null, null, null, null, '0:0', null, null]);
  });

  it('sorts by position, a row without one last', () => {
    const sorted = [row(3), row(null), row(1)].sort(compareStandingPositions);
    expect(sorted.map((r) => r.position)).toEqual([1, 3, null]);
  });

  it('round-trips a row through its writer', () => {
    const json = {
      position: 1,
      team_id: 4,
      overall: { won: 3 },
      total: { goal_difference: '+2', points: 9 },
    };
    // Compares the first written form with the second, not with the input, so the writer may shape
    // its output differently as long as another pass changes nothing.
    const once = StandingsV2Position.fromJson(json).toJson();
    expect(StandingsV2Position.fromJson(once).toJson()).toEqual(once);
  });
});

describe('stored standings items', () => {
  it('reads a stage of rows and a stage of groups', () => {
    // A child counts as a row when its resource is missing or null, and as a group when it says
    // 'group'. The cast is needed because the list reader's declared type does not say that both
    // items are stages.
    const [rows, groups] = deserializeAbstractStandingsV2ItemList([
      {
        resource: 'stage',
        id: 1,
        name: 'Regular Season',
        standings: [{ position: 2 }, { resource: null, position: 1 }],
      },
      {
        resource: 'stage',
        id: 2,
        name: 'Group Stage',
        standings: [group('Group A'), group('Group B')],
      },
    ]) as [StandingsV2Stage, StandingsV2Stage];
    expect(rows.containsPositions).toBe(true);
    expect(rows.asPositions().length).toBe(2);
    expect(groups.containsGroups).toBe(true);
    expect(groups.asGroups().map((g) => g.name)).toEqual(['Group A', 'Group B']);
  });

  it('gives an empty table or list, and a log line, when asked for the other kind', () => {
    // Collects the levels of logged events so the test can require exactly one error from the
    // mismatched call.
    const levels: string[] = [];
    const remove = logger.addOutput((event) => levels.push(event.level));
    try {
      const stage = StandingsV2Stage.fromJson({
        resource: 'stage',
        id: 2,
        standings: [group('Group A')],
      });
      expect(stage.asPositions().length).toBe(0);
      expect(levels).toEqual(['error']);
      // An empty stage has no children of either kind, so asking it for groups simply gives an
      // empty list.
      expect(
        StandingsV2Stage.fromJson({ resource: 'stage', id: 1, standings: [] }).asGroups(),
      ).toEqual([]);
    } finally {
      // The logger is shared, so the output is removed even when an expectation fails; otherwise
      // it would keep receiving events from later tests.
      remove();
    }
  });

  // The last column is the expected error kind: 'argument' for a missing or unsuitable resource,
  // 'type' for a missing id or for children that mix rows and groups.
  it.each([
    ['an item without resource', { id: 1, standings: [] }, 'argument'],
    ['an item of another resource', { resource: 'round', id: 1, standings: [] }, 'argument'],
    ['a stage without id', { resource: 'stage', standings: [] }, 'type'],
    [
      'a stage child of resource stage',
      { resource: 'stage', id: 1, standings: [{ resource: 'stage' }] },
      'argument',
    ],
    [
      'a stage mixing rows and groups',
      { resource: 'stage', id: 1, standings: [{ position: 1 }, group('A')] },
      'type',
    ],
  ])('refuses %s', (_name, json, kind) => {
    // Wrapped in a function because toThrow must make the call itself; each of the two
    // expectations runs the read afresh.
    const read = () => deserializeAbstractStandingsV2ItemList([json]);
    expect(read).toThrow(JsonDecodeError);
    expect(read).toThrow(expect.objectContaining({ kind }));
  });

  it('names the object of an invalid stage child', () => {
    // The message must include the offending object as JSON, so a bad child can be found from the
    // error alone.
    expect(() => StageStandingsChild.fromJson({ resource: 'stage', id: 9 })).toThrow(
      /Invalid stage standings child \{"resource":"stage","id":9\}/,
    );
  });

  it('answers the shape questions of a season', () => {
    // With no items, the all-stages and all-groups questions are both true, so callers need to
    // test `isEmpty` first.
    const empty = StandingsV2.create([]);
    expect([empty.isEmpty, empty.allStages, empty.allGroups]).toEqual([true, true, true]);
    const cup = StandingsV2.create(
      deserializeAbstractStandingsV2ItemList([group('A'), group('B')]),
    );
    expect([cup.allGroups, cup.allStages, cup.hasSingleChild]).toEqual([true, false, false]);
    // getAsGroup answers even though this season has two groups, so it does not require a single
    // child. Asking for a stage, or for the stages list, throws instead of giving something empty.
    expect(cup.getAsGroup()).toBeInstanceOf(StandingsV2Group);
    expect(() => cup.getAsStage()).toThrow(TypeError);
    expect(() => cup.stages).toThrow(TypeError);
  });

  it('refuses to write a stored item', () => {
    const [item] = deserializeAbstractStandingsV2ItemList([group('A')]);
    // Stored items are read-only in this direction: toJson exists on them but throws.
    expect(() => item!.toJson()).toThrow('Not implemented');
  });
});
