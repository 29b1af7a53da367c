/*
 * Checks how the tournament records are read from JSON, compared, sorted and written back, and how
 * the request bodies and enums are spelled. Small builders make one valid JSON object per record,
 * and each test spreads it with a single change, so a failure points at that change. Two tables
 * drive the readers: one lists inputs that must be accepted with the fields they give, the other
 * lists inputs that must be refused with the kind and path of the error. The time zone is changed
 * for the whole run and put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { UserType } from '#/auth/data/UserType';
import { JsonDecodeError, type JsonDecodeErrorKind } from '#/data/common/json';
import { fatFixtureJson, timeJson } from '#/data/football/models/__fixtures__/fixtureJson';
import { tournamentJson as tournamentJsonWith } from './__fixtures__/tournamentJson';
import { TournamentAccessType } from './enum/TournamentAccessType';
import { TournamentJokerStatusExt } from './enum/TournamentJokerStatusExt';
import { TournamentMatchSelectionType } from './enum/TournamentMatchSelectionType';
import {
  TournamentStatus,
  tournamentStatusFilterText,
  tournamentStatusText,
} from './enum/TournamentStatus';
import { PaginatedTournaments } from './PaginatedTournaments';
import { NewTournamentMatchPredictionRequest } from './request/NewTournamentMatchPredictionRequest';
import { NewTournamentRequest } from './request/NewTournamentRequest';
import { TournamentWinnersRequestPlace } from './request/TournamentWinnersRequestPlace';
import { TournamentDetails } from './TournamentDetails';
import { TournamentJokerStatus } from './TournamentJokerStatus';
import { TournamentLeaderboardPaginated } from './TournamentLeaderboardPaginated';
import { TournamentLeaderboardPlayer } from './TournamentLeaderboardPlayer';
import { TournamentMatch } from './TournamentMatch';
import { TournamentMatchesPaginated } from './TournamentMatchesPaginated';
import { TournamentMatchPredictionResult } from './TournamentMatchPredictionResult';
import { TournamentWinner } from './TournamentWinner';

/**
 * Loose on purpose: rows need to put undefined, null or a value of the wrong type under a key that
 * a typed object would protect.
 */
type Json = Record<string, unknown>;

// Away from UTC, so that a local time and a UTC time of one text differ; set before the
// tables below build their expected dates.
const originalTz = process.env.TZ;
// New York is five hours behind UTC on 7 March 2024, so 20:00 without a zone means 01:00 UTC on
// the 8th. In a UTC zone the row for local time would pass even if the reader took the text for
// UTC.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * Built once and shared, so tests must spread it into a new object and never assign to it.
 */
const tournamentJson: Json = tournamentJsonWith();

/**
 * The two times are the same instant in two spellings: 11:00 at +01:00 is 10:00 UTC. This lets the
 * tests see that an offset is applied when read and gone when written.
 */
const predictionJson: Json = {
  id: 3,
  player_id: 1001,
  tournament_id: 7,
  fixture_id: 100,
  joker: true,
  local_team_score: 2,
  visitor_team_score: 1,
  winner_team_id: 1,
  created_at: '2024-03-06T10:00:00Z',
  updated_at: '2024-03-06T11:00:00+01:00',
};

/**
 * The overrides are spread last and so win over the defaults. An override of undefined keeps the
 * key but holds no value, which the rows below use to stand for a missing key.
 */
const matchJson = (overrides: Json = {}): Json => ({
  tournament_id: 7,
  match: fatFixtureJson(),
  is_joker: true,
  has_cards: false,
  can_predict: false,
  player_prediction: predictionJson,
  player_prediction_result: { correct: true, points: 3, joker_status: 2 },
  ...overrides,
});

/**
 * The picture's key is camel case while the others of more than one word are snake case; the
 * reader depends on that exact spelling.
 */
const leaderJson: Json = {
  id: 1001,
  username: 'Ada',
  imgUrl: 'https://x.test/1001.png',
  rank: 1,
  points: 30,
  yellow_cards: 2,
  red_cards: 0,
  joker_status: 1,
  status: 1,
};

/**
 * Wraps rows in the paging envelope of a list reply. The counts follow the rows, but it is always
 * page 1 of 1, so a page built here never has a next one.
 */
