import { describe, expect, it, vi } from 'vitest';

// The engine as far as the tables' set-up reaches it: the scripts it is given.
const scripts: string[] = [];
let failFirst = false;
vi.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => ({
    execAsync: async (script: string) => {
      scripts.push(script);
      if (failFirst && scripts.length === 1) throw new Error('disk I/O error');
    },
  }),
}));

const { ExpoSqliteDriver } = await import('./ExpoSqliteDriver');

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
