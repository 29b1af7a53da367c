/**
 * Keeps secrets protected at rest: `seal` gives the text to store in place of
 * the secret, `open` turns that text back. A name ties a sealed text to its use.
 */
export interface TokenVault {
  seal(name: string, secret: string): Promise<string>;
  open(name: string, sealed: string): Promise<string>;
  /** Drops whatever the vault holds for the name. */
  forget(name: string): Promise<void>;
}
