import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { SqlDriver, StoredRow, WriteOp } from './types';
import { quoteTable } from './types';

function fromHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** The object store's tables in an SQLite database (native, and WebAssembly on the web). */
export class ExpoSqliteDriver implements SqlDriver {
  // The tables that are there; a table not among them is made by the first commit to it.
  private readonly _made = new Set<string>();
  private _names: Promise<Set<string>> | null = null;

  private constructor(
    private readonly _db: SQLiteDatabase,
    private readonly _isNew: boolean,
  ) {}

  /** `isNew`: the engine makes the database with this open (a first start): it has no tables. */
  static async open(
    fileName: string,
    directory?: string,
    { isNew = false }: { isNew?: boolean } = {},
  ): Promise<ExpoSqliteDriver> {
    const db = await openDatabaseAsync(fileName, undefined, directory);
    return new ExpoSqliteDriver(db, isNew);
  }

  async loadAll(table: string): Promise<StoredRow[]> {
    // Nothing to ask the engine: each read and the table list cost a round trip to it (on the
    // web a worker's), and the first screen waits for the store.
    if (this._isNew && !this._made.has(table)) return [];
    // The names are asked beside the first read: a new database's reads then fail without a
    // second round trip to the engine.
    const names = this._tableNames();
    let rows: { id: number; data: string }[];
    try {
      // As hex text: on the web a multi-row read hands every blob out of one reused
      // buffer, so all rows but one came back overwritten.
      rows = await this._db.getAllAsync<{ id: number; data: string }>(
        `SELECT id, hex(data) AS data FROM ${quoteTable(table)} ORDER BY id`,
      );
    } catch (error) {
      // Not made yet: a start writes nothing, the first commit to the table makes it. Without
      // the list, the read's own failure is the one to report.
      const known = await names.catch(() => null);
      if (this._made.has(table) || !known || known.has(table)) throw error;
      return [];
    }
    this._made.add(table);
    return rows.map((r) => ({ id: r.id, data: fromHex(r.data) }));
  }

  async commit(ops: readonly WriteOp[]): Promise<void> {
    const missing = [...new Set(ops.map((op) => op.table))].filter((t) => !this._made.has(t));
    // The store runs one commit at a time and is this database's only user, so
    // nothing interleaves with the batch (the exclusive form is missing on the web).
    await this._db.withTransactionAsync(async () => {
      for (const table of missing) {
        await this._db.execAsync(
          `CREATE TABLE IF NOT EXISTS ${quoteTable(table)} (id INTEGER PRIMARY KEY NOT NULL, data BLOB NOT NULL);`,
        );
      }
      for (const op of ops) {
        if (op.kind === 'put') {
          await this._db.runAsync(
            `INSERT OR REPLACE INTO ${quoteTable(op.table)} (id, data) VALUES (?, ?)`,
            op.id,
            op.data,
          );
        } else {
          await this._db.runAsync(`DELETE FROM ${quoteTable(op.table)} WHERE id = ?`, op.id);
        }
      }
    });
    for (const table of missing) this._made.add(table);
  }

  /** The database's table names as they were at the first read, asked once. */
  private _tableNames(): Promise<Set<string>> {
    if (!this._names) {
      this._names = this._db
        .getAllAsync<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
        .then((rows) => new Set(rows.map((r) => r.name)));
      // Awaited only when a read fails.
      this._names.catch(() => undefined);
    }
    return this._names;
  }
}
