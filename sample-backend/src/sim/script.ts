/*
 * Draws a whole match in advance from a random generator seeded by the world and the fixture.
 * scriptFor returns the cached script or has buildScript make it, and that step picks line-ups,
 * then substitutions, cards, goals, any extra time and shoot-out, and lastly ratings, commentary
 * and statistics. Each step reads who is on the pitch from what earlier steps recorded, and all of
 * them share one generator. Adding, removing or reordering a draw therefore changes everything
 * drawn after it for the same seed.
 */
import { chance, int, mixSeed, mulberry32, pick, poisson, shuffle, type Rng } from '../prng';
import type { Fixture, PositionLetter, World } from '../world/types';

/**
 * A match's whole course, drawn once from (seed, fixture): every event carries the
 * second after kick-off at which it happens, so the state at any moment is a filter.
 */
export type EventType =
  | 'goal'
  | 'penalty'
  | 'missed_penalty'
  | 'own-goal'
  | 'var'
  | 'yellowcard'
  | 'yellowred'
  | 'redcard'
  | 'substitution'
  | 'pen_shootout_goal'
  | 'pen_shootout_miss';

/**
 * In order of play. Every match has the first three; the others are added only when a knockout tie
 * is level after the second half.
 */
export type PhaseKind = 'H1' | 'HT' | 'H2' | 'BREAK' | 'ET' | 'PEN';

/**
 * Seconds after kick-off, start included and end excluded. Each phase starts where the previous
 * one ends, so any second from 0 up to endAt belongs to exactly one phase.
 */
export interface Phase {
  kind: PhaseKind;
  start: number;
  end: number;
}

export interface ScriptEvent {
  id: number;
  at: number;
  type: EventType;
  /**
   * The team that gains from the event. For an own goal this is the scoring side, while playerId
   * belongs to its opponent.
   */
  teamId: number;
  playerId: number;
  /**
   * The assisting player for a goal, if there was one, and the player going off for a
   * substitution, where playerId is the one coming on. Null for other events.
   */
  relatedPlayerId: number | null;
  minute: number;
  extraMinute: number | null;
  /** Score after a goal ("2-1"), shoot-out score after a kick. */
  result: string | null;
  /** VAR checks: when the decision comes, and what it is. */
  decidedAt: number | null;
  /**
   * Known from the start, since the script is drawn in full, so anything that shows events must
   * hide it until decidedAt.
   */
  varResult: string | null;
  injured: boolean;
}

export interface LineupSlot {
  playerId: number;
  /**
   * The role in the formation, which can differ from the player's own position when he fills a
   * gap.
   */
  position: PositionLetter;
  formationPosition: number;
  captain: boolean;
}

export interface TeamLineup {
  teamId: number;
  formation: string;
  starters: LineupSlot[];
  bench: number[];
}

/**
 * Totals for the whole match. They are drawn on their own and not counted from the events, so they
 * need not agree with the goals or cards.
 */
export interface FinalStats {
  shots: number;
  onGoal: number;
  blocked: number;
  insideBox: number;
  passes: number;
  accuracy: number;
  attacks: number;
  dangerous: number;
  fouls: number;
  corners: number;
  offsides: number;
  possession: number;
  saves: number;
  goalKicks: number;
  freeKicks: number;
  throwIns: number;
  tackles: number;
}

export interface CommentaryLine {
  at: number;
  minute: number;
  extraMinute: number | null;
  text: string;
  important: boolean;
  goal: boolean;
}

/**
 * Shared through the cache by everyone who asks for the match, so treat it as read-only. endAt
 * equals the end of the last phase.
 */
export interface MatchScript {
  phases: Phase[];
  endAt: number;
  finalStatus: 'FT' | 'AET' | 'FT_PEN';
  firstAdded: number;
  secondAdded: number;
  events: ScriptEvent[];
  home: TeamLineup;
  away: TeamLineup;
  ratings: Map<number, number>;
  stats: { home: FinalStats; away: FinalStats };
  commentary: CommentaryLine[];
}

/**
 * Each adds up to ten outfield players: the first number is defenders, the last is attackers and
 * all between are midfielders.
 */
