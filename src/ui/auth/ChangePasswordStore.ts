import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AuthManager } from '#/auth/AuthManager';
import { AsyncResult } from '#/data/common/AsyncResult';
import { TextFieldState } from '#/helpers/TextFieldState';

export const passwordChangedText = 'Your password was changed successfully';
export const passwordChangeFailedText = "Couldn't change your password, try again";

/** What the screen does about a change's outcome; given by the view. */
export interface ChangePasswordEffects {
  showErrorSnackBar(text: string): void;
  showSuccessSnackBar(text: string): void;
  pop(): void;
}

/** The same sentence for every failure, offline included; the screen and its texts stay. */
export function handlePasswordChangeResult(
  result: AsyncResult<void> | null,
  effects: ChangePasswordEffects,
): void {
  if (!result) return;
  result.maybeWhen({
    orElse: () => {},
    error: () => effects.showErrorSnackBar(passwordChangeFailedText),
    data: () => {
      effects.showSuccessSnackBar(passwordChangedText);
      effects.pop();
    },
  });
}

/** The change-password form: current password, new password twice, and the change. */
export class ChangePasswordStore {
  readonly oldPasswordState = new TextFieldState((text) =>
    text === '' ? 'Enter your current password' : null,
  );
  readonly passwordState = new TextFieldState((text) =>
    text === '' ? 'Enter a new password' : null,
  );
  // Reads the new password as an observable, so validity follows its later edits at once;
  // the shown error waits for an edit of this field.
  readonly password2State = new TextFieldState((text) => {
    if (text === '') return 'Enter the new password again';
    return text === this.passwordState.value ? null : 'The new password and this one must match';
  });
  loading = false;
  passwordChangeResult: AsyncResult<void> | null = null;

  constructor(private readonly _authManager: AuthManager) {
    makeObservable<ChangePasswordStore>(
      this,
      {
        loading: observable,
        passwordChangeResult: observableRef,
        canChangePassword: computed,
        changePassword: action,
      },
      { name: '_ChangePasswordStore' },
    );
  }

  get canChangePassword(): boolean {
    return (
      !this.loading &&
      this.oldPasswordState.isValid &&
      this.passwordState.isValid &&
      this.password2State.isValid
    );
  }

  /** Never fails: the outcome lands in `passwordChangeResult`. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    this.passwordChangeResult = AsyncResult.loading();
    this.loading = true;
    try {
      await this._authManager.changePassword(currentPassword, newPassword);
      runInAction(() => {
        this.passwordChangeResult = AsyncResult.data(undefined);
        this.loading = false;
      });
    } catch (e) {
      // Logged by the account manager, without the passwords or the token.
      runInAction(() => {
        this.passwordChangeResult = AsyncResult.error(e);
        this.loading = false;
      });
    }
  }
}
