import { describe, expect, it, vi } from 'vitest';

// The engine as far as the driver reaches it: the files it opens and the scripts it is given.
const scripts: string[] = [];
let failFirst = false;
const opened: string[] = [];
vi.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: undefined,
  openDatabaseAsync: async (fileName: string) => {
    opened.push(fileName);
    return {
      execAsync: async (script: string) => {
        scripts.push(script);
        if (failFirst && scripts.length === 1) throw new Error('disk I/O error');
      },
    };
  },
}));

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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([started, opened]).toEqual([false, []]);

    poolReady();
    await opening;
    expect([started, opened]).toEqual([true, ['objects.db']]);
  });
});

describe('the SQL driver’s tables', () => {
  it('are made in one transaction sent as one script, rolled back when it fails', async () => {
    const driver = await ExpoSqliteDriver.open('objects.db');
    await driver.ensureTables(['A', 'B']);
    expect(scripts).toHaveLength(1);
    const lines = scripts[0]!.split('\n');
    expect([lines[0], lines.length, lines.at(-1)]).toEqual(['BEGIN;', 4, 'COMMIT;']);

    scripts.length = 0;
    failFirst = true;
    await expect(driver.ensureTables(['A'])).rejects.toThrow('disk I/O error');
    expect(scripts.slice(1)).toEqual(['ROLLBACK;']);
  });
});
