/*
 * Turns what the simulated matches do into push messages. On a timer the watcher reads the
 * simulated clock, collects the alerts that fell due since its last look, has them expanded into
 * topic messages and hands those to the hub. The time of the last look is the state that ties the
 * ticks together: each window starts where the one before it ended.
 */
import { isGoal, scriptFor } from '../sim/script';
import type { Simulation } from '../sim/Simulation';
import { fixturesBetween } from '../sim/queries';
import type { PushHub } from './PushHub';
import { matchMessages, type AlertType } from './messages';

/**
 * In seconds: a match that kicked off hours before the window can still have a goal or its full
 * time inside it.
 */
const LOOK_BACK = 4 * 3600;
/** A clock jump longer than this is not played through: no flood of old alerts. */
const MAX_STEP = 3 * 3600;

interface Happening {
  at: number;
  fixtureId: number;
  type: AlertType;
  detail: string;
}

/** Everything that the simulation does between two moments, as alerts (pure, for tests too). */
export function happeningsBetween(sim: Simulation, from: number, to: number): Happening[] {
  const { world } = sim;
  const out: Happening[] = [];
  // The search also reaches past the window's end, because a line-up alert is due 3600 seconds
  // before kick-off, when the match itself still lies ahead.
  for (const f of fixturesBetween(sim, from - LOOK_BACK, to + 3600 + 1)) {
    if (f.fate && f.fate.status !== 'AU' && f.fate.status !== 'Deleted') continue;
    const script = scriptFor(world, f, sim.cache);
    const home = world.teams.get(f.homeId)!.name;
    const away = world.teams.get(f.awayId)!.name;
    // Open at the start and closed at the end: with windows 100 to 101 and 101 to 102, an event at
    // 101 belongs to the first one only.
    const within = (t: number) => t > from && t <= to;
    const push = (at: number, type: AlertType, detail: string) => {
      if (within(at)) out.push({ at, fixtureId: f.id, type, detail });
    };
    if (!f.bare) push(f.kickoff - 3600, 'lineup', `${home} and ${away} have named their teams.`);
    push(f.kickoff - 900, 'matchreminder', `${home} - ${away} kicks off in 15 minutes.`);
    push(f.kickoff, 'started', `${home} - ${away} has kicked off.`);
    const ht = script.phases.find((p) => p.kind === 'HT')!;
    // Event times count from kick-off, like the phase times passed in here, so a goal at exactly t
    // is part of the score.
    const score = (t: number) => {
      let h = 0;
      let a = 0;
      for (const e of script.events) {
        if (e.at <= t && isGoal(e.type)) {
          if (e.teamId === f.homeId) h++;
          else a++;
        }
      }
      return `${h}-${a}`;
    };
    push(f.kickoff + ht.start, 'halftime', `Half time: ${home} ${score(ht.start)} ${away}`);
    push(f.kickoff + script.endAt, 'fulltime', `Full time: ${home} ${score(script.endAt)} ${away}`);
    for (const e of script.events) {
      const p = world.players.get(e.playerId);
      const who = p ? `${p.firstName[0]}. ${p.lastName}` : 'A player';
      const at = f.kickoff + e.at;
      const when = `${e.minute}${e.extraMinute ? `+${e.extraMinute}` : ''}'`;
      if (isGoal(e.type)) push(at, 'goal', `${who} ${when} - ${home} ${e.result} ${away}`);
      else if (e.type === 'var') push(at, 'var', `VAR check ${when}`);
      else if (e.type === 'redcard' || e.type === 'yellowred')
        push(at, 'redcard', `${who} is sent off ${when}`);
      else if (e.type === 'missed_penalty')
        push(at, 'missedpenalty', `${who} misses a penalty ${when}`);
    }
  }
  // Alerts were gathered match by match; sorting mixes the matches into one timeline. The sort is
  // stable, so alerts of one match at the same second keep the order they were added in.
  return out.sort((a, b) => a.at - b.at);
}

/** Polls the simulated clock and publishes what happened since the last look. */
export class PushWatcher {
  private last: number;
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly sim: Simulation,
    private readonly hub: PushHub,
    private readonly intervalMs = 1000,
  ) {
    this.last = sim.nowSeconds();
  }

  start(): void {
    this.timer = setInterval(() => this.tick(), this.intervalMs);
    // Without unref this timer alone would keep the Node process alive.
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Forget the time of the last look (after a reset or a clock jump). */
  rebase(): void {
    this.last = this.sim.nowSeconds();
  }

  tick(): void {
    const now = this.sim.nowSeconds();
    const from = this.last;
    // The mark moves before the checks below, so time that passes with no client connected, or in
    // a jump, is dropped and not made up later. After a jump of 4 hours (14400 against a limit of
    // 10800) the next tick starts from the new time.
    this.last = now;
    if (!this.hub.hasClients || now <= from || now - from > MAX_STEP) return;
    for (const h of happeningsBetween(this.sim, from, now)) {
      for (const m of matchMessages(this.sim.world, h.fixtureId, h.type, h.detail))
        this.hub.publish(m);
    }
  }
}
