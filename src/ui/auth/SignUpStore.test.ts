/*
 * Checks the sign-up store's field rules, its button and the outcome of a sign-up, over a mocked
 * account manager whose reply each test supplies. Field tests type through the states and read the
 * error and validity; request tests look at the store while the call is pending and after it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthException } from '#/auth/AuthException';
import type { AuthManager } from '#/auth/AuthManager';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { SignUpParams } from '#/auth/remote/authRequests';
import { SignUpStore } from './SignUpStore';

const user = new AuthUserData({
  id: 9,
  name: ' Nia ',
  email: 'n@x.test',
  authToken: 't',
  userTypeId: 1,
});

function storeWith(signUp: (p: SignUpParams) => Promise<AuthUserData>) {
  const manager = { signUp: vi.fn(signUp) } as unknown as AuthManager;
  // The mock is handed back beside the store, typed as a mock again, so a test can check what it
  // was called with.
  return { store: new SignUpStore(manager), signUp: manager.signUp as ReturnType<typeof vi.fn> };
}

describe('SignUpStore fields', () => {
  // A name of spaces alone is refused, but a password of one space is accepted. The e-mail check
  // is loose: '@.' passes, and so do surrounding spaces, while 'a.b@c' fails with its only dot
  // before the @.
  it.each([
    ['nameState', '', 'Name is required'],
    ['nameState', '   ', 'Name is required'],
    ['nameState', ' Nia ', null],
    ['emailState', '', 'Email is required'],
    ['emailState', 'nia.brook', 'Invalid email'],
    ['emailState', 'a.b@c', 'Invalid email'],
    ['emailState', '@.', null],
    ['emailState', ' n@x.test ', null],
    ['passwordState', '', 'Password is required'],
    ['passwordState', ' ', null],
  ] as const)('%s %j gives %j', (field, text, error) => {
    const { store } = storeWith(async () => user);
    store[field].setValue(text);
    expect(store[field].error).toBe(error);
    expect(store[field].isValid).toBe(error === null);
  });

  it('shows no error before a change, while untouched fields keep the button off', () => {
    const { store } = storeWith(async () => user);
    expect([store.nameState, store.emailState, store.passwordState].map((s) => s.error)).toEqual([
      null,
      null,
      null,
    ]);
    expect(store.isSignUpButtonEnabled).toBe(false);
    store.nameState.setValue('Nia');
    store.emailState.setValue('n@x.test');
    // Name and e-mail are valid by now, but the untouched password is empty, which keeps the
    // button off without showing an error.
    expect(store.isSignUpButtonEnabled).toBe(false);
    store.passwordState.setValue('pw');
    expect(store.isSignUpButtonEnabled).toBe(true);
  });
});

describe('SignUpStore.signUp', () => {
  it('is busy while it runs and keeps the new user', async () => {
    // Set when the mocked call starts, which the checks rely on happening before signUp first
    // waits.
    let finish!: (u: AuthUserData) => void;
    const { store, signUp } = storeWith(() => new Promise((r) => (finish = r)));
    store.nameState.setValue(' Nia ');
    store.emailState.setValue('n@x.test');
    store.passwordState.setValue('pw');
    const params = new SignUpParams(' Nia ', 'n@x.test', 'pw');
    const running = store.signUp(params);
    expect(store.loading).toBe(true);
    expect(store.isSignUpButtonEnabled).toBe(false);
    expect(store.authResult?.kind).toBe('loading');
    finish(user);
    await running;
    expect(signUp).toHaveBeenCalledWith(params);
    expect(store.authResult).toMatchObject({ kind: 'data', value: user });
    // The typed texts remain after success, so the button is enabled again as soon as loading
    // ends.
    expect(store.isSignUpButtonEnabled).toBe(true);
  });

  // LoginStore differs here: it keeps just the message of an AuthException, whereas this store
  // keeps the exception object.
  it('keeps a refusal whole, the exception with its stack, not its message', async () => {
    const refusal = new AuthException('An account with this e-mail already exists');
    const { store } = storeWith(() => Promise.reject(refusal));
    await store.signUp(new SignUpParams('A', 'a@b.c', 'pw'));
    expect(store.authResult).toMatchObject({ kind: 'error', error: refusal });
    // The kind check lets TypeScript reach stackTrace, and with any other kind the expression is
    // false, so the assertion fails.
    expect(store.authResult?.kind === 'error' && store.authResult.stackTrace).toBeTruthy();
    expect(store.loading).toBe(false);
  });
});
