/*
 * Holds the sign-in texts and runs authentication through the account manager. The setters feed
 * the computed validity, which together with `loading` decides whether the button is enabled.
 * `login` takes ready-made parameters instead of reading the texts, so the same path serves
 * sign-ins that do not use the form. It publishes loading, then data or an error, for observers to
 * react to.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AuthException } from '#/auth/AuthException';
import type { AuthManager } from '#/auth/AuthManager';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import { emailRegex } from '#/auth/emailRegex';
import type { AuthParams } from '#/auth/providers/AuthParams';
import { loggableError } from '#/data/common/api/loggableError';
import { AsyncResult } from '#/data/common/AsyncResult';
import { logger } from '#/core/logger';

/** The sign-in form's texts and every sign-in of the screen, social ones included. */
export class LoginStore {
  email = '';
  password = '';
  loading = false;
  authResult: AsyncResult<AuthUserData> | null = null;

  constructor(private readonly _authManager: AuthManager) {
    makeObservable(
      this,
      {
        email: observable,
        password: observable,
        loading: observable,
        authResult: observableRef,
        isValidInputs: computed,
        isLoginButtonEnabled: computed,
        setEmail: action,
        setPassword: action,
        login: action,
      },
      { name: '_LoginStore' },
    );
  }

  /**
   * Empty texts are rejected before the pattern is tried; the password has no other rule.
   */
  get isValidInputs(): boolean {
    if (this.email === '') return false;
    if (this.password === '') return false;
    return emailRegex.test(this.email);
  }

  get isLoginButtonEnabled(): boolean {
    return !this.loading && this.isValidInputs;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  /** Never fails: the outcome lands in `authResult`. */
  async login(params: AuthParams): Promise<void> {
    this.authResult = AsyncResult.loading();
    this.loading = true;
    try {
      const user = await this._authManager.authenticate(params);
      // Code after an await is outside the `login` action, so each later change needs
      // `runInAction`. Observers of the result run when this one ends, while `loading` is still
      // true.
      runInAction(() => (this.authResult = AsyncResult.data(user)));
    } catch (e) {
      logger.error('Sign-in failed', loggableError(e));
      runInAction(() => {
        // An AuthException is reduced to its message string, which the screen can show; other
        // errors stay whole so that the offline check can still recognise them.
        this.authResult =
          e instanceof AuthException ? AsyncResult.error(e.message, null) : AsyncResult.error(e);
      });
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  toString(): string {
    return `isValidInputs: ${this.isValidInputs},\nisLoginButtonEnabled: ${this.isLoginButtonEnabled}\n    `;
  }
}
