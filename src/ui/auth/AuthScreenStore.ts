import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import type { AuthManager } from '#/auth/AuthManager';
import type { AuthUserData } from '#/auth/data/AuthUserData';
import type { AsyncResult } from '#/data/common/AsyncResult';
import { isNoInternetError } from '#/helpers/NoInternetError';
import { LoginStore } from './LoginStore';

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
}

export const authErrorSentence = 'Authentication error, try again';

/** The snack text of a failed sign-in: the sentence, and a held text in parentheses. */
export function authErrorText(error: unknown): string {
  return typeof error === 'string' ? `${authErrorSentence} (${error})` : authErrorSentence;
}

/** The sign-in screen: its visible part, its form stores and its reactions to their results. */
export class AuthScreenStore {
  part = AuthScreenPart.signIn;
  readonly loginStore: LoginStore;
  private readonly _reactions: IReactionDisposer[] = [];
  private _effects: AuthScreenEffects | null = null;

  constructor(authManager: AuthManager) {
    this.loginStore = new LoginStore(authManager);
    makeObservable(this, { part: observable, goTo: action }, { name: '_AuthScreenStore' });
  }

  goTo(part: AuthScreenPart): void {
    this.part = part;
  }

  /** Starts reacting to new results; the value found now is not one. */
  start(effects: AuthScreenEffects): void {
    this._effects = effects;
    this._reactions.push(
      reaction(
        () => this.loginStore.authResult,
        (result) => this.handleAuthResult(result),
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
        if (isNoInternetError(error)) effects.showNoInternetSnackBar();
        else effects.showErrorSnackBar(authErrorText(error));
      },
    });
  }

  /** After this, a sign-in that ends still stores the user but shows nothing. */
  dispose(): void {
    this._reactions.splice(0).forEach((stop) => stop());
    this._effects = null;
  }
}
