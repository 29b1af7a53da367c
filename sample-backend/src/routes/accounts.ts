/*
 * Registers the sign-in, sign-up, password-recovery and password-change calls on a Fastify app and
 * holds the text checks they share. A handler narrows its body or query to strings, checks those
 * texts and then calls the account store, whose falsy results become 400, 401 or 409 replies; the
 * password change looks at the session before any of that. The state kept here is one count of
 * wrong recovery codes per client address: the reset call asks it before trying a code and adds to
 * it after the store refuses one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { RESET_CODE_TTL_MS, type Account, type AccountStore } from '../accounts/AccountStore';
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

export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 256;
/** Wrong recovery codes one client address may send within a code's lifetime. */
export const MAX_WRONG_CODES = 5;

/** Something, an "@", something, a ".", something; no blanks. */
const PLAUSIBLE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Why an e-mail cannot be an account's, or null. */
export function emailProblem(email: string): string | null {
  // Only the check works on the trimmed text; the handlers hand the e-mail on to the store as
  // received.
  const trimmed = email.trim();
  if (trimmed === '') return 'E-mail is required';
  // Length comes before the pattern, so the pattern runs on at most 254 characters.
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

function nameProblem(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return 'Name is required';
  return trimmed.length > MAX_NAME_LENGTH
    ? `Name must be at most ${MAX_NAME_LENGTH} characters`
    : null;
}

/** Counts wrong recovery codes per client address over a sliding window. */
class WrongCodeBound {
  private readonly misses = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  private recent(address: string): number[] {
    const since = this.now() - RESET_CODE_TTL_MS;
    // The comparison is strict, so a miss exactly RESET_CODE_TTL_MS old no longer counts.
    const kept = (this.misses.get(address) ?? []).filter((t) => t > since);
    // An address whose misses have all aged out loses its entry when next looked up, instead of
    // keeping an empty list.
    if (kept.length) this.misses.set(address, kept);
    else this.misses.delete(address);
    return kept;
  }

  /**
   * The fifth wrong code still gets the ordinary 400; with five misses in the window the next
   * request is refused. Refused requests add no miss, so once the oldest ages out four remain and
   * another try goes through.
   */
  exceeded(address: string): boolean {
    return this.recent(address).length >= MAX_WRONG_CODES;
  }

  miss(address: string): void {
    // The arguments are evaluated first: recent() drops the aged misses, and maybe the entry
    // itself, before set() writes the list back with the new miss.
    this.misses.set(address, [...this.recent(address), this.now()]);
  }
}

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
  /** The clock of the wrong-code bound; the accounts' clock. */
  now?: () => number;
}

/** The accounts calls under /api/v1/Users/. */
export function accountRoutes(
  app: FastifyInstance,
  accounts: AccountStore,
  { outbox, now = Date.now }: AccountRouteDeps,
): void {
  // Made once per registration and kept in memory, so its counts are lost when the process
  // restarts.
  const wrongCodes = new WrongCodeBound(now);

  app.post(
    `${USERS_API}/SignIn`,
    { bodyLimit: ACCOUNT_BODY_LIMIT },
    async (request: Req, reply) => {
      const fields = textFields(request.body, ['Email', 'Password'] as const);
      if (!fields) return sendError(reply, 400, 'Body must be {"Email": text, "Password": text}');
      const account = await accounts.checkPassword(fields.Email, fields.Password);
      // One text for every refusal, which does not tell the client which of the two fields was
      // wrong.
      if (!account) return sendError(reply, 401, WRONG_CREDENTIALS);
      return authApiUserData(account, accounts.issueSession(account.id));
    },
  );

  app.post(
    `${USERS_API}/SignUp`,
    { bodyLimit: ACCOUNT_BODY_LIMIT },
    async (request: Req, reply) => {
      const fields = textFields(request.body, ['Name', 'Email', 'Password'] as const);
      if (!fields)
        return sendError(
          reply,
          400,
          'Body must be {"Name": text, "Email": text, "Password": text}',
        );
      // The first non-null result wins, so one problem is reported at a time: an empty name with a
      // malformed e-mail gives only "Name is required".
      const problem =
        nameProblem(fields.Name) ?? emailProblem(fields.Email) ?? passwordProblem(fields.Password);
      if (problem) return sendError(reply, 400, problem);
      const account = await accounts.createAccount(fields.Name, fields.Email, fields.Password);
      // Whether the address is taken is learned from the creation itself, not from a separate
      // look-up here.
      if (!account) return sendError(reply, 409, EMAIL_TAKEN);
      return authApiUserData(account, accounts.issueSession(account.id));
    },
  );

  // The same answer whether or not an account has the address.
  app.post(
    `${USERS_API}/resetPasswordRequest`,
    { bodyLimit: ACCOUNT_BODY_LIMIT },
    async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
      const email = request.query.resetEmail;
      // A missing parameter is undefined and a repeated one is parsed as an array, so both end
      // here.
      if (typeof email !== 'string') return sendError(reply, 400, 'resetEmail is required');
      const problem = emailProblem(email);
      if (problem) return sendError(reply, 400, problem);
      const issued = accounts.issueResetCode(email);
      // The result of send() is not awaited, so the reply does not wait for it.
      if (issued) outbox.send(recoveryMail(issued.account, issued.code));
      // With the JSON type set, Fastify sends the string as it is, so the client parses the value
      // true and not a quoted text.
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
      // Stands before the code is tried, so an address over the bound gets 429 even for a right
      // code.
      if (wrongCodes.exceeded(request.ip)) return sendError(reply, 429, TOO_MANY_WRONG_CODES);
      // Checked before the code goes to the store, so an unusable new password costs no miss and
      // the code is not tried.
      const problem = passwordProblem(fields.new_password);
      if (problem) return sendError(reply, 400, problem);
      // The app sends the code as typed.
      const code = fields.code.trim();
      // Only a refusal by the store counts as a miss, and a success does not clear earlier ones.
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
      // The assertion leans on the session check just above having passed, so this line must stay
      // after it.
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
