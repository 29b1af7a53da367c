/** One stored object: its id and its encoded bytes. */
export interface StoredRow {
  readonly id: number;
  readonly data: Uint8Array;
}

/** One change of a commit. */
export type WriteOp =
  | { readonly kind: 'put'; readonly table: string; readonly id: number; readonly data: Uint8Array }
  | { readonly kind: 'remove'; readonly table: string; readonly id: number };

/**
 * The SQL side of the object store: one table per entity holding each
 * object's id and bytes. Table names come from the app's own model only.
 */
export interface SqlDriver {
  /** Every row of the table; none while it is yet to be made. */
  loadAll(table: string): Promise<StoredRow[]>;
  /** Applies all changes in one transaction: all of them or none. A missing table is made. */
  commit(ops: readonly WriteOp[]): Promise<void>;
}

const tableNamePattern = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Quotes a table name after checking that it is a plain identifier. */
export function quoteTable(table: string): string {
  if (!tableNamePattern.test(table)) throw new Error(`Invalid table name ${table}`);
  return `"${table}"`;
}
