/*
 * Turns the account manager's stream of users into MobX state for screens. The first read of
 * either getter subscribes, later events land in an observable value or error, and the computed
 * getters derive from these; dispose ends the subscription.
 */
import { computed, makeObservable, observableRef } from 'mobx';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { observeStream } from '#/base/observeStream';
import type { AuthManager } from './AuthManager';

/** The latest event of a stream, observable; listened to from its creation. */
class ObservableUserStream {
  /**
   * Undefined until an event arrives, null once signed out; currentUser reports both as null.
   */
  value: AuthUserData | null | undefined = undefined;
  error: unknown = undefined;
  private readonly _unsubscribe: () => void;

  constructor(manager: AuthManager) {
    makeObservable(this, { value: observableRef, error: observableRef });
    this._unsubscribe = observeStream(manager.currentUserStream(), (user) => (this.value = user), {
      deferred: true,
      // Undefined stands for no failure, so a stream failing with null or undefined still needs an
      // Error here.
      onError: (e) => (this.error = e ?? new Error('Stream failed')),
    });
  }

  dispose(): void {
    this._unsubscribe();
  }
}

/** The signed-in user as screens observe it. */
export class CurrentUserStore {
  private _stream: ObservableUserStream | undefined;

  constructor(private readonly _authManager: AuthManager) {
    makeObservable<CurrentUserStore>(this, {
      currentUser: computed({ name: '_CurrentUserStore.currentUser' }),
      userLoggedIn: computed({ name: '_CurrentUserStore.userLoggedIn' }),
    });
  }

  /** Made on its first read. */
  get _currentUserStream(): ObservableUserStream {
    this._stream ??= new ObservableUserStream(this._authManager);
    return this._stream;
  }

  get currentUser(): AuthUserData | null {
    return this._currentUserStream.value ?? null;
  }

  get userLoggedIn(): boolean {
    const stream = this._currentUserStream;
    // Checked first, because a failed stream may still hold its last user.
    if (stream.error !== undefined) return false;
    return this.currentUser !== null;
  }

  dispose(): void {
    this._stream?.dispose();
  }
}
