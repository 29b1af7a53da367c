/** Hands out unit ids in list order, round and round. */
export class UnitRotation {
  private _index = -1;

  constructor(private readonly _ids: readonly string[]) {}

  next(): string {
    this._index = (this._index + 1) % this._ids.length;
    return this._ids[this._index];
  }
}
