import { generateWorld } from '../world/generateWorld';
import type { Fixture, World } from '../world/types';
import { matchState, type MatchOverride, type MatchState } from './matchState';
import type { ScriptCache } from './script';
import { SimClock } from './SimClock';

export interface SimulationOptions {
  seed: number;
  /** Simulated now at start, ms since the epoch. */
  start: number;
  clockSpeed: number;
  /** Extra friendlies on today: true for 300, or how many. */
  bigDay: boolean | number;
}

/** The world, its clock and the corrections made to matches: everything a request reads. */
export class Simulation {
  world!: World;
  cache: ScriptCache = new Map();
  overrides = new Map<number, MatchOverride>();
  readonly clock: SimClock;
  private options: SimulationOptions;

  constructor(options: SimulationOptions) {
    this.options = options;
    this.clock = new SimClock(options.start, options.clockSpeed);
    this.reset({});
  }

  /** Builds the world again; the same seed and start give the same world. */
  reset(change: Partial<SimulationOptions>): void {
    this.options = { ...this.options, ...change };
    if (change.start !== undefined) this.clock.set(change.start);
    if (change.clockSpeed !== undefined) this.clock.setSpeed(change.clockSpeed);
    this.world = generateWorld({
      seed: this.options.seed,
      now: Math.floor(this.clock.now() / 1000),
      bigDay: this.options.bigDay,
    });
    this.cache = new Map();
    this.overrides = new Map();
  }

  get seed(): number {
    return this.options.seed;
  }

  get bigDay(): boolean | number {
    return this.options.bigDay;
  }

  /** Simulated now in whole seconds. */
  nowSeconds(): number {
    return Math.floor(this.clock.now() / 1000);
  }

  state(fixture: Fixture, now = this.nowSeconds()): MatchState {
    return matchState(this.world, this.cache, fixture, now, this.overrides.get(fixture.id));
  }

  override(fixtureId: number, change: Omit<MatchOverride, 'setAt'>): void {
    const now = this.nowSeconds();
    const previous = this.overrides.get(fixtureId);
    const fixture = this.world.fixtures.get(fixtureId)!;
    // A new minute re-anchors the running clock; other fields keep what was set before.
    const merged: MatchOverride = { ...previous, ...change, setAt: now };
    if (change.minute === undefined && previous?.minute !== undefined) {
      const current = this.state(fixture, now);
      merged.minute =
        current.status === 'ET'
          ? 90 + (current.extraMinute ?? 0)
          : (current.minute ?? previous.minute);
      merged.second = current.second ?? 0;
    }
    this.overrides.set(fixtureId, merged);
  }

  clearOverride(fixtureId: number): void {
    this.overrides.delete(fixtureId);
  }
}
