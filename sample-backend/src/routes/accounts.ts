import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, AccountStore } from '../accounts/AccountStore';
import { sendError } from './http';

export const USERS_API = '/api/v1/Users';
/** Account bodies are a few short texts. */
export const ACCOUNT_BODY_LIMIT = 16 * 1024;

export const WRONG_CREDENTIALS = 'Wrong e-mail or password';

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
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const o = body as Record<string, unknown>;
  if (!keys.every((k) => typeof o[k] === 'string')) return null;
  return Object.fromEntries(keys.map((k) => [k, o[k]])) as Record<K, string>;
}

/** The accounts calls under /api/v1/Users/. */
export function accountRoutes(app: FastifyInstance, accounts: AccountStore): void {
  app.post(
    `${USERS_API}/SignIn`,
    { bodyLimit: ACCOUNT_BODY_LIMIT },
    async (request: Req, reply) => {
      const fields = textFields(request.body, ['Email', 'Password'] as const);
      if (!fields) return sendError(reply, 400, 'Body must be {"Email": text, "Password": text}');
      const account = await accounts.checkPassword(fields.Email, fields.Password);
      if (!account) return sendError(reply, 401, WRONG_CREDENTIALS);
      return authApiUserData(account, accounts.issueSession(account.id));
    },
  );
}
