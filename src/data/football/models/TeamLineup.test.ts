/*
 * Checks how raw line-up entries become formation lines for the two sides, which inputs are
 * refused, and how single entries and the player index behave. The helpers build entries that
 * carry only the keys a case needs. Most parsing cases call `TeamLineup.parse` directly, while
 * those about both sides go through `RawLineup` and `FixtureLineups`.
 */
import { describe, expect, it } from 'vitest';

import { teamJson } from './__fixtures__/fixtureJson';
import { FixtureLineups } from './FixtureLineups';
import { FormationFormatError, InvalidLineup } from './InvalidLineup';
import { LineupItem } from './LineupItem';
import { RawLineup } from './RawLineup';
import { Team } from './Team';
import { TeamLineup } from './TeamLineup';

const entry = (teamId: number, overrides: Record<string, unknown>) =>
  LineupItem.fromJson({ team_id: teamId, fixture_id: 100, type: 'lineup', ...overrides });

/** Eleven entries with formation positions 1 to 11, named by them. */
const slotted = (teamId: number) =>
  Array.from({ length: 11 }, (_, i) =>
    entry(teamId, { formation_position: i + 1, player_id: teamId * 100 + i + 1 }),
  );

/**
 * Reduces a line-up to its slot numbers per line, so that grouping and order are compared
 * together.
 */
const slots = (lineup: TeamLineup) =>
  lineup.lines.map((l) => l.players.map((p) => p.formationPosition));

describe('formation lines', () => {
  it('cuts a 4-4-2 into lines, mirroring the away side', () => {
    const home = Team.fromJson(teamJson(1, 'Northbridge'));
    const away = Team.fromJson(teamJson(2, 'Eastport'));
    // The away entries come in reverse to show that received order does not matter, and the entry
    // of team 9 belongs to neither side and must not show up.
    const raw = RawLineup.fromItems([
      ...slotted(2).reverse(),
      ...slotted(1),
      entry(9, { formation_position: 1 }),
    ]);
    const both = FixtureLineups.create(raw, '4-4-2', '4-4-2', home, away);
    expect(slots(both.local)).toEqual([[1], [2, 3, 4, 5], [6, 7, 8, 9], [10, 11]]);
    expect(slots(both.visitor)).toEqual([[1], [5, 4, 3, 2], [9, 8, 7, 6], [11, 10]]);
    expect([both.local.teamName, both.local.formation]).toEqual(['Northbridge', '4-4-2']);
  });

  it('orders by position letter without slots; equal letters keep their order, also mirrored', () => {
    const letters = ['A', 'd', 'G', 'D', 'M', 'D', 'a', 'M', 'D', 'm', 'A'];
    const entries = letters.map((position, i) => entry(2, { position, player_id: i }));
    // Parsed as the away side. Letters match in either case: the G at index 2 comes first, then
    // the defenders 1, 3, 5 and 8. Mirroring sorts each line again, but equal letters compare as
    // equal and the sort is stable, so no line is turned round.
    const lineup = TeamLineup.parse(2, 'Eastport', '4-3-3', entries, false);
    const ids = lineup.lines.map((l) => l.players.map((p) => p.playerId));
    expect(ids).toEqual([[2], [1, 3, 5, 8], [4, 7, 9], [0, 6, 10]]);
  });

  it('puts an entry of no known position in the goalkeeper line', () => {
    // The usual slot 1 entry is dropped to keep the count at eleven; player 99 takes its place at
    // the front.
    const entries = [entry(1, { position: 'X', player_id: 99 }), ...slotted(1).slice(1)];
    const withG = TeamLineup.parse(1, 'Northbridge', '4-4-2', entries, true);
    expect(withG.lines[0]!.players[0]!.playerId).toBe(99);
  });

  it('accepts an empty line', () => {
    // With the goalkeeper's 1 the sizes are 1 + 4 + 0 + 6 = 11, so the zero passes the sum check
    // and yields a line without players.
    expect(slots(TeamLineup.parse(1, 'N', '4-0-6', slotted(1), true)).map((l) => l.length)).toEqual(
      [1, 4, 0, 6],
    );
  });

  // The sums include the goalkeeper: 4-4-3 gives 12 and 3-4-2 gives 10. The row with "x-y" reports
  // its size of 12 because entries are counted before the formation is read.
  it.each([
    [10, '4-4-2', 'Lineup for Northbridge#1 is invalid (size=10)'],
    [12, 'x-y', 'Lineup for Northbridge#1 is invalid (size=12)'],
    [11, '4-4-3', 'Formation 4-4-3 has an invalid sum=12 for Northbridge(#1)'],
    [11, '3-4-2', 'Formation 3-4-2 has an invalid sum=10 for Northbridge(#1)'],
  ])('%s entries in %s: %s', (count, formation, message) => {
    const entries = Array.from({ length: count }, (_, i) =>
      entry(1, { formation_position: i + 1 }),
    );
    const parse = () => TeamLineup.parse(1, 'Northbridge', formation, entries, true);
    expect(parse).toThrow(InvalidLineup);
    expect(parse).toThrow(message);
  });

  it.each(['4-x-2', '4--4-2', '', '4-4-2 '])(
    'refuses the formation text %j as unreadable',
    (formation) => {
      expect(() => TeamLineup.parse(1, 'N', formation, slotted(1), true)).toThrow(
        FormationFormatError,
      );
    },
  );

  it('stops at the home side when it is invalid', () => {
    // The home side is one entry short and the away formation is unreadable; getting the size
    // error shows that the home side is parsed first.
    const raw = RawLineup.fromItems([...slotted(1).slice(1), ...slotted(2)]);
    const create = () =>
      FixtureLineups.create(
        raw,
        '4-4-2',
        'bad',
        Team.fromJson(teamJson(1, 'N')),
        Team.fromJson(teamJson(2, 'E')),
      );
    expect(create).toThrow('Lineup for N#1 is invalid (size=10)');
  });
});

describe('line-up entries', () => {
  // Only the first word shrinks to an initial, so "Anna Maria Lopez" keeps "Maria"; a single word
  // or an existing initial is left alone.
  it.each([
    ['J. Smith', 'J. Smith'],
    ['Pelezinho', 'Pelezinho'],
    ['John Smith', 'J. Smith'],
    ['Anna Maria Lopez', 'A. Maria Lopez'],
    [' Smith', 'Smith'],
    [null, null],
  ])('short name of %j is %j', (name, short) => {
    expect(entry(1, { player_name: name }).playerShortName).toBe(short);
  });

  // Two yellow cards alone do not count as a red, but a yellow-red does.
  it.each([
    [{ cards: { redcards: 1 } }, true],
    [{ cards: { yellowredcards: 1 } }, true],
    [{ cards: { yellowcards: 2, redcards: 0 } }, false],
    [{ cards: null }, false],
    [null, false],
  ])('stats %j: red cards %s', (stats, expected) => {
    expect(entry(1, { stats }).hasRedCards).toBe(expected);
  });

  it('indexes the raw line-up by player, the later entry winning', () => {
    const first = entry(1, { player_id: 7, number: 7 });
    const second = entry(1, { player_id: 7, number: 17 });
    const raw = RawLineup.fromItems([first, entry(1, {}), second]);
    expect(raw.getLineupItem(7)).toBe(second);
    expect(raw.getLineupItem(8)).toBeNull();
    // The entries carry a player id but no nested player record, so the item is found while its
    // player is null.
    expect(raw.player(7)).toBeNull();
  });
});
