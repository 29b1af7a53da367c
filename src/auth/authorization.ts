/** How an endpoint takes the signed-in user's token in its header. */
export type TokenForm = 'bearer' | 'bare';

/**
 * The header value for `token`. Tournament, match-editing, user-search and upload calls take
 * the bearer form; my details, another user's details, account deletion and the password change
 * take the token alone.
 */
export function authorizationOf(token: string, form: TokenForm): string {
  return form === 'bearer' ? `Bearer ${token}` : token;
}
