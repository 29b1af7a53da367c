/** Simulated time: runs from an anchor at a chosen speed; setting or advancing it is instant. */
export class SimClock {
  private anchorSim: number;
  private anchorReal: number;
  /** Counts the times the clock was set, advanced or given a new speed. */
  version = 0;

  constructor(
    start: number,
    private speed: number,
    private readonly realNow: () => number = Date.now,
  ) {
    this.anchorSim = start;
    this.anchorReal = realNow();
  }

  /** Simulated now, ms since the epoch. */
  now(): number {
    return this.anchorSim + (this.realNow() - this.anchorReal) * this.speed;
  }

  set(ms: number): void {
    this.anchorSim = ms;
    this.anchorReal = this.realNow();
    this.version++;
  }

  advance(ms: number): void {
    this.set(this.now() + ms);
  }

  setSpeed(speed: number): void {
    this.set(this.now());
    this.speed = speed;
  }

  getSpeed(): number {
    return this.speed;
  }
}
