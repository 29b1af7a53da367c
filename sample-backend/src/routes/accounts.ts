import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  RESET_CODE_TTL_MS,
  emailKey,
  type Account,
  type AccountStore,
} from '../accounts/AccountStore';
import type { Outbox } from '../accounts/Outbox';
import { sessionAccount, tokenFromHeader } from '../accounts/sessions';
import { sendError, type Query } from './http';

export const USERS_API = '/api/v1/Users';
/** Account bodies are a few short texts. */
export const ACCOUNT_BODY_LIMIT = 16 * 1024;

export const WRONG_CREDENTIALS = 'Wrong e-mail or password';
export const EMAIL_TAKEN = 'An account with this e-mail already exists';
export const INVALID_CODE = 'Invalid or expired code';
export const TOO_MANY_WRONG_CODES = 'Too many wrong codes, try again later';
export const WRONG_CURRENT_PASSWORD = 'The current password is wrong';
export const TOO_MANY_WRONG_PASSWORDS =
  'Too many wrong passwords for this account, try again later';

export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 256;
/** Wrong recovery codes one client address may send within a code's lifetime. */
export const MAX_WRONG_CODES = 5;

/** Something, an "@", something, a ".", something; no blanks. */
const PLAUSIBLE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Control characters (a NUL cuts a stored text short) and halves of a character. */
const CONTROL = /[\p{Cc}\p{Cs}]/u;
/** Blanks and characters that show nothing: a name of only these is no name. */
const INVISIBLE = /[\p{Z}\p{Cf}\s\u034f\u115f\u1160\u2800\u3164\uffa0]/gu;

export const hasControlCharacters = (text: string): boolean => CONTROL.test(text);

/** Why an e-mail cannot be an account's, or null. */
export function emailProblem(email: string): string | null {
  if (hasControlCharacters(email)) return 'E-mail must not hold control characters';
  const trimmed = email.trim().normalize('NFC');
  if (trimmed === '') return 'E-mail is required';
  if (trimmed.length > MAX_EMAIL_LENGTH)
    return `E-mail must be at most ${MAX_EMAIL_LENGTH} characters`;
  return PLAUSIBLE_EMAIL.test(trimmed) ? null : 'E-mail is not a valid address';
}

/** Why a new password cannot be used, or null. */
export function passwordProblem(password: string): string | null {
  // Not trimmed, unlike names and e-mails: blanks are part of a password and count towards its
  // length.
  if (password === '') return 'Password is required';
  return password.length > MAX_PASSWORD_LENGTH
    ? `Password must be at most ${MAX_PASSWORD_LENGTH} characters`
    : null;
}

/** Why a name cannot be an account's, or null. */
export function nameProblem(name: string): string | null {
  if (hasControlCharacters(name)) return 'Name must not hold control characters';
  const trimmed = name.trim().normalize('NFC');
  if (trimmed.replace(INVISIBLE, '') === '') return 'Name is required';
  return trimmed.length > MAX_NAME_LENGTH
    ? `Name must be at most ${MAX_NAME_LENGTH} characters`
    : null;
}

/** How many requests the accounts calls take, and how many wrong guesses. */
export interface AccountLimits {
  /** Sign-ins per client address per minute. */
  signInsPerMinute: number;
  /** Sign-ups, and recovery requests, per client address per minute (each counted apart). */
  signUpsPerMinute: number;
  /** Wrong passwords per account within the window, after which its sign-in waits. */
  wrongPasswords: number;
}

export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  signInsPerMinute: 10,
  signUpsPerMinute: 5,
  wrongPasswords: 5,
};

/** How long wrong passwords are counted against an account. */
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60_000;
/** Keys kept before the expired ones are swept out. */
const SWEEP_AT = 10_000;

