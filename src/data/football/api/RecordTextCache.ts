import { rememberSourceText } from '#/data/common/sourceTexts';

/**
 * Records by the JSON text they were built from, the least recently used dropped first. The
 * capacity grows to twice the largest reply seen, so every list of the day keeps its records
 * while the texts of changed fixtures age out.
 */
export class RecordTextCache<T extends object> {
  private readonly _records = new Map<string, T>();
  private _capacity: number;

  constructor(minCapacity = 1000) {
    this._capacity = minCapacity;
  }

  get size(): number {
    return this._records.size;
  }

  /** The record of `text`, built by `build` when no earlier reply had the same text. */
  get(text: string, build: (text: string) => T): T {
    let record = this._records.get(text);
    if (record === undefined) {
      record = build(text);
      rememberSourceText(record, text);
    } else {
      this._records.delete(text);
    }
    this._records.set(text, record);
    return record;
  }

  /** Called once per reply with its number of records, after its `get`s. */
  trim(replySize: number): void {
    this._capacity = Math.max(this._capacity, 2 * replySize);
    const excess = this._records.size - this._capacity;
    if (excess <= 0) return;
    let dropped = 0;
    for (const text of this._records.keys()) {
      if (dropped++ >= excess) break;
      this._records.delete(text);
    }
  }
}
