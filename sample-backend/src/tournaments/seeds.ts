import { chance, int, mixSeed, mulberry32, pick, shuffle, type Rng } from '../prng';
import type { Simulation } from '../sim/Simulation';
import {
  CROWD_COUNT,
  CROWD_FIRST_ID,
  OTHER_USERS_COUNT,
  OTHER_USERS_FIRST_ID,
} from '../users/UserDirectory';
import type { Fixture } from '../world/types';
import type { MatchRow, PredictionRow, Result, SeedData, TournamentRow } from './TournamentStore';
import { resultsOf, winnerTeam } from './views';

const DAY = 86400;
export const REGULAR_ID = 2;
export const PREMIUM_ID = 3;
export const ADMIN_ID = 4;

type Kind = 'finished' | 'active' | 'notStarted' | 'cancelled';
/** What the seeded regular account does in a tournament. */
type Regular = 'none' | 'invited' | 'plays';
/** Where the regular account's joker goes: on a scored match right or wrong, on an open one, nowhere. */
type RegularJoker = 'hit' | 'miss' | 'open' | 'none';

interface Spec {
  name: string;
  kind: Kind;
  private?: boolean;
  logo?: boolean;
  manager: number;
  regular: Regular;
  joker?: RegularJoker;
  /** Invented players besides the manager and the regular account. */
  others: number;
  /** The regular account leaves a red card (it names the loser) instead of a yellow. */
  red?: boolean;
  winners?: boolean;
  /** Every invented user and the crowd play (the big tournament). */
  crowd?: boolean;
}

/**
 * The seeded tournaments, by id (1 first). What each is for is documented in the README; the
 * app's tests rely on the ids, names and roles.
 */
export const SPECS: readonly Spec[] = [
  {
    name: 'Golden Boot Challenge',
    kind: 'finished',
    logo: true,
    manager: PREMIUM_ID,
    regular: 'plays',
    joker: 'hit',
    others: 12,
    winners: true,
  },
  {
    name: 'Autumn Derby Cup',
    kind: 'finished',
    manager: ADMIN_ID,
    regular: 'plays',
    joker: 'miss',
    others: 8,
    red: true,
  },
  {
    name: 'Finals Week Predictor',
    kind: 'finished',
    logo: true,
    manager: PREMIUM_ID,
    regular: 'plays',
    joker: 'none',
    others: 10,
  },
  { name: 'winter cup classics', kind: 'cancelled', manager: 1005, regular: 'plays', others: 5 },
  {
    name: 'MIDWEEK Madness',
    kind: 'cancelled',
    private: true,
    logo: true,
    manager: ADMIN_ID,
    regular: 'invited',
    others: 4,
  },
  {
    name: 'Spring Kick-off League',
    kind: 'notStarted',
    logo: true,
    manager: PREMIUM_ID,
    regular: 'none',
    others: 3,
  },
  {
    name: 'Nations Night Predictor',
    kind: 'notStarted',
    private: true,
    manager: 1010,
    regular: 'invited',
    others: 5,
  },
  {
    name: 'The Invitational',
    kind: 'notStarted',
    private: true,
    logo: true,
    manager: ADMIN_ID,
    regular: 'none',
    others: 6,
  },
  {
    name: 'Grand Prediction League',
    kind: 'active',
    logo: true,
    manager: PREMIUM_ID,
    regular: 'plays',
    joker: 'none',
    others: 0,
    crowd: true,
  },
  {
    name: 'Weekend Warriors',
    kind: 'active',
    manager: PREMIUM_ID,
    regular: 'plays',
    joker: 'open',
    others: 15,
  },
  {
    name: 'Matchday Masters',
    kind: 'active',
    private: true,
    logo: true,
    manager: ADMIN_ID,
    regular: 'invited',
    joker: 'hit',
    others: 8,
    red: true,
  },
  { name: 'Derby Dreamers', kind: 'active', logo: true, manager: 1003, regular: 'none', others: 9 },
  {
    name: 'The Prediction Club',
    kind: 'active',
    private: true,
    manager: 1020,
    regular: 'none',
    others: 7,
  },
  ...[
    'Sunday League Legends',
    'the Underdogs',
    'GOAL Rush',
    'Top Corner Tipsters',
    'Offside Trap',
    'Clean Sheet Club',
    'Hat-Trick Heroes',
    'Extra Time Experts',
    'Penalty Kings',
    'The Golden Whistle',
    'Counter Attack',
    'Park the Bus',
    'Box-to-Box Cup',
    'Nutmeg Nation',
    'Stoppage Time Saints',
    'Free Kick Friday',
    'Tiki-Taka Tipsters',
    'Back of the Net',
  ].map((name, i): Spec => ({
    name,
    kind: 'active',
    private: i % 3 === 1,
    logo: i % 2 === 0,
    manager: [PREMIUM_ID, ADMIN_ID, OTHER_USERS_FIRST_ID + ((7 * i) % OTHER_USERS_COUNT)][i % 3],
    regular: i % 3 === 0 ? 'plays' : i % 3 === 1 ? 'invited' : 'none',
    others: 3 + (i % 5),
  })),
];

