/*
 * Checks the team, coach, player, squad and transfer records against JSON fixtures. Most tests
 * build a record from a fixture with a few keys overridden, then look at what was read, what was
 * refused or what a derived value gives. The first group also writes records back and compares
 * them with their input. Tests that change the time zone, the clock or the log outputs put them
 * back afterwards, because that state is shared with later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JsonDecodeError } from '#/data/common/json';
import { logger, type LogEvent } from '#/core/logger';

import {
  countryJson,
  leagueJson,
  playerJson,
  teamJson,
  transferJson,
} from './__fixtures__/recordJson';
import { Coach } from './Coach';
import { FootballPlayer } from './FootballPlayer';
import { FootballPlayerBasic } from './FootballPlayerBasic';
import { FootballPlayerPosition } from './FootballPlayerPosition';
import { deserializeSquadMemberList, SquadMember } from './SquadMember';
import { Team } from './Team';
import { TeamBasic } from './TeamBasic';
import { deserializeTeamDetails, TeamDetails } from './TeamDetails';
import { TeamSquad } from './TeamSquad';
import { deserializeTeamTransferList, TeamTransfer } from './TeamTransfer';

const basicKeys = ['id', 'name', 'short_code', 'national_team', 'logo_path', 'is_placeholder'];
/**
 * Picked out of the full team fixture so that the values stay in step with it, while keys a basic
 * team does not write are left out; an extra key would break the round trip.
 */
const teamBasicJson = Object.fromEntries(basicKeys.map((key) => [key, teamJson()[key]]));
const teamDetailsJson = {
  ...teamJson(),
  country: countryJson(),
  venue: null,
  league: leagueJson(),
};
/**
 * Other tests spread this object and replace single keys, so it must not be changed in place.
 */
const coachJson = {
  coach_id: 3,
  team_id: 1,
  country_id: 17,
  common_name: 'B. Boss',
  fullname: 'Bob Boss',
  firstname: 'Bob',
  lastname: 'Boss',
  nationality: 'Northland',
  birthdate: '15/06/1970',
  birthcountry: 'Northland',
  birthplace: 'Eastport',
  image_path: null,
};
/**
 * Takes the first eight keys in insertion order, so key order in the `playerJson` fixture matters:
 * moving a key into or out of the first eight changes what the basic player is compared with.
 */
const basicPlayerJson = Object.fromEntries(Object.entries(playerJson()).slice(0, 8)) as Record<
  string,
  unknown
>;

function memberJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    player_id: 10,
    position_id: 4,
    number: 9,
    captain: 1,
    injured: false,
    rating: '7.1',
    player: playerJson(),
    ...overrides,
  };
}

describe('team and people records read and write back', () => {
  it.each([
    ['TeamBasic', TeamBasic.fromJson, teamBasicJson],
    ['Team', Team.fromJson, teamJson()],
    ['TeamDetails', TeamDetails.fromJson, teamDetailsJson],
    ['Coach', Coach.fromJson, coachJson],
    ['FootballPlayerBasic', FootballPlayerBasic.fromJson, basicPlayerJson],
    [
      'FootballPlayer',
      FootballPlayer.fromJson,
      playerJson({ country: countryJson(), team: teamDetailsJson }),
    ],
    ['SquadMember', SquadMember.fromJson, memberJson()],
    [
      'TeamTransfer',
      TeamTransfer.fromJson,
      transferJson({ player: playerJson(), team: teamJson() }),
    ],
  ])('%s', (_name, fromJson: (json: unknown) => { toJson(): unknown }, json) => {
    // `toStrictEqual` tells a key holding undefined from a missing key, so an optional key such as
    // `venue` has to come back as the null the fixture holds.
    expect(fromJson(json).toJson()).toStrictEqual(json);
  });

  it('reads the team, squad and transfer replies', () => {
    expect(deserializeTeamDetails(teamDetailsJson).league?.id).toBe(8);
    expect(
      deserializeSquadMemberList([memberJson(), memberJson({ player_id: 11 })]).map(
        (m) => m.playerId,
      ),
    ).toEqual([10, 11]);
    expect(deserializeTeamTransferList([transferJson()])[0]?.transfer).toBe('loan');
  });

  it.each([
    [
      'a captain flag sent as a boolean',
      () => SquadMember.fromJson(memberJson({ captain: true })),
      'captain',
    ],
    ['a team without its logo', () => Team.fromJson(teamJson({ logo_path: null })), 'logo_path'],
    [
      'a player height sent as a number',
      () => FootballPlayer.fromJson(playerJson({ height: 180 })),
      'height',
    ],
    [
      'a player position without a name',
      () => FootballPlayer.fromJson(playerJson({ position: { id: 1 } })),
      'position.name',
    ],
  ])('rejects %s with a type error', (_name, read, path) => {
    // `read` is passed uncalled so that `expect` can catch the error. For nested objects the path
    // joins the keys with a dot, as in `position.name`.
    expect(read).toThrow(expect.objectContaining({ kind: 'type', path }));
  });
});

