/*
 * Turns the results of sign-in, sign-up and password recovery into what the user sees. The three
 * form stores share one account manager and publish their results as observable fields; `start`
 * subscribes a handler to each, and the handlers call the effects the view passed in. A request
 * sets its result to loading first, which the handlers ignore, and the later data or error
 * triggers the visible effect. The visible part changes through `goTo`, and a successful password
 * reset also leads there. Each `start` needs a matching `dispose`.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { AuthException } from '#/auth/AuthException';
import type { AuthManager } from '#/auth/AuthManager';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import type { AsyncResult } from '#/data/common/AsyncResult';
import { isNoInternetError } from '#/core/NoInternetError';
import { LoginStore } from './LoginStore';
import { PasswordRecoveryStore } from './PasswordRecoveryStore';
import { SignUpStore } from './SignUpStore';

export enum AuthScreenPart {
  signIn = 'signIn',
  signUp = 'signUp',
  passwordRecovery = 'passwordRecovery',
}

/** What the screen does about a result; given by the view. */
export interface AuthScreenEffects {
  close(): void;
  showNoInternetSnackBar(): void;
  showErrorSnackBar(text: string): void;
  showSuccessSnackBar(text: string): void;
}

export const authErrorSentence = 'Authentication error, try again';

/** The snack text of a failed sign-in: the sentence, and a held text in parentheses. */
export function authErrorText(error: unknown): string {
  // A string arrives here when `LoginStore` has unwrapped an AuthException to its message, so
  // "Wrong password" gives "Authentication error, try again (Wrong password)". `SignUpStore` keeps
  // the error object, so its failures give the sentence alone.
  return typeof error === 'string' ? `${authErrorSentence} (${error})` : authErrorSentence;
}

export const codeSentText = 'Code sent to your email';
export const codeFailedSentence = "Couldn't send the verification code to you email, try again";
export const passwordResetText = 'Your password was successfully reset';
export const resetFailedSentence = "Couldn't reset your password, try again";

/** A sentence, and an AuthException's message in parentheses. */
function withAuthMessage(sentence: string, error: unknown): string {
  // Tests for the exception itself, not a string as `authErrorText` does, so a plain Error's
  // message is not shown.
  return error instanceof AuthException ? `${sentence} (${error.message})` : sentence;
}

/** The sign-in screen: its visible part, its form stores and its reactions to their results. */
export class AuthScreenStore {
  part = AuthScreenPart.signIn;
  readonly loginStore: LoginStore;
  readonly signUpStore: SignUpStore;
  readonly passwordRecoveryStore: PasswordRecoveryStore;
  private readonly _reactions: IReactionDisposer[] = [];
  /**
   * Null outside the span between `start` and `dispose`; the handlers return early then.
   */
  private _effects: AuthScreenEffects | null = null;

  constructor(authManager: AuthManager) {
    this.loginStore = new LoginStore(authManager);
    this.signUpStore = new SignUpStore(authManager);
    this.passwordRecoveryStore = new PasswordRecoveryStore(authManager);
    // Only the visible part is observable here; the form stores keep their own observables and the
    // references to them never change.
    makeObservable(this, { part: observable, goTo: action }, { name: '_AuthScreenStore' });
  }

  goTo(part: AuthScreenPart): void {
    this.part = part;
  }

  /** Starts reacting to new results; the value found now is not one. */
  start(effects: AuthScreenEffects): void {
    this._effects = effects;
    // A second `start` without `dispose` would add another set of reactions and handle every
    // result twice.
    this._reactions.push(
      reaction(
        () => this.loginStore.authResult,
        (result) => this.handleAuthResult(result),
      ),
      reaction(
        () => this.signUpStore.authResult,
        (result) => this.handleAuthResult(result),
      ),
      reaction(
        () => this.passwordRecoveryStore.codeResult,
        (result) => this.handleCodeResult(result),
      ),
      reaction(
        () => this.passwordRecoveryStore.passwordResetResult,
        (result) => this.handlePasswordResetResult(result),
      ),
    );
  }

  handleAuthResult(result: AsyncResult<AuthUserData> | null): void {
    const effects = this._effects;
    if (!effects || !result) return;
    result.maybeWhen({
      orElse: () => {},
      data: () => effects.close(),
      error: (error) => {
        // The offline case is tested first, because `authErrorText` would otherwise give it the
        // general sentence.
        if (isNoInternetError(error)) effects.showNoInternetSnackBar();
        else effects.showErrorSnackBar(authErrorText(error));
      },
    });
  }

  handleCodeResult(result: AsyncResult<void> | null): void {
    const effects = this._effects;
    if (!effects || !result) return;
    result.maybeWhen({
      orElse: () => {},
      data: () => effects.showSuccessSnackBar(codeSentText),
      error: (error) => {
        if (isNoInternetError(error)) effects.showNoInternetSnackBar();
        else effects.showErrorSnackBar(withAuthMessage(codeFailedSentence, error));
      },
    });
  }

  handlePasswordResetResult(result: AsyncResult<void> | null): void {
    const effects = this._effects;
    if (!effects || !result) return;
    result.maybeWhen({
      orElse: () => {},
      data: () => {
        effects.showSuccessSnackBar(passwordResetText);
        this.passwordRecoveryStore.clearForm();
        this.goTo(AuthScreenPart.signIn);
      },
      error: (error) => {
        if (isNoInternetError(error)) effects.showNoInternetSnackBar();
        else effects.showErrorSnackBar(withAuthMessage(resetFailedSentence, error));
      },
    });
  }

  /** After this, a sign-in that ends still stores the user but shows nothing. */
  dispose(): void {
    // `splice(0)` empties the list while handing over its disposers, so a repeated `dispose` stops
    // nothing twice and a later `start` begins with an empty list.
    this._reactions.splice(0).forEach((stop) => stop());
    this._effects = null;
  }
}
