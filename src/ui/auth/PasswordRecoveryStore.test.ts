/*
 * Checks the password recovery store: the rules of its four fields, when each of its two buttons
 * is enabled, and what a request leaves behind. The tests work on a real store over a mocked
 * account manager, whose two calls succeed at once unless a test replaces them. To look at the
 * state in the middle of a request, a test holds the reply back with a promise it resolves itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthManager } from '#/auth/AuthManager';
import { PasswordRecoveryStore } from './PasswordRecoveryStore';

function storeWith(
  calls: {
    requestPasswordRecoveryCode?: (email: string) => Promise<void>;
    resetPassword?: (code: string, password: string) => Promise<void>;
  } = {},
) {
  const manager = {
    requestPasswordRecoveryCode: vi.fn(calls.requestPasswordRecoveryCode ?? (async () => {})),
    resetPassword: vi.fn(calls.resetPassword ?? (async () => {})),
  };
  return { store: new PasswordRecoveryStore(manager as unknown as AuthManager), manager };
}

/**
 * Hands out a promise together with its resolve function. The promise constructor runs its
 * callback immediately, so resolve is already set on return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PasswordRecoveryStore fields', () => {
  // A code of spaces and a tab counts as empty, while ' 1234 ' passes with its spaces; the new
  // password has no rule beyond not being empty.
  it.each([
    ['emailState', '', 'Email is required'],
    ['emailState', 'ada', 'Invalid email'],
    ['emailState', 'ada@x.test', null],
    ['codeState', '', "Please enter the code we've sent to your email"],
    ['codeState', '  \t', "Please enter the code we've sent to your email"],
    ['codeState', ' 1234 ', null],
    ['passwordState', '', 'New password is required'],
    ['passwordState', 'new', null],
  ] as const)('%s %j gives %j', (field, text, error) => {
    const { store } = storeWith();
    store[field].setValue(text);
    expect(store[field].error).toBe(error);
  });

  it.each([
    ['', 'Please enter your new password again'],
    ['other', 'The two passwords must match'],
    ['secret', null],
  ])('the repeated password %j against "secret" gives %j', (text, error) => {
    const { store } = storeWith();
    store.passwordState.setValue('secret');
    store.password2State.setValue(text);
    expect(store.password2State.error).toBe(error);
  });

  it("follows the new password's edits in its validity, its text only on its own edit", () => {
    const { store } = storeWith();
    store.codeState.setValue('1234');
    // Typed while the new password is still empty, so 'secret' is compared with '' and the
    // mismatch text appears.
    store.password2State.setValue('secret');
    expect(store.password2State.error).toBe('The two passwords must match');
    // This edit makes the two equal, so validity and the button follow, but the old mismatch text
    // stays until the repeat itself is edited.
    store.passwordState.setValue('secret');
    expect(store.password2State.isValid).toBe(true);
    expect(store.canResetPassword).toBe(true);
    expect(store.password2State.error).toBe('The two passwords must match');
    store.passwordState.setValue('secrets');
    expect(store.canResetPassword).toBe(false);
    store.password2State.setValue('secrets');
    expect(store.password2State.error).toBeNull();
  });

  it('clears the four fields through their rules, so the four texts show', () => {
    const { store } = storeWith();
    store.emailState.setValue('a@b.c');
    store.codeState.setValue('1');
    store.passwordState.setValue('p');
    store.password2State.setValue('p');
    // Both passwords end up empty and therefore equal, yet the repeat gets its own text because
    // its rule checks for empty before comparing.
    store.clearForm();
    expect(
      [store.emailState, store.codeState, store.passwordState, store.password2State].map((s) => [
        s.value,
        s.error,
      ]),
    ).toEqual([
      ['', 'Email is required'],
      ['', "Please enter the code we've sent to your email"],
      ['', 'New password is required'],
      ['', 'Please enter your new password again'],
    ]);
    expect(store.canRequestCode).toBe(false);
    expect(store.canResetPassword).toBe(false);
  });
});

describe('PasswordRecoveryStore requests', () => {
  const fillAll = (store: PasswordRecoveryStore) => {
    store.emailState.setValue('a@b.c');
    // The spaces around the code are there for the reset test, which expects the manager to
    // receive them untrimmed.
    store.codeState.setValue(' 12345678 ');
    store.passwordState.setValue('pw');
    store.password2State.setValue('pw');
  };

  it('enables each button by its own fields alone', () => {
    const { store } = storeWith();
    store.emailState.setValue('a@b.c');
    expect([store.canRequestCode, store.canResetPassword]).toEqual([true, false]);
    // A second store, so the e-mail typed above cannot affect the check that a reset needs only
    // the code and the two passwords.
    const other = storeWith().store;
    other.codeState.setValue('1');
    other.passwordState.setValue('pw');
    other.password2State.setValue('pw');
    expect([other.canRequestCode, other.canResetPassword]).toEqual([false, true]);
  });

  it.each(['code', 'reset'] as const)(
    'turns both buttons off while a %s request runs, the spinner on its own button only',
    async (which) => {
      // One gate can serve both calls because each run of this test starts only one of them.
      const gate = deferred();
      const { store, manager } = storeWith({
        requestPasswordRecoveryCode: () => gate.promise,
        resetPassword: () => gate.promise,
      });
      fillAll(store);
      // Not awaited yet: the store sets its loading state before it first waits, so the checks
      // below see a request in progress.
      const running =
        which === 'code'
          ? store.requestPasswordRecoveryCode('a@b.c')
          : store.resetPassword(' 12345678 ', 'pw');
      expect([store.loading, store.canRequestCode, store.canResetPassword]).toEqual([
        true,
        false,
        false,
      ]);
      // The loading flag is shared and disables both buttons, whereas each spinner depends on its
      // own result being of the loading kind.
      expect([store.sendCodeLoading, store.confirmLoading]).toEqual([
        which === 'code',
        which === 'reset',
      ]);
      gate.resolve();
      await running;
      // Both buttons return because a finished request leaves the fields filled; it is
      // AuthScreenStore that clears them after a reset.
      expect([store.canRequestCode, store.canResetPassword]).toEqual([true, true]);
      expect((which === 'code' ? store.codeResult : store.passwordResetResult)?.kind).toBe('data');
      if (which === 'reset') expect(manager.resetPassword).toHaveBeenCalledWith(' 12345678 ', 'pw');
    },
  );

  it('keeps a failure whole and frees the buttons', async () => {
    // A plain Error, not an AuthException, shows that the store keeps whatever was thrown without
    // turning it into a text.
    const failure = new Error('socket hang up');
    const { store } = storeWith({
      requestPasswordRecoveryCode: () => Promise.reject(failure),
      resetPassword: () => Promise.reject(failure),
    });
    // Neither await throws although both calls reject, so the second request also runs and each
    // failure lands in its own result.
    await store.requestPasswordRecoveryCode('a@b.c');
    await store.resetPassword('1', 'pw');
    expect(store.codeResult).toMatchObject({ kind: 'error', error: failure });
    expect(store.passwordResetResult).toMatchObject({ kind: 'error', error: failure });
    expect(store.loading).toBe(false);
  });
});
