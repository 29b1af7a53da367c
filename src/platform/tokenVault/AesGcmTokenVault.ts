import type { TokenVault } from './types';

/** Where the vault's key lives; the key itself never leaves WebCrypto. */
export interface CryptoKeyHolder {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

const ivLength = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * AES-GCM under a non-extractable key made on first use; the sealed text is
 * the IV and the ciphertext, and the name is bound in as associated data.
 */
export class AesGcmTokenVault implements TokenVault {
  private _key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly _holder: CryptoKeyHolder,
    private readonly _subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private _keyOnce(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreate().catch((e: unknown) => {
      this._key = null;
      throw e;
    });
    return this._key;
  }

  private async _loadOrCreate(): Promise<CryptoKey> {
    const stored = await this._holder.load();
    if (stored) return stored;
    const key = await this._subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this._holder.save(key);
    return key;
  }

  async seal(name: string, secret: string): Promise<string> {
    const key = await this._keyOnce();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
    const cipher = await this._subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(secret),
    );
    const out = new Uint8Array(ivLength + cipher.byteLength);
    out.set(iv);
    out.set(new Uint8Array(cipher), ivLength);
    return toBase64(out);
  }

  async open(name: string, sealed: string): Promise<string> {
    const key = await this._keyOnce();
    const bytes = fromBase64(sealed);
    if (bytes.length <= ivLength) throw new Error('Sealed text is too short');
    const plain = await this._subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: bytes.subarray(0, ivLength),
        additionalData: new TextEncoder().encode(name),
      },
      key,
      bytes.subarray(ivLength),
    );
    return new TextDecoder().decode(plain);
  }

  async forget(): Promise<void> {
    // The sealed text goes with its row; the key serves the next sign-in.
  }
}

/** A holder in memory, for tests. */
export class MemoryKeyHolder implements CryptoKeyHolder {
  key: CryptoKey | null = null;
  async load(): Promise<CryptoKey | null> {
    return this.key;
  }
  async save(key: CryptoKey): Promise<void> {
    this.key = key;
  }
}
