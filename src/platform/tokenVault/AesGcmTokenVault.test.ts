/*
 * Checks the AES-GCM vault with real WebCrypto and a key holder in memory.
 */
import { describe, expect, it } from 'vitest';
import { AesGcmTokenVault, MemoryKeyHolder } from './AesGcmTokenVault';

describe('AesGcmTokenVault', () => {
  it('seals under a non-extractable key and opens only under the same name', async () => {
    const holder = new MemoryKeyHolder();
    const vault = new AesGcmTokenVault(holder);
    const a = await vault.seal('row.1', 'secret-token');
    const b = await vault.seal('row.1', 'secret-token');
    expect(a).not.toContain('secret');
    // Each seal draws a fresh random IV, so equal secrets give different texts.
    expect(a).not.toBe(b);
    expect(holder.key?.extractable).toBe(false);
    // A later run loads the kept key.
    expect(await new AesGcmTokenVault(holder).open('row.1', a)).toBe('secret-token');
    // The name is authenticated along with the ciphertext, so another name fails decryption, as
    // does the new key made for the empty holder below.
    await expect(vault.open('row.2', a)).rejects.toThrow();
    await expect(new AesGcmTokenVault(new MemoryKeyHolder()).open('row.1', a)).rejects.toThrow();
  });
});