const FORMATIONS = ['4-3-3', '4-4-2', '4-2-3-1', '3-5-2', '5-3-2', '4-1-4-1'];
/**
 * Text for display only; the one picked does not add or remove any goal or card.
 */
const VAR_RESULTS = [
  'Goal confirmed',
  'Goal cancelled',
  'Penalty awarded',
  'No penalty',
  'Red card upheld',
];
const FILLERS = [
  '{team} keep the ball well in midfield.',
  'A long ball from {team} is cleared at the back.',
  '{team} win a throw-in deep in the opposition half.',
  'Patient build-up play from {team}.',
  '{team} press high and force a hurried clearance.',
  'A cross from the right by {team} is headed away.',
  '{team} try to switch play but the pass runs out of touch.',
];

/** Minute and added minute shown for a moment of the match. */
export function minuteAt(phases: Phase[], at: number): { minute: number; extra: number | null } {
  // A moment at or after the end falls back to the last phase. This matters for a VAR decision
  // that comes after the final whistle, which simply gets a higher added minute.
  const phase = phases.find((p) => at >= p.start && at < p.end) ?? phases[phases.length - 1];
  const into = Math.max(0, Math.floor((at - phase.start) / 60));
  switch (phase.kind) {
    case 'H1':
      // Minutes count from 1, so 30 seconds in is minute 1. After 46 full minutes, 47 is over 45
      // and shows as 45 with 2 extra.
      return into + 1 > 45
        ? { minute: 45, extra: into + 1 - 45 }
        : { minute: into + 1, extra: null };
    case 'HT':
      return { minute: 45, extra: null };
    case 'H2':
      return into + 46 > 90
        ? { minute: 90, extra: into + 46 - 90 }
        : { minute: into + 46, extra: null };
    case 'BREAK':
      return { minute: 90, extra: null };
    case 'ET':
      // Extra time lasts 31 minutes on the clock, so its last minute is held at 120.
      return { minute: 90 + Math.min(30, into + 1), extra: null };
    case 'PEN':
      return { minute: 120, extra: null };
  }
}

/**
 * Picks a formation, fills it from the fit players and names up to seven substitutes. It throws if
 * the team is unknown or too few fit players are left to fill a slot.
 */
function buildLineup(world: World, rng: Rng, teamId: number): TeamLineup {
  const team = world.teams.get(teamId);
  if (!team) throw new Error(`unknown team ${teamId}`);
  const formation = pick(rng, FORMATIONS);
  const lines = formation.split('-').map(Number);
  const fit = team.playerIds.map((id) => world.players.get(id)!).filter((p) => !p.injured);
  // filter makes a new list, so shuffling one position leaves the squad order in `fit` alone.
  const byPos = (pos: PositionLetter) =>
    shuffle(
      rng,
      fit.filter((p) => p.position === pos),
    );
  // For '4-2-3-1' this asks for 1 goalkeeper, 4 defenders, 2 + 3 = 5 midfielders and 1 attacker.
  const need: Record<PositionLetter, number> = {
    G: 1,
    D: lines[0],
    M: lines.slice(1, -1).reduce((a, b) => a + b, 0),
    A: lines[lines.length - 1],
  };
  const starters: LineupSlot[] = [];
  const chosen = new Set<number>();
  let slot = 1;
  // The goalkeeper comes first and so gets formationPosition 1. If no goalkeeper is fit, the
  // fallback puts an outfield player in that slot.
  for (const pos of ['G', 'D', 'M', 'A'] as const) {
    const pool = byPos(pos);
    for (let i = 0; i < need[pos]; i++) {
      // A thin position borrows from the fit players left over.
      const player = pool[i] ?? fit.find((p) => !chosen.has(p.id) && p.position !== 'G');
      if (!player) throw new Error(`team ${teamId} cannot field eleven`);
      chosen.add(player.id);
      starters.push({
        playerId: player.id,
        position: pos,
        formationPosition: slot++,
        captain: false,
      });
    }
  }
  // When the squad captain does not start, the armband goes to the second starter, who is the
  // first defender.
  const captain = starters.find((s) => world.players.get(s.playerId)!.captain) ?? starters[1];
  captain.captain = true;
  const bench = fit
    .filter((p) => !chosen.has(p.id))
    .slice(0, 7)
    .map((p) => p.id);
  return { teamId, formation, starters, bench };
}

