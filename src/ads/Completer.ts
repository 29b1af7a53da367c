/** A one-shot result: set once, awaited any number of times. */
export class Completer<T> {
  private _completed = false;
  private _resolve!: (value: T) => void;
  private _reject!: (error: unknown) => void;
  readonly future: Promise<T>;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
    // An error nobody awaits yet must not count as unhandled.
    this.future.catch(() => {});
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(value: T): void {
    this._completed = true;
    this._resolve(value);
  }

  completeError(error: unknown): void {
    this._completed = true;
    this._reject(error);
  }
}
