/** Holds the disposed flag that owners check before touching released resources. */
export class Disposable {
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void | Promise<void> {
    this._disposed = true;
  }
}
