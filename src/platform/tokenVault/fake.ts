/*
 * Seals by reversing the secret behind a prefix that carries the name, so opening needs no stored
 * state.
 */
import type { TokenVault } from './types';

/** A reversible stand-in for tests; `sealed` shows what would reach the disk. */
export class FakeTokenVault implements TokenVault {
  readonly forgotten: string[] = [];
  failOpen = false;

  async seal(name: string, secret: string): Promise<string> {
    // Sealing 'abc' under 'x' gives 'sealed(x):cba'.
    return `sealed(${name}):${[...secret].reverse().join('')}`;
  }

  async open(name: string, sealed: string): Promise<string> {
    const prefix = `sealed(${name}):`;
    // Text sealed under another name lacks this prefix and is refused.
    if (this.failOpen || !sealed.startsWith(prefix)) throw new Error('cannot open');
    return [...sealed.slice(prefix.length)].reverse().join('');
  }

  async forget(name: string): Promise<void> {
    this.forgotten.push(name);
  }
}
