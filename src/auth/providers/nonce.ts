// 64 characters, so a byte's low six bits pick one without bias.
const charset = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export type RandomBytes = (length: number) => Uint8Array;

/** The platform's secure random source; there is no weaker fallback. */
export const secureRandomBytes: RandomBytes = (length) =>
  globalThis.crypto.getRandomValues(new Uint8Array(length));

/** A fresh nonce for one sign-in. */
export function generateNonce(length = 32, random: RandomBytes = secureRandomBytes): string {
  let nonce = '';
  for (const byte of random(length)) nonce += charset[byte & 63];
  return nonce;
}
