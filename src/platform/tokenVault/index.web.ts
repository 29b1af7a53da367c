// The web has no platform key store: the token is encrypted under a
// non-extractable WebCrypto key that the browser keeps in IndexedDB.
import { AesGcmTokenVault } from './AesGcmTokenVault';
import { IndexedDbKeyHolder } from './IndexedDbKeyHolder';
import type { TokenVault } from './types';

export function createTokenVault(): TokenVault {
  return new AesGcmTokenVault(new IndexedDbKeyHolder('authToken'));
}