/** Counts misses (wrong codes, wrong passwords) per key over a sliding window. */
class MissBound {
  private readonly misses = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.misses.get(key) ?? []).filter((t) => t > since);
    if (kept.length) this.misses.set(key, kept);
    else this.misses.delete(key);
    return kept;
  }

  /** Seconds until the key may try again, or 0 while it may. */
  retryAfterS(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    const freed = recent[recent.length - this.limit] + this.windowMs;
    return Math.max(1, Math.ceil((freed - this.now()) / 1000));
  }

  miss(key: string): void {
    if (this.misses.size >= SWEEP_AT) for (const k of [...this.misses.keys()]) this.recent(k);
    this.misses.set(key, [...this.recent(key), this.now()]);
  }
}

function tooMany(reply: FastifyReply, retryAfterS: number, message: string): FastifyReply {
  reply.header('Retry-After', String(retryAfterS));
  return sendError(reply, 429, message);
}

/** A per-address limit of the rate-limit plugin for one route. */
const perAddress = (max: number, what: string) => ({
  config: {
    rateLimit: {
      max,
      timeWindow: 60_000,
      errorResponseBuilder: (_request: unknown, context: { after: string }) => ({
        statusCode: 429,
        message: `Too many ${what} from this address, try again in ${context.after}`,
      }),
    },
  },
});

function recoveryMail(account: Account, code: string) {
  // Derived from the lifetime so the mail states what the constant says: 600 000 ms would read as
  // 10 minutes.
  const minutes = RESET_CODE_TTL_MS / 60_000;
  return {
    to: account.email,
    subject: 'Your Goalwick password recovery code',
    text: [
      `Hello ${account.name},`,
      '',
      `Your verification code is ${code}. It is valid for ${minutes} minutes and works once.`,
      'If you did not ask to reset your password, ignore this mail.',
    ].join('\n'),
    code,
  };
}

type Req = FastifyRequest<{ Body: unknown }>;

/** The sign-in and sign-up reply, with a fresh session token. */
export function authApiUserData(account: Account, token: string) {
  return {
    user_id: account.id,
    name: account.name,
    email: account.email,
    status: account.status,
    token,
  };
}

/** The given keys of a JSON object body when each is a text, else null. */
export function textFields<K extends string>(body: unknown, keys: readonly K[]) {
  // Arrays and null need their own tests because typeof reports both as 'object'.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const o = body as Record<string, unknown>;
  if (!keys.every((k) => typeof o[k] === 'string')) return null;
  // Holds the asked keys only, so extra body fields go no further. An empty string counts as a
  // text, which leaves emptiness to the callers' checks.
  return Object.fromEntries(keys.map((k) => [k, o[k]])) as Record<K, string>;
}

export interface AccountRouteDeps {
  outbox: Outbox;
  /** The clock of the wrong-code and wrong-password bounds; the accounts' clock. */
  now?: () => number;
  limits?: AccountLimits;
}