/** How many past (scored) and coming matches each kind of tournament has. */
const SHAPE: Record<Kind, { past: number; coming: number }> = {
  finished: { past: 5, coming: 0 },
  active: { past: 4, coming: 5 },
  notStarted: { past: 0, coming: 5 },
  cancelled: { past: 2, coming: 2 },
};
const BIG_SHAPE = { past: 8, coming: 4 };

/** League matches with no fixed fate in a window of days around the world's today. */
function candidates(sim: Simulation, fromDay: number, toDay: number): Fixture[] {
  const { today, byKickoff } = sim.world;
  return byKickoff.filter(
    (f) =>
      f.leagueId <= 6 &&
      !f.fate &&
      !f.knockout &&
      f.kickoff >= today + fromDay * DAY &&
      f.kickoff < today + toDay * DAY,
  );
}

const byKickoff = (a: Fixture, b: Fixture) => a.kickoff - b.kickoff || a.id - b.id;

/** A prediction that is exact, only right about the outcome, or wrong (the loser named when `red`). */
function predicted(
  kind: 'exact' | 'outcome' | 'wrong',
  h: number,
  a: number,
  red = false,
): [number, number] {
  if (kind === 'exact') return [h, a];
  if (kind === 'outcome') return h > a ? [h + 1, a] : h < a ? [h, a + 1] : [h + 1, a + 1];
  if (red && h !== a) return [a, h];
  return h === a ? [h + 1, a] : [h, h];
}

function randomScore(rng: Rng): [number, number] {
  return [pick(rng, [0, 0, 1, 1, 1, 2, 2, 3]), pick(rng, [0, 0, 1, 1, 2, 2, 3])];
}

