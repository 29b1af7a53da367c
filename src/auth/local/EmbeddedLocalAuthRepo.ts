/*
 * Holds the signed-in user as the single row of its box, always under the fixed id 1. Storing a
 * second user therefore replaces the first, and reading, watching and removing need no id from the
 * caller.
 */
import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';
import { AuthException } from '#/auth/AuthException';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { logger } from '#/core/logger';
import type { Box } from '#/platform/objectdb/Box';
import { integerPropertyOf } from '#/platform/objectdb/Query';
import type { Store } from '#/platform/objectdb/Store';
import { LocalAuthRepo } from './LocalAuthRepo';

const userRow = 1;

/** The signed-in user in the embedded database. */
export class EmbeddedLocalAuthRepo extends LocalAuthRepo {
  private readonly _box: Box<AuthUserData>;

  constructor(store: Store) {
    super();
    this._box = store.box(AuthUserData);
  }

  getAuthenticatedUser(): AuthUserData | null {
    return this._box.get(userRow);
  }

  getAuthenticatedUserStream(): Observable<AuthUserData | null> {
    const query = this._box.query(integerPropertyOf(this._box, 'objectId').equals(userRow)).build();
    // Each time the query reports, the row is looked up afresh; null means that nobody is signed
    // in.
    return query.watch().pipe(map((q) => q.findFirst()));
  }

  async persistAuthenticatedUser(user: AuthUserData): Promise<void> {
    if (user.objectId !== userRow) throw new AuthException(`Invalid user id ${user.id}`);
    await this._box.put(user);
    // Counted after the write, when row 1 must exist: a count of 2, say, means that a stray row
    // lies beside it.
    const count = this._box.count();
    if (count !== 1) {
      throw new AuthException(`Invalid state. Found ${count} user(s), expected only 1`);
    }
    logger.info(`Persisted auth user data ${user}`);
  }

  async removeAuthenticatedUser(): Promise<void> {
    await this._box.remove(userRow);
  }
}
