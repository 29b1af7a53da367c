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
  private constructor(private readonly _db: SQLiteDatabase) {}

  static async open(fileName: string, directory?: string): Promise<ExpoSqliteDriver> {
    const db = await openDatabaseAsync(fileName, undefined, directory);
    return new ExpoSqliteDriver(db);
  }

  async ensureTables(tables: readonly string[]): Promise<void> {
    // One transaction: on a new database each table created on its own is a write of its own
    // (about 30 ms each on the web). Sent as one script, a round trip to the engine where the
    // transaction's own calls would take three.
    const creates = tables.map(
      (table) =>
        `CREATE TABLE IF NOT EXISTS ${quoteTable(table)} (id INTEGER PRIMARY KEY NOT NULL, data BLOB NOT NULL);`,
    );
    try {
      await this._db.execAsync(['BEGIN;', ...creates, 'COMMIT;'].join('\n'));
    } catch (error) {
      // A script stopped part-way leaves its transaction open.
      await this._db.execAsync('ROLLBACK;').catch(() => undefined);
      throw error;
    }
  }

  async loadAll(table: string): Promise<StoredRow[]> {
    // As hex text: on the web a multi-row read hands every blob out of one reused
    // buffer, so all rows but one came back overwritten.
    const rows = await this._db.getAllAsync<{ id: number; data: string }>(
      `SELECT id, hex(data) AS data FROM ${quoteTable(table)} ORDER BY id`,
    );
    return rows.map((r) => ({ id: r.id, data: fromHex(r.data) }));
  }

  async commit(ops: readonly WriteOp[]): Promise<void> {
    // The store runs one commit at a time and is this database's only user, so
    // nothing interleaves with the batch (the exclusive form is missing on the web).
    await this._db.withTransactionAsync(async () => {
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
  }
}