/** The seeded tournaments for the simulation's world: the same world gives the same seeds. */
export function seedData(sim: Simulation, nowMs: number): SeedData {
  const rng = mulberry32(mixSeed(sim.seed, 77, sim.world.today));
  const now = Math.floor(nowMs / 1000);
  // Days before yesterday: played whatever the hour, and clear of today's matches, which are
  // placed against the clock (some of them on yesterday). The seeds depend on the world's day.
  const past = candidates(sim, -28, -1);
  const dayStartMs = sim.world.today * 1000;
  const coming = candidates(sim, 3, 40);
  const tournaments: TournamentRow[] = [];
  const matches: MatchRow[] = [];
  const players: SeedData['players'] = [];
  const invites: SeedData['invites'] = [];
  const predictions: Omit<PredictionRow, 'id'>[] = [];
  const declareTopThree: number[] = [];
  const allFixtures = new Set<number>();
  const invented = Array.from({ length: OTHER_USERS_COUNT }, (_, i) => OTHER_USERS_FIRST_ID + i);
  const crowd = Array.from({ length: CROWD_COUNT }, (_, i) => CROWD_FIRST_ID + i);

  SPECS.forEach((spec, index) => {
    const id = index + 1;
    const shape = spec.crowd ? BIG_SHAPE : SHAPE[spec.kind];
    const chosenPast = shuffle(rng, past).slice(0, shape.past).sort(byKickoff);
    const chosenComing = shuffle(rng, coming).slice(0, shape.coming).sort(byKickoff);
    const fixtures = [...chosenPast, ...chosenComing];
    // Marks: a joker and a cards match among the scored ones and among the coming ones.
    const jokers = new Set<number>();
    const cards = new Set<number>();
    if (chosenPast.length >= 2) {
      jokers.add(chosenPast[0].id);
      cards.add(chosenPast[1].id);
    }
    if (chosenComing.length >= 2) {
      jokers.add(chosenComing[0].id);
      cards.add(chosenComing[1].id);
    }
    // A second open joker match, where a player can move the joker to.
    if (chosenComing.length >= 3) jokers.add(chosenComing[2].id);
    fixtures.forEach((f, position) => {
      allFixtures.add(f.id);
      matches.push({
        tournament_id: id,
        fixture_id: f.id,
        position,
        is_joker: jokers.has(f.id) ? 1 : 0,
        has_cards: cards.has(f.id) ? 1 : 0,
      });
    });
    // A day apart, before any of their matches, the later ids the newer.
    const createdAt = dayStartMs - (62 - index) * DAY * 1000;
    tournaments.push({
      id,
      name: spec.name,
      description: `${spec.name}: predict the scores of ${fixtures.length} matches and climb the table.`,
      awards:
        index % 4 === 0
          ? 'First place: a signed ball. Second: a scarf.'
          : 'Bragging rights for a season',
      url:
        index === 7
          ? 'ftp://goalwick.test/invitational'
          : `https://goalwick.test/tournaments/${id}`,
      logo_path: spec.logo ? `/media/tournaments/${id}.svg` : null,
      is_private: spec.private ? 1 : 0,
      manager_id: spec.manager,
      created_at: createdAt,
      cancelled: spec.kind === 'cancelled' ? 1 : 0,
      selection_type: 2,
      league_id: -1,
      seeded: 1,
    });

    const others = spec.crowd
      ? [...invented, ...crowd]
      : shuffle(
          rng,
          invented.filter((u) => u !== spec.manager),
        ).slice(0, spec.others);
    const members = [spec.manager, ...others];
    if (spec.regular !== 'none') members.push(REGULAR_ID);
    for (const u of new Set(members)) players.push({ tournament_id: id, user_id: u });
    if (spec.private) {
      for (const u of new Set(members))
        if (u !== spec.manager) invites.push({ tournament_id: id, user_id: u });
    }

    const add = (player: number, f: Fixture, score: [number, number], joker: boolean) => {
      const at = f.kickoff * 1000 - int(rng, 2, 72) * 3600_000;
      const changed = chance(rng, 0.3);
      predictions.push({
        tournament_id: id,
        player_id: player,
        fixture_id: f.id,
        joker: joker ? 1 : 0,
        home: score[0],
        away: score[1],
        winner_team_id: winnerTeam(f, score[0], score[1]),
        created_at: Math.min(at, dayStartMs - DAY * 1000),
        updated_at: changed ? Math.min(at + 3600_000, dayStartMs - DAY * 1000 + 3600_000) : null,
      });
    };
    const scoreOf = (f: Fixture): [number, number] => {
      const r = resultsOf(sim, [f.id], now)[0];
      return r ? [r[1], r[2]] : [1, 1];
    };

    // The regular account: right, right only about the outcome, and wrong, in turn.
    if (spec.regular !== 'none') {
      // In the big tournament about the crowd's median, so it sits mid-table.
      const kinds = spec.crowd
        ? (['wrong', 'wrong', 'outcome', 'wrong', 'outcome', 'wrong', 'outcome', 'wrong'] as const)
        : (['outcome', 'wrong', 'exact', 'wrong'] as const);
      chosenPast.forEach((f, i) => {
        const [h, a] = scoreOf(f);
        let kind: 'exact' | 'outcome' | 'wrong' = kinds[i % kinds.length];
        if (cards.has(f.id)) kind = 'wrong';
        const joker = jokers.has(f.id) && (spec.joker === 'hit' || spec.joker === 'miss');
        if (joker) kind = spec.joker === 'hit' ? 'exact' : 'wrong';
        add(REGULAR_ID, f, predicted(kind, h, a, spec.red), joker);
      });
      // One coming match predicted (with the joker when it sits on an open match); the rest open.
      if (spec.joker === 'open' && chosenComing.length > 0)
        add(REGULAR_ID, chosenComing[0], [2, 1], true);
    }

    // Everyone else: most matches over, a few coming ones, jokers here and there.
    for (const player of members) {
      if (player === REGULAR_ID) continue;
      const jokerAt = chance(rng, 0.6) ? pick(rng, [...jokers]) : undefined;
      for (const f of chosenPast) {
        if (!chance(rng, 0.85) && jokerAt !== f.id) continue;
        add(player, f, randomScore(rng), jokerAt === f.id);
      }
      for (const f of chosenComing) {
        if (!chance(rng, 0.3) && jokerAt !== f.id) continue;
        add(player, f, randomScore(rng), jokerAt === f.id);
      }
    }
    if (spec.winners) declareTopThree.push(id);
  });

  const results: Result[] = resultsOf(sim, allFixtures, now);
  return { tournaments, matches, players, invites, predictions, declareTopThree, results };
}