describe('team equality', () => {
  // Teams, coaches and positions compare by id, so a changed name still counts as equal. Players
  // compare by their fields. Records of different classes differ even when the id is the same.
  it.each([
    [
      'teams with one id and other names',
      Team.fromJson(teamJson()),
      Team.fromJson(teamJson({ name: 'X' })),
      true,
    ],
    ['a team and its details', Team.fromJson(teamJson()), TeamDetails.fromJson(teamJson()), false],
    ['a basic team and a team', TeamBasic.fromJson(teamJson()), Team.fromJson(teamJson()), false],
    [
      'coaches with one id',
      Coach.fromJson(coachJson),
      Coach.fromJson({ ...coachJson, fullname: 'X' }),
      true,
    ],
    [
      'positions with one id',
      new FootballPlayerPosition(1, 'A'),
      new FootballPlayerPosition(1, 'B'),
      true,
    ],
    [
      'players with equal fields',
      FootballPlayer.fromJson(playerJson()),
      FootballPlayer.fromJson(playerJson()),
      true,
    ],
    [
      'players with other names',
      FootballPlayer.fromJson(playerJson()),
      FootballPlayer.fromJson(playerJson({ lastName: 'X' })),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked both ways because a one-sided class check would pass in one direction only: a
    // `TeamDetails` is an instance of `Team`, but not the reverse.
    expect(b.equals(a)).toBe(equal);
  });

  // Sets no switch itself, so it relies on both being off by default and on no earlier test
  // leaving one on.
  it('shows plain names while the id switches are off', () => {
    expect(Team.fromJson(teamJson()).displayName).toBe('Northbridge');
    expect(FootballPlayerBasic.fromJson(basicPlayerJson).dDisplayName).toBe('Alan Striker');
    expect(String(Team.fromJson(teamJson()))).toBe('Team{id: 1, name: Northbridge}');
  });
});

describe('squads', () => {
  // Numbers below ten are padded to two digits, longer ones stay whole, and a missing number stays
  // null instead of becoming text.
  it.each([
    [9, '09'],
    [7, '07'],
    [23, '23'],
    [100, '100'],
    [null, null],
  ])('shows shirt number %s as %s', (number, shown) => {
    expect(SquadMember.fromJson(memberJson({ number })).displayNumber).toBe(shown);
  });

  it('groups members by position in first-seen order and leaves out those without one', () => {
    const member = (id: number, position: unknown) =>
      SquadMember.fromJson(
        memberJson({ player_id: id, player: playerJson({ player_id: id, position }) }),
      );
    // Members 1 and 4 share position id 4 and form one group named "Attacker", after the first of
    // them; "Forward" is dropped. Member 3 has no position and member 5 no player, so the count is
    // 3 of 5.
    const squad = TeamSquad.fromSquadData([
      member(1, { id: 4, name: 'Attacker' }),
      member(2, { id: 1, name: 'Goalkeeper' }),
      member(3, null),
      member(4, { id: 4, name: 'Forward' }),
      SquadMember.fromJson(memberJson({ player_id: 5, player: null })),
    ]);
    expect(squad.count).toBe(3);
    expect(squad.positions.map((p) => p.name)).toEqual(['Attacker', 'Goalkeeper']);
    // The lookup goes by id alone, so the name "any" does not matter.
    expect(squad.membersOf(new FootballPlayerPosition(4, 'any')).map((m) => m.playerId)).toEqual([
      1, 4,
    ]);
    expect(squad.membersOf(new FootballPlayerPosition(9, 'Defender'))).toEqual([]);
  });

  it('has no count when no member has a position', () => {
    const squad = TeamSquad.fromSquadData([
      SquadMember.fromJson(memberJson({ player: playerJson({ position: null }) })),
    ]);
    expect(squad.count).toBe(0);
    expect(squad.positions).toEqual([]);
  });
});

describe('transfers', () => {
  // Outer spaces are trimmed and an undefined value reads as null, but "n/a" is kept as a value of
  // its own.
  it.each([
    ['loan', 'loan'],
    ['  loan ', 'loan'],
    ['n/a', 'n/a'],
    [null, null],
    [undefined, null],
  ])('reads the transfer type %j as %j', (transfer, read) => {
    expect(TeamTransfer.fromJson(transferJson({ transfer })).transfer).toBe(read);
  });

  // A value outside the accepted set gives kind `argument`, an unreadable date gives `format`. The
  // last row matters because `Date` built from year, month and day rolls 30 February 2023 over to
  // 2 March instead of failing.
  it.each([
    ['a capitalised transfer type', { transfer: 'Loan' }, 'argument', 'transfer', 'Loan'],
    ['an unknown transfer type', { transfer: 'sold' }, 'argument', 'transfer', 'TransferType.none'],
    ['no direction', { type: null }, 'argument', 'type', 'must be provided'],
    ['an unknown direction', { type: 'UP' }, 'argument', 'type', 'UP'],
    ['a date that is not ISO 8601', { date: '01/07/2024' }, 'format', 'date', '01/07/2024'],
    ['a day that does not exist', { date: '2023-02-30' }, 'format', 'date', '2023-02-30'],
  ])('rejects %s', (_name, overrides, kind, path, text) => {
    const read = () => TeamTransfer.fromJson(transferJson(overrides));
    expect(read).toThrow(JsonDecodeError);
    expect(read).toThrow(
      expect.objectContaining({ kind, path, message: expect.stringContaining(text) }),
    );
  });

  it("reads a plain date as that day in the user's time zone, west of Greenwich too", () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // `Date` parses a date-only text as UTC midnight, which in Los Angeles is 17:00 on 30
      // August. The expected parts, with month 7 being August, hold only for local midnight on the
      // 31st.
      const day = TeamTransfer.fromJson(transferJson({ date: '2023-08-31' })).parsedDate;
      expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
        2023, 7, 31, 0,
      ]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('orders transfers newest first, dates and date-times alike', () => {
    const transfers = ['2024-01-31', '2024-07-01T10:00:00Z', '2023-08-15'].map((date, id) =>
      TeamTransfer.fromJson(transferJson({ id, date })),
    );
    expect(transfers.sort((a, b) => a.compareTo(b)).map((t) => t.date)).toEqual([
      '2024-07-01T10:00:00Z',
      '2024-01-31',
      '2023-08-15',
    ]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('names club %s as the destination: %s', (teamId, into) => {
    // The destination stays club 1 while the related team's id varies, so the flag is true only
    // when the two match.
    const transfer = TeamTransfer.fromJson(
      transferJson({ to_team_id: 1, team: teamJson({ id: teamId }) }),
    );
    expect(transfer.isInRelated).toBe(into);
  });
});

describe('ages', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from 0 in `Date`, so the first row is 28 February 2024: the birthday on the 29th
  // has not come and the age is 23. On 1 March it is 24.
  it.each([
    ['29/02/2000', new Date(2024, 1, 28), 23],
    ['29/02/2000', new Date(2024, 2, 1), 24],
    ['15/06/1970', new Date(2024, 5, 15), 54],
    ['15/06/1970', new Date(2024, 5, 14), 53],
  ])('born %s is on %s aged %s', (birthDate, today, age) => {
    // The clock must be set before the ages are read, as they depend on the current day.
    vi.useFakeTimers({ now: today });
    expect(FootballPlayer.fromJson(playerJson({ birthDate })).age).toBe(age);
    expect(Coach.fromJson({ ...coachJson, birthdate: birthDate }).age).toBe(age);
  });

  // Both an ISO date and a day that does not exist give null, not an error, so a bad birth date
  // does not make the record unreadable.
  it.each([null, '2000-02-29', '31/02/2000', 'unknown'])(
    'gives no age for a birth date of %j',
    (birthDate) => {
      expect(FootballPlayer.fromJson(playerJson({ birthDate })).age).toBeNull();
      expect(Coach.fromJson({ ...coachJson, birthdate: birthDate }).age).toBeNull();
    },
  );

  it('logs an unreadable birth date of a player, not of a coach', () => {
    const lines: LogEvent[] = [];
    const remove = logger.addOutput((event) => lines.push(event));
    try {
      // `void` marks a getter read only for its side effect, the log line.
      void FootballPlayer.fromJson(playerJson({ birthDate: 'soon' })).age;
      void Coach.fromJson({ ...coachJson, birthdate: 'soon' }).age;
    } finally {
      remove();
    }
    // The list must match in full, so this single entry also proves that the coach's equally bad
    // date logged nothing.
    expect(lines).toEqual([expect.objectContaining({ level: 'error', message: 'dob=soon' })]);
  });
});
