/*
 * Runs the SQL driver against an in-memory engine that records its statements, to check which
 * reads reach the engine, when tables are made and which failures surface. The mocks are
 * registered before the driver and index modules are imported dynamically, so both load with them.
 * The tests share one engine object and each resets the parts it relies on. The list of opened
 * files is not cleared, so the start test, which expects it empty, has to run first.
 */
import { describe, expect, it, vi } from 'vitest';

// The engine as far as the driver reaches it: the files it opens, its tables and the
// statements it is given.
const opened: string[] = [];
/**
 * Rows are kept as uppercase hex text by id, the form the driver's hex(data) read returns. The
 * fail fields stay in force until a test resets them.
 */
const engine = {
  tables: new Map<string, Map<number, string>>(),
  statements: [] as string[],
  failRead: null as Error | null,
  failNames: false,
  failWrite: null as Error | null,
};
/**
 * Takes the first double-quoted name in a statement, so the driver must quote its table names; a
 * statement without one throws here.
 */
const tableOf = (sql: string) => /"(\w+)"/.exec(sql)![1]!;
vi.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: undefined,
  openDatabaseAsync: async (fileName: string) => {
    opened.push(fileName);
    return {
      getAllAsync: async (sql: string) => {
        engine.statements.push(sql);
        // Has to be tested before tableOf, because the table-list query holds no double-quoted
        // name.
        if (sql.includes('sqlite_master')) {
          if (engine.failNames) throw new Error('database disk image is malformed');
          return [...engine.tables.keys()].map((name) => ({ name }));
        }
        const rows = engine.tables.get(tableOf(sql));
        if (!rows) throw new Error(`no such table: ${tableOf(sql)}`);
        // Comes after the missing-table check, so a table that is absent reports that even while
        // failRead is set.
        if (engine.failRead) throw engine.failRead;
        return [...rows].map(([id, data]) => ({ id, data }));
      },
      execAsync: async (sql: string) => {
        engine.statements.push(sql);
        if (!engine.tables.has(tableOf(sql))) engine.tables.set(tableOf(sql), new Map());
      },
      runAsync: async (sql: string, id: number, data?: Uint8Array) => {
        engine.statements.push(sql);
        if (engine.failWrite) throw engine.failWrite;
        const rows = engine.tables.get(tableOf(sql));
        if (!rows) throw new Error(`no such table: ${tableOf(sql)}`);
        // Only an insert passes data; a delete passes the id alone.
        if (data) rows.set(id, Buffer.from(data).toString('hex').toUpperCase());
        else rows.delete(id);
      },
      withTransactionAsync: async (task: () => Promise<void>) => {
        // The row maps are copied too: with only the outer map copied, writes inside the task
        // would also change the snapshot and a rollback would keep them.
        const before = new Map([...engine.tables].map(([t, rows]) => [t, new Map(rows)]));
        try {
          await task();
        } catch (error) {
          engine.tables = before;
          throw error;
        }
      },
    };
  },
}));

/**
 * Replaced with the promise's resolver when the pool is prepared, so the test decides when that
 * step ends.
 */
let poolReady: () => void = () => undefined;
vi.mock('./enginePool', () => ({
  prepareEnginePool: () => new Promise<void>((resolve) => (poolReady = resolve)),
}));

const { ExpoSqliteDriver } = await import('./ExpoSqliteDriver');
const { openSqlDriver, whenEngineStarting } = await import('./index');

describe('the engine’s start', () => {
  it('is told once the pool’s steps are done and the engine is opening', async () => {
    let started = false;
    void whenEngineStarting().then(() => (started = true));
    const opening = openSqlDriver('objects.db');
    // A timer runs after the pending promise callbacks, so the values below show a start held back
    // by the pool, not one that has yet to get going.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([started, opened]).toEqual([false, []]);

    poolReady();
    await opening;
    expect([started, opened]).toEqual([true, ['objects.db']]);
  });
});

