import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export type UserType = 0 | 1 | 2 | 3;
export const ADMIN: UserType = 3;

/** Bearer tokens issued by the control API, kept only as hashes and compared in constant time. */
export class AdminTokens {
  private readonly issued: { hash: Buffer; userType: UserType }[] = [];

  issue(userType: UserType): string {
    const token = randomBytes(24).toString('base64url');
    this.issued.push({ hash: digest(token), userType });
    return token;
  }

  /** The user type of a token, or null when it is unknown. Every stored hash is compared. */
  userTypeOf(token: string): UserType | null {
    const candidate = digest(token);
    let found: UserType | null = null;
    for (const entry of this.issued) {
      if (timingSafeEqual(entry.hash, candidate)) found = entry.userType;
    }
    return found;
  }

  clear(): void {
    this.issued.length = 0;
  }
}

function digest(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}

/** The token of an Authorization header, in either form the app sends ("Bearer x" or "x"). */
export function tokenFromHeader(header: string | undefined): string | null {
  if (!header) return null;
  const value = header.startsWith('Bearer ') ? header.slice(7) : header;
  const token = value.trim();
  return token === '' ? null : token;
}
