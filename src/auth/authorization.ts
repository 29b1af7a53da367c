/**
 * Authorization header values. Tournament, match-editing, user-search and
 * upload calls send the bearer form; my details, another user's details,
 * account deletion and the password change send the token alone.
 */
export function bearerAuthorization(token: string): string {
  return `Bearer ${token}`;
}

export function bareAuthorization(token: string): string {
  return token;
}