/**
 * Shots limit two other figures: with 20 shots at most 10 are on goal, and shots inside the box
 * cannot exceed 20. The fields are drawn in the order written, so moving one changes the numbers a
 * seed gives.
 */
function finalStats(rng: Rng, possession: number): FinalStats {
  const shots = int(rng, 5, 20);
  const onGoal = int(rng, 1, Math.max(1, Math.floor(shots / 2)));
  const passes = int(rng, 280, 650);
  return {
    shots,
    onGoal,
    blocked: int(rng, 0, 4),
    insideBox: int(rng, 2, shots),
    passes,
    accuracy: int(rng, 70, 90),
    attacks: int(rng, 70, 140),
    dangerous: int(rng, 25, 80),
    fouls: int(rng, 6, 18),
    corners: int(rng, 1, 10),
    offsides: int(rng, 0, 5),
    possession,
    saves: int(rng, 0, 7),
    goalKicks: int(rng, 4, 12),
    freeKicks: int(rng, 8, 20),
    throwIns: int(rng, 12, 30),
    tackles: int(rng, 10, 25),
  };
}

/** Goals of the first leg, seen as (this fixture's home, this fixture's away). */
function priorGoals(world: World, fixture: Fixture, cache: ScriptCache): [number, number] {
  // Single matches and first legs have nothing to carry over. This also ends the recursion through
  // scriptFor, since a first leg never asks for another match.
  if (fixture.aggregateId === null || fixture.leg !== '2/2') return [0, 0];
  const agg = world.aggregates.get(fixture.aggregateId)!;
  const first = world.fixtures.get(agg.firstLegId)!;
  const s = scriptFor(world, first, cache);
  let h = 0;
  let a = 0;
  for (const e of s.events) {
    if (!isGoal(e.type)) continue;
    // Compares team ids because the sides swap venues. A first leg that ended 2-1 to its home side
    // comes back as [1, 2] for the second leg.
    if (e.teamId === fixture.homeId) h++;
    else a++;
  }
  return [h, a];
}

/**
 * Shoot-out kicks are left out, so they never change the match score.
 */
export function isGoal(type: EventType): boolean {
  return type === 'goal' || type === 'penalty' || type === 'own-goal';
}

/**
 * Keyed by fixture id alone, so a cache must not outlive its world; Simulation starts a new one on
 * each reset.
 */
export type ScriptCache = Map<number, MatchScript>;

export function scriptFor(world: World, fixture: Fixture, cache: ScriptCache): MatchScript {
  const cached = cache.get(fixture.id);
  if (cached) return cached;
  const script = buildScript(world, fixture, cache);
  cache.set(fixture.id, script);
  return script;
}

