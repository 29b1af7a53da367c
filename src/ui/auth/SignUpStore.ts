/*
 * Validates the sign-up fields and creates the account through the account manager. Each field
 * state carries its own rule, and the button is enabled when all three are valid and no request is
 * running. `signUp` uses the parameters it is given, not the fields, and publishes loading, then
 * the user or the error, in `authResult`.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthManager } from '#/auth/AuthManager';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import type { SignUpParams } from '#/auth/remote/authRequests';
import { loggableError } from '#/data/common/api/loggableError';
import { AsyncResult } from '#/data/common/AsyncResult';
import { logger } from '#/core/logger';
import { TextFieldState } from '#/helpers/TextFieldState';
import { emailRule } from './formRules';

/** The sign-up form's fields and the creation of the account. */
export class SignUpStore {
  /**
   * Trimmed for the check only: a name of spaces is refused, while a password of spaces passes the
   * rule below.
   */
  readonly nameState = new TextFieldState((text) =>
    text.trim() === '' ? 'Name is required' : null,
  );
  readonly emailState = new TextFieldState(emailRule);
  readonly passwordState = new TextFieldState((text) =>
    text === '' ? 'Password is required' : null,
  );
  loading = false;
  authResult: AsyncResult<AuthUserData> | null = null;

  constructor(private readonly _authManager: AuthManager) {
    makeObservable<SignUpStore>(
      this,
      {
        loading: observable,
        authResult: observableRef,
        isValidInputs: computed,
        isSignUpButtonEnabled: computed,
        signUp: action,
      },
      { name: '_SignUpStore' },
    );
  }

  get isValidInputs(): boolean {
    return this.nameState.isValid && this.emailState.isValid && this.passwordState.isValid;
  }

  get isSignUpButtonEnabled(): boolean {
    return !this.loading && this.isValidInputs;
  }

  /** Never fails: the outcome, a failure kept whole, lands in `authResult`. */
  async signUp(params: SignUpParams): Promise<void> {
    this.authResult = AsyncResult.loading();
    this.loading = true;
    try {
      const user = await this._authManager.signUp(params);
      // Result and flag change in one action, so an observer reacting to the user already sees
      // `loading` as false.
      runInAction(() => {
        this.authResult = AsyncResult.data(user);
        this.loading = false;
      });
    } catch (e) {
      logger.error('Sign-up failed', loggableError(e));
      runInAction(() => {
        // The error object is stored as it is, so observers can test its type; an AuthException is
        // not turned into a string as in `LoginStore`.
        this.authResult = AsyncResult.error(e);
        this.loading = false;
      });
    }
  }

  toString(): string {
    return `isValidInputs: ${this.isValidInputs},\nisSignUpButtonEnabled: ${this.isSignUpButtonEnabled}\n    `;
  }
}
