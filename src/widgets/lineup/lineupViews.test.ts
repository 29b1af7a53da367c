/*
 * Tests the plain functions behind the line-up widgets: rating chips, avatar badges, pitch bands,
 * marking paths, grid cells and the sideline reason. Nothing is rendered; inputs go in and the
 * returned values or SVG path strings are compared exactly or by their opening part. The badge and
 * band tests build their entries through one shared factory, and no test depends on another having
 * run.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '#/constants/theme';
import { LineupItem } from '#/data/football/models/LineupItem';
import { TeamLineup } from '#/data/football/models/TeamLineup';
import { lineupAvatarBadges } from './lineupAvatarBadges';
import { lineupGridCells, lineupGridRows } from './lineupGrid';
import { pitchBands } from './pitchBands';
import { centerLinePaths, goalkeeperPaths } from './pitchPainters';
import { ratingChip } from './ratingChip';
import { isSuspended } from './sidelineReason';

/**
 * Goes through fromJson, so overrides use the JSON's snake_case keys, and they are spread last so
 * that they replace the defaults.
 */
const entry = (overrides: Record<string, unknown> = {}) =>
  LineupItem.fromJson({ team_id: 1, fixture_id: 100, type: 'lineup', ...overrides });

describe('rating chip', () => {
  // The rows sit on the band limits: 7 and 5 belong to the upper band, 6.9 and 4.9 to the one
  // below. "8.10" loses its zero because the text is rebuilt from the parsed number, and only
  // whole numbers gain ".0".
  it.each([
    ['7', '7.0', colors.ratingGood],
    ['7.0', '7.0', colors.ratingGood],
    ['8.10', '8.1', colors.ratingGood],
    ['6.9', '6.9', colors.ratingFair],
    ['5', '5.0', colors.ratingFair],
    ['4.9', '4.9', colors.ratingPoor],
    [' 6.25 ', '6.25', colors.ratingFair],
  ])('%j shows %s', (rating, text, color) => {
    expect(ratingChip(rating)).toEqual({ text, color });
  });

  // Number() turns blank text into 0, so blanks have to be refused before conversion. "n/a" and
  // "7,5" become NaN, while "Infinity" does convert and is stopped by the finite check.
  it.each([null, undefined, '', '  ', 'n/a', '7,5', 'NaN', 'Infinity'])(
    'no chip for %j',
    (rating) => expect(ratingChip(rating)).toBeNull(),
  );
});

describe('avatar badges of a line-up entry', () => {
  // In the second-yellow row both cards are expected: the yellow count is still 1, and
  // yellowredcards alone is enough to make the entry count as sent off. The zero row pins the
  // threshold at one, not at the mere presence of a count.
  it.each([
    ['no stats', {}, { hasGoal: false, hasYellowCard: false, hasRedCard: false }],
    [
      'a goal',
      { stats: { goals: { scored: 2 } } },
      { hasGoal: true, hasYellowCard: false, hasRedCard: false },
    ],
    [
      'a yellow',
      { stats: { cards: { yellowcards: 1 } } },
      { hasGoal: false, hasYellowCard: true, hasRedCard: false },
    ],
    [
      'a red',
      { stats: { cards: { redcards: 1 } } },
      { hasGoal: false, hasYellowCard: false, hasRedCard: true },
    ],
    [
      'a second yellow',
      { stats: { cards: { yellowcards: 1, yellowredcards: 1 } } },
      { hasGoal: false, hasYellowCard: true, hasRedCard: true },
    ],
    [
      'zero counts',
      { stats: { goals: { scored: 0 }, cards: { yellowcards: 0 } } },
      { hasGoal: false, hasYellowCard: false, hasRedCard: false },
    ],
  ])('%s', (_name, overrides, badges) => {
    expect(lineupAvatarBadges(entry(overrides))).toEqual(badges);
  });
});

