import { defaultDatabaseDirectory } from 'expo-sqlite';
import { ExpoSqliteDriver } from './ExpoSqliteDriver';
import { prepareEnginePool } from './enginePool';
import type { SqlDriver } from './types';

/** The engine's own directory for the app's databases. */
function defaultStoreDirectory(): string | undefined {
  return typeof defaultDatabaseDirectory === 'string' ? defaultDatabaseDirectory : undefined;
}

let engineStarted: () => void = () => undefined;
const engineStarting = new Promise<void>((resolve) => (engineStarted = resolve));

/**
 * Resolves when the first database's engine is being started, its pool's steps done. Work that
 * can wait should: each of those steps waits for a turn of the page, and the engine for them.
 */
export function whenEngineStarting(): Promise<void> {
  return engineStarting;
}

/** Opens the SQL driver of the object store in the engine's default directory. */
export async function openSqlDriver(fileName: string): Promise<SqlDriver> {
  // The pool's steps first: each waits for a turn of the page, and the engine's own code, which
  // the directory's look-up loads, is read meanwhile.
  const [firstStart, directory] = await Promise.all([
    prepareEnginePool(),
    Promise.resolve().then(defaultStoreDirectory),
  ]);
  const opening = ExpoSqliteDriver.open(fileName, directory, { isNew: firstStart });
  engineStarted();
  return opening;
}
