import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** Parameters of new hashes; each stored hash keeps its own beside it. */
const PARAMS = { N: 16384, r: 8, p: 1, keyLength: 32 };

/**
 * Hashes that run at once. They run on the thread pool that compression and file reads share
 * too: with them all taken, a flood of sign-ins would slow every other reply.
 */
export const MAX_HASHES_AT_ONCE = 2;
/** Hashes that may wait for their turn; past that a request is refused as busy. */
export const MAX_HASHES_WAITING = 64;

let running = 0;
const waiting: (() => void)[] = [];

/** A refusal while too many hashes wait: the error handler answers it with its status. */
export class HashesBusy extends Error {
  readonly statusCode = 503;
  constructor() {
    super('The server is busy, try again in a moment');
  }
}

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running < MAX_HASHES_AT_ONCE) running++;
  else if (waiting.length >= MAX_HASHES_WAITING) throw new HashesBusy();
  else await new Promise<void>((turn) => waiting.push(turn));
  try {
    return await work();
  } finally {
    // The turn passes to the next one waiting, or is given back.
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}

function derive(password: string, salt: Buffer, o: typeof PARAMS): Promise<Buffer> {
  const options: ScryptOptions = { N: o.N, r: o.r, p: o.p, maxmem: 128 * o.N * o.r * 2 };
  return inTurn(
    () =>
      new Promise((resolve, reject) =>
        scrypt(password, salt, o.keyLength, options, (error, key) =>
          error ? reject(error) : resolve(key),
        ),
      ),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64url; a fresh salt for every call. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS);
  const { N, r, p } = PARAMS;
  return ['scrypt', N, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

function parse(stored: string): { params: typeof PARAMS; salt: Buffer; key: Buffer } | null {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return null;
  const hash = Buffer.from(key, 'base64url');
  const params = { N: Number(n), r: Number(r), p: Number(p), keyLength: hash.length };
  if (![params.N, params.r, params.p].every((v) => Number.isInteger(v) && v > 0)) return null;
  return { params, salt: Buffer.from(salt, 'base64url'), key: hash };
}

/** Compares in constant time; a malformed stored value never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const key = await derive(password, parsed.salt, parsed.params);
  return key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
}