describe('pitch bands', () => {
  const eleven = (teamId: number) =>
    Array.from({ length: 11 }, (_, i) =>
      entry({ team_id: teamId, formation_position: i + 1, player_id: teamId * 100 + i + 1 }),
    );
  // Reduces each band to "kind:players", so one array comparison covers order, kind and head
  // count. The same isHome value goes to the parser and to pitchBands.
  const plan = (formation: string, isHome: boolean) =>
    pitchBands(TeamLineup.parse(1, 'T', formation, eleven(1), isHome), isHome).map(
      (b) => `${b.kind}:${b.line.players.length}`,
    );

  // Kind follows the position of a line, not its players: a 0 in the formation still yields a
  // band, as plain:0 or center:0. "10" has just two lines, so no plain band appears. Each row's
  // counts add up to the eleven entries supplied.
  it.each([
    ['4-4-2', true, ['goalKeeper:1', 'plain:4', 'plain:4', 'center:2']],
    ['4-3-3', false, ['center:3', 'plain:3', 'plain:4', 'goalKeeper:1']],
    ['4-2-3-1', true, ['goalKeeper:1', 'plain:4', 'plain:2', 'plain:3', 'center:1']],
    ['4-2-3-1', false, ['center:1', 'plain:3', 'plain:2', 'plain:4', 'goalKeeper:1']],
    ['4-0-6', true, ['goalKeeper:1', 'plain:4', 'plain:0', 'center:6']],
    ['4-6-0', false, ['center:0', 'plain:6', 'plain:4', 'goalKeeper:1']],
    ['10', true, ['goalKeeper:1', 'center:10']],
  ])('%s (home %s)', (formation, isHome, bands) => {
    expect(plan(formation, isHome)).toEqual(bands);
  });

  it('meets the two halves on one halfway line and one circle', () => {
    // With height 100 the diameter is min(200, 120) - 10 = 110, so the radius is 55 and, around
    // the middle at 200, the arc runs from 145 to 255.
    const home = centerLinePaths(400, 100, true);
    const away = centerLinePaths(400, 100, false);
    // Home's line on its bottom edge, away's on its top edge; the circle of 110 halved.
    expect(home.halfway).toBe('M0 100H400');
    expect(away.halfway).toBe('M0 0H400');
    // Both arcs run left to right, so the sweep flag alone decides the side: 1 curves up into the
    // home band, 0 curves down into the away band.
    expect(home.circle).toBe('M145 100A55 55 0 0 1 255 100');
    expect(away.circle).toBe('M145 0A55 55 0 0 0 255 0');
  });

  it('draws the boxes from each goal line into the field', () => {
    const home = goalkeeperPaths(400, 130, true);
    const away = goalkeeperPaths(400, 130, false);
    // The penalty area covers the middle half of the width, 100 to 300, and its path opens on the
    // goal line: y 0 for home, y 130 for away.
    expect(home.penaltyArea).toMatch(/^M100 0V/);
    expect(away.penaltyArea).toMatch(/^M100 130V/);
    // The depth is 0.4 * 130 = 52 and the corner radius 8, so the side stops at 44 and the curve
    // ends at x 158. The right side at 250 starts its curve at 242.
    expect(home.goalArea).toMatch(/^M150 0V44Q150 52 158 52H242/);
    // The arc bulges downwards from height 104 for home, upwards from 26 for away.
    expect(home.penaltyArc).toBe('M160 104A40 21 0 0 0 240 104');
    expect(away.penaltyArc).toBe('M160 26A40 21 0 0 1 240 26');
  });
});

describe('two-column grid', () => {
  // The longer side sets the row count, and the shorter one is padded with null so that home stays
  // in even cells and away in odd ones.
  it.each([
    [['h1', 'h2', 'h3'], ['a1'], ['h1', 'a1', 'h2', null, 'h3', null]],
    [['h1'], ['a1', 'a2'], ['h1', 'a1', null, 'a2']],
    [[], ['a1'], [null, 'a1']],
    [[], [], []],
  ])('%j and %j', (home, away, cells) => {
    expect(lineupGridCells(home, away)).toEqual(cells);
  });

  it('gives a bench of 9 against 12 twelve rows, the last three blank on the left', () => {
    const home = Array.from({ length: 9 }, (_, i) => `h${i}`);
    const away = Array.from({ length: 12 }, (_, i) => `a${i}`);
    const rows = lineupGridRows(home, away);
    expect(rows).toHaveLength(12);
    // Row 8 is the last one filled on both sides.
    expect(rows[8]).toEqual(['h8', 'a8']);
    expect(rows.slice(9).map(([left]) => left)).toEqual([null, null, null]);
  });
});

describe('sidelined reason', () => {
  // The match looks for "suspend" inside the text, ignoring case. "suspension" does not contain
  // it, since its eighth letter is not reached with a "d" in seventh place, and therefore gives
  // false, as do null and empty reasons.
  it.each([
    ['Suspended', true],
    ['RED CARD SUSPENDED', true],
    ['suspension', false],
    ['Knee Injury', false],
    [null, false],
    ['', false],
  ])('%j suspended: %s', (reason, suspended) => {
    expect(isSuspended(reason)).toBe(suspended);
  });
});
