/*
 * Pins down how timeline events and goals are decoded, written back, ordered and turned into text.
 * Events are lenient: an empty object decodes, with -1 standing for the missing minute, but an
 * unknown type text is refused. Goals are stricter and fail without a minute or a type. The event
 * tests start from a literal with every key filled in or null, and the goal tests from the shared
 * `goalJson` factory with overrides.
 */
import { describe, expect, it } from 'vitest';

import { deserializeFixtureEventList, FixtureEvent } from './FixtureEvent';
import { fixtureEventTypeText } from './FixtureEventType';
import { Goal } from './Goal';
import { goalJson } from './__fixtures__/fixtureJson';

/**
 * Holds every key of the event table, with null for absent values, so that the written JSON can be
 * compared with it key for key.
 */
const fullEventJson = {
  id: 5,
  team_id: 1,
  type: 'own-goal',
  var_result: null,
  fixture_id: 100,
  player_id: 10,
  player_name: 'A. Striker',
  related_player_id: 11,
  related_player_name: 'B. Winger',
  minute: 45,
  extra_minute: 2,
  reason: null,
  injuried: false,
  result: '1-0',
  on_pitch: true,
  varResultold: null,
  varStatus: 'check over',
  player: {
    player_id: 10,
    team_id: 1,
    position_id: null,
    common_name: null,
    display_name: 'A. Striker',
    fullName: null,
    nationality: null,
    image_path: null,
  },
  relatedPlayer: null,
  team: {
    id: 1,
    name: 'Northbridge',
    short_code: null,
    national_team: false,
    logo_path: 'https://img.test/1.png',
    is_placeholder: false,
  },
};

/**
 * Sets just the two keys that ordering and the time text depend on.
 */
const event = (minute: number | null, extra: number | null = null) =>
  FixtureEvent.fromJson({ minute, extra_minute: extra });

describe('FixtureEvent', () => {
  it('reads and writes back every key', () => {
    expect(FixtureEvent.fromJson(fullEventJson).toJson()).toStrictEqual(fullEventJson);
  });

  it('reads an empty event, without a minute as -1', () => {
    const empty = FixtureEvent.fromJson({});
    expect(empty.minute).toBe(-1);
    expect(empty.type).toBeNull();
    // A missing minute is written back as -1, so this field does not survive a round trip
    // unchanged.
    expect(empty.toJson().minute).toBe(-1);
  });

  it('reads the events reply in order', () => {
    expect(deserializeFixtureEventList([{ id: 2 }, { id: 1 }]).map((e) => e.id)).toEqual([2, 1]);
  });

  // An unknown text is reported as kind `argument`, unlike a value of the wrong JSON type, which
  // the goal tests below expect as kind `type`.
  it.each([
    [{ type: 'goals' }, 'type', 'goal, penalty, missed_penalty'],
    [{ varStatus: 'checked' }, 'varStatus', 'check, check over'],
  ])('rejects an unknown text %j, listing the wire texts', (json, path, listed) => {
    expect(() => FixtureEvent.fromJson(json)).toThrow(
      expect.objectContaining({ kind: 'argument', path, message: expect.stringContaining(listed) }),
    );
  });

  it('orders by minute, then added time; no minute comes first', () => {
    // The two events at 45 tie on the minute and are separated by added time; the null minute
    // becomes -1 and so sorts before 44.
    const events = [event(45), event(45, 2), event(44), event(null)];
    expect(events.sort((a, b) => a.compareTo(b)).map((e) => e.time)).toEqual([
      "-1'",
      "44'",
      "45'",
      "45+2'",
    ]);
  });

  it.each([
    ['2-1', '2 - 1'],
    ['0-0', '0 - 0'],
    [null, null],
  ])('formats the result %j as %j', (result, formatted) => {
    expect(FixtureEvent.fromJson({ result }).formattedResult).toBe(formatted);
  });

  it('gives player names without ids while the switch is off', () => {
    const e = FixtureEvent.fromJson(fullEventJson);
    // The JSON does carry the ids 10 and 11, so their absence from the names comes from the debug
    // switch and not from missing data.
    expect([e.playerDisplayName, e.relatedPlayerDisplayName]).toEqual(['A. Striker', 'B. Winger']);
  });

  it('gives the text form of a type by its member name', () => {
    expect(fixtureEventTypeText('missed_penalty')).toBe('FixtureEventType.missedPenalty');
  });
});

describe('Goal', () => {
  it('reads and writes back every key', () => {
    const json = {
      ...goalJson(),
      player_assist_id: 11,
      player_assist_name: 'B. Winger',
      extra_minute: 1,
      reason: null,
      result: '1-0',
    };
    // `toEqual` ignores the order of object keys, so the key list is compared as an array to fix
    // the order in which they are written.
    expect(Object.keys(Goal.fromJson(json).toJson())).toEqual([
      'id',
      'team_id',
      'fixture_id',
      'player_id',
      'player_name',
      'player_assist_id',
      'player_assist_name',
      'minute',
      'extra_minute',
      'reason',
      'type',
      'result',
    ]);
    expect(Goal.fromJson(json).toJson()).toEqual(json);
  });

  // The type text is matched regardless of case, and an own goal wins over a penalty when the text
  // mentions both. A plain goal gets no suffix.
  it.each([
    ['Own Goal', 12, null, "12' (OG)"],
    ['penalty', 45, 1, "45+1' (P)"],
    ['Penalty', 80, null, "80' (P)"],
    ['own goal from a penalty', 30, null, "30' (OG)"],
    ['goal', 45, 1, "45+1'"],
  ])('a goal of type %j at %s+%s reads %j', (type, minute, extra, text) => {
    expect(Goal.fromJson(goalJson({ type, minute, extra_minute: extra })).timeAndTypeString).toBe(
      text,
    );
  });

  it('is a scorer only with a player name', () => {
    expect(Goal.fromJson(goalJson()).isValidScorer).toBe(true);
    // A player id alone is not enough to count as a scorer.
    expect(Goal.fromJson(goalJson({ player_name: null, player_id: 10 })).isValidScorer).toBe(false);
  });

  it('fails without its minute or type', () => {
    // A goal has no fallback for a null minute, where `FixtureEvent` would read -1.
    expect(() => Goal.fromJson(goalJson({ minute: null }))).toThrow(
      expect.objectContaining({ kind: 'type', path: 'minute' }),
    );
    expect(() => Goal.fromJson(goalJson({ type: 3 }))).toThrow(
      expect.objectContaining({ kind: 'type', path: 'type' }),
    );
  });

  it('gives its log text', () => {
    expect(String(Goal.fromJson(goalJson({ type: 'own' })))).toBe(
      "Goal{id: 1, timeAndTypeString: 12' (OG)}",
    );
  });
});
