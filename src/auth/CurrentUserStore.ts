import { action, computed, makeObservable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import type { AuthManager } from './AuthManager';

/** The latest event of a stream, observable; listened to from its creation. */
class ObservableUserStream {
  value: AuthUserData | null | undefined = undefined;
  error: unknown = undefined;
  private readonly _subscription: Subscription;

  constructor(manager: AuthManager) {
    makeObservable(this, {
      value: observableRef,
      error: observableRef,
      _set: action,
      _fail: action,
    });
    // Events are applied on the next microtask: the first one arrives during
    // subscribe, which may run inside a view's derivation.
    this._subscription = manager.currentUserStream().subscribe({
      next: (user) => queueMicrotask(() => this._set(user)),
      error: (e: unknown) => queueMicrotask(() => this._fail(e)),
    });
  }

  _set(user: AuthUserData | null): void {
    this.value = user;
  }

  _fail(e: unknown): void {
    this.error = e ?? new Error('Stream failed');
  }

  dispose(): void {
    this._subscription.unsubscribe();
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
    if (stream.error !== undefined) return false;
    return this.currentUser !== null;
  }

  dispose(): void {
    this._stream?.dispose();
  }
}
