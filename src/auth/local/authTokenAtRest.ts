/*
 * Swaps a stored user's token for the vault's sealed form and back. All three operations build the
 * same vault name from the row id, such as AuthUserData.1.authToken for row 1.
 */
import { AuthUserData } from '#/auth/data/AuthUserData';
import type { AtRestCodec } from '#/platform/objectdb/Store';
import type { TokenVault } from '#/platform/tokenVault/types';

const vaultName = (objectId: number) => `AuthUserData.${objectId}.authToken`;

/** The signed-in user's row holds its token only in the vault's sealed form. */
export function authTokenAtRest(vault: TokenVault): AtRestCodec<AuthUserData> {
  return {
    // Changes the given user in place and returns that same object.
    async seal(user) {
      user.authToken = await vault.seal(vaultName(user.objectId), user.authToken);
      return user;
    },
    async unseal(user) {
      user.authToken = await vault.open(vaultName(user.objectId), user.authToken);
      return user;
    },
    forget: (objectId) => vault.forget(vaultName(objectId)),
  };
}
