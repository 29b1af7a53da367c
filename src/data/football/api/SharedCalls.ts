/**
 * Joins calls with the same key while one is in flight: they share its one
 * promise, so one request goes out and its reply is decoded once. Nothing is
 * kept once the call settles, but for a while a held call's (`hold`).
 */
export class SharedCalls {
  private readonly _inFlight = new Map<string, Promise<unknown>>();
  private readonly _held = new Map<string, Promise<unknown>>();

  run<T>(key: string, call: () => Promise<T>): Promise<T> {
    const held = this._held.get(key);
    if (held) return held as Promise<T>;
    const running = this._inFlight.get(key);
    if (running) return running as Promise<T>;
    const started = call().finally(() => this._inFlight.delete(key));
    this._inFlight.set(key, started);
    return started;
  }

  /**
   * Starts a call that nobody waits for yet: every `run` with the same key joins it while it is
   * in flight, and takes its reply or failure until `keepMs` after it settled.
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
