/*
 * Holds the four fields of password recovery and runs its two requests, one for a code and one for
 * the new password. The fields' validity and a shared loading flag decide which buttons are
 * enabled. Each request has a result field of its own, which goes from loading to data or error
 * and also drives that button's spinner. The screen's store watches both results and calls
 * clearForm after a successful reset.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthManager } from '#/auth/AuthManager';
import { AsyncResult } from '#/data/common/AsyncResult';
import { TextFieldState } from '#/helpers/TextFieldState';
import { emailRule } from './formRules';

/** Both steps of the recovery: ask for a code by e-mail, then set a new password with it. */
export class PasswordRecoveryStore {
  readonly emailState = new TextFieldState(emailRule);
  readonly codeState = new TextFieldState((text) =>
    text.trim() === '' ? "Please enter the code we've sent to your email" : null,
  );
  readonly passwordState = new TextFieldState((text) =>
    text === '' ? 'New password is required' : null,
  );
  // Reads the new password as an observable, so validity follows its later edits.
  readonly password2State = new TextFieldState((text) => {
    // Comes before the comparison, since two empty fields are equal and would otherwise pass as a
    // match.
    if (text === '') return 'Please enter your new password again';
    return text === this.passwordState.value ? null : 'The two passwords must match';
  });
  /**
   * Shared by both requests, so while either runs neither button is enabled.
   */
  loading = false;
  codeResult: AsyncResult<void> | null = null;
  passwordResetResult: AsyncResult<void> | null = null;

  constructor(private readonly _authManager: AuthManager) {
    // The results are tracked by reference, as each step replaces the whole AsyncResult and does
    // not change one in place.
    makeObservable<PasswordRecoveryStore>(
      this,
      {
        loading: observable,
        codeResult: observableRef,
        passwordResetResult: observableRef,
        canRequestCode: computed,
        canResetPassword: computed,
        sendCodeLoading: computed,
        confirmLoading: computed,
        requestPasswordRecoveryCode: action,
        resetPassword: action,
        clearForm: action,
      },
      { name: '_PasswordRecoveryStore' },
    );
  }

  get canRequestCode(): boolean {
    return !this.loading && this.emailState.isValid;
  }

  /**
   * The e-mail plays no part here, because the reset sends only the code and the new password.
   */
  get canResetPassword(): boolean {
    return (
      !this.loading &&
      this.codeState.isValid &&
      this.passwordState.isValid &&
      this.password2State.isValid
    );
  }

  /**
   * Before the first request the result is null, and the optional access then gives undefined and
   * so false.
   */
  get sendCodeLoading(): boolean {
    return this.codeResult?.kind === 'loading';
  }

  get confirmLoading(): boolean {
    return this.passwordResetResult?.kind === 'loading';
  }

  /** Never fails: the outcome lands in `codeResult`. */
  async requestPasswordRecoveryCode(email: string): Promise<void> {
    // Both writes happen before the first await, inside the action, so observers see the loading
    // result and the flag change together.
    this.codeResult = AsyncResult.loading();
    this.loading = true;
    try {
      await this._authManager.requestPasswordRecoveryCode(email);
      // A new action is needed after the await. Writing both fields in it means a reaction to the
      // result already finds loading false.
      runInAction(() => {
        this.codeResult = AsyncResult.data(undefined);
        this.loading = false;
      });
    } catch (e) {
      runInAction(() => {
        // Kept whole so the screen can tell an offline error from an AuthException, whose message
        // it shows.
        this.codeResult = AsyncResult.error(e);
        this.loading = false;
      });
    }
  }

  /** Never fails: the outcome lands in `passwordResetResult`. */
  async resetPassword(code: string, newPassword: string): Promise<void> {
    this.passwordResetResult = AsyncResult.loading();
    this.loading = true;
    try {
      await this._authManager.resetPassword(code, newPassword);
      runInAction(() => {
        this.passwordResetResult = AsyncResult.data(undefined);
        this.loading = false;
      });
    } catch (e) {
      runInAction(() => {
        this.passwordResetResult = AsyncResult.error(e);
        this.loading = false;
      });
    }
  }

  /** Empties the four fields through their rules, so each shows its rule's text. */
  clearForm(): void {
    // Running as one action, the four edits reach observers together, with no half-cleared form in
    // between. The results and the loading flag are left as they are.
    this.emailState.setValue('');
    this.codeState.setValue('');
    this.passwordState.setValue('');
    this.password2State.setValue('');
  }

  toString(): string {
    return `canResetPassword: ${this.canResetPassword},\ncanRequestCode: ${this.canRequestCode},\nsendCodeLoading: ${this.sendCodeLoading},\nconfirmLoading: ${this.confirmLoading}\n    `;
  }
}
