/*
 * Tests sign-in at two levels. The LoginStore tests cover input checks, the loading flag and the
 * stored result; the AuthScreenStore tests cover how that result becomes a closed screen or a
 * snack bar. Both use a fake manager whose authenticate function is chosen by the test, so a
 * sign-in can succeed, fail or stay pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthException } from '#/auth/AuthException';
import type { AuthManager } from '#/auth/AuthManager';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { CredentialsAuthParams } from '#/auth/providers/AuthParams';
import { NoInternetError } from '#/core/NoInternetError';
import { AuthScreenStore } from './AuthScreenStore';
import { LoginStore } from './LoginStore';

const user = new AuthUserData({
  id: 1,
  name: 'Ada',
  email: 'a@x.test',
  authToken: 't',
  userTypeId: 3,
});

/**
 * Sign-in needs authenticate alone, so the cast stands in for a full manager.
 */
function managerWith(authenticate: () => Promise<AuthUserData>) {
  return { authenticate: vi.fn(authenticate) } as unknown as AuthManager;
}

function screen(authenticate: () => Promise<AuthUserData>) {
  const store = new AuthScreenStore(managerWith(authenticate));
  const effects = {
    close: vi.fn(),
    showNoInternetSnackBar: vi.fn(),
    showErrorSnackBar: vi.fn(),
    showSuccessSnackBar: vi.fn(),
  };
  store.start(effects);
  return { store, effects };
}

const params = new CredentialsAuthParams('a@x.test', 'pw');

describe('LoginStore', () => {
  // The e-mail needs an @ with a dot somewhere after it: '@.' passes, while 'a.b@c' fails because
  // its dot comes first. A line break between the two fails, and spaces around the address are
  // accepted. The password just has to be non-empty, so a single space counts.
  it.each([
    ['a@b.c', 'pw', true],
    ['@.', 'pw', true],
    ['ada@example', 'pw', false],
    ['ada.marsh', 'pw', false],
    ['a.b@c', 'pw', false],
    ['a@b.c', '', false],
    ['', 'pw', false],
    ['  a@b.c  ', ' ', true],
    ['a@b\n.c', 'pw', false],
  ])('e-mail %j and password %j: valid %s', (email, password, valid) => {
    const store = new LoginStore(managerWith(async () => user));
    store.setEmail(email);
    store.setPassword(password);
    expect(store.isValidInputs).toBe(valid);
    expect(store.isLoginButtonEnabled).toBe(valid);
  });

  // The two kinds stay distinguishable later: a string carries a message fit for the user, while
  // the untouched error object still lets a missing connection be recognised.
  it('keeps an AuthException as its message text, any other failure as itself', async () => {
    const refused = new LoginStore(managerWith(() => Promise.reject(new AuthException('No'))));
    await refused.login(params);
    expect(refused.authResult).toMatchObject({ kind: 'error', error: 'No' });
    const offline = new NoInternetError();
    const failed = new LoginStore(managerWith(() => Promise.reject(offline)));
    await failed.login(params);
    expect(failed.authResult).toMatchObject({ kind: 'error', error: offline });
    expect(failed.loading).toBe(false);
  });

  it('is loading, with the button off, while a sign-in runs', async () => {
    // The promise's resolver is taken out so the test decides when the sign-in ends. It is
    // assigned when authenticate is called, which login has to do before finish is used below.
    let finish!: (u: AuthUserData) => void;
    const store = new LoginStore(managerWith(() => new Promise((r) => (finish = r))));
    store.setEmail('a@b.c');
    store.setPassword('pw');
    // Not awaited yet, because the next two checks need the sign-in to be still pending.
    const running = store.login(params);
    expect(store.loading).toBe(true);
    expect(store.isLoginButtonEnabled).toBe(false);
    finish(user);
    await running;
    expect(store.authResult).toMatchObject({ kind: 'data', value: user });
    expect(store.isLoginButtonEnabled).toBe(true);
  });
});

describe('AuthScreenStore', () => {
  it('closes the screen on success', async () => {
    const { store, effects } = screen(async () => user);
    await store.loginStore.login(params);
    expect(effects.close).toHaveBeenCalledTimes(1);
    expect(effects.showErrorSnackBar).not.toHaveBeenCalled();
  });

  // A refusal adds its message in parentheses; 'socket hang up' is a technical text and must not
  // appear in the snack bar.
  it.each([
    [
      'a refusal',
      new AuthException('Wrong e-mail or password'),
      'Authentication error, try again (Wrong e-mail or password)',
    ],
    ['another failure', new Error('socket hang up'), 'Authentication error, try again'],
  ])('shows the sentence for %s', async (_name, error, text) => {
    const { store, effects } = screen(() => Promise.reject(error));
    await store.loginStore.login(params);
    expect(effects.showErrorSnackBar).toHaveBeenCalledWith(text);
    expect(effects.close).not.toHaveBeenCalled();
  });

  it('shows the no-connection snack bar offline', async () => {
    const { store, effects } = screen(() => Promise.reject(new NoInternetError()));
    await store.loginStore.login(params);
    expect(effects.showNoInternetSnackBar).toHaveBeenCalledTimes(1);
    expect(effects.showErrorSnackBar).not.toHaveBeenCalled();
  });

  it('shows nothing for a sign-in that ends after the screen closed', async () => {
    let finish!: (u: AuthUserData) => void;
    const manager = managerWith(() => new Promise((r) => (finish = r)));
    // Borrows the mocks of a screen whose own store never signs in, so a call to close could come
    // only from the late store.
    const { store, effects } = { ...screen(async () => user) };
    const late = new AuthScreenStore(manager);
    late.start(effects);
    const running = late.loginStore.login(params);
    // Disposal comes before finish, which recreates a user leaving while the request is still
    // running.
    late.dispose();
    finish(user);
    await expect(running).resolves.toBeUndefined();
    // The login itself still completes and keeps its result; disposal cuts off just the reaction
    // of the screen.
    expect(late.loginStore.authResult).toMatchObject({ kind: 'data' });
    expect(effects.close).not.toHaveBeenCalled();
    store.dispose();
  });
});
