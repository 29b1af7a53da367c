/**
 * Emits every `periodMs` while resumed. Pausing remembers how far into the
 * period it was, so a resume first waits out only the rest of that period.
 */
export class PausablePeriodicSource {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _periodStartedAt = 0;
  private _elapsedWhenPaused = 0;
  private _running = false;
  private _cancelled = false;

  constructor(
    private readonly periodMs: number,
    private readonly onEvent: () => void,
  ) {}

  get isRunning(): boolean {
    return this._running;
  }

  resume(): void {
    if (this._running || this._cancelled) return;
    this._running = true;
    this._periodStartedAt = Date.now() - this._elapsedWhenPaused;
    this._arm(this.periodMs - this._elapsedWhenPaused);
  }

  pause(): void {
    if (!this._running) return;
    this._running = false;
    clearTimeout(this._timer);
    this._timer = undefined;
    const elapsed = Date.now() - this._periodStartedAt;
    this._elapsedWhenPaused = Math.min(Math.max(elapsed, 0), this.periodMs);
  }

  cancel(): void {
    this.pause();
    this._cancelled = true;
  }

  private _arm(delayMs: number): void {
    this._timer = setTimeout(() => {
      this._periodStartedAt = Date.now();
      this._elapsedWhenPaused = 0;
      // Armed before the listeners run, so one that throws or pauses cannot lose the clock.
      this._arm(this.periodMs);
      this.onEvent();
    }, delayMs);
  }
}
