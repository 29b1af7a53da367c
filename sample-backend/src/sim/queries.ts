import { FINISHED, IN_PLAY, type Fixture } from '../world/types';
import type { Simulation } from './Simulation';

const DAY = 86400;
const LONGEST_MATCH = 4 * 3600;

/** First index in the kick-off order whose kick-off is at or after `t`. */
function lowerBound(list: Fixture[], t: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid].kickoff < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function fixturesBetween(sim: Simulation, from: number, to: number): Fixture[] {
  const list = sim.world.byKickoff;
  const out: Fixture[] = [];
  for (let i = lowerBound(list, from); i < list.length && list[i].kickoff < to; i++)
    out.push(list[i]);
  return out;
}

/** Fixtures of a client's local day: `dayUtc` is that date's UTC midnight, `offset` minutes east. */
export function fixturesOfLocalDay(sim: Simulation, dayUtc: number, offset: number): Fixture[] {
  const from = dayUtc - offset * 60;
  return fixturesBetween(sim, from, from + DAY);
}

export function isLive(sim: Simulation, f: Fixture, now: number): boolean {
  return IN_PLAY.has(sim.state(f, now).status);
}

/** Every match in play: recent kick-offs, plus any the control API or editors put in play. */
export function liveFixtures(sim: Simulation, now: number): Fixture[] {
  const seen = new Set<number>();
  const out: Fixture[] = [];
  const consider = (f: Fixture) => {
    if (seen.has(f.id)) return;
    seen.add(f.id);
    if (isLive(sim, f, now)) out.push(f);
  };
  for (const f of fixturesBetween(sim, now - LONGEST_MATCH, now + 1)) consider(f);
  for (const id of sim.overrides.keys()) {
    const f = sim.world.fixtures.get(id);
    if (f) consider(f);
  }
  return out.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}

export function isPlayed(sim: Simulation, f: Fixture, now: number): boolean {
  return FINISHED.has(sim.state(f, now).status);
}

/** Coming matches: not begun and not called off. */
export function isComing(sim: Simulation, f: Fixture, now: number): boolean {
  const status = sim.state(f, now).status;
  return !IN_PLAY.has(status) && !FINISHED.has(status) && status !== 'CANCL';
}