/** The accounts calls under /api/v1/Users/. */
export function accountRoutes(
  app: FastifyInstance,
  accounts: AccountStore,
  { outbox, now = Date.now, limits = DEFAULT_ACCOUNT_LIMITS }: AccountRouteDeps,
): void {
  const wrongCodes = new MissBound(MAX_WRONG_CODES, RESET_CODE_TTL_MS, now);
  const wrongPasswords = new MissBound(limits.wrongPasswords, WRONG_PASSWORD_WINDOW_MS, now);

  app.post(
    `${USERS_API}/SignIn`,
    { bodyLimit: ACCOUNT_BODY_LIMIT, ...perAddress(limits.signInsPerMinute, 'sign-ins') },
    async (request: Req, reply) => {
      const fields = textFields(request.body, ['Email', 'Password'] as const);
      if (!fields) return sendError(reply, 400, 'Body must be {"Email": text, "Password": text}');
      if (hasControlCharacters(fields.Email))
        return sendError(reply, 400, 'E-mail must not hold control characters');
      // Counted by the account, whatever address the guesses come from; not even the right
      // password opens it before the window has passed.
      const key = emailKey(fields.Email);
      const wait = wrongPasswords.retryAfterS(key);
      if (wait > 0) return tooMany(reply, wait, TOO_MANY_WRONG_PASSWORDS);
      const account = await accounts.checkPassword(fields.Email, fields.Password);
      if (!account) {
        wrongPasswords.miss(key);
        return sendError(reply, 401, WRONG_CREDENTIALS);
      }
      return authApiUserData(account, accounts.issueSession(account.id));
    },
  );

  app.post(
    `${USERS_API}/SignUp`,
    { bodyLimit: ACCOUNT_BODY_LIMIT, ...perAddress(limits.signUpsPerMinute, 'sign-ups') },
    async (request: Req, reply) => {
      const fields = textFields(request.body, ['Name', 'Email', 'Password'] as const);
      if (!fields)
        return sendError(
          reply,
          400,
          'Body must be {"Name": text, "Email": text, "Password": text}',
        );
      const problem =
        nameProblem(fields.Name) ?? emailProblem(fields.Email) ?? passwordProblem(fields.Password);
      if (problem) return sendError(reply, 400, problem);
      const account = await accounts.createAccount(fields.Name, fields.Email, fields.Password);
      if (!account) return sendError(reply, 409, EMAIL_TAKEN);
      return authApiUserData(account, accounts.issueSession(account.id));
    },
  );

  // The same answer whether or not an account has the address.
  app.post(
    `${USERS_API}/resetPasswordRequest`,
    {
      bodyLimit: ACCOUNT_BODY_LIMIT,
      ...perAddress(limits.signUpsPerMinute, 'recovery requests'),
    },
    async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
      const email = request.query.resetEmail;
      if (typeof email !== 'string') return sendError(reply, 400, 'resetEmail is required');
      const problem = emailProblem(email);
      if (problem) return sendError(reply, 400, problem);
      const issued = accounts.issueResetCode(email);
      if (issued) outbox.send(recoveryMail(issued.account, issued.code));
      return reply.type('application/json').send('true');
    },
  );

  app.post(
    `${USERS_API}/resetPassword`,
    { bodyLimit: ACCOUNT_BODY_LIMIT },
    async (request: Req, reply) => {
      const fields = textFields(request.body, ['code', 'new_password'] as const);
      if (!fields)
        return sendError(reply, 400, 'Body must be {"code": text, "new_password": text}');
      const wait = wrongCodes.retryAfterS(request.ip);
      if (wait > 0) return tooMany(reply, wait, TOO_MANY_WRONG_CODES);
      const problem = passwordProblem(fields.new_password);
      if (problem) return sendError(reply, 400, problem);
      // The app sends the code as typed.
      const code = fields.code.trim();
      if (!(await accounts.resetPassword(code, fields.new_password))) {
        wrongCodes.miss(request.ip);
        return sendError(reply, 400, INVALID_CODE);
      }
      return reply.type('application/json').send('true');
    },
  );

  // A wrong current password is a 400: a 401 would tell the app its token was refused.
  app.post(
    `${USERS_API}/updatePassword`,
    { bodyLimit: ACCOUNT_BODY_LIMIT },
    async (request: Req, reply) => {
      if (!sessionAccount(accounts, request, reply)) return reply;
      const token = tokenFromHeader(request.headers.authorization)!;
      const fields = textFields(request.body, ['old_password', 'new_password'] as const);
      if (!fields)
        return sendError(reply, 400, 'Body must be {"old_password": text, "new_password": text}');
      const problem = passwordProblem(fields.new_password);
      if (problem) return sendError(reply, 400, problem);
      if (!(await accounts.changePassword(token, fields.old_password, fields.new_password)))
        return sendError(reply, 400, WRONG_CURRENT_PASSWORD);
      return reply.type('application/json').send('true');
    },
  );
}
