import { defaultDatabaseDirectory } from 'expo-sqlite';
import { ExpoSqliteDriver } from './ExpoSqliteDriver';
import { prepareEnginePool } from './enginePool';
import type { SqlDriver } from './types';

/** The engine's own directory for the app's databases. */
export function defaultStoreDirectory(): string | undefined {
  return typeof defaultDatabaseDirectory === 'string' ? defaultDatabaseDirectory : undefined;
}

/** Opens the SQL driver of the object store in the given directory. */
export async function openSqlDriver(fileName: string, directory?: string): Promise<SqlDriver> {
  await prepareEnginePool();
  return ExpoSqliteDriver.open(fileName, directory);
}
