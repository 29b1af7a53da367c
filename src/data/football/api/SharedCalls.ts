/**
 * Joins calls with the same key while one is in flight: they share its one
 * promise, so one request goes out and its reply is decoded once. Nothing is
 * kept once the call settles.
 */
export class SharedCalls {
  private readonly _inFlight = new Map<string, Promise<unknown>>();

  run<T>(key: string, call: () => Promise<T>): Promise<T> {
    const running = this._inFlight.get(key);
    if (running) return running as Promise<T>;
    const started = call().finally(() => this._inFlight.delete(key));
    this._inFlight.set(key, started);
    return started;
  }
}
