/*
 * Checks what the user sees after sign-up and password recovery, using a real AuthScreenStore over
 * a fake manager. Each test calls a form store and then looks at the mocked screen callbacks, the
 * current part and the form fields. Success, refusal by an AuthException, other errors and a
 * missing connection are covered.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthException } from '#/auth/AuthException';
import type { AuthManager } from '#/auth/AuthManager';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { SignUpParams } from '#/auth/remote/authRequests';
import { NoInternetError } from '#/core/NoInternetError';
import { AuthScreenPart, AuthScreenStore } from './AuthScreenStore';

const user = new AuthUserData({
  id: 9,
  name: 'Nia',
  email: 'n@x.test',
  authToken: 't',
  userTypeId: 1,
});

/**
 * Takes just the manager methods a test needs. The cast hides that the others are undefined, so a
 * test that reaches a further method has to supply it here.
 */
function screen(manager: Partial<Record<keyof AuthManager, (...a: never[]) => unknown>>) {
  const store = new AuthScreenStore(manager as unknown as AuthManager);
  const effects = {
    close: vi.fn(),
    showNoInternetSnackBar: vi.fn(),
    showErrorSnackBar: vi.fn(),
    showSuccessSnackBar: vi.fn(),
  };
  // Results reach the mocks through this call, so it comes before any form action.
  store.start(effects);
  return { store, effects };
}

/**
 * The pair separates the two failure texts: the message of an AuthException is added in
 * parentheses, that of a plain Error is left out.
 */
const refusal = new AuthException('Invalid or expired code');
const other = new Error('socket hang up');

describe('sign-up results', () => {
  it('closes the screen for a new account', async () => {
    const { store, effects } = screen({ signUp: async () => user });
    await store.signUpStore.signUp(new SignUpParams('Nia', 'n@x.test', 'pw'));
    expect(effects.close).toHaveBeenCalledTimes(1);
  });

  // Sign-up gives the same sentence in both cases. Unlike recovery, it does not add the
  // AuthException's message.
  it.each([
    ['an AuthException', new AuthException('An account with this e-mail already exists')],
    ['another error', other],
  ])('shows the sentence alone for %s', async (_name, error) => {
    const { store, effects } = screen({ signUp: () => Promise.reject(error) });
    await store.signUpStore.signUp(new SignUpParams('Nia', 'n@x.test', 'pw'));
    expect(effects.showErrorSnackBar).toHaveBeenCalledWith('Authentication error, try again');
    expect(effects.close).not.toHaveBeenCalled();
  });
});

describe('recovery results', () => {
  it.each([
    [
      'an AuthException',
      refusal,
      "Couldn't send the verification code to you email, try again (Invalid or expired code)",
      "Couldn't reset your password, try again (Invalid or expired code)",
    ],
    [
      'another error',
      other,
      "Couldn't send the verification code to you email, try again",
      "Couldn't reset your password, try again",
    ],
  ])('shows each sentence for %s and stays on the part', async (_n, error, codeText, resetText) => {
    const { store, effects } = screen({
      requestPasswordRecoveryCode: () => Promise.reject(error),
      resetPassword: () => Promise.reject(error),
    });
    store.goTo(AuthScreenPart.passwordRecovery);
    // Filled in beforehand so that the last expectation can show that a failed reset leaves the
    // typed code alone.
    store.passwordRecoveryStore.codeState.setValue('123');
    await store.passwordRecoveryStore.requestPasswordRecoveryCode('a@b.c');
    await store.passwordRecoveryStore.resetPassword('123', 'pw');
    // Comparing the whole call list fixes the order and also proves that each failure gave exactly
    // one snack bar.
    expect(effects.showErrorSnackBar.mock.calls).toEqual([[codeText], [resetText]]);
    expect(store.part).toBe(AuthScreenPart.passwordRecovery);
    expect(store.passwordRecoveryStore.codeState.value).toBe('123');
  });

  // The first two requests fail in the same way, so the count of 3 shows that a repeated,
  // identical failure is reported again and not swallowed as an unchanged result.
  it('shows the no-connection snack bar offline, every time', async () => {
    const { store, effects } = screen({
      requestPasswordRecoveryCode: () => Promise.reject(new NoInternetError()),
      resetPassword: () => Promise.reject(new NoInternetError()),
    });
    const recovery = store.passwordRecoveryStore;
    await recovery.requestPasswordRecoveryCode('a@b.c');
    await recovery.requestPasswordRecoveryCode('a@b.c');
    await recovery.resetPassword('1', 'pw');
    expect(effects.showNoInternetSnackBar).toHaveBeenCalledTimes(3);
    expect(effects.showErrorSnackBar).not.toHaveBeenCalled();
  });

  it('says a code was sent, and after a reset clears the form and goes back to sign-in', async () => {
    const { store, effects } = screen({
      requestPasswordRecoveryCode: async () => {},
      resetPassword: async () => {},
    });
    const recovery = store.passwordRecoveryStore;
    store.goTo(AuthScreenPart.passwordRecovery);
    await recovery.requestPasswordRecoveryCode('a@b.c');
    expect(effects.showSuccessSnackBar).toHaveBeenLastCalledWith('Code sent to your email');
    // The fields are filled after the code request, so the empty values checked at the end can
    // come only from the successful reset.
    recovery.emailState.setValue('a@b.c');
    recovery.codeState.setValue('12345678');
    await recovery.resetPassword('12345678', 'pw');
    expect(effects.showSuccessSnackBar).toHaveBeenLastCalledWith(
      'Your password was successfully reset',
    );
    expect(store.part).toBe(AuthScreenPart.signIn);
    expect(recovery.emailState.value).toBe('');
    // This is the message for an empty code, which shows that the field was cleared along with the
    // e-mail.
    expect(recovery.codeState.error).toBe("Please enter the code we've sent to your email");
  });
});
