import { defaultDatabaseDirectory } from 'expo-sqlite';
import { ExpoSqliteDriver } from './ExpoSqliteDriver';
import { prepareEnginePool } from './enginePool';
import type { SqlDriver } from './types';

/** The engine's own directory for the app's databases. */
function defaultStoreDirectory(): string | undefined {
  return typeof defaultDatabaseDirectory === 'string' ? defaultDatabaseDirectory : undefined;
}

/** Opens the SQL driver of the object store in the engine's default directory. */
export async function openSqlDriver(fileName: string): Promise<SqlDriver> {
  // The pool's steps first: each waits for a turn of the page, and the engine's own code, which
  // the directory's look-up loads, is read meanwhile.
  const [, directory] = await Promise.all([
    prepareEnginePool(),
    Promise.resolve().then(defaultStoreDirectory),
  ]);
  return ExpoSqliteDriver.open(fileName, directory);
}
