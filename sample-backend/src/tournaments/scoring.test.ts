/*
 * Checks how a single prediction turns into points, a joker status and cards, by running a table
 * of cases against a real TournamentStore. All cases share one tournament, but each has its own
 * player and its own match, so one case's score cannot affect another's. The setup saves the
 * predictions and gathers the final scores in a list, which is handed to the store on every read.
 * Each test then looks at its player twice: through the prediction itself and through the
 * standings row.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts/AccountStore';
import {
  JOKER_HIT,
  JOKER_MISS,
  JOKER_UNKNOWN,
  JOKER_UNUSED,
  TournamentStore,
  type Result,
} from './TournamentStore';

// Prediction, final score (null: not scored), joker, cards match → the outcome.
const CASES: {
  name: string;
  predicted: [number, number];
  final: [number, number] | null;
  joker?: boolean;
  cards?: boolean;
  /**
   * Null while the match has no final score, when the prediction is neither right nor wrong.
   */
  correct: boolean | null;
  /**
   * An exact score is worth 3 and a right outcome 1. A joker doubles these to 6 and 2, but a miss
   * with it costs 2 instead of nothing: 1-1 predicted for a final 2-1 gives -2.
   */
  points: number | null;
  /**
   * Without a final score, only a prediction that carries the joker is JOKER_UNKNOWN; one without
   * it stays JOKER_UNUSED.
   */
  jokerStatus: number;
  /**
   * Given in a cards match when a wrong prediction has a draw on one side: 1-1 for a final 2-1, or
   * 1-0 for 1-1. When left out, 0 is expected.
   */
  yellow?: number;
  /**
   * Given in a cards match when the loser is named, as 0-1 for a final 2-1.
   */
  red?: number;
}[] = [
  {
    name: 'exact score',
    predicted: [2, 1],
    final: [2, 1],
    correct: true,
    points: 3,
    jokerStatus: JOKER_UNUSED,
  },
  {
    name: 'right outcome',
    predicted: [3, 1],
    final: [2, 1],
    correct: true,
    points: 1,
    jokerStatus: JOKER_UNUSED,
  },
  {
    name: 'right draw',
    predicted: [1, 1],
    final: [0, 0],
    correct: true,
    points: 1,
    jokerStatus: JOKER_UNUSED,
  },
  {
    name: 'wrong',
    predicted: [0, 2],
    final: [2, 1],
    correct: false,
    points: 0,
    jokerStatus: JOKER_UNUSED,
  },
  {
    name: 'joker on the exact score',
    predicted: [2, 1],
    final: [2, 1],
    joker: true,
    correct: true,
    points: 6,
    jokerStatus: JOKER_HIT,
  },
  {
    name: 'joker on the outcome',
    predicted: [1, 0],
    final: [2, 1],
    joker: true,
    correct: true,
    points: 2,
    jokerStatus: JOKER_HIT,
  },
  {
    name: 'joker missed',
    predicted: [1, 1],
    final: [2, 1],
    joker: true,
    correct: false,
    points: -2,
    jokerStatus: JOKER_MISS,
  },
  {
    name: 'joker not scored yet',
    predicted: [1, 1],
    final: null,
    joker: true,
    correct: null,
    points: null,
    jokerStatus: JOKER_UNKNOWN,
  },
  {
    name: 'cards, right',
    predicted: [2, 0],
    final: [2, 1],
    cards: true,
    correct: true,
    points: 1,
    jokerStatus: JOKER_UNUSED,
  },
  {
    name: 'cards, a draw for a win: yellow',
    predicted: [1, 1],
    final: [2, 1],
    cards: true,
    correct: false,
    points: 0,
    jokerStatus: JOKER_UNUSED,
    yellow: 1,
  },
  {
    name: 'cards, a win for a draw: yellow',
    predicted: [1, 0],
    final: [1, 1],
    cards: true,
    correct: false,
    points: 0,
    jokerStatus: JOKER_UNUSED,
    yellow: 1,
  },
  {
    name: 'cards, the loser named: red',
    predicted: [0, 1],
    final: [2, 1],
    cards: true,
    correct: false,
    points: 0,
    jokerStatus: JOKER_UNUSED,
    red: 1,
  },
  {
    name: 'cards, not scored',
    predicted: [0, 1],
    final: null,
    cards: true,
    correct: null,
    points: null,
    jokerStatus: JOKER_UNUSED,
  },
];

describe('scoring', () => {
  let dir: string;
  let accounts: AccountStore;
  let store: TournamentStore;
  let tid: number;
  const results: Result[] = [];

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'goalwick-scoring-'));
    accounts = await AccountStore.open({ dataDir: dir, seedPassword: 'pw', sessionTtlMs: 1 });
    store = new TournamentStore(accounts.database());
    store.setDirectory(
      CASES.map((_, i) => ({
        id: 1001 + i,
        name: `Case ${i}`,
        username: null,
        status: 1,
        picture: null,
      })),
    );
    tid = store.create({
      row: {
        name: 'Scoring',
        description: '',
        awards: '',
        url: '',
        logo_path: null,
        is_private: 0,
        manager_id: 3,
        created_at: 0,
        cancelled: 0,
        selection_type: 2,
        league_id: -1,
      },
      // Case i is player 1001 + i predicting fixture 100 + i.
      matches: CASES.map((c, i) => ({
        fixtureId: 100 + i,
        isJoker: !!c.joker,
        hasCards: !!c.cards,
      })),
      invited: [],
      players: CASES.map((_, i) => 1001 + i),
    });
    CASES.forEach((c, i) => {
      store.savePredictions(
        tid,
        1001 + i,
        [
          {
            fixtureId: 100 + i,
            joker: !!c.joker,
            home: c.predicted[0],
            away: c.predicted[1],
            winnerTeamId: 0,
          },
        ],
        [],
        false,
        0,
      );
      // An unscored case adds nothing here, and that absence is what makes its prediction
      // unscored.
      if (c.final) results.push([100 + i, c.final[0], c.final[1]]);
    });
  });
  afterAll(() => {
    accounts.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The table is built before beforeAll runs, so it carries only the case and its index; tid and
  // results are read inside the test, once they are filled.
  it.each(CASES.map((c, i) => [c.name, c, i] as const))('%s', (_name, c, i) => {
    const p = store.predictionsOf(tid, 1001 + i, results).get(100 + i)!;
    expect(p.correct === null ? null : p.correct === 1).toBe(c.correct);
    expect(p.points).toBe(c.points);
    const [row] = store.standings(tid, results, '', 1, 0, [1001 + i]).rows;
    // The standings have no null: an unscored prediction counts as 0 points in the row, though its
    // own points are null.
    expect(row).toMatchObject({
      points: c.points ?? 0,
      joker_status: c.jokerStatus,
      yellow: c.yellow ?? 0,
      red: c.red ?? 0,
    });
  });
});
