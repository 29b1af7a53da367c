/*
 * Checks the change-password form's rules, its request cycle and the handling of its outcome
 * without rendering anything. The store tests run a real `ChangePasswordStore` against a mocked
 * manager whose reply each test can choose, and read the observable fields directly. The last
 * group calls the result handler with ready-made results and mocked effects, so it needs no store.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthException } from '#/auth/AuthException';
import type { AuthManager } from '#/auth/AuthManager';
import { AsyncResult } from '#/data/common/AsyncResult';
import { NoInternetError } from '#/core/NoInternetError';
import {
  ChangePasswordStore,
  handlePasswordChangeResult,
  passwordChangedText,
  passwordChangeFailedText,
} from './ChangePasswordStore';

/**
 * Builds a store whose manager has a single mocked method, which resolves at once unless a test
 * passes its own. The cast hides the absent members, so a store that starts using another one
 * needs it added here.
 */
function storeWith(change: (current: string, next: string) => Promise<void> = async () => {}) {
  const manager = { changePassword: vi.fn(change) };
  return { store: new ChangePasswordStore(manager as unknown as AuthManager), manager };
}

/**
 * The new password goes in before the repeat, because the repeat's error text is worked out on its
 * own edit. In the reverse order a matching pair would still be left with the mismatch text.
 */
function fill(store: ChangePasswordStore, current: string, next: string, repeat: string) {
  store.oldPasswordState.setValue(current);
  store.passwordState.setValue(next);
  store.password2State.setValue(repeat);
}

describe('ChangePasswordStore rules', () => {
  // The rules compare with the empty string and do not trim, so three spaces count as a current
  // password and one space as a new one.
  it.each([
    ['oldPasswordState', '', 'Enter your current password'],
    ['oldPasswordState', '   ', null],
    ['oldPasswordState', 'x', null],
    ['passwordState', '', 'Enter a new password'],
    // No length or character rules.
    ['passwordState', ' ', null],
  ] as const)('%s %j gives %j', (field, text, error) => {
    const { store } = storeWith();
    store[field].setValue(text);
    expect(store[field].error).toBe(error);
    expect(store[field].isValid).toBe(error === null);
  });

  // The match is exact: "secret " with a trailing space fails against "secret". An empty repeat
  // gets its own message before any comparison.
  it.each([
    ['', 'Enter the new password again'],
    ['other', 'The new password and this one must match'],
    ['secret ', 'The new password and this one must match'],
    ['secret', null],
  ])('the repeated password %j against "secret" gives %j', (text, error) => {
    const { store } = storeWith();
    store.passwordState.setValue('secret');
    store.password2State.setValue(text);
    expect(store.password2State.error).toBe(error);
  });

  // Empty fields are already invalid, yet their errors stay null until an edit, so a fresh form is
  // not covered in messages.
  it('starts disabled with no error shown', () => {
    const { store } = storeWith();
    expect(store.canChangePassword).toBe(false);
    for (const field of [store.oldPasswordState, store.passwordState, store.password2State])
      expect(field.error).toBeNull();
  });

  it("follows the new password's edits in validity at once, in its text only on its own edit", () => {
    const { store } = storeWith();
    fill(store, 'old', 'secret', 'secret');
    expect(store.canChangePassword).toBe(true);
    // The repeat still holds "secret" while the new password becomes "secrets", so validity drops
    // although the repeat was not touched.
    store.passwordState.setValue('secrets');
    expect(store.password2State.isValid).toBe(false);
    expect(store.canChangePassword).toBe(false);
    expect(store.password2State.error).toBeNull();
    // Setting the same text again counts as an edit and brings the message up.
    store.password2State.setValue('secret');
    expect(store.password2State.error).toBe('The new password and this one must match');
  });

  it('clearing the current password shows its rule and disables the button', () => {
    const { store } = storeWith();
    fill(store, 'old', 'secret', 'secret');
    store.oldPasswordState.setValue('');
    expect(store.oldPasswordState.error).toBe('Enter your current password');
    expect(store.canChangePassword).toBe(false);
  });
});

describe('ChangePasswordStore.changePassword', () => {
  it('sends both passwords and is busy, and disabled, until the reply', async () => {
    // The promise's executor stores its resolver here as soon as the mock is called, so the test
    // decides when the reply comes.
    let finish!: () => void;
    const { store, manager } = storeWith(() => new Promise<void>((r) => (finish = r)));
    fill(store, 'old', 'new', 'new');
    // Not awaited yet: the store runs synchronously up to its own await, so the loading state can
    // be checked before `finish`.
    const done = store.changePassword('old', 'new');
    expect(manager.changePassword).toHaveBeenCalledWith('old', 'new');
    expect(store.loading).toBe(true);
    expect(store.canChangePassword).toBe(false);
    expect(store.passwordChangeResult?.kind).toBe('loading');
    finish();
    await done;
    expect(store.loading).toBe(false);
    expect(store.passwordChangeResult?.kind).toBe('data');
    // The texts are kept after success, so the form is valid again once loading ends.
    expect(store.canChangePassword).toBe(true);
  });

  it.each([
    ['a refusal of false', new AuthException('Error changing password')],
    ['the backend message', new AuthException('The current password is wrong')],
    ['offline', new NoInternetError()],
  ])('keeps %s as the error and the typed texts', async (_, failure) => {
    const { store } = storeWith(() => Promise.reject(failure));
    fill(store, 'old', 'new', 'new');
    // The await itself is part of the check: a rejection that escaped the store would fail the
    // test here.
    await store.changePassword('old', 'new');
    expect(store.loading).toBe(false);
    expect(store.passwordChangeResult?.kind).toBe('error');
    expect(store.oldPasswordState.value).toBe('old');
    expect(store.password2State.value).toBe('new');
  });
});

describe('handlePasswordChangeResult', () => {
  // Fresh mocks for each row keep one row's calls out of the next row's counts.
  const effects = () => ({
    showErrorSnackBar: vi.fn(),
    showSuccessSnackBar: vi.fn(),
    pop: vi.fn(),
  });

  // No result and a loading one must cause no effect. An offline error and a refusal share one
  // text, and only data leaves the screen.
  it.each([
    ['none', null, null, null, false],
    ['loading', AsyncResult.loading<void>(), null, null, false],
    ['data', AsyncResult.data<void>(undefined), passwordChangedText, null, true],
    [
      'an offline error',
      AsyncResult.error<void>(new NoInternetError()),
      null,
      passwordChangeFailedText,
      false,
    ],
    [
      'a refusal',
      AsyncResult.error<void>(new AuthException('x')),
      null,
      passwordChangeFailedText,
      false,
    ],
  ])('%s: success %j, error %j, pop %s', (_, result, success, error, pops) => {
    const e = effects();
    handlePasswordChangeResult(result, e);
    // Comparing the whole call list checks the text and the number of calls together; an empty
    // list means no call.
    expect(e.showSuccessSnackBar.mock.calls).toEqual(success ? [[success]] : []);
    expect(e.showErrorSnackBar.mock.calls).toEqual(error ? [[error]] : []);
    expect(e.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
  });
});