const page = (data: unknown[]): Json => ({
  meta: {
    pagination: {
      total: data.length,
      count: data.length,
      per_page: 20,
      current_page: 1,
      total_pages: 1,
    },
  },
  data,
});

const readTournament = (json: unknown) => TournamentDetails.fromJson(json);
const readMatch = (json: unknown) => TournamentMatch.fromJson(json);
const readLeader = (json: unknown) => TournamentLeaderboardPlayer.fromJson(json);

describe('tournament records', () => {
  // Each row holds a title, a reader, the input and the fields to expect. The row on fractions
  // shows that numbers are cut, not rounded: 9.9 matches become 9 and an id of 7.5 becomes 7.
  // Absent and null are treated alike for the logo and for the manager's status.
  it.each<[string, (json: unknown) => object, Json, Json]>([
    [
      'a tournament with its manager and UTC dates',
      readTournament,
      tournamentJson,
      {
        manager: expect.objectContaining({ id: 1001, status: UserType.premium }),
        startDate: new Date(Date.UTC(2024, 2, 7, 20)),
        status: TournamentStatus.active,
        logoUrl: 'https://x.test/7.png',
      },
    ],
    [
      'a tournament without "logo_url"',
      readTournament,
      { ...tournamentJson, logo_url: undefined },
      { logoUrl: null },
    ],
    [
      'a tournament with a null logo',
      readTournament,
      { ...tournamentJson, logo_url: null },
      { logoUrl: null },
    ],
    [
      'counts that carry fractions',
      readTournament,
      { ...tournamentJson, players_count: 12.0, matches_count: 9.9, id: 7.5 },
      { playersCount: 12, matchesCount: 9, id: 7 },
    ],
    [
      'a date without a zone, as local time',
      readTournament,
      { ...tournamentJson, start_date: '2024-03-07T20:00:00' },
      { startDate: new Date(2024, 2, 7, 20) },
    ],
    [
      'a manager without "status"',
      readTournament,
      { ...tournamentJson, manager: { id: 1001, username: 'Ada' } },
      { manager: expect.objectContaining({ status: UserType.unknown }) },
    ],
    [
      'a manager with a null "status"',
      readTournament,
      { ...tournamentJson, manager: { id: 1001, username: 'Ada', status: null } },
      { manager: expect.objectContaining({ status: UserType.unknown }) },
    ],
    [
      'a match with its prediction and result',
      readMatch,
      matchJson(),
      {
        id: 100,
        playerPrediction: expect.objectContaining({
          joker: true,
          updatedAt: new Date(Date.UTC(2024, 2, 6, 10)),
        }),
        playerPredictionResult: expect.objectContaining({ jokerStatus: TournamentJokerStatus.hit }),
      },
    ],
    [
      'a match with a null prediction and no result',
      readMatch,
      matchJson({ player_prediction: null, player_prediction_result: undefined }),
      { playerPrediction: null, playerPredictionResult: null },
    ],
    [
      'a prediction without "updated_at"',
      readMatch,
      matchJson({ player_prediction: { ...predictionJson, updated_at: undefined } }),
      { playerPrediction: expect.objectContaining({ updatedAt: null }) },
    ],
    [
      'a leaderboard row without a picture',
      readLeader,
      { ...leaderJson, imgUrl: undefined },
      { imgUrl: null },
    ],
  ])('reads %s', (_, read, json, expected) => {
    // Only the listed fields are compared, so a record may gain a field without breaking these
    // rows. A field expected as null must be null; undefined would fail.
    expect(read(json)).toMatchObject(expected);
  });

  // Each row ends with the error kind and the path to the bad value. A missing value or one of the
  // wrong JSON type is "type", a number outside an enum is "argument", and text that is no real
  // date is "format", which includes 30 February. Nested readers have to extend the path: the
  // second row of a page gives "data[1].status", counted from 0.
  it.each<[string, (json: unknown) => unknown, unknown, JsonDecodeErrorKind, string]>([
    [
      'a tournament without "manager"',
      readTournament,
      { ...tournamentJson, manager: undefined },
      'type',
      'manager',
    ],
    ['a null name', readTournament, { ...tournamentJson, name: null }, 'type', 'name'],
    [
      'a count sent as text',
      readTournament,
      { ...tournamentJson, players_count: '12' },
      'type',
      'players_count',
    ],
    [
      'a truth value sent as 1',
      readTournament,
      { ...tournamentJson, is_private: 1 },
      'type',
      'is_private',
    ],
    [
      'a tournament "status" 5',
      readTournament,
      { ...tournamentJson, status: 5 },
      'argument',
      'status',
    ],
    [
      'a status sent as text',
      readTournament,
      { ...tournamentJson, status: 'Active' },
      'type',
      'status',
    ],
    [
      'a missing "created_at"',
      readTournament,
      { ...tournamentJson, created_at: undefined },
      'type',
      'created_at',
    ],
    [
      'a date that is no ISO 8601 text',
      readTournament,
      { ...tournamentJson, end_date: '01/04/2024' },
      'format',
      'end_date',
    ],
    [
      'a day that does not exist',
      readTournament,
      { ...tournamentJson, start_date: '2024-02-30T10:00:00Z' },
      'format',
      'start_date',
    ],
    [
      'a date sent as a number',
      readTournament,
      { ...tournamentJson, start_date: 1709841600 },
      'type',
      'start_date',
    ],
    [
      'a manager of an unlisted type',
      readTournament,
      { ...tournamentJson, manager: { id: 1, username: 'A', status: 7 } },
      'argument',
      'manager.status',
    ],
    [
      'a prediction without "created_at"',
      readMatch,
      matchJson({ player_prediction: { ...predictionJson, created_at: undefined } }),
      'type',
      'player_prediction.created_at',
    ],
    ['a match without its fixture', readMatch, matchJson({ match: undefined }), 'type', 'match'],
    [
      'a fixture the football reader refuses',
      readMatch,
      matchJson({ match: fatFixtureJson({ localTeam: undefined }) }),
      'type',
      'match.localTeam',
    ],
    [
      'a result with "joker_status" 4',
      readMatch,
      matchJson({ player_prediction_result: { correct: false, points: 0, joker_status: 4 } }),
      'argument',
      'player_prediction_result.joker_status',
    ],
    [
      'a leaderboard row without "status"',
      readLeader,
      { ...leaderJson, status: undefined },
      'type',
      'status',
    ],
    [
      'a leaderboard row with "joker_status" 4',
      readLeader,
      { ...leaderJson, joker_status: 4 },
      'argument',
      'joker_status',
    ],
    [
      'a tournament page with one bad status',
      PaginatedTournaments.fromJson,
      page([tournamentJson, { ...tournamentJson, id: 8, status: 5 }]),
      'argument',
      'data[1].status',
    ],
    [
      'a matches page with one bad joker status',
      TournamentMatchesPaginated.fromJson,
      page([
        matchJson({ player_prediction_result: { correct: true, points: 1, joker_status: 4 } }),
      ]),
      'argument',
      'data[0].player_prediction_result.joker_status',
    ],
    [
      'a leaderboard page with a row without "status"',
      TournamentLeaderboardPaginated.fromJson,
      page([leaderJson, { ...leaderJson, id: 2, status: null }]),
      'type',
      'data[1].status',
    ],
    ['a page without "meta"', PaginatedTournaments.fromJson, { data: [] }, 'type', 'meta'],
    [
      'a page whose "data" is null',
      TournamentLeaderboardPaginated.fromJson,
      { ...page([]), data: null },
      'type',
      'data',
    ],
  ])('fails on %s', (_, read, json, kind, path) => {
    // Stays undefined when the reader accepts the input, and then the instance check below fails
    // the test.
    let error: unknown;
    try {
      // Called as a plain function. Rows pass the page readers as bare static methods, so those
      // cannot rely on "this"; the TypeError it would cause is no JsonDecodeError.
      read(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    // Compares kind and path but not the message, which has its own test below.
    expect(error).toMatchObject({ kind, path });
  });

  // The numbers in the message come from the enum object itself. A numeric enum holds its names as
  // well as its numbers at run time, and only the numbers may be listed, so a new member has to be
  // added to this pattern.
  it('names the value and the allowed numbers of an unknown enumeration', () => {
    expect(() => readTournament({ ...tournamentJson, status: 5 })).toThrow(
      /Invalid value 5 for TournamentStatus at "status"; supported: 1, 2, 3, 4/,
    );
  });

  it('reads a page in reply order with its paging', () => {
    const read = PaginatedTournaments.fromJson(
      page([tournamentJson, { ...tournamentJson, id: 9 }]),
    );
    // Ids 7 and 9 come out as they went in; the page does not sort its rows.
    expect(read.data.map((t) => t.id)).toEqual([7, 9]);
    expect(read.meta.pagination.hasNextPage).toBe(false);
    // An empty page is a valid reply and gives an empty list, not an error.
    expect(TournamentLeaderboardPaginated.fromJson(page([])).data).toEqual([]);
  });

  it('writes a tournament and a match back with the keys in order and dates as ISO texts', () => {
    const written = readTournament(tournamentJson).toJson();
    // toEqual ignores the order of keys, so the order is checked apart by comparing the two key
    // lists as arrays.
    expect(Object.keys(written)).toEqual(Object.keys(tournamentJson));
    // Works without adjusting dates only because the shared tournament JSON already spells them as
    // the writer does. A fixture date in another spelling would fail here although the reading is
    // right.
    expect(written).toEqual(tournamentJson);
    const match = readMatch(matchJson()).toJson();
    expect(Object.keys(match)).toEqual(Object.keys(matchJson()));
    // The writer gives UTC with milliseconds, so both times of the prediction come back as
    // 10:00:00.000Z and the original +01:00 is not kept.
    expect(match.player_prediction).toEqual({
      ...predictionJson,
      created_at: '2024-03-06T10:00:00.000Z',
      updated_at: '2024-03-06T10:00:00.000Z',
    });
  });
});

describe('tournament record equality and order', () => {
  it('makes two matches of one fixture equal whatever their predictions', () => {
    const a = readMatch(matchJson());
    // Differs from the first in prediction, joker flag and even tournament, yet must be equal:
    // only the fixture id counts. A set or map keyed on this equality would therefore merge the
    // same fixture from two tournaments.
    const b = readMatch(matchJson({ player_prediction: null, is_joker: false, tournament_id: 8 }));
    const c = readMatch(matchJson({ match: fatFixtureJson({ id: 101 }) }));
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash code, so a change to what equals compares has to be made in
    // hashCode as well.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
  });

  // Two copies of one tournament or player count as equal even when the data has changed, so
  // equals cannot be used to find out whether a refresh brought something new.
  it('makes tournaments and leaderboard rows equal by id alone', () => {
    expect(
      readTournament(tournamentJson).equals(readTournament({ ...tournamentJson, name: 'Other' })),
    ).toBe(true);
    expect(
      readTournament(tournamentJson).equals(readTournament({ ...tournamentJson, id: 8 })),
    ).toBe(false);
    const row = readLeader(leaderJson);
    expect(row.equals(readLeader({ ...leaderJson, rank: 4, points: 0 }))).toBe(true);
    expect(row.equals(readLeader({ ...leaderJson, id: 2 }))).toBe(false);
    // The text form names the id and username only, whatever else the row holds.
    expect(String(row)).toBe('TournamentLeaderboardPlayer{id: 1001, username: Ada}');
  });

  it('orders matches: joker, then cards, then kick-off, then fixture id', () => {
    // Replaces only the timestamp and keeps the other parts of the starting time, which the
    // football reader may need.
    const at = (timestamp: number) =>
      timeJson({ starting_at: { ...(timeJson().starting_at as Json), timestamp } });
    const m = (id: number, isJoker: boolean, hasCards: boolean, kickOff: number) =>
      readMatch(
        matchJson({
          match: fatFixtureJson({ id, time: at(kickOff) }),
          is_joker: isJoker,
          has_cards: hasCards,
        }),
      );
    // Match 3 has the joker and comes first despite the latest kick-off. Of the two with cards, 4
    // starts at 200 and precedes 2 at 300. The rest all start at 100 and fall back to their ids; 6
    // is listed before 5 so that a stable sort without the id rule would give the wrong order.
    const matches = [
      m(1, false, false, 100),
      m(2, false, true, 300),
      m(3, true, false, 500),
      m(4, false, true, 200),
      m(6, false, false, 100),
      m(5, false, false, 100),
    ];
    expect([...matches].sort((a, b) => a.compareTo(b)).map((x) => x.id)).toEqual([
      3, 4, 2, 1, 5, 6,
    ]);
  });

  // The comparison runs downwards: ranks 1, 3, 2 sort to 3, 2, 1, so the row ranked 1 ends up
  // last. Code that wants it on top cannot use this order unchanged.
  it('orders leaderboard rows by the larger rank first', () => {
    const rows = [1, 3, 2].map((rank) => readLeader({ ...leaderJson, id: rank, rank }));
    expect(rows.sort((a, b) => a.compareTo(b)).map((r) => r.rank)).toEqual([3, 2, 1]);
  });

  // Zero takes a plus sign as well, and a negative number keeps its own minus without a second
  // sign.
  it.each([
    [0, '+0'],
    [5, '+5'],
    [-3, '-3'],
  ])('shows %i points as %s', (points, text) => {
    expect(
      TournamentMatchPredictionResult.fromJson({ correct: true, points, joker_status: 0 })
        .pointsStr,
    ).toBe(text);
  });
});

describe('tournament writers', () => {
  // What is written has to be readable again later, so the test goes from JSON to record and back.
  // The null picture matters: its key must stay in the output, or the two key lists would differ.
  it('writes a winner for the cache with its keys in order and enums as numbers', () => {
    const json = {
      id: 4,
      position: 1,
      username: 'Bo',
      imgUrl: null,
      points: 12,
      yellow_cards: 1,
      red_cards: 0,
      joker_status: 3,
      status: 1,
    };
    const written = TournamentWinner.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it('writes a new tournament with its keys in order, the sets as arrays and a null logo', () => {
    // The inputs mix arrays with a Set, and 30 appears twice in the matches. The second 30 must
    // vanish while the first keeps its place, which gives 30, 10, 20 and not a sorted list.
    const body = new NewTournamentRequest({
      name: 'Cup',
      description: 'Desc',
      url: 'https://x.test',
      awards: 'Prize',
      accessType: TournamentAccessType.private,
      matchSelectionType: TournamentMatchSelectionType.manual,
      matches: [30, 10, 30, 20],
      leagueId: -1,
      invitedPlayers: new Set([1002, 1001]),
      jokerMatches: [10],
      cardMatches: [],
      logoUrl: null,
    });
    // Comparing the text rather than the object fixes the key order, the enum numbers and the null
    // logo in one step.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"name":"Cup","description":"Desc","url":"https://x.test","awards":"Prize","access_type":2,' +
        '"match_selection_type":2,"matches":[30,10,20],"league_id":-1,"invited_players":[1002,1001],' +
        '"joker_matches":[10],"card_matches":[],"logo_url":null}',
    );
  });

  it('writes a prediction and a winners place with their keys in order', () => {
    const prediction = new NewTournamentMatchPredictionRequest({
      matchId: 100,
      useJoker: true,
      localScore: 2,
      visitorScore: 0,
    });
    // A visitor score of 0 must be written as 0; it is a real score and not a missing one.
    expect(JSON.stringify(prediction.toJson())).toBe(
      '{"match_id":100,"use_joker":true,"local_score":2,"visitor_score":0}',
    );
    const place = new TournamentWinnersRequestPlace({ position: 1, userId: 1001, isWinner: true });
    expect(JSON.stringify(place.toJson())).toBe('{"position":1,"user_id":1001,"is_winner":true}');
  });
});

describe('tournament enumerations', () => {
  it('gives each status its filter text and text form', () => {
    const all = [
      TournamentStatus.notStarted,
      TournamentStatus.active,
      TournamentStatus.cancelled,
      TournamentStatus.finished,
    ];
    // The filter texts start with a capital, unlike the member names in the text form below, so
    // the two cannot be swapped in a request.
    expect(all.map(tournamentStatusFilterText)).toEqual([
      'NotStarted',
      'Active',
      'Cancelled',
      'Finished',
    ]);
    expect(tournamentStatusText(TournamentStatus.notStarted)).toBe('TournamentStatus.notStarted');
  });

  // Unknown and unused share one tint: the theme's disabled colour with its own alpha replaced by
  // 0.6. The expected values repeat the theme, so a new primary, red or disabled colour there has
  // to be copied here.
  it.each([
    [TournamentJokerStatus.unknown, 'rgba(0, 0, 0, 0.6)'],
    [TournamentJokerStatus.unused, 'rgba(0, 0, 0, 0.6)'],
    [TournamentJokerStatus.hit, '#23CC8C'],
    [TournamentJokerStatus.miss, '#F44336'],
  ])('tints joker status %i with %s', (status, color) => {
    expect(TournamentJokerStatusExt.getColor(status)).toBe(color);
  });
});
