import { AuthUserData } from '#/auth/data/AuthUserData';
import { authTokenAtRest } from '#/auth/local/authTokenAtRest';
import { openSqlDriver } from '#/platform/objectdb';
import type { EntityClass } from '#/platform/objectdb/ModelDefinition';
import { Store, type AtRestCodec } from '#/platform/objectdb/Store';
import { createTokenVault } from '#/platform/tokenVault';
import { getEmbeddedDatabaseModel } from './getEmbeddedDatabaseModel';

/**
 * Opens the app's one object store in the engine's default directory. A
 * failure is not caught: it fails start-up.
 */
export async function openStore(): Promise<Store> {
  const definition = getEmbeddedDatabaseModel();
  const driver = await openSqlDriver('goalwick-objects.db');
  const codecs = new Map<EntityClass<unknown>, AtRestCodec<unknown>>([
    [AuthUserData, authTokenAtRest(createTokenVault()) as AtRestCodec<unknown>],
  ]);
  return Store.open(driver, definition, { codecs });
}
