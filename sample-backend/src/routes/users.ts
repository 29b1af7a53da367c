import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, AccountStore } from '../accounts/AccountStore';
import { sessionAccount } from '../accounts/sessions';
import type { UserFigures } from '../tournaments/Tournaments';
import {
  OTHER_USERS_FIRST_ID,
  USER_LIST_LIMIT,
  type DirectoryUser,
  type UserDirectory,
} from '../users/UserDirectory';
import { intParam, origin, sendError, type Query } from './http';

const USERS = '/api/v1/Users';

type Req = FastifyRequest<{ Params: { userId: string }; Querystring: Query }>;

// Only a user's own record carries the e-mail; the key stays, empty, in the others.
const emailFor = (user: { id: number }, me: Account) => (user.id === me.id ? me.email : '');

const pictureOf = (user: Pick<DirectoryUser, 'picturePath'>, request: FastifyRequest) =>
  user.picturePath === null ? null : `${origin(request)}${user.picturePath}`;

/** A user's profile (U1) and the user search (U2); both need a live session. */
export function usersRoutes(
  app: FastifyInstance,
  accounts: AccountStore,
  directory: UserDirectory,
  figures?: (userId: number) => UserFigures,
): void {
  app.get(`${USERS}/:userId`, async (request: Req, reply) => {
    const me = sessionAccount(accounts, request, reply);
    if (!me) return reply;
    const id = intParam(request.params.userId);
    if (id === null) return sendError(reply, 400, 'The user id must be a whole number');
    const user = directory.find(id, accounts.accountById(id));
    if (!user) return sendError(reply, 404, `User ${id} not found`);
    // The game's figures come from the tournaments, so profiles and tables agree.
    const game = figures?.(user.id);
    const details: Record<string, unknown> = {
      user_id: user.id,
      name: user.name,
      username: user.username,
      email: emailFor(user, me),
      status: user.status,
      img_url: pictureOf(user, request),
      rank: game?.rank ?? user.rank,
      points: game?.points ?? user.points,
      gwc_rank: game ? game.gwcRank : user.tournamentsPlayed === 0 ? null : user.rank,
      trophies: game?.trophies ?? user.trophies,
      tournaments_played: game?.tournamentsPlayed ?? user.tournamentsPlayed,
      tournaments_created: game?.tournamentsCreated ?? user.tournamentsCreated,
    };
    if (game) details.tournaments = game.tournaments;
    // Some records leave the list out, as the real backend may.
    else if (user.tournaments !== null) details.tournaments = user.tournaments;
    return details;
  });

  // Only one's own account; the token and the account's sign-in end with it.
  app.delete(`${USERS}/:userId`, async (request: Req, reply) => {
    const me = sessionAccount(accounts, request, reply);
    if (!me) return reply;
    const id = intParam(request.params.userId);
    if (id === null) return sendError(reply, 400, 'The user id must be a whole number');
    if (!accounts.accountById(id)) return sendError(reply, 404, `User ${id} not found`);
    if (id !== me.id) return sendError(reply, 403, 'Only your own account can be deleted');
    accounts.deleteAccount(id);
    return reply.code(204).send();
  });

  app.get(USERS, async (request: Req, reply) => {
    const me = sessionAccount(accounts, request, reply);
    if (!me) return reply;
    // The accounts as they are now (made by sign-up too, a deleted one gone), then the
    // invented players.
    const needle = (request.query.search_input ?? '').trim().toLowerCase();
    const found = [
      ...accounts.accountsNamed(needle, USER_LIST_LIMIT).map((a) => ({ ...a, picturePath: null })),
      ...directory.search(needle).filter((u) => u.id >= OTHER_USERS_FIRST_ID),
    ].slice(0, USER_LIST_LIMIT);
    return found.map((user) => ({
      user_id: user.id,
      name: user.name,
      email: emailFor(user, me),
      status: user.status,
      img_url: pictureOf(user, request),
    }));
  });
}
