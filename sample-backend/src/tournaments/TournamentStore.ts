import type Database from 'libsql';

/** The world the store was seeded for: created tournaments name fixtures of it. */
export interface WorldKey {
  seed: number;
  /** Midnight UTC of the world's today, seconds. */
  today: number;
  bigDay: boolean | number;
}

export interface TournamentRow {
  id: number;
  name: string;
  description: string;
  awards: string;
  url: string;
  /** A path under the server's origin (`/media/...`), or null. */
  logo_path: string | null;
  is_private: number;
  manager_id: number;
  /** ms since the epoch. */
  created_at: number;
  cancelled: number;
  selection_type: number;
  league_id: number;
  seeded: number;
}

export interface MatchRow {
  tournament_id: number;
  fixture_id: number;
  position: number;
  is_joker: number;
  has_cards: number;
}

export interface PredictionRow {
  id: number;
  tournament_id: number;
  player_id: number;
  fixture_id: number;
  joker: number;
  home: number;
  away: number;
  winner_team_id: number;
  created_at: number;
  updated_at: number | null;
}

/** A prediction with its outcome; the outcome fields are null until the match is scored. */
export interface ScoredPredictionRow extends PredictionRow {
  correct: number | null;
  points: number | null;
}

export interface PersonRow {
  id: number;
  name: string;
  username: string | null;
  status: number;
  picture: string | null;
}

export interface StandingRow extends PersonRow {
  rank: number;
  points: number;
  yellow: number;
  red: number;
  joker_status: number;
}

export interface PlayerStandingRow extends PersonRow {
  rank: number;
  points: number;
  trophies: number;
}

/** A finished match's score: [fixture id, home goals, away goals]. */
export type Result = readonly [number, number, number];

export interface PredictionWrite {
  fixtureId: number;
  joker: boolean;
  home: number;
  away: number;
  winnerTeamId: number;
}

export interface SeedData {
  tournaments: TournamentRow[];
  matches: MatchRow[];
  players: { tournament_id: number; user_id: number }[];
  invites: { tournament_id: number; user_id: number }[];
  predictions: Omit<PredictionRow, 'id'>[];
  /** Tournaments whose leaderboard's first places are declared winners. */
  declareTopThree: number[];
  /** Scores of the seeded matches that are over, for those declarations. */
  results: Result[];
}

export interface NewTournament {
  row: Omit<TournamentRow, 'id' | 'seeded'>;
  matches: { fixtureId: number; isJoker: boolean; hasCards: boolean }[];
  invited: number[];
  players: number[];
}

/** Invented users the leaderboards name besides the accounts. */
export interface DirectoryPerson {
  id: number;
  name: string;
  username: string | null;
  status: number;
  picture: string | null;
}

