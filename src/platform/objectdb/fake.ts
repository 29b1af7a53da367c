/*
 * Holds each table as a map from id to bytes, so a put with a known id replaces that row. A table
 * must go through `ensureTables` before `commit` accepts changes to it, while `loadAll` answers an
 * unknown table with no rows. Bytes are copied on the way in and out, so callers cannot alter
 * stored rows through their own arrays.
 */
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

  async ensureTables(tables: readonly string[]): Promise<void> {
    // Checks every name before adding the first map, so one bad name leaves the tables unchanged.
    tables.forEach(quoteTable);
    for (const table of tables) if (!this.tables.has(table)) this.tables.set(table, new Map());
  }

  async loadAll(table: string): Promise<StoredRow[]> {
    return [...(this.tables.get(table) ?? new Map<number, Uint8Array>())].map(([id, data]) => ({
      id,
      data: data.slice(),
    }));
  }

  async commit(ops: readonly WriteOp[]): Promise<void> {
    if (this._failure) {
      const failure = this._failure;
      // Cleared before the throw, so a repeated commit goes through.
      this._failure = null;
      throw failure;
    }
    for (const op of ops) {
      const rows = this.tables.get(op.table);
      if (!rows) throw new Error(`no such table: ${op.table}`);
      if (op.kind === 'put') rows.set(op.id, op.data.slice());
      else rows.delete(op.id);
    }
    this.commits++;
  }
}
