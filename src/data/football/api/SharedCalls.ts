/**
 * Joins calls with the same key while one is in flight: they share its one
 * promise, so one request goes out and its reply is decoded once. Nothing is
 * kept once the call settles, but for a held call (`hold`).
 */
export class SharedCalls {
  private readonly _inFlight = new Map<string, Promise<unknown>>();
  private readonly _held = new Map<string, Promise<unknown>>();

  run<T>(key: string, call: () => Promise<T>): Promise<T> {
    const held = this._held.get(key);
    if (held) {
      this._held.delete(key);
      return held as Promise<T>;
    }
    const running = this._inFlight.get(key);
    if (running) return running as Promise<T>;
    const started = call().finally(() => this._inFlight.delete(key));
    this._inFlight.set(key, started);
    return started;
  }

  /**
   * Starts a call that nobody waits for yet: while in flight every `run` with the same key joins
   * it; once settled, its reply or failure still goes to the first such `run` within `keepMs`.
   */
  hold<T>(key: string, call: () => Promise<T>, keepMs: number): Promise<T> {
    const running = this._held.get(key) ?? this._inFlight.get(key);
    if (running) return running as Promise<T>;
    const started = call();
    this._held.set(key, started);
    this._inFlight.set(key, started);
    const drop = () => {
      if (this._inFlight.get(key) === started) this._inFlight.delete(key);
      setTimeout(() => {
        if (this._held.get(key) === started) this._held.delete(key);
      }, keepMs);
    };
    started.then(drop, drop);
    return started;
  }
}
