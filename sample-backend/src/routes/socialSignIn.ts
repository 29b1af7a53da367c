/*
 * Registers the sign-in routes of three providers and the route that mints the tokens they accept.
 * Minting checks and tidies a name and e-mail and hands them to the shared `tokens`; a sign-in
 * looks its token up there under its own provider, gets the account for that identity and issues a
 * session. The three sign-ins differ only in how they read the token and end in one helper. A
 * malformed request gets 400, a token without an identity 401.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AccountStore } from '../accounts/AccountStore';
import {
  SOCIAL_PROVIDERS,
  type DevSocialTokens,
  type SocialIdentity,
  type SocialProvider,
} from '../accounts/DevSocialTokens';
import {
  ACCOUNT_BODY_LIMIT,
  USERS_API,
  authApiUserData,
  emailProblem,
  nameProblem,
} from './accounts';
import { sendError, type Query } from './http';

export const DEV_SIGN_IN_PATH = '/dev/sign-in/token';

/**
 * Typed over `SocialProvider`, so a provider added there fails to compile until it has a name for
 * the 401 message.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/** The provider and identity of a development sign-in body, or null when malformed. */
function devSignInRequest(
  body: unknown,
): { provider: SocialProvider; identity: SocialIdentity } | null {
  // `typeof` gives "object" for null and arrays as well, so both need a test of their own.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const { provider, name, email } = body as Record<string, unknown>;
  if (typeof provider !== 'string' || !SOCIAL_PROVIDERS.includes(provider as SocialProvider))
    return null;
  // Must come before the sign-up checks and the trimming, which work on strings.
  if (typeof name !== 'string' || typeof email !== 'string') return null;
  // As at sign-up.
  if (nameProblem(name) !== null || emailProblem(email) !== null) return null;
  // NFC makes an "é" typed as "e" plus a combining accent equal to the single character, so both
  // spellings give one identity.
  return {
    provider: provider as SocialProvider,
    identity: { name: name.trim().normalize('NFC'), email: email.trim().normalize('NFC') },
  };
}

/**
 * `undefined` fails, so a key that is missing is refused while an explicit null passes.
 */
const nullableText = (v: unknown) => v === null || typeof v === 'string';

/** The Apple sign-in body with its keys and types checked, or null. */
function appleRequest(body: unknown): { code: string; idToken: string | null } | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const o = body as Record<string, unknown>;
  if (typeof o.auth_code !== 'string') return null;
  if (
    !['firstName', 'lastName', 'email', 'id_token', 'user_identifier'].every((k) =>
      nullableText(o[k]),
    )
  )
    return null;
  if (typeof o.use_bundle_id !== 'boolean') return null;
  // The names and e-mail in the body are checked for type but not passed on; the identity comes
  // from the token alone.
  return { code: o.auth_code, idToken: (o.id_token as string | null) ?? null };
}

/**
 * Google, Facebook and Apple sign-in. A real backend checks the provider's token with the
 * provider; this one accepts only the development tokens it minted itself for that provider.
 */
export function socialSignInRoutes(
  app: FastifyInstance,
  accounts: AccountStore,
  tokens: DevSocialTokens,
  options: { devSignIn: boolean },
): void {
  const signIn = (
    reply: FastifyReply,
    provider: SocialProvider,
    ...candidates: (string | null)[]
  ) => {
    // The first candidate with an identity wins; null and empty ones are skipped. With a null
    // Apple identity token and a good code the list becomes [null, identity], and the second entry
    // signs in.
    const identity = candidates
      .map((t) => (t ? tokens.identityOf(provider, t) : null))
      .find((i) => i !== null);
    if (!identity) return sendError(reply, 401, `Invalid ${PROVIDER_NAMES[provider]} token`);
    const account = accounts.accountOfIdentity(identity.name, identity.email);
    return authApiUserData(account, accounts.issueSession(account.id));
  };

  const byQueryToken = (path: string, provider: SocialProvider) =>
    app.post(
      `${USERS_API}/${path}`,
      { bodyLimit: ACCOUNT_BODY_LIMIT },
      async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
        const token = request.query.token;
        // Catches an empty `token=` as well as a missing one.
        if (!token) return sendError(reply, 400, 'Query must hold the token');
        return signIn(reply, provider, token);
      },
    );
  byQueryToken('google-login', 'google');
  byQueryToken('fb-login', 'facebook');

  app.post(
    `${USERS_API}/apple-login`,
    { bodyLimit: ACCOUNT_BODY_LIMIT },
    async (request: FastifyRequest<{ Body: unknown }>, reply) => {
      const body = appleRequest(request.body);
      if (!body)
        return sendError(
          reply,
          400,
          'Body must be {"auth_code": text, "firstName", "lastName", "email", "id_token", "user_identifier": text or null, "use_bundle_id": true or false}',
        );
      // The order sets the precedence: the code decides only when the identity token is null,
      // empty or unknown.
      return signIn(reply, 'apple', body.idToken, body.code);
    },
  );

  // Development and test only: stands in for the providers' own sign-in pages.
  app.post(
    DEV_SIGN_IN_PATH,
    { bodyLimit: ACCOUNT_BODY_LIMIT },
    async (request: FastifyRequest<{ Body: unknown }>, reply) => {
      // Tested before the body is read, so a closed endpoint answers 404 to well-formed and
      // malformed bodies alike.
      if (!options.devSignIn) return sendError(reply, 404, 'Not found');
      const asked = devSignInRequest(request.body);
      if (!asked)
        return sendError(
          reply,
          400,
          'Body must be {"provider": "google", "facebook" or "apple", "name": text, "email": an e-mail address}',
        );
      const { token, expiresInS: expires_in } = tokens.mint(asked.provider, asked.identity);
      if (asked.provider !== 'apple') return { token, expires_in };
      // The code is a second mint for the same identity, so the Apple route can look it up exactly
      // like a token.
      return { token, code: tokens.mint('apple', asked.identity).token, expires_in };
    },
  );
}
