import * as SecureStore from 'expo-secure-store';
import type { TokenVault } from './types';

// What the database row holds in place of a secret kept in the secure store.
const marker = 'secure-store:v1';

function storeKey(name: string): string {
  return `goalwick.${name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

/** Keeps the secret in the platform's secure store (Android Keystore backed). */
class SecureStoreTokenVault implements TokenVault {
  async seal(name: string, secret: string): Promise<string> {
    await SecureStore.setItemAsync(storeKey(name), secret);
    return marker;
  }

  async open(name: string, sealed: string): Promise<string> {
    if (sealed !== marker) throw new Error('Unknown sealed form');
    const secret = await SecureStore.getItemAsync(storeKey(name));
    if (secret === null) throw new Error('The secure store holds no such secret');
    return secret;
  }

  forget(name: string): Promise<void> {
    return SecureStore.deleteItemAsync(storeKey(name));
  }
}

export function createTokenVault(): TokenVault {
  return new SecureStoreTokenVault();
}
