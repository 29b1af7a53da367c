/*
 * Property tests that feed damaged backend replies to the record decoders. Each readers entry
 * holds a name, a valid reply and a function that decodes it and, for many, goes on to sort or
 * read derived values. The valid reply must pass first; then fast-check supplies arbitrary JSON
 * and copies of the valid reply with one spot changed. pathsOf lists the spots and withValueAt
 * makes the copy. A read may succeed or throw JsonDecodeError; another error, such as a TypeError
 * from a derived value, fails the test.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { JsonDecodeError } from '#/data/common/json';

import { goalJson } from './__fixtures__/fixtureJson';
import {
  countryJson,
  leagueJson,
  playerJson,
  seasonJson,
  stageJson,
  teamJson,
  transferJson,
} from './__fixtures__/recordJson';
import { Cards } from './Cards';
import { deserializeFixtureEventList } from './FixtureEvent';
import { Goal } from './Goal';
import { deserializeLeagueDetails } from './LeagueDetails';
import { MatchCard } from './MatchCard';
import { PlayerFixtureStats } from './PlayerFixtureStats';
import { ScorersBuilder } from './Scorers';
import { deserializeSquadMemberList } from './SquadMember';
import { deserializeTeamDetails } from './TeamDetails';
import { TeamSquad } from './TeamSquad';
import { deserializeTeamStatsList } from './TeamStats';
import { deserializeTeamTransferList } from './TeamTransfer';

type Json = unknown;

/** Every path to a value inside a JSON value, the root included. */
function pathsOf(json: Json, prefix: (string | number)[] = []): (string | number)[][] {
  // Parents come before their children: {a: [5]} gives [], ['a'] and ['a', 0].
  const own = [prefix];
  if (Array.isArray(json)) return own.concat(json.flatMap((v, i) => pathsOf(v, [...prefix, i])));
  if (typeof json === 'object' && json !== null) {
    return own.concat(Object.entries(json).flatMap(([k, v]) => pathsOf(v, [...prefix, k])));
  }
  // Scalars and null have no children, so they add just their own path.
  return own;
}

/** A copy with the value at `path` replaced, or removed when `value` is undefined. */
function withValueAt(json: Json, path: (string | number)[], value: Json): Json {
  // An empty path swaps the whole reply, and with undefined the reader receives undefined itself.
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  // Only the containers along the path are copied and siblings stay shared. The valid reply is
  // reused by every run, so changing it in place would carry damage from one run into the next.
  const copy = (Array.isArray(json) ? [...json] : { ...(json as object) }) as Record<
    string | number,
    Json
  >;
  // On an array, delete leaves a hole and keeps the length, so later entries do not move up.
  if (rest.length === 0 && value === undefined) delete copy[head as string];
  else copy[head as string] = withValueAt(copy[head as string], rest, value);
  return copy;
}

/** Decodes and touches the derived values a view would read. */
const readers: [string, Json, (json: Json) => unknown][] = [
  [
    'competition',
    {
      ...leagueJson({ country: countryJson(), stage: stageJson() }),
      seasons: [seasonJson({ league: { data: leagueJson() } })],
    },
    (json) => {
      // The seasons are copied before sorting because sort works in place and would reorder the
      // record's own list.
      const details = deserializeLeagueDetails(json);
      return [details.toJson(), [...details.seasons].sort((a, b) => a.compareTo(b))];
    },
  ],
  [
    'team',
    { ...teamJson(), country: countryJson(), venue: null, league: leagueJson() },
    (json) => {
      const team = deserializeTeamDetails(json);
      return [team.toJson(), team.displayName];
    },
  ],
  [
    'squad',
    [{ player_id: 10, number: 9, captain: 0, injured: false, player: playerJson() }],
    (json) => {
      const members = deserializeSquadMemberList(json);
      const squad = TeamSquad.fromSquadData(members);
      return [
        members.map((m) => [m.toJson(), m.displayNumber, m.player?.age]),
        squad.positions.map((p) => squad.membersOf(p)),
      ];
    },
  ],
  [
    'transfers',
    [transferJson({ player: playerJson(), team: teamJson() })],
    (json) =>
      deserializeTeamTransferList(json)
        .sort((a, b) => a.compareTo(b))
        .map((t) => [t.toJson(), t.isInRelated]),
  ],
  [
    'events',
    [{ id: 1, type: 'goal', minute: 10, extra_minute: 1, result: '1-0', player_name: 'A' }],
    (json) =>
      deserializeFixtureEventList(json)
        .sort((a, b) => a.compareTo(b))
        .map((e) => [e.toJson(), e.time, e.formattedResult, e.playerDisplayName]),
  ],
  [
    'cards',
    { card_id: 1, team_id: 1, type: 'redcard', fixture_id: 100, player_id: 7 },
    (json) => new Cards([MatchCard.fromJson(json)]).totalRedCardsForTeam(1),
  ],
  [
    'goals',
    goalJson({ extra_minute: 2 }),
    (json) => {
      const goal = Goal.fromJson(json);
      const builder = new ScorersBuilder();
      // The goal's own team goes in first and a neighbouring id second: team 1 gives sides 1 and
      // 2.
      builder.setTeams(goal.teamId, goal.teamId + 1);
      builder.addGoal(goal);
      return [goal.toJson(), builder.build().home.map((s) => s.detailsString)];
    },
  ],
  [
    'team statistics',
    [{ team_id: 1, shots: { total: 3 }, passes: { percentage: 80.5 }, possessiontime: 55 }],
    (json) => deserializeTeamStatsList(json).map((s) => s.toJson()),
  ],
  [
    'player statistics',
    { rating: '7.0', goals: { scored: 1 }, other: { minutes_played: 90 } },
    (json) => PlayerFixtureStats.fromJson(json).toJson(),
  ],
];

function decodesOrFailsTyped(read: (json: Json) => unknown, json: Json): void {
  try {
    read(json);
  } catch (error) {
    // Rethrowing is what makes an untyped error fail the property; the typed one is swallowed as
    // an accepted outcome.
    if (!(error instanceof JsonDecodeError)) throw error;
  }
}

describe.each(readers)('%s replies', (_name, valid, read) => {
  it('decode the valid fixture', () => {
    // This guards the two properties below, which would also pass if the reader rejected
    // everything with the typed error.
    expect(() => read(valid)).not.toThrow();
  });

  it('decode or fail with the typed error on arbitrary JSON', () => {
    fc.assert(fc.property(fc.jsonValue(), (json) => decodesOrFailsTyped(read, json)));
  });

  it('decode or fail with the typed error when any value is replaced or removed', () => {
    // The paths are collected once from the undamaged reply, so each picked path exists in it.
    // JSON has no undefined, so the option's nil value can stand for removal.
    const paths = pathsOf(valid);
    fc.assert(
      fc.property(
        fc.constantFrom(...paths),
        fc.option(fc.jsonValue(), { nil: undefined }),
        (path, value) => decodesOrFailsTyped(read, withValueAt(valid, path, value)),
      ),
    );
  });
});
