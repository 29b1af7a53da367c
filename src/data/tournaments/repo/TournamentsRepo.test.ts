/*
 * Runs the repository on the HTTP client with a fake HTTP layer that records each request and
 * returns a prepared reply. One table lists the repository calls with the request each must send;
 * the same table is run again signed out and with refused replies, so a new row is covered by all
 * three tests. Error log lines go into one shared array that is emptied after each test. The
 * remaining tests cover the filtering of predictions, the errors that reach the caller and the log
 * lines.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { AuthManager } from '#/auth/AuthManager';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { NoAuthenticatedUserException } from '#/auth/NoAuthenticatedUserException';
import { leakedToken, logEventText } from '#/data/common/api/__fixtures__/failedAuthorisedCall';
import { JsonDecodeError } from '#/data/common/json';
import {
  recordingHttp,
  type CannedReply,
  type SentRequest,
} from '#/data/football/api/__fixtures__/recordingHttp';
import type { BaseFootballDataSource } from '#/data/football/datasource/BaseFootballDataSource';
import { TournamentsApiClient, _TournamentsApiClient } from '../api/TournamentsApiClient';
import { TournamentAccessType } from '../models/enum/TournamentAccessType';
import { TournamentMatchSelectionType } from '../models/enum/TournamentMatchSelectionType';
import { TournamentStatus } from '../models/enum/TournamentStatus';
import { MatchPredictionDetails } from '../models/MatchPredictionDetails';
import { NewTournamentRequest } from '../models/request/NewTournamentRequest';
import { TournamentLeaderboardPlayer } from '../models/TournamentLeaderboardPlayer';
import { pagedJson, tournamentJson } from '../models/__fixtures__/tournamentJson';
import { logger, type LogEvent } from '#/core/logger';
import { NoInternetError } from '#/core/NoInternetError';
// The players page's reader is the users area's, registered at start-up.
import '#/data/users/api/usersReplies';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import { TournamentPredictionRejectedException } from './TournamentPredictionRejectedException';
import { TournamentsRepo } from './TournamentsRepo';

/**
 * Ends with a slash, so the paths in the table below must start without one.
 */
const base = 'http://backend.test/api/v1/';
/**
 * The signed-in user and the header share this one value, which the last test of the suite looks
 * for in the log lines.
 */
const token = leakedToken;
const bearer = `Bearer ${token}`;

const winnerJson = {
  id: 1001,
  position: 1,
  username: 'Ada',
  imgUrl: null,
  points: 30,
  yellow_cards: 1,
  red_cards: 0,
  joker_status: 2,
  status: 2,
};

