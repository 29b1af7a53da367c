import { computed, makeObservable } from 'mobx';
import type { AuthManager } from '#/auth/AuthManager';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { CurrentUserStore } from '#/auth/CurrentUserStore';

/** The Tournaments tab's first page: who is signed in, which decides what it shows. */
export class TournamentsHomeStore {
  private readonly _currentUserStore: CurrentUserStore | null;

  /** Without an account layer nobody is ever signed in. */
  constructor(authManager: AuthManager | null) {
    this._currentUserStore = authManager ? new CurrentUserStore(authManager) : null;
    makeObservable<TournamentsHomeStore>(this, {
      currentUser: computed({ name: '_TournamentsHomeStore.currentUser' }),
    });
  }

  /** None until the stored user's stream has told, and while nobody is signed in. */
  get currentUser(): AuthUserData | null {
    return this._currentUserStore?.currentUser ?? null;
  }

  dispose(): void {
    this._currentUserStore?.dispose();
  }
}