export const JOKER_UNKNOWN = 0;
export const JOKER_UNUSED = 1;
export const JOKER_HIT = 2;
export const JOKER_MISS = 3;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS tournament_world (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  world TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tournaments (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  awards TEXT NOT NULL,
  url TEXT NOT NULL,
  logo_path TEXT,
  is_private INTEGER NOT NULL,
  manager_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  cancelled INTEGER NOT NULL DEFAULT 0,
  selection_type INTEGER NOT NULL,
  league_id INTEGER NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS tournament_matches (
  tournament_id INTEGER NOT NULL,
  fixture_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  is_joker INTEGER NOT NULL,
  has_cards INTEGER NOT NULL,
  PRIMARY KEY (tournament_id, fixture_id)
);
CREATE TABLE IF NOT EXISTS tournament_players (
  tournament_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  PRIMARY KEY (tournament_id, user_id)
);
CREATE INDEX IF NOT EXISTS tournament_players_user ON tournament_players (user_id);
CREATE TABLE IF NOT EXISTS tournament_invites (
  tournament_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  PRIMARY KEY (tournament_id, user_id)
);
CREATE TABLE IF NOT EXISTS tournament_predictions (
  id INTEGER PRIMARY KEY,
  tournament_id INTEGER NOT NULL,
  player_id INTEGER NOT NULL,
  fixture_id INTEGER NOT NULL,
  joker INTEGER NOT NULL,
  home INTEGER NOT NULL,
  away INTEGER NOT NULL,
  winner_team_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER,
  UNIQUE (tournament_id, player_id, fixture_id)
);
CREATE TABLE IF NOT EXISTS tournament_winners (
  tournament_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  PRIMARY KEY (tournament_id, position)
);
CREATE INDEX IF NOT EXISTS tournament_winners_user ON tournament_winners (user_id);
CREATE TABLE IF NOT EXISTS directory_people (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  username TEXT,
  status INTEGER NOT NULL,
  picture TEXT
);
`;

// Everyone a leaderboard may name: the accounts, then the invented users. A deleted account
// drops out of every list.
const PEOPLE = `people AS (
  SELECT id, name, NULL AS username, status, NULL AS picture FROM accounts
  UNION ALL
  SELECT id, name, username, status, picture FROM directory_people
  WHERE id NOT IN (SELECT id FROM accounts)
)`;

/**
 * The scoring rules, in one place, over `temp.match_results` (the matches that are over). The exact score earns 3, the right outcome 1, else 0; the joker
 * doubles a right prediction and costs 2 on a wrong one; on a cards match a wrong outcome
 * earns a yellow card, and the loser named as the winner a red one instead.
 */
const SCORED = `outcomes AS (
  SELECT p.*, m.has_cards, r.fixture_id IS NOT NULL AS done, r.h, r.a,
         (p.home > p.away) - (p.home < p.away) AS ps,
         (r.h > r.a) - (r.h < r.a) AS rs
  FROM tournament_predictions p
  JOIN tournament_matches m ON m.tournament_id = p.tournament_id AND m.fixture_id = p.fixture_id
  LEFT JOIN temp.match_results r ON r.fixture_id = p.fixture_id
  WHERE %WHERE%
),
scored AS (
  SELECT *,
    CASE WHEN done THEN ps = rs END AS correct,
    CASE
      WHEN NOT done THEN NULL
      WHEN joker = 1 THEN
        CASE WHEN ps = rs THEN 2 * (CASE WHEN home = h AND away = a THEN 3 ELSE 1 END) ELSE -2 END
      WHEN home = h AND away = a THEN 3
      WHEN ps = rs THEN 1
      ELSE 0
    END AS points,
    CASE WHEN done AND has_cards = 1 AND ps * rs = -1 THEN 1 ELSE 0 END AS red,
    CASE WHEN done AND has_cards = 1 AND ps <> rs AND ps * rs <> -1 THEN 1 ELSE 0 END AS yellow
  FROM outcomes
)`;

const scored = (where: string) => SCORED.replace('%WHERE%', where);

const JOKER_OF_SCORED = `CASE WHEN s.correct IS NULL THEN ${JOKER_UNKNOWN} WHEN s.correct THEN ${JOKER_HIT} ELSE ${JOKER_MISS} END`;

const nameFilter = `(@q = '' OR instr(lower(name), @q) > 0 OR instr(lower(COALESCE(username, '')), @q) > 0)`;

// Scores of the matches that are over, filled before each scoring read: an indexed table,
// which the predictions join in one probe each.
const RESULTS_TABLE = `CREATE TEMP TABLE IF NOT EXISTS match_results (
  fixture_id INTEGER PRIMARY KEY, h INTEGER NOT NULL, a INTEGER NOT NULL
)`;

/** A page of rows that carry the count of all matching rows. */
function counted<T>(rows: (T & { total: number })[]): { rows: T[]; total: number } {
  return { rows, total: rows[0]?.total ?? 0 };
}

/**
 * The prediction game's tables, in the accounts' database. Reads are single statements; every
 * write of more than one row is one transaction.
 */
export class TournamentStore {
  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
  }

  /** Runs a scoring read with the results in place. */
  private scoring<T>(results: readonly Result[], read: () => T): T {
    this.db.exec(RESULTS_TABLE);
    this.db.exec('DELETE FROM temp.match_results');
    this.db
      .prepare(
        `INSERT INTO temp.match_results (fixture_id, h, a)
         SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]'), json_extract(value, '$[2]')
         FROM json_each(?)`,
      )
      .run(JSON.stringify(results));
    return read();
  }

  /** The world the stored tournaments belong to, or null before the first seeding. */
  storedWorld(): WorldKey | null {
    const row = this.db.prepare('SELECT world FROM tournament_world WHERE id = 1').get() as
      { world: string } | undefined;
    return row ? (JSON.parse(row.world) as WorldKey) : null;
  }

  /** Replaces the invented users that lists may name. */
  setDirectory(people: readonly DirectoryPerson[]): void {
    const insert = this.db.prepare(
      'INSERT INTO directory_people (id, name, username, status, picture) VALUES (?, ?, ?, ?, ?)',
    );
    this.db.transaction(() => {
      this.db.exec('DELETE FROM directory_people');
      for (const p of people) insert.run(p.id, p.name, p.username, p.status, p.picture);
    })();
  }

  /**
   * Drops every tournament with its matches, players, invitations, predictions and winners,
   * then stores the seeds for `world`. Gives the counts stored.
   */
  reset(world: WorldKey, seeds: SeedData): Record<string, number> {
    const db = this.db;
    const tournament = db.prepare(
      `INSERT INTO tournaments (id, name, description, awards, url, logo_path, is_private, manager_id,
         created_at, cancelled, selection_type, league_id, seeded)
       VALUES (@id, @name, @description, @awards, @url, @logo_path, @is_private, @manager_id,
         @created_at, @cancelled, @selection_type, @league_id, 1)`,
    );
    const match = db.prepare(
      `INSERT INTO tournament_matches (tournament_id, fixture_id, position, is_joker, has_cards)
       VALUES (@tournament_id, @fixture_id, @position, @is_joker, @has_cards)`,
    );
    const player = db.prepare(
      'INSERT OR IGNORE INTO tournament_players (tournament_id, user_id) VALUES (@tournament_id, @user_id)',
    );
    const invite = db.prepare(
      'INSERT OR IGNORE INTO tournament_invites (tournament_id, user_id) VALUES (@tournament_id, @user_id)',
    );
    const prediction = db.prepare(
      `INSERT INTO tournament_predictions (tournament_id, player_id, fixture_id, joker, home, away,
         winner_team_id, created_at, updated_at)
       VALUES (@tournament_id, @player_id, @fixture_id, @joker, @home, @away, @winner_team_id,
         @created_at, @updated_at)`,
    );
    db.transaction(() => {
      db.exec(`DELETE FROM tournament_winners; DELETE FROM tournament_predictions;
        DELETE FROM tournament_invites; DELETE FROM tournament_players;
        DELETE FROM tournament_matches; DELETE FROM tournaments;`);
      for (const t of seeds.tournaments) tournament.run({ ...t });
      for (const m of seeds.matches) match.run({ ...m });
      for (const p of seeds.players) player.run({ ...p });
      for (const i of seeds.invites) invite.run({ ...i });
      for (const p of seeds.predictions) prediction.run({ ...p });
      for (const id of seeds.declareTopThree) {
        const top = this.standings(id, seeds.results, '', 3, 0).rows;
        this.writeWinners(
          id,
          top.map((r) => r.id),
        );
      }
      db.prepare(
        'INSERT INTO tournament_world (id, world) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET world = excluded.world',
      ).run(JSON.stringify(world));
    })();
    return {
      tournaments: seeds.tournaments.length,
      matches: seeds.matches.length,
      players: seeds.players.length,
      predictions: seeds.predictions.length,
      winners: seeds.declareTopThree.length,
    };
  }

  all(): TournamentRow[] {
    return this.db
      .prepare('SELECT * FROM tournaments ORDER BY created_at DESC, id DESC')
      .all() as TournamentRow[];
  }

  byId(id: number): TournamentRow | null {
    return (
      (this.db.prepare('SELECT * FROM tournaments WHERE id = ?').get(id) as
        TournamentRow | undefined) ?? null
    );
  }

  /** Every tournament's matches, in their stored order. */
  allMatches(): Map<number, MatchRow[]> {
    const rows = this.db
      .prepare('SELECT * FROM tournament_matches ORDER BY tournament_id, position')
      .all() as MatchRow[];
    const out = new Map<number, MatchRow[]>();
    for (const r of rows) {
      const list = out.get(r.tournament_id);
      if (list) list.push(r);
      else out.set(r.tournament_id, [r]);
    }
    return out;
  }

  matchesOf(tournamentId: number): MatchRow[] {
    return this.db
      .prepare('SELECT * FROM tournament_matches WHERE tournament_id = ? ORDER BY position')
      .all(tournamentId) as MatchRow[];
  }

  /** Every fixture some tournament names. */
  allFixtureIds(): number[] {
    return (
      this.db.prepare('SELECT DISTINCT fixture_id FROM tournament_matches').all() as {
        fixture_id: number;
      }[]
    ).map((r) => r.fixture_id);
  }

  playerCounts(): Map<number, number> {
    const rows = this.db
      // As the leaderboards count them: a deleted account plays no more.
      .prepare(
        `SELECT tournament_id, COUNT(*) AS n FROM tournament_players
         WHERE user_id IN (SELECT id FROM accounts) OR user_id IN (SELECT id FROM directory_people)
         GROUP BY tournament_id`,
      )
      .all() as { tournament_id: number; n: number }[];
    return new Map(rows.map((r) => [r.tournament_id, r.n]));
  }

  /** The tournaments a user plays in. */
  joinedBy(userId: number): Set<number> {
    const rows = this.db
      .prepare('SELECT tournament_id FROM tournament_players WHERE user_id = ?')
      .all(userId) as { tournament_id: number }[];
    return new Set(rows.map((r) => r.tournament_id));
  }

  isPlayer(tournamentId: number, userId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM tournament_players WHERE tournament_id = ? AND user_id = ?')
        .get(tournamentId, userId) !== undefined
    );
  }

  /** One player's predictions in a tournament with their outcomes, by fixture. */
  predictionsOf(
    tournamentId: number,
    playerId: number,
    results: readonly Result[],
  ): Map<number, ScoredPredictionRow> {
    const rows = this.scoring(
      results,
      () =>
        this.db
          .prepare(
            `WITH ${scored('p.tournament_id = @tid AND p.player_id = @pid')}
             SELECT id, tournament_id, player_id, fixture_id, joker, home, away, winner_team_id,
                    created_at, updated_at, correct, points
             FROM scored`,
          )
          .all({ tid: tournamentId, pid: playerId }) as ScoredPredictionRow[],
    );
    return new Map(rows.map((r) => [r.fixture_id, r]));
  }

  /**
   * Saves a player's predictions at once: each entry replaces the player's earlier one of that
   * match; `clearJoker` takes the joker off other matches; `join` makes the player one of the
   * tournament's.
   */
  savePredictions(
    tournamentId: number,
    playerId: number,
    entries: readonly PredictionWrite[],
    clearJoker: readonly number[],
    join: boolean,
    nowMs: number,
  ): void {
    const upsert = this.db.prepare(
      `INSERT INTO tournament_predictions (tournament_id, player_id, fixture_id, joker, home, away,
         winner_team_id, created_at, updated_at)
       VALUES (@tid, @pid, @fid, @joker, @home, @away, @winner, @now, NULL)
       ON CONFLICT (tournament_id, player_id, fixture_id) DO UPDATE SET
         joker = excluded.joker, home = excluded.home, away = excluded.away,
         winner_team_id = excluded.winner_team_id, updated_at = @now`,
    );
    const dropJoker = this.db.prepare(
      `UPDATE tournament_predictions SET joker = 0, updated_at = @now
       WHERE tournament_id = @tid AND player_id = @pid AND fixture_id = @fid AND joker = 1`,
    );
    const joinPlayer = this.db.prepare(
      'INSERT OR IGNORE INTO tournament_players (tournament_id, user_id) VALUES (?, ?)',
    );
    this.db.transaction(() => {
      for (const fid of clearJoker)
        dropJoker.run({ tid: tournamentId, pid: playerId, fid, now: nowMs });
      for (const e of entries) {
        upsert.run({
          tid: tournamentId,
          pid: playerId,
          fid: e.fixtureId,
          joker: e.joker ? 1 : 0,
          home: e.home,
          away: e.away,
          winner: e.winnerTeamId,
          now: nowMs,
        });
      }
      if (join) joinPlayer.run(tournamentId, playerId);
    })();
  }

  /**
   * A tournament's players ranked by points, then fewer red cards, then fewer yellow ones
   * (equal players share a rank, ordered by id), filtered by a part of the name, one page.
   * `only` keeps just those users (their ranks stay the full table's).
   */
  standings(
    tournamentId: number,
    results: readonly Result[],
    query: string,
    limit: number,
    offset: number,
    only: readonly number[] | null = null,
  ): { rows: StandingRow[]; total: number } {
    const sql = `WITH ${PEOPLE}, ${scored('p.tournament_id = @tid')},
      totals AS (
        SELECT pl.user_id AS id, COALESCE(SUM(s.points), 0) AS points,
               COALESCE(SUM(s.yellow), 0) AS yellow, COALESCE(SUM(s.red), 0) AS red,
               COALESCE(MAX(CASE WHEN s.joker = 1 THEN ${JOKER_OF_SCORED} END), ${JOKER_UNUSED}) AS joker_status
        FROM tournament_players pl
        LEFT JOIN scored s ON s.player_id = pl.user_id
        WHERE pl.tournament_id = @tid
        GROUP BY pl.user_id
      ),
      ranked AS (
        SELECT t.*, pe.name, pe.username, pe.status, pe.picture,
               RANK() OVER (ORDER BY t.points DESC, t.red ASC, t.yellow ASC) AS rank
        FROM totals t JOIN people pe ON pe.id = t.id
      ),
      chosen AS (
        SELECT * FROM ranked WHERE ${nameFilter}
          AND (@only IS NULL OR id IN (SELECT value FROM json_each(@only)))
      )`;
    const params = {
      tid: tournamentId,
      q: query.trim().toLowerCase(),
      only: only ? JSON.stringify(only) : null,
    };
    return this.page<StandingRow>(sql, params, results, limit, offset);
  }

  /** One page of `chosen`, with the count of all its rows, computed in one statement. */
  private page<T>(
    sql: string,
    params: Record<string, unknown>,
    results: readonly Result[],
    limit: number,
    offset: number,
  ): { rows: T[]; total: number } {
    return this.scoring(results, () => {
      const page = counted(
        this.db
          .prepare(
            `${sql} SELECT *, COUNT(*) OVER () AS total FROM chosen ORDER BY rank, id LIMIT @limit OFFSET @offset`,
          )
          .all({ ...params, limit, offset }) as (T & { total: number })[],
      );
      // Past the last page: no row carries the count.
      if (page.rows.length === 0 && offset > 0)
        page.total = (
          this.db.prepare(`${sql} SELECT COUNT(*) AS n FROM chosen`).get(params) as { n: number }
        ).n;
      return page;
    });
  }

  /**
   * Every user who plays in a tournament, with points over all their tournaments and the
   * places declared for them, ranked as a tournament's table; filtered by a part of the name
   * or the username, one page. `only` keeps just those users.
   */
  allPlayers(
    results: readonly Result[],
    query: string,
    limit: number,
    offset: number,
    only: readonly number[] | null = null,
  ): { rows: PlayerStandingRow[]; total: number } {
    const sql = `WITH ${PEOPLE}, ${scored('1')},
      totals AS (
        SELECT pl.user_id AS id, COALESCE(SUM(s.points), 0) AS points,
               COALESCE(SUM(s.yellow), 0) AS yellow, COALESCE(SUM(s.red), 0) AS red
        FROM tournament_players pl
        LEFT JOIN scored s ON s.tournament_id = pl.tournament_id AND s.player_id = pl.user_id
        GROUP BY pl.user_id
      ),
      trophies AS (SELECT user_id, COUNT(*) AS n FROM tournament_winners GROUP BY user_id),
      ranked AS (
        SELECT t.id, t.points, COALESCE(tr.n, 0) AS trophies, pe.name, pe.username, pe.status,
               pe.picture, RANK() OVER (ORDER BY t.points DESC, t.red ASC, t.yellow ASC) AS rank
        FROM totals t JOIN people pe ON pe.id = t.id
        LEFT JOIN trophies tr ON tr.user_id = t.id
      ),
      chosen AS (
        SELECT * FROM ranked WHERE ${nameFilter}
          AND (@only IS NULL OR id IN (SELECT value FROM json_each(@only)))
      )`;
    const params = { q: query.trim().toLowerCase(), only: only ? JSON.stringify(only) : null };
    return this.page<PlayerStandingRow>(sql, params, results, limit, offset);
  }

  /** How many players have more than no points: a user who plays nothing places after them. */
  playersWithPoints(results: readonly Result[]): number {
    const row = this.scoring(
      results,
      () =>
        this.db
          .prepare(
            `WITH ${scored('1')},
             totals AS (
               SELECT pl.user_id, COALESCE(SUM(s.points), 0) AS points
               FROM tournament_players pl
               LEFT JOIN scored s ON s.tournament_id = pl.tournament_id AND s.player_id = pl.user_id
               GROUP BY pl.user_id
             )
             SELECT COUNT(*) AS n FROM totals WHERE points > 0`,
          )
          .get() as { n: number },
    );
    return row.n;
  }

  /** The names of the tournaments a user plays in, and how many the user manages. */
  userTournaments(userId: number): { played: string[]; created: number } {
    const played = this.db
      .prepare(
        `SELECT t.name FROM tournament_players pl JOIN tournaments t ON t.id = pl.tournament_id
         WHERE pl.user_id = ? ORDER BY t.created_at, t.id`,
      )
      .all(userId) as { name: string }[];
    const created = this.db
      .prepare('SELECT COUNT(*) AS n FROM tournaments WHERE manager_id = ?')
      .get(userId) as { n: number };
    return { played: played.map((r) => r.name), created: created.n };
  }

  /** An account or an invented user, or null. */
  person(id: number): PersonRow | null {
    const row = this.db.prepare(`WITH ${PEOPLE} SELECT * FROM people WHERE id = ?`).get(id) as
      PersonRow | undefined;
    return row ?? null;
  }

  /** The declared winners' ids in place order. */
  winnerIds(tournamentId: number): number[] {
    return (
      this.db
        .prepare('SELECT user_id FROM tournament_winners WHERE tournament_id = ? ORDER BY position')
        .all(tournamentId) as { user_id: number }[]
    ).map((r) => r.user_id);
  }

  /** Replaces a tournament's declaration: `userIds` in place order. */
  setWinners(tournamentId: number, userIds: readonly number[]): void {
    this.db.transaction(() => this.writeWinners(tournamentId, userIds))();
  }

  private writeWinners(tournamentId: number, userIds: readonly number[]): void {
    this.db.prepare('DELETE FROM tournament_winners WHERE tournament_id = ?').run(tournamentId);
    const insert = this.db.prepare(
      'INSERT INTO tournament_winners (tournament_id, position, user_id) VALUES (?, ?, ?)',
    );
    userIds.forEach((id, i) => insert.run(tournamentId, i + 1, id));
  }

  /** Stores a new tournament with its matches, invitations and first players; gives its id. */
  create(t: NewTournament): number {
    return this.db.transaction(() => {
      const result = this.db
        .prepare(
          `INSERT INTO tournaments (name, description, awards, url, logo_path, is_private,
             manager_id, created_at, cancelled, selection_type, league_id, seeded)
           VALUES (@name, @description, @awards, @url, @logo_path, @is_private, @manager_id,
             @created_at, @cancelled, @selection_type, @league_id, 0)`,
        )
        .run({ ...t.row });
      const id = Number(result.lastInsertRowid);
      const match = this.db.prepare(
        `INSERT INTO tournament_matches (tournament_id, fixture_id, position, is_joker, has_cards)
         VALUES (?, ?, ?, ?, ?)`,
      );
      t.matches.forEach((m, i) =>
        match.run(id, m.fixtureId, i, m.isJoker ? 1 : 0, m.hasCards ? 1 : 0),
      );
      const invite = this.db.prepare(
        'INSERT OR IGNORE INTO tournament_invites (tournament_id, user_id) VALUES (?, ?)',
      );
      for (const u of t.invited) invite.run(id, u);
      const player = this.db.prepare(
        'INSERT OR IGNORE INTO tournament_players (tournament_id, user_id) VALUES (?, ?)',
      );
      for (const u of t.players) player.run(id, u);
      return id;
    })();
  }
}
