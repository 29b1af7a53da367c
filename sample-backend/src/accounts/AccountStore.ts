import { createHash, randomBytes, randomInt } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'libsql';
import { hashPassword, verifyPassword } from './passwords';
import { SEEDED_ACCOUNTS } from './seededAccounts';

export type UserType = 0 | 1 | 2 | 3;
export const ADMIN: UserType = 3;
export const REGULAR: UserType = 1;

export interface Account {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly status: UserType;
}

export interface AccountStoreOptions {
  /** Folder of the database file; made when missing. */
  dataDir: string;
  /** The seeded accounts' password. */
  seedPassword: string;
  sessionTtlMs: number;
  now?: () => number;
}

interface AccountRow {
  id: number;
  name: string;
  email: string;
  status: number;
  password_hash: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  status INTEGER NOT NULL,
  password_hash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_codes (
  account_id INTEGER PRIMARY KEY,
  code_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL
);
`;

/** How long a password recovery code lasts. */
export const RESET_CODE_TTL_MS = 15 * 60_000;
/** Eight digits: 10^8 codes, against a bounded number of guesses. */
const RESET_CODE_DIGITS = 8;

/** The key an e-mail is found by: trimmed, case folded. */
export const emailKey = (email: string): string => email.trim().toLowerCase();

/** The stored hash of an account that signs in only through a provider. */
const NO_PASSWORD = '';

const tokenHash = (token: string): string => createHash('sha256').update(token).digest('hex');

function toAccount(row: AccountRow): Account {
  return { id: row.id, name: row.name, email: row.email, status: row.status as UserType };
}

/**
 * Accounts and sessions in an embedded SQLite file. Passwords are kept only as
 * scrypt hashes and session tokens only as SHA-256 hashes.
 */
export class AccountStore {
  private readonly now: () => number;
  // Compared against when the e-mail is unknown, so both refusals take as long.
  private decoy: Promise<string> | null = null;

  private constructor(
    private readonly db: Database.Database,
    private readonly options: AccountStoreOptions,
  ) {
    this.now = options.now ?? Date.now;
  }

  static async open(options: AccountStoreOptions): Promise<AccountStore> {
    mkdirSync(options.dataDir, { recursive: true });
    const db = new Database(join(options.dataDir, 'accounts.sqlite'));
    db.exec(SCHEMA);
    const store = new AccountStore(db, options);
    const count = db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number };
    if (count.n === 0) await store.restoreSeeds();
    return store;
  }

  /** Back to the seeded accounts alone, with no sessions. */
  async restoreSeeds(): Promise<void> {
    const rows = await Promise.all(
      SEEDED_ACCOUNTS.map(async (a) => ({
        ...a,
        hash: await hashPassword(this.options.seedPassword),
      })),
    );
    const insert = this.db.prepare(
      'INSERT INTO accounts (id, name, email, email_key, status, password_hash) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.db.transaction(() => {
      this.db.exec('DELETE FROM reset_codes; DELETE FROM sessions; DELETE FROM accounts;');
      for (const a of rows) insert.run(a.id, a.name, a.email, emailKey(a.email), a.status, a.hash);
    })();
  }

  private rowByEmail(email: string): AccountRow | null {
    const row = this.db
      .prepare('SELECT id, name, email, status, password_hash FROM accounts WHERE email_key = ?')
      .get(emailKey(email)) as AccountRow | undefined;
    return row ?? null;
  }

  accountById(id: number): Account | null {
    const row = this.db
      .prepare('SELECT id, name, email, status, password_hash FROM accounts WHERE id = ?')
      .get(id) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  /** Accounts whose names hold the text, without regard to case, by id; at most `limit`. */
  accountsNamed(text: string, limit: number): Account[] {
    const rows = this.db
      .prepare(
        `SELECT id, name, email, status, password_hash FROM accounts
         WHERE ? = '' OR instr(lower(name), ?) > 0 ORDER BY id LIMIT ?`,
      )
      .all(text, text, limit) as AccountRow[];
    return rows.map(toAccount);
  }

  /** The seeded account of a user type. */
  seededAccount(status: UserType): Account | null {
    const seed = SEEDED_ACCOUNTS.find((a) => a.status === status);
    const row = seed ? this.rowByEmail(seed.email) : null;
    return row ? toAccount(row) : null;
  }

  /** The account whose e-mail and password these are, or null; the same work either way. */
  async checkPassword(email: string, password: string): Promise<Account | null> {
    const row = this.rowByEmail(email);
    // An account made by a social sign-in has no password: refused like an unknown e-mail.
    if (!row || row.password_hash === NO_PASSWORD) {
      this.decoy ??= hashPassword(randomBytes(16).toString('hex'));
      await verifyPassword(password, await this.decoy);
      return null;
    }
    return (await verifyPassword(password, row.password_hash)) ? toAccount(row) : null;
  }

  /**
   * The account of a provider's verified identity, found by its e-mail, or made on first use:
   * a regular account with the identity's name and no password.
   */
  accountOfIdentity(name: string, email: string): Account {
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO accounts (name, email, email_key, status, password_hash) VALUES (?, ?, ?, ?, ?)',
    );
    insert.run(name, email.trim(), emailKey(email), REGULAR, NO_PASSWORD);
    return toAccount(this.rowByEmail(email)!);
  }

  /**
   * A new regular account, or null when the e-mail is taken. The name and the
   * e-mail are kept trimmed; the password only as its hash.
   */
  async createAccount(name: string, email: string, password: string): Promise<Account | null> {
    const hash = await hashPassword(password);
    try {
      const result = this.db
        .prepare(
          'INSERT INTO accounts (name, email, email_key, status, password_hash) VALUES (?, ?, ?, ?, ?)',
        )
        .run(name.trim(), email.trim(), emailKey(email), REGULAR, hash);
      return this.accountById(Number(result.lastInsertRowid));
    } catch (error) {
      if (String((error as { code?: unknown }).code ?? error).includes('CONSTRAINT')) return null;
      throw error;
    }
  }

  /**
   * A fresh recovery code for the account of an e-mail, replacing any earlier
   * one, or null when no account has it. Only the code's hash is kept.
   */
  issueResetCode(email: string): { account: Account; code: string } | null {
    const row = this.rowByEmail(email);
    if (!row) return null;
    const upsert = this.db.prepare(
      `INSERT INTO reset_codes (account_id, code_hash, expires_at) VALUES (?, ?, ?)
       ON CONFLICT(account_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
    );
    const taken = this.db.prepare('SELECT 1 FROM reset_codes WHERE code_hash = ?');
    for (;;) {
      const code = String(randomInt(0, 10 ** RESET_CODE_DIGITS)).padStart(RESET_CODE_DIGITS, '0');
      // Codes are found by their hash alone, so two live ones may not be equal.
      if (taken.get(tokenHash(code))) continue;
      upsert.run(row.id, tokenHash(code), this.now() + RESET_CODE_TTL_MS);
      return { account: toAccount(row), code };
    }
  }

  /**
   * Sets a new password with a live code, uses the code up and ends every
   * session of the account. False for an unknown, used or expired code.
   */
  async resetPassword(code: string, newPassword: string): Promise<boolean> {
    const hash = tokenHash(code);
    const found = this.db
      .prepare('SELECT account_id, expires_at FROM reset_codes WHERE code_hash = ?')
      .get(hash) as { account_id: number; expires_at: number } | undefined;
    if (!found) return false;
    if (found.expires_at <= this.now()) {
      this.db.prepare('DELETE FROM reset_codes WHERE code_hash = ?').run(hash);
      return false;
    }
    const passwordHash = await hashPassword(newPassword);
    return this.db.transaction(() => {
      // Another reset may have used the code while the hash was made.
      const used = this.db.prepare('DELETE FROM reset_codes WHERE code_hash = ?').run(hash);
      if (Number(used.changes) !== 1) return false;
      this.db
        .prepare('UPDATE accounts SET password_hash = ? WHERE id = ?')
        .run(passwordHash, found.account_id);
      this.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(found.account_id);
      return true;
    })();
  }

  /**
   * Replaces the password of the token's account when the current one is right, and ends the
   * account's other sessions; the calling one stays. False for a wrong current password.
   */
  async changePassword(token: string, current: string, newPassword: string): Promise<boolean> {
    const account = this.accountOfToken(token);
    if (!account) return false;
    const stored = this.passwordHashOf(account.id) ?? NO_PASSWORD;
    // An account of a provider's sign-in has no password to give: as wrong as any other.
    if (!(await verifyPassword(current, stored))) return false;
    const passwordHash = await hashPassword(newPassword);
    const kept = tokenHash(token);
    return this.db.transaction(() => {
      const updated = this.db
        .prepare('UPDATE accounts SET password_hash = ? WHERE id = ? AND password_hash = ?')
        .run(passwordHash, account.id, stored);
      // Another change came first while the hash was made.
      if (Number(updated.changes) !== 1) return false;
      this.db
        .prepare('DELETE FROM sessions WHERE account_id = ? AND token_hash <> ?')
        .run(account.id, kept);
      return true;
    })();
  }

  /** Deletes an account with its sessions and recovery code; false when there was none. */
  deleteAccount(accountId: number): boolean {
    return this.db.transaction(() => {
      this.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId);
      this.db.prepare('DELETE FROM reset_codes WHERE account_id = ?').run(accountId);
      const gone = this.db.prepare('DELETE FROM accounts WHERE id = ?').run(accountId);
      return Number(gone.changes) === 1;
    })();
  }

  /** A new session: the token goes to the caller, only its hash is kept. */
  issueSession(accountId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO sessions (token_hash, account_id, expires_at) VALUES (?, ?, ?)')
      .run(tokenHash(token), accountId, this.now() + this.options.sessionTtlMs);
    return token;
  }

  /** The account of a live session, or null for an unknown or expired token or a gone account. */
  accountOfToken(token: string): Account | null {
    const row = this.db
      .prepare(
        `SELECT a.id, a.name, a.email, a.status, a.password_hash, s.expires_at
         FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE s.token_hash = ?`,
      )
      .get(tokenHash(token)) as (AccountRow & { expires_at: number }) | undefined;
    if (!row || row.expires_at <= this.now()) return null;
    return toAccount(row);
  }

  /** Ends every session of an account; gives how many there were. */
  endSessions(accountId: number): number {
    return Number(
      this.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(accountId).changes,
    );
  }

  /** The stored hash of an account's password (tests check it is no password). */
  passwordHashOf(accountId: number): string | null {
    const row = this.db
      .prepare('SELECT password_hash FROM accounts WHERE id = ?')
      .get(accountId) as { password_hash: string } | undefined;
    return row?.password_hash ?? null;
  }

  /** The database itself, for the stores that keep their tables beside the accounts. */
  database(): Database.Database {
    return this.db;
  }

  close(): void {
    this.db.close();
  }
}