function buildScript(world: World, fixture: Fixture, cache: ScriptCache): MatchScript {
  // Each match has its own generator, so its script does not depend on which matches were asked
  // for before it.
  const rng = mulberry32(mixSeed(world.seed, fixture.id, 7));
  // A value set on the fixture, 0 included, is used as it is and takes no draw from the generator.
  const firstAdded = fixture.firstHalfAdded ?? int(rng, 1, 5);
  const secondAdded = int(rng, 2, 7);
  const home = buildLineup(world, rng, fixture.homeId);
  const away = buildLineup(world, rng, fixture.awayId);
  // With 3 and 4 minutes added, the first half ends at 2880, the second starts at 3780 and ends at
  // 6720.
  const h1End = (45 + firstAdded) * 60;
  const h2Start = h1End + 15 * 60;
  const h2End = h2Start + (45 + secondAdded) * 60;
  const phases: Phase[] = [
    { kind: 'H1', start: 0, end: h1End },
    { kind: 'HT', start: h1End, end: h2Start },
    { kind: 'H2', start: h2Start, end: h2End },
  ];

  // Who is on the pitch, updated as events are drawn.
  const sides = { [home.teamId]: home, [away.teamId]: away };
  // These three maps hold the second at which a player left, came on or was sent off. onPitch
  // reads them, so each must be updated before a later draw picks players.
  const subsOut = new Map<number, number>();
  const subsIn = new Map<number, number>();
  const sentOff = new Map<number, number>();
  // Changes count from their own second: at the moment of a substitution the new player is on and
  // the old one is off. A starter needs no entry, while a bench player is on only after a recorded
  // entry.
  const onPitch = (teamId: number, at: number): number[] => {
    const side = sides[teamId];
    const ids = side.starters.map((s) => s.playerId).concat(side.bench);
    return ids.filter((id) => {
      const started = side.starters.some((s) => s.playerId === id);
      const cameOn = subsIn.get(id);
      const wentOff = subsOut.get(id);
      const off = sentOff.get(id);
      if (off !== undefined && off <= at) return false;
      if (wentOff !== undefined && wentOff <= at) return false;
      return started || (cameOn !== undefined && cameOn <= at);
    });
  };
  const outfield = (teamId: number, at: number) =>
    onPitch(teamId, at).filter((id) => world.players.get(id)!.position !== 'G');
  // Defenders score only when nobody else is left in the outfield.
  const attackers = (teamId: number, at: number) => {
    const pool = outfield(teamId, at);
    const forwards = pool.filter((id) => world.players.get(id)!.position !== 'D');
    return forwards.length > 0 ? forwards : pool;
  };

  // The omitted fields depend on the final order of events and on the full list of phases, so they
  // are filled in after sorting.
  const drafts: Omit<ScriptEvent, 'id' | 'minute' | 'extraMinute' | 'result'>[] = [];
  const atIn = (from: number, to: number) => from + Math.floor(rng() * (to - from));
  // Both halves are equally likely. The margins keep events out of the opening seconds and the
  // last ten seconds of each half.
  const regulationMoment = () =>
    chance(rng, 0.5) ? atIn(60, h1End - 10) : atIn(h2Start + 30, h2End - 10);

  // Substitutions first, so that later events pick players who are on the pitch.
  for (const side of [home, away]) {
    const count = int(rng, 3, 5);
    const bench = side.bench.filter((id) => world.players.get(id)!.position !== 'G');
    for (let i = 0; i < count && i < bench.length; i++) {
      // Only a side's first change can fall at half-time, one time in five. The rest come from 9
      // minutes into the second half until 2 minutes before its end.
      const at = i === 0 && chance(rng, 0.2) ? h2Start : atIn(h2Start + 9 * 60, h2End - 120);
      const candidates = outfield(side.teamId, at);
      const out = pick(rng, candidates);
      subsOut.set(out, at);
      subsIn.set(bench[i], at);
      drafts.push({
        at,
        type: 'substitution',
        teamId: side.teamId,
        playerId: bench[i],
        relatedPlayerId: out,
        decidedAt: null,
        varResult: null,
        injured: chance(rng, 0.15),
      });
    }
  }

  // Cards are drawn before goals so that a player already sent off is not picked as a later
  // scorer.
  for (const side of [home, away]) {
    if (chance(rng, 0.06)) {
      const at = regulationMoment();
      const player = pick(rng, outfield(side.teamId, at));
      sentOff.set(player, at);
      drafts.push({
        at,
        type: 'redcard',
        teamId: side.teamId,
        playerId: player,
        relatedPlayerId: null,
        decidedAt: null,
        varResult: null,
        injured: false,
      });
    }
    const yellows = poisson(rng, 1.8);
    for (let i = 0; i < yellows; i++) {
      const at = regulationMoment();
      const candidates = outfield(side.teamId, at);
      if (candidates.length === 0) continue;
      const player = pick(rng, candidates);
      drafts.push({
        at,
        type: 'yellowcard',
        teamId: side.teamId,
        playerId: player,
        relatedPlayerId: null,
        decidedAt: null,
        varResult: null,
        injured: false,
      });
      // The chance is tested first, so it uses a draw whatever the time is. With the half ending
      // at 6720, a booking at 6000 is early enough, and the second yellow then falls between 6120
      // and 6690.
      if (chance(rng, 0.08) && at < h2End - 300) {
        const second = atIn(at + 120, h2End - 30);
        // Drops the second yellow if the player has been replaced or sent off by then.
        if (onPitch(side.teamId, second).includes(player)) {
          sentOff.set(player, second);
          drafts.push({
            at: second,
            type: 'yellowred',
            teamId: side.teamId,
            playerId: player,
            relatedPlayerId: null,
            decidedAt: null,
            varResult: null,
            injured: false,
          });
        }
      }
    }
  }

  // Goals: drawn counts, then levelled where the fixture asks for extra time.
  const [priorHome, priorAway] = priorGoals(world, fixture, cache);
  let homeGoals = poisson(rng, 1.45);
  let awayGoals = poisson(rng, 1.1);
  if (fixture.forceLevel !== 'none') {
    // Levels the tie over both legs by adding goals, never by taking them away. At 2-0 with 0-1
    // from the first leg the difference is 1, so the away side gets one goal and both total 2.
    const diff = homeGoals + priorHome - (awayGoals + priorAway);
    if (diff > 0) awayGoals += diff;
    else homeGoals -= diff;
  }
  const addGoal = (teamId: number, at: number) => {
    const opponent = teamId === home.teamId ? away.teamId : home.teamId;
    // One roll decides the kind of goal: 8% are own goals, the next 12% penalties and the rest
    // open play.
    const roll = rng();
    if (roll < 0.08) {
      // The scorer comes from the other team, while the event keeps the team that gains the goal.
      const player = pick(rng, outfield(opponent, at));
      drafts.push({
        at,
        type: 'own-goal',
        teamId,
        playerId: player,
        relatedPlayerId: null,
        decidedAt: null,
        varResult: null,
        injured: false,
      });
    } else if (roll < 0.2) {
      const player = pick(rng, attackers(teamId, at));
      drafts.push({
        at,
        type: 'penalty',
        teamId,
        playerId: player,
        relatedPlayerId: null,
        decidedAt: null,
        varResult: null,
        injured: false,
      });
    } else {
      const player = pick(rng, attackers(teamId, at));
      const mates = outfield(teamId, at).filter((id) => id !== player);
      // About 70% of these goals have an assist, and none has one when the scorer has no outfield
      // team-mates left.
      const assist = chance(rng, 0.7) && mates.length > 0 ? pick(rng, mates) : null;
      drafts.push({
        at,
        type: 'goal',
        teamId,
        playerId: player,
        relatedPlayerId: assist,
        decidedAt: null,
        varResult: null,
        injured: false,
      });
    }
  };
  for (let i = 0; i < homeGoals; i++) addGoal(home.teamId, regulationMoment());
  for (let i = 0; i < awayGoals; i++) addGoal(away.teamId, regulationMoment());

  if (chance(rng, 0.12)) {
    const side = chance(rng, 0.5) ? home : away;
    const at = regulationMoment();
    drafts.push({
      at,
      type: 'missed_penalty',
      teamId: side.teamId,
      playerId: pick(rng, attackers(side.teamId, at)),
      relatedPlayerId: null,
      decidedAt: null,
      varResult: null,
      injured: false,
    });
  }
  // A match has at most one VAR check.
  const varAt = chance(rng, 0.35) ? regulationMoment() : null;
  if (varAt !== null) {
    const side = chance(rng, 0.5) ? home : away;
    drafts.push({
      at: varAt,
      type: 'var',
      teamId: side.teamId,
      playerId: pick(rng, outfield(side.teamId, varAt)),
      relatedPlayerId: null,
      decidedAt: varAt + int(rng, 60, 150),
      varResult: pick(rng, VAR_RESULTS),
      injured: false,
    });
  }

  // Extra time and penalties when a knockout tie is still level.
  let finalStatus: MatchScript['finalStatus'] = 'FT';
  let endAt = h2End;
  // Goals of the first leg count here. A level match that is not a knockout simply ends as FT.
  const level = homeGoals + priorHome === awayGoals + priorAway;
  if (fixture.knockout && level) {
    // With regulation ending at 6720, extra time runs from 7020 to 8880 as a single phase without
    // a break.
    const etStart = h2End + 5 * 60;
    const etEnd = etStart + 31 * 60;
    phases.push(
      { kind: 'BREAK', start: h2End, end: etStart },
      { kind: 'ET', start: etStart, end: etEnd },
    );
    endAt = etEnd;
    finalStatus = 'AET';
    let etHome = 0;
    let etAway = 0;
    // 'none' leaves extra time to chance and 'regulation' gives exactly one side a goal. For
    // 'extra' neither branch runs, so it stays 0-0 and goes to penalties.
    if (fixture.forceLevel === 'none') {
      etHome = poisson(rng, 0.3);
      etAway = poisson(rng, 0.3);
    } else if (fixture.forceLevel === 'regulation') {
      if (chance(rng, 0.5)) etHome = 1;
      else etAway = 1;
    }
    for (let i = 0; i < etHome; i++) addGoal(home.teamId, atIn(etStart + 30, etEnd - 30));
    for (let i = 0; i < etAway; i++) addGoal(away.teamId, atIn(etStart + 30, etEnd - 30));
    if (etHome === etAway) {
      finalStatus = 'FT_PEN';
      const penStart = etEnd + 2 * 60;
      let at = penStart;
      const score = { [home.teamId]: 0, [away.teamId]: 0 };
      // Taken in the last second of extra time, so players replaced or sent off by then do not
      // kick. The order repeats once everyone in the list has had a turn.
      const kickers = {
        [home.teamId]: shuffle(rng, onPitch(home.teamId, etEnd - 1)),
        [away.teamId]: shuffle(rng, onPitch(away.teamId, etEnd - 1)),
      };
      for (let round = 0; round < 30; round++) {
        for (const side of [home, away]) {
          const scored = chance(rng, 0.75);
          if (scored) score[side.teamId]++;
          const list = kickers[side.teamId];
          drafts.push({
            at,
            type: scored ? 'pen_shootout_goal' : 'pen_shootout_miss',
            teamId: side.teamId,
            playerId: list[round % list.length],
            relatedPlayerId: null,
            decidedAt: null,
            varResult: null,
            injured: false,
          });
          at += 50;
        }
        const h = score[home.teamId];
        const a = score[away.teamId];
        // Both sides kick in every round, and the check comes after the pair. At least five rounds
        // are therefore taken, then it stops at the first difference; the loop limit is 30 rounds.
        if (round >= 4 && h !== a) break;
      }
      // Starts at the end of extra time, two minutes before the first kick, so that no gap is left
      // between phases. If extra time ends at 8880, the first kick is at 9000, and five rounds of
      // ten kicks put the end at 9530.
      phases.push({ kind: 'PEN', start: penStart - 2 * 60, end: at + 30 });
      endAt = at + 30;
    }
  }

  // Events were drawn by kind and not by time. They must be in time order before the loop below,
  // which builds running scores and ids from their position.
  drafts.sort((a, b) => a.at - b.at);
  let h = 0;
  let a = 0;
  let ph = 0;
  let pa = 0;
  const events: ScriptEvent[] = drafts.map((d, i) => {
    let result: string | null = null;
    if (isGoal(d.type)) {
      if (d.teamId === home.teamId) h++;
      else a++;
      result = `${h}-${a}`;
    } else if (d.type === 'pen_shootout_goal' || d.type === 'pen_shootout_miss') {
      if (d.type === 'pen_shootout_goal') {
        if (d.teamId === home.teamId) ph++;
        else pa++;
      }
      // Set for misses as well, which repeat the score as it stood.
      result = `${ph}-${pa}`;
    }
    const { minute, extra } = minuteAt(phases, d.at);
    // Ids follow time order within the match. They stay unique across fixtures while a match has
    // no more than 100 events.
    return { ...d, id: fixture.id * 100 + i, minute, extraMinute: extra, result };
  });

  const ratings = new Map<number, number>();
  for (const side of [home, away]) {
    for (const id of side.starters.map((s) => s.playerId).concat(side.bench)) {
      // Gives one decimal between 6.0 and 8.6: a draw of 0.5 becomes 7.3. Bench players get a
      // rating even if they never come on.
      ratings.set(id, Math.round((6 + rng() * 2.6) * 10) / 10);
    }
  }
  // The home share; the away side gets the rest, so the two add up to 100.
  const possession = int(rng, 35, 65);
  const commentary = buildCommentary(world, fixture, rng, phases, events, endAt);
  return {
    phases,
    endAt,
    finalStatus,
    firstAdded,
    secondAdded,
    events,
    home,
    away,
    ratings,
    stats: { home: finalStats(rng, possession), away: finalStats(rng, 100 - possession) },
    commentary,
  };
}

