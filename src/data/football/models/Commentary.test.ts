/*
 * Checks how raw commentary, substitution and sidelined-player JSON becomes model objects, from
 * decoding through sorting to display text. Two small factories build valid wire objects, and each
 * test overrides just the keys it is about. The list deserializers turn those objects into
 * records, which are then sorted, printed or split into a home and an away side by team id. Bad
 * input is expected to surface as a `JsonDecodeError`, while a missing order is tolerated.
 */
import { describe, expect, it } from 'vitest';

import { JsonDecodeError } from '#/data/common/json';

import { Commentary, deserializeCommentaryList } from './Commentary';
import { FixtureSideline } from './FixtureSideline';
import { FixtureSubstitutions } from './FixtureSubstitutions';
import { deserializeSidelineItemList } from './SidelineItem';
import { deserializeSubstitutionList, Substitution } from './Substitution';

/**
 * The overrides are spread last, so `order: undefined` really replaces the default 1 instead of
 * falling back to it.
 */
const line = (overrides: Record<string, unknown>) => ({
  fixture_id: 100,
  important: false,
  order: 1,
  goal: false,
  minute: 10,
  comment: 'Corner kick.',
  ...overrides,
});

describe('commentary lines', () => {
  it('reads a line without order as -1', () => {
    expect(Commentary.fromJson(line({ order: undefined })).order).toBe(-1);
    expect(Commentary.fromJson(line({ order: null })).order).toBe(-1);
  });

  it('sorts the highest order first', () => {
    const lines = deserializeCommentaryList([
      line({ order: 3 }),
      line({ order: 10 }),
      line({ order: 7 }),
    ]);
    // `compareTo` subtracts this order from the other: for 10 against 3 it gives 3 - 10 = -7,
    // which puts 10 first.
    expect(lines.sort((a, b) => a.compareTo(b)).map((l) => l.order)).toEqual([10, 7, 3]);
  });

  // "FT" needs both minute 0 and an order above 1, so order 1 at minute 0 stays "0'", and order 50
  // at minute 90 is an ordinary line.
  it.each([
    [0, null, 2, 'FT'],
    [0, null, 1, "0'"],
    [90, 3, 50, "90+3'"],
    [34, null, 20, "34'"],
  ])('minute %s extra %s order %s shows %s', (minute, extra, order, text) => {
    expect(Commentary.fromJson(line({ minute, extra_minute: extra, order })).time).toBe(text);
  });

  it('refuses a line without its text', () => {
    expect(() => deserializeCommentaryList([line({ comment: null })])).toThrow(JsonDecodeError);
  });

  it('round-trips a line', () => {
    const once = Commentary.fromJson(line({ extra_minute: 2 })).toJson();
    expect(Commentary.fromJson(once).toJson()).toEqual(once);
  });
});

/**
 * The id is ten times the team id, so 10 and 20 tell which side an entry landed on.
 */
const substitution = (teamId: number, overrides: Record<string, unknown> = {}) => ({
  id: teamId * 10,
  team_id: teamId,
  type: 'subst',
  fixture_id: 100,
  player_in_name: 'In',
  player_out_name: 'Out',
  minute: 46,
  ...overrides,
});

describe('substitutions, sidelined players and the split by side', () => {
  it('shows the minute and its text form', () => {
    const [sub] = deserializeSubstitutionList([substitution(1)]) as [Substitution];
    expect(sub.time).toBe("46'");
    expect(String(sub)).toBe(
      "Substitution{teamId: 1, fixtureId: 100, playerInName: In, playerOutName: Out, time: 46'}",
    );
  });

  it('splits by team, dropping entries of neither team', () => {
    const subs = deserializeSubstitutionList([
      substitution(1),
      substitution(3),
      substitution(2),
      substitution(1),
    ]);
    const split = FixtureSubstitutions.create(subs, 1, 2);
    // Both entries with id 10 stay: the split does not remove duplicates.
    expect(split.home.map((s) => s.id)).toEqual([10, 10]);
    expect(split.away.map((s) => s.id)).toEqual([20]);
  });

  it('gives two empty sides for an empty reply', () => {
    const split = FixtureSideline.create(deserializeSidelineItemList([]), 1, 2);
    expect([split.home, split.away]).toEqual([[], []]);
  });

  it('refuses a sidelined entry without its player id', () => {
    expect(() => deserializeSidelineItemList([{ team_id: 1, fixture_id: 100 }])).toThrow(
      JsonDecodeError,
    );
  });
});