/** What each path answers with when the call succeeds. */
function okReply(request: SentRequest): CannedReply {
  // Drops the base and the query: a request for page 3 of the matches becomes
  // "tournaments/7/matches".
  const path = request.url.slice(base.length).split('?')[0]!;
  // The order of the cases matters. A POST other than a creation gets an empty body, so declaring
  // winners is caught here before the "/winners" case can answer with a list. Creating and listing
  // share the path "tournaments", so the creation is tested first. Whatever is left, such as
  // matches, leaderboard or players, gets an empty page.
  const body =
    request.method === 'POST' && path !== 'tournaments'
      ? ''
      : /^tournaments\/\d+$/.test(path) || (path === 'tournaments' && request.method === 'POST')
        ? tournamentJson()
        : path.endsWith('/winners')
          ? [winnerJson]
          : path === 'tournaments'
            ? pagedJson([tournamentJson()])
            : pagedJson([]);
  // An empty body must go out as it is; JSON.stringify would turn it into two quote characters.
  return { status: 200, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

const user = new AuthUserData({
  id: 4,
  name: 'Me',
  email: 'me@x.test',
  authToken: token,
  userTypeId: 1,
});

/**
 * Builds a fresh repository with its own request record for each test, signed in and answered with
 * success unless told otherwise.
 */
function repoWith(options: { signedIn?: boolean; reply?: (r: SentRequest) => CannedReply } = {}) {
  const { http, sent } = recordingHttp(options.reply ?? okReply);
  let signedIn = options.signedIn ?? true;
  // Only these two members exist behind the cast. If the repository starts to use another one, it
  // fails here at run time and not in the type check.
  const auth = {
    currentUserOrNull: () => (signedIn ? user : null),
    currentAuthTokenHeaderValue: () => {
      if (!signedIn) throw new NoAuthenticatedUserException();
      return bearer;
    },
  } as unknown as AuthManager;
  const leagues: unknown[] = [];
  const football = {
    getAllLeagues: () => Promise.resolve(leagues),
  } as unknown as BaseFootballDataSource;
  const client = new _TournamentsApiClient(http, base, new InThreadBackgroundWorker());
  return {
    repo: new TournamentsRepo(client, auth, football),
    client,
    sent,
    signOut: () => (signedIn = false),
  };
}

const logs: LogEvent[] = [];
/**
 * Registered once for the whole file and removed at the end. Lines below error level are ignored,
 * so the counts below are counts of errors only.
 */
const removeOutput = logger.addOutput((e) => {
  if (e.level === 'error') logs.push(e);
});
afterAll(() => removeOutput());
// Without this, the lines of one failing call would be counted in the next test.
afterEach(() => {
  logs.length = 0;
});

/**
 * A score of -1 means that none was chosen; the flag for changed comes before the one for the
 * joker, which is off by default.
 */
const details = (localScore: number, visitorScore: number, changed: boolean, joker = false) =>
  new MatchPredictionDetails({ localScore, visitorScore, joker, changed });

/**
 * Everything but the id and name is filler: the winners request takes just the id from the row and
 * the position from its place in the list.
 */
const player = (id: number) =>
  TournamentLeaderboardPlayer.fromJson({
    id,
    username: `p${id}`,
    rank: 1,
    points: 0,
    yellow_cards: 0,
    red_cards: 0,
    joker_status: 1,
    status: 1,
  });

/**
 * Shared by the request table and the test of unreadable replies; its fields must match the body
 * written out in the table.
 */
const newTournament = new NewTournamentRequest({
  name: 'N',
  description: 'D',
  url: '',
  awards: 'A',
  accessType: TournamentAccessType.public,
  matchSelectionType: TournamentMatchSelectionType.manual,
  matches: [5, 6],
  leagueId: -1,
  invitedPlayers: [1001],
  jokerMatches: [5],
  cardMatches: [],
  logoUrl: null,
});

/**
 * Takes the repository as an argument, because each test builds its own and runs the same rows
 * against it.
 */
type Call = (r: TournamentsRepo) => Promise<unknown>;

// Each repository call: the request it makes (method, path with its query in order, body).
const calls: [string, Call, string, string, unknown][] = [
  [
    'the list of one status with a search',
    (r) => r.getTournaments('Cup', TournamentStatus.active, 2),
    'GET',
    'tournaments?search_query=Cup&tournament_status=Active&page=2&page_size=20',
    undefined,
  ],
  [
    'the whole list before any search',
    (r) => r.getTournaments(null, null, 1),
    'GET',
    'tournaments?page=1&page_size=20',
    undefined,
  ],
  [
    'the list with an emptied search',
    (r) => r.getTournaments('', TournamentStatus.notStarted, 1),
    'GET',
    'tournaments?search_query=&tournament_status=NotStarted&page=1&page_size=20',
    undefined,
  ],
  ['a tournament', (r) => r.getTournamentDetails(7), 'GET', 'tournaments/7', undefined],
  [
    'a new tournament',
    (r) => r.createTournament(newTournament),
    'POST',
    'tournaments',
    {
      name: 'N',
      description: 'D',
      url: '',
      awards: 'A',
      access_type: TournamentAccessType.public,
      match_selection_type: TournamentMatchSelectionType.manual,
      matches: [5, 6],
      league_id: -1,
      invited_players: [1001],
      joker_matches: [5],
      card_matches: [],
      logo_url: null,
    },
  ],
  [
    'the matches',
    (r) => r.getTournamentMatches(7, 3),
    'GET',
    'tournaments/7/matches?page=3&page_size=20',
    undefined,
  ],
  [
    'the leaderboard with a query',
    (r) => r.getTournamentLeaderboard(7, 'an', 1),
    'GET',
    'tournaments/7/leaderboard?query=an&page=1&page_size=20',
    undefined,
  ],
  [
    'the leaderboard with an empty query',
    (r) => r.getTournamentLeaderboard(7, '', 2),
    'GET',
    'tournaments/7/leaderboard?page=2&page_size=20',
    undefined,
  ],
  [
    "a player's predictions",
    (r) => r.getTournamentPlayerPredictions(1001, 7, 1),
    'GET',
    'tournaments/7/player/1001/predictions?page=1&page_size=20',
    undefined,
  ],
  [
    'the players with a search',
    (r) => r.getPlayers('bo', 1),
    'GET',
    'tournaments/players?search_input=bo&page=1&page_size=20',
    undefined,
  ],
  [
    'the players without one',
    (r) => r.getPlayers('', 2),
    'GET',
    'tournaments/players?page=2&page_size=20',
    undefined,
  ],
  [
    'one prediction',
    (r) => r.savePrediction(7, 100, details(2, 1, true, true)),
    'POST',
    'tournaments/7/predictions',
    { match_id: 100, use_joker: true, local_score: 2, visitor_score: 1 },
  ],
  [
    'several predictions',
    (r) => r.saveMultiplePrediction(7, [10], [details(3, 1, true)]),
    'POST',
    'tournaments/7/predictions/multiple',
    [{ match_id: 10, use_joker: false, local_score: 3, visitor_score: 1 }],
  ],
  ['the winners', (r) => r.getTournamentWinners(7), 'GET', 'tournaments/7/winners', undefined],
  [
    'a winners declaration',
    (r) => r.setTournamentWinners(7, [player(3), player(1), player(2)]),
    'POST',
    'tournaments/7/winners',
    [
      { position: 1, user_id: 3, is_winner: true },
      { position: 2, user_id: 1, is_winner: true },
      { position: 3, user_id: 2, is_winner: true },
    ],
  ],
];

describe('TournamentsRepo', () => {
  it.each(calls)('sends %s', async (_, call, method, path, body) => {
    const { repo, sent } = repoWith();
    await call(repo);
    // Exactly one request per call, so a hidden retry or an extra lookup would fail the row.
    expect(sent).toHaveLength(1);
    // The whole address is compared, including the order of the query. For the tournament list a
    // null search leaves the key out while an empty one sends "search_query="; for the leaderboard
    // and the players an empty text leaves the key out.
    expect(sent[0]).toMatchObject({ method, url: base + path });
    expect(sent[0]!.headers.Authorization).toBe(bearer);
    // Rows without a body are the reads, which must send none at all.
    if (body === undefined) expect(sent[0]!.body).toBeUndefined();
    else {
      // In the winners row, players 3, 1 and 2 must get positions 1, 2 and 3: the order of the
      // list decides, not the id.
      expect(JSON.parse(sent[0]!.body as string)).toEqual(body);
      // Keys in the order of the record's writer.
      expect(sent[0]!.body).toBe(JSON.stringify(body));
      expect(sent[0]!.headers['Content-Type']).toBe('application/json');
    }
  });

  it('reads each reply into its records', async () => {
    const { repo } = repoWith();
    const page = await repo.getTournaments(null, null, 1);
    expect(page.data[0]!.name).toBe('Spring Cup');
    expect(page.meta.pagination.totalPages).toBe(1);
    expect((await repo.getTournamentDetails(7)).id).toBe(7);
    expect((await repo.getTournamentWinners(7))[0]!.username).toBe('Ada');
    expect((await repo.getPlayers('', 1)).data).toEqual([]);
  });

  it.each([
    ['an empty body', () => ({ status: 200, body: '' })],
    ['a list for an object', () => ({ status: 200, body: '[]' })],
    [
      'an unknown status',
      () => ({ status: 200, body: JSON.stringify(tournamentJson({ status: 5 })) }),
    ],
  ])('fails a tournament read on %s with the reader error', async (_, reply) => {
    const { repo } = repoWith({ reply });
    // A reply with status 200 can still fail, since the error comes from reading the body.
    await expect(repo.getTournamentDetails(7)).rejects.toBeInstanceOf(JsonDecodeError);
    // The creation too, although the backend took it.
    await expect(repo.createTournament(newTournament)).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('sends nothing and fails every tournament call while signed out', async () => {
    const { repo, sent } = repoWith({ signedIn: false });
    for (const [, call] of calls) {
      await expect(call(repo)).rejects.toBeInstanceOf(NoAuthenticatedUserException);
    }
    expect(sent).toEqual([]);
    // Each failed call writes one error line, even though no request was made.
    expect(logs).toHaveLength(calls.length);
    // Stadiums and leagues need no signed-in user and send nothing through the tournaments client.
    await expect(repo.getStadiums()).resolves.toEqual([]);
    await expect(repo.getAllLeagues()).resolves.toEqual([]);
  });

  it('reads the token at each call', async () => {
    const { repo, sent, signOut } = repoWith();
    await repo.getTournamentDetails(7);
    signOut();
    await expect(repo.getTournamentDetails(7)).rejects.toBeInstanceOf(NoAuthenticatedUserException);
    // Still the one request from before signing out: a header kept from the first call would have
    // let a second one through.
    expect(sent).toHaveLength(1);
  });

  // Ids and scores are paired by their place in the lists, and that must happen before any are
  // skipped. In the second row the first score lacks a visitor part and is dropped, while 0-0 at
  // the next place still belongs to match 11, not 10. A score of 0 counts as chosen, and extra ids
  // without a score are ignored.
  it.each([
    [
      'skips unchosen and unchanged scores',
      [details(3, 1, true), details(-1, 2, true), details(2, 2, false)],
      [{ match_id: 10, use_joker: false, local_score: 3, visitor_score: 1 }],
    ],
    [
      'skips a missing visitor score',
      [details(0, -1, true), details(0, 0, true, true)],
      [{ match_id: 11, use_joker: true, local_score: 0, visitor_score: 0 }],
    ],
    ['sends an empty list when nothing qualifies', [details(1, 1, false)], []],
  ])('saving several predictions %s', async (_, list, body) => {
    const { repo, sent } = repoWith();
    await repo.saveMultiplePrediction(7, [10, 11, 12], list);
    // When nothing qualifies the request is still made, with an empty array as its body.
    expect(JSON.parse(sent[0]!.body as string)).toEqual(body);
  });

  // Ignores the request and gives the same refusal each time, so one repository can be used for
  // several failing calls.
  const refused = (status: number, body: string) => () => ({ status, body });
  // Only a body with both a status code and a message text becomes the rejection error. The rows
  // with null as their text expect the plain "Status 500" kind of error instead.
  it.each([
    [
      'an error body',
      refused(409, '{"StatusCode":409,"Message":"Predictions for this match are closed"}'),
      'The prediction was rejected by the server. [409] Predictions for this match are closed',
    ],
    ['no body', refused(500, ''), null],
    ['a body of another shape', refused(400, '{"error":"bad"}'), null],
    ['a body without a message', refused(400, '{"StatusCode":400,"Message":null}'), null],
  ])('a prediction refused with %s', async (_, reply, text) => {
    const { repo } = repoWith({ reply });
    for (const save of [
      (r: TournamentsRepo) => r.savePrediction(7, 100, details(1, 0, true)),
      (r: TournamentsRepo) => r.saveMultiplePrediction(7, [100], [details(1, 0, true)]),
    ]) {
      // Turns the outcome into a value: the error, or null if the save succeeded. A null fails in
      // both branches below, since it has no message to read and is no rejection error.
      const error = await save(repo).then(
        () => null,
        (e: unknown) => e,
      );
      if (text === null) {
        expect(error).not.toBeInstanceOf(TournamentPredictionRejectedException);
        expect((error as Error).message).toMatch(/^Status \d+$/);
      } else {
        expect(error).toBeInstanceOf(TournamentPredictionRejectedException);
        // String() goes through the error's own toString, which puts the status in brackets before
        // the server's message.
        expect(String(error)).toBe(text);
      }
    }
    // One line for each of the two saves, whichever kind of error came out.
    expect(logs).toHaveLength(2);
  });

  // The error must keep its class and not be wrapped as a rejection, so that a caller can tell
  // being offline from a refusal.
  it('passes an offline failure of a prediction through as it is', async () => {
    const { repo } = repoWith({
      reply: () => {
        throw new NoInternetError();
      },
    });
    await expect(repo.savePrediction(7, 100, details(1, 0, true))).rejects.toBeInstanceOf(
      NoInternetError,
    );
  });

  // The check has to come before the part that logs failures, as an empty list is a mistake of the
  // caller; it still arrives as a rejected promise.
  it('refuses an empty winners list before any request or log line', async () => {
    const { repo, sent } = repoWith();
    await expect(repo.setTournamentWinners(7, [])).rejects.toThrow(
      'Invalid winners list, must not be empty',
    );
    expect(sent).toEqual([]);
    expect(logs).toEqual([]);
  });

  it.each([
    ['reading', (r: TournamentsRepo) => r.getTournamentWinners(9)],
    ['declaring', (r: TournamentsRepo) => r.setTournamentWinners(9, [player(1)])],
  ])('logs a failure of %s the winners with its own line', async (_, call) => {
    const { repo } = repoWith({ reply: refused(500, '{"StatusCode":500,"Message":"x"}') });
    await expect(call(repo)).rejects.toThrow();
    // Reading and declaring share the same text, so the line alone does not tell which of them
    // failed; the number is the tournament's id.
    expect(logs.map((e) => e.message)).toEqual(['Error fetching tournament(#9) winner']);
  });

  it('keeps the token out of the log lines of failed calls', async () => {
    const { repo } = repoWith({ reply: refused(401, '{"StatusCode":401,"Message":"no"}') });
    // Each call is expected to fail, so its error is dropped here; what matters is what was
    // logged.
    for (const [, call] of calls) await call(repo).catch(() => undefined);
    // Guards the loop below, which would pass without checking anything if no line had been
    // logged.
    expect(logs).toHaveLength(calls.length);
    for (const event of logs) expect(logEventText(event)).not.toContain(token);
  });
});

// The contract stays abstract: stores and tests may stand in for the HTTP one.
it('has the HTTP client as one implementation of the contract', () => {
  // instanceof needs a class at run time, so the contract has to stay an abstract class; an
  // interface would not compile here.
  expect(repoWith().client).toBeInstanceOf(TournamentsApiClient);
});