/**
 * The fallback keeps the commentary readable when an id is not in the world, such as the 0 passed
 * for a missing related player.
 */
function playerName(world: World, id: number): string {
  const p = world.players.get(id);
  return p ? `${p.firstName} ${p.lastName}` : 'A player';
}

/**
 * Mixes filler lines at random intervals with one or two lines per event, then sorts them by time.
 * It uses the match's own generator, so the same script gives the same text.
 */
function buildCommentary(
  world: World,
  fixture: Fixture,
  rng: Rng,
  phases: Phase[],
  events: ScriptEvent[],
  endAt: number,
): CommentaryLine[] {
  const homeName = world.teams.get(fixture.homeId)!.name;
  const awayName = world.teams.get(fixture.awayId)!.name;
  const teamName = (id: number) => (id === fixture.homeId ? homeName : awayName);
  const lines: CommentaryLine[] = [];
  const add = (at: number, text: string, important = false, goal = false) => {
    const { minute, extra } = minuteAt(phases, at);
    lines.push({ at, minute, extraMinute: extra, text, important, goal });
  };
  add(
    0,
    `The referee blows the whistle and ${homeName} get the match under way against ${awayName}.`,
    true,
  );
  // The first filler comes 4 to 6 minutes in and the others 4 to 8 minutes apart, ending a minute
  // before the close.
  for (let at = 240 + int(rng, 0, 120); at < endAt - 60; at += int(rng, 240, 480)) {
    const phase = phases.find((p) => at >= p.start && at < p.end);
    // Time still moves on here, so fillers pause during breaks and the shoot-out and resume
    // afterwards.
    if (!phase || phase.kind === 'HT' || phase.kind === 'BREAK' || phase.kind === 'PEN') continue;
    add(at, pick(rng, FILLERS).replace('{team}', pick(rng, [homeName, awayName])));
  }
  for (const e of events) {
    const who = playerName(world, e.playerId);
    const team = teamName(e.teamId);
    switch (e.type) {
      case 'goal':
      case 'penalty':
        add(
          e.at,
          `Goal! ${who} scores for ${team}${e.type === 'penalty' ? ' from the penalty spot' : ''}. ${homeName} ${e.result} ${awayName}.`,
          true,
          true,
        );
        break;
      case 'own-goal':
        add(
          e.at,
          `Own goal! ${who} turns the ball into his own net, and ${team} profit. ${homeName} ${e.result} ${awayName}.`,
          true,
          true,
        );
        break;
      case 'missed_penalty':
        add(e.at, `Penalty missed! ${who} of ${team} fails to score from the spot.`, true);
        break;
      case 'redcard':
      case 'yellowred':
        add(e.at, `Red card! ${who} of ${team} is sent off.`, true);
        break;
      case 'yellowcard':
        add(e.at, `${who} of ${team} is shown a yellow card.`);
        break;
      case 'substitution':
        add(
          e.at,
          `Substitution for ${team}: ${who} replaces ${playerName(world, e.relatedPlayerId ?? 0)}.`,
        );
        break;
      case 'var':
        add(e.at, `VAR check in progress for a possible incident involving ${who}.`, true);
        // A check gives two lines, one when it starts and one when it is decided, each with its
        // own minute.
        if (e.decidedAt !== null) add(e.decidedAt, `VAR decision: ${e.varResult}.`, true);
        break;
      case 'pen_shootout_goal':
        add(e.at, `${who} scores in the shoot-out for ${team}. (${e.result})`);
        break;
      case 'pen_shootout_miss':
        add(e.at, `${who} misses in the shoot-out for ${team}. (${e.result})`);
        break;
    }
  }
  const ht = phases.find((p) => p.kind === 'HT')!;
  add(ht.start, 'Half-time: the referee ends the first half.', true);
  add(ht.end, 'The second half is under way.');
  // Events at the same second keep the order in which they were added. The closing line is added
  // after this sort so that it stays last in the list.
  lines.sort((x, y) => x.at - y.at);
  // The closing line has minute 0, which the app shows as "FT".
  lines.push({
    at: endAt,
    minute: 0,
    extraMinute: null,
    text: `Full-time: ${homeName} against ${awayName} is over.`,
    important: true,
    goal: false,
  });
  return lines;
}
