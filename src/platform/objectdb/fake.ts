import type { SqlDriver, StoredRow, WriteOp } from './types';
import { quoteTable } from './types';

/** An in-memory driver for tests; `failNextCommit` makes the next commit fail whole. */
export class MemorySqlDriver implements SqlDriver {
  readonly tables = new Map<string, Map<number, Uint8Array>>();
  commits = 0;
  private _failure: Error | null = null;

  failNextCommit(error = new Error('disk I/O error')): void {
    this._failure = error;
  }

  async loadAll(table: string): Promise<StoredRow[]> {
    quoteTable(table);
    // Read, a table is there from then on, empty: the same to the store as one yet to be made.
    let rows = this.tables.get(table);
    if (!rows) this.tables.set(table, (rows = new Map()));
    return [...rows].map(([id, data]) => ({
      id,
      data: data.slice(),
    }));
  }

  async commit(ops: readonly WriteOp[]): Promise<void> {
    if (this._failure) {
      const failure = this._failure;
      this._failure = null;
      throw failure;
    }
    for (const op of ops) quoteTable(op.table);
    for (const op of ops) {
      let rows = this.tables.get(op.table);
      if (!rows) this.tables.set(op.table, (rows = new Map()));
      if (op.kind === 'put') rows.set(op.id, op.data.slice());
      else rows.delete(op.id);
    }
    this.commits++;
  }
}
