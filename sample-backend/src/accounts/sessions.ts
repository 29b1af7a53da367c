import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../routes/http';
import type { Account, AccountStore } from './AccountStore';

/** The token of an Authorization header, in either form the app sends ("Bearer x" or "x"). */
export function tokenFromHeader(header: string | undefined): string | null {
  if (!header) return null;
  const value = header.startsWith('Bearer ') ? header.slice(7) : header;
  const token = value.trim();
  return token === '' ? null : token;
}

/**
 * The one check of every call that needs a signed-in user: the account of the
 * request's token, or null after answering 401 with the error body.
 */
export function sessionAccount(
  accounts: AccountStore,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | null {
  const token = tokenFromHeader(request.headers.authorization);
  const account = token === null ? null : accounts.accountOfToken(token);
  if (!account) sendError(reply, 401, 'Missing, unknown or expired token');
  return account;
}
