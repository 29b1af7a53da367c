import type { Observable } from 'rxjs';
import type { AuthUserData } from '#/auth/data/AuthUserData';

/** The device side of the signed-in user: row 1 of the embedded database. */
export abstract class LocalAuthRepo {
  abstract getAuthenticatedUser(): AuthUserData | null;
  /** The stored user (or null) at once, then after every change. */
  abstract getAuthenticatedUserStream(): Observable<AuthUserData | null>;
  abstract persistAuthenticatedUser(user: AuthUserData): Promise<void>;
  abstract removeAuthenticatedUser(): Promise<void>;
}