describe('the SQL driver’s tables', () => {
  it('are read as empty on a new database, which a start leaves unwritten, and are made by the first commit to them', async () => {
    engine.tables = new Map();
    engine.statements = [];
    const driver = await ExpoSqliteDriver.open('objects.db');
    expect(await Promise.all([driver.loadAll('A'), driver.loadAll('B')])).toEqual([[], []]);
    expect(engine.statements.filter((sql) => !sql.startsWith('SELECT'))).toEqual([]);

    await driver.commit([{ kind: 'put', table: 'A', id: 1, data: new Uint8Array([1, 2]) }]);
    await driver.commit([{ kind: 'put', table: 'A', id: 2, data: new Uint8Array([3]) }]);
    // The second commit finds A among the tables the driver knows and skips the CREATE.
    expect(engine.statements.filter((sql) => sql.startsWith('CREATE'))).toHaveLength(1);
    expect([...engine.tables.keys()]).toEqual(['A']);
    // A fresh driver remembers no tables, so these rows come from the engine: [1, 2] was stored as
    // "0102" and is decoded again.
    const reopened = await ExpoSqliteDriver.open('objects.db');
    expect(await reopened.loadAll('A')).toEqual([
      { id: 1, data: new Uint8Array([1, 2]) },
      { id: 2, data: new Uint8Array([3]) },
    ]);
  });

  it('of a database that this open makes are read as empty without asking the engine, and once committed to, from it', async () => {
    engine.tables = new Map();
    engine.statements = [];
    const driver = await ExpoSqliteDriver.open('objects.db', undefined, { isNew: true });
    expect(await Promise.all([driver.loadAll('A'), driver.loadAll('B')])).toEqual([[], []]);
    expect(engine.statements).toEqual([]);

    await driver.commit([{ kind: 'put', table: 'A', id: 1, data: new Uint8Array([5]) }]);
    // The commit marked A as made, which ends the shortcut for A alone; B still answers without a
    // statement.
    expect(await driver.loadAll('A')).toEqual([{ id: 1, data: new Uint8Array([5]) }]);
    expect(await driver.loadAll('B')).toEqual([]);
    expect(engine.statements.filter((sql) => sql.includes('"B"'))).toEqual([]);
  });

  it('fail a read of a table that is there, one a commit made too, and leave a table whose first commit failed to the next', async () => {
    engine.tables = new Map([['A', new Map()]]);
    engine.failRead = new Error('disk I/O error');
    const driver = await ExpoSqliteDriver.open('objects.db');
    await expect(driver.loadAll('A')).rejects.toThrow('disk I/O error');
    // Without the table list, the read's own failure is reported.
    engine.failNames = true;
    // The first driver already holds its table list, so a failing list needs a new driver.
    const unlisted = await ExpoSqliteDriver.open('objects.db');
    await expect(unlisted.loadAll('A')).rejects.toThrow('disk I/O error');
    engine.failNames = false;
    engine.failRead = null;
    // The list cached at the first read names only A, so B's missing-table error turns into an
    // empty result.
    expect(await driver.loadAll('B')).toEqual([]);

    engine.failWrite = new Error('disk full');
    const put = { kind: 'put', table: 'B', id: 1, data: new Uint8Array([7]) } as const;
    await expect(driver.commit([put])).rejects.toThrow('disk full');
    // The transaction undid the CREATE together with the failed insert. The driver marks tables as
    // made only after a transaction succeeds, so the next commit creates B again.
    expect(engine.tables.has('B')).toBe(false);
    engine.failWrite = null;
    await driver.commit([put]);
    expect(engine.tables.get('B')).toEqual(new Map([[1, '07']]));
    engine.failRead = new Error('disk I/O error');
    // B is absent from the cached list, so only the driver's own record of the commit keeps this
    // failure from being read as an empty table.
    await expect(driver.loadAll('B')).rejects.toThrow('disk I/O error');
    engine.failRead = null;
  });
});
