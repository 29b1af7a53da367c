/*
 * Runs AuthManager on the embedded repository and store over an in-memory driver, with a fake
 * vault sealing the token and spies standing in for remote calls where a test needs a certain
 * result. The setup helper builds this whole stack and gathers the log output; handing it the
 * driver of an earlier setup acts as an app restart on the same data. Besides signing in and out,
 * the tests hold to one rule throughout: the token must not reach the disk, a log line or a text
 * form of the user.
 */
import { inspect } from 'node:util';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  failedAuthorisedCall,
  leakedToken,
  logEventText,
  safeCallSummary,
} from '#/data/common/api/__fixtures__/failedAuthorisedCall';
import { getEmbeddedDatabaseModel } from '#/embeddedDatabase/getEmbeddedDatabaseModel';
import { logger, type LogEvent } from '#/core/logger';
import type { EntityClass } from '#/platform/objectdb/ModelDefinition';
import { MemorySqlDriver } from '#/platform/objectdb/fake';
import { Store, type AtRestCodec } from '#/platform/objectdb/Store';
import { FakeTokenVault } from '#/platform/tokenVault/fake';
import { AuthException } from './AuthException';
import { AuthManager } from './AuthManager';
import { AuthUserData } from './data/AuthUserData';
import { canCreateTournament } from './data/AuthUserDataExt';
import { EmbeddedLocalAuthRepo } from './local/EmbeddedLocalAuthRepo';
import { authTokenAtRest } from './local/authTokenAtRest';
import { NoAuthenticatedUserException } from './NoAuthenticatedUserException';
import { CredentialsAuthParams } from './providers/AuthParams';
import { AuthProvidersModule } from './providers/AuthProvidersModule';
import { fakeSocialSignIn } from '#/test/fakeSocialSignIn';
import { DebugAuthApiClient } from './remote/DebugAuthApiClient';
import { RemoteAuthRepo } from './remote/RemoteAuthRepo';

/**
 * An unusual text, so finding it in row bytes or log lines can only mean that the token got there.
 */
const token = 'tok-SECRET-9f2c';

const user = (over: Partial<{ id: number; userTypeId: number; authToken: string }> = {}) =>
  new AuthUserData({
    id: 7,
    name: 'Ada',
    email: 'ada@example.com',
    authToken: token,
    userTypeId: 1,
    ...over,
  });

let removeOutput: (() => void) | undefined;
// The logger is shared by the tests, so the output that setUp added last is taken off again.
afterEach(() => removeOutput?.());

/**
 * Pass an earlier driver to reopen its rows, or a vault of your own to decide whether tokens can
 * be opened.
 */
async function setUp(driver = new MemorySqlDriver(), vault = new FakeTokenVault()) {
  // The codec is looked up by entity class, so only user records pass through the vault here.
  const codecs = new Map<EntityClass<unknown>, AtRestCodec<unknown>>([
    [AuthUserData, authTokenAtRest(vault) as AtRestCodec<unknown>],
  ]);
  const store = await Store.open(driver, getEmbeddedDatabaseModel(), { codecs });
  const local = new EmbeddedLocalAuthRepo(store);
  const remote = new RemoteAuthRepo(new DebugAuthApiClient());
  const registry = new AuthProvidersModule(fakeSocialSignIn().platform).authProvidersRegistry;
  const lines: string[] = [];
  // The error is expanded with its fields, so a secret held inside the error object would show up
  // in these lines and not only one in the message.
  removeOutput = logger.addOutput((e: LogEvent) => lines.push(`${e.message} ${inspect(e.error)}`));
  return {
    driver,
    vault,
    local,
    remote,
    registry,
    lines,
    manager: new AuthManager(local, remote, registry),
  };
}

/**
 * The tests do not await logOut, whose effects come later; a short timer lets the pending promise
 * work run first.
 */
const tick = () => new Promise((r) => setTimeout(r, 2));

describe('AuthManager and the stored user', () => {
  it('with nobody signed in: none, not admin, and the token reads raise', async () => {
    const { manager } = await setUp();
    expect(manager.currentUserOrNull()).toBeNull();
    expect(manager.isAdmin()).toBe(false);
    // The reads are wrapped in functions because they throw at once; each is called twice, for the
    // class and for the message.
    for (const read of [
      () => manager.currentUser(),
      () => manager.currentAuthToken(),
      () => manager.currentAuthTokenHeaderValue(),
    ]) {
      expect(read).toThrow(NoAuthenticatedUserException);
      expect(read).toThrow('No authenticated user');
    }
  });

  it('signs in as row 1, keeps the token sealed on disk and never in a log line', async () => {
    const { manager, remote, driver, lines } = await setUp();
    vi.spyOn(remote, 'login').mockResolvedValue(user({ userTypeId: 3 }));
    await manager.authenticate(new CredentialsAuthParams('ada@example.com', 'pa55word'));

    expect(manager.currentAuthTokenHeaderValue()).toBe(`Bearer ${token}`);
    const rows = driver.tables.get('AuthUserData')!;
    // The account id is 7 but the row key is 1: the single stored user has a fixed row, whatever
    // the account.
    expect([...rows.keys()]).toEqual([1]);
    const disk = new TextDecoder().decode(rows.get(1));
    expect(disk).not.toContain(token);
    // Finding the email shows that the row decodes to readable text, so the missing token above is
    // not just a matter of unreadable bytes.
    expect(disk).toContain('ada@example.com');
    expect(lines.join('\n')).toContain(
      'Persisted auth user data AuthUserData{id: 7, name: Ada, email: ada@example.com}',
    );
    expect(lines.join('\n')).not.toMatch(/tok-SECRET|pa55word/);

    // A second stack on the same driver must read the token back, which shows that it was sealed
    // and not dropped.
    const again = await setUp(driver);
    expect(again.manager.currentAuthToken()).toBe(token);
  });

  it('leaves the token out of every text form of the record', () => {
    const u = user();
    // Each form takes its own conversion path (string, JSON, Node's inspection), so hiding the
    // token in one would not hide it in the others.
    for (const text of [String(u), JSON.stringify(u), inspect(u), `${u}`])
      expect(text).not.toContain(token);
    expect(String(u)).toBe('AuthUserData{id: 7, name: Ada, email: ada@example.com}');
    expect(u.authToken).toBe(token);
  });

  // Type 2 may create tournaments without being admin, type 3 is both, and a type the app does not
  // know, such as 9, gets neither right.
  it.each([
    [0, false, false],
    [1, false, false],
    [2, false, true],
    [3, true, true],
    [9, false, false],
  ])('account type %i: isAdmin %s, may create tournaments %s', async (type, admin, creates) => {
    const { manager, local } = await setUp();
    await local.persistAuthenticatedUser(user({ userTypeId: type }));
    expect(manager.isAdmin()).toBe(admin);
    expect(canCreateTournament(manager.currentUser())).toBe(creates);
  });

  it('refuses a record that is not row 1 and writes nothing', async () => {
    const { local, driver } = await setUp();
    const wrong = user({ id: 42 });
    // The row is what gets refused, not the account: id 42 alone would be accepted, although the
    // message names that id.
    wrong.objectId = 2;
    await expect(local.persistAuthenticatedUser(wrong)).rejects.toThrow(
      new AuthException('Invalid user id 42'),
    );
    expect(driver.tables.get('AuthUserData')!.size).toBe(0);
    expect(String(new AuthException('x'))).toBe('[AuthException] x');
  });

  it('a second sign-in replaces the user and the stream follows, and sign-out empties it', async () => {
    const { manager, local, registry } = await setUp();
    const seen: (number | null)[] = [];
    manager.currentUserStream().subscribe((u) => seen.push(u?.id ?? null));
    await local.persistAuthenticatedUser(user({ id: 1 }));
    await local.persistAuthenticatedUser(user({ id: 2 }));
    // A spy without a replacement still runs the provider's own signOut and only counts the calls.
    const signOut = vi.spyOn(registry.allProviders()[0], 'signOut');
    manager.logOut();
    await tick();
    // Subscribing delivers the current state first, hence the leading null. There is no null
    // between 1 and 2, so the second sign-in replaces the user in one step.
    expect(seen).toEqual([null, 1, 2, null]);
    expect(signOut).toHaveBeenCalledOnce();
  });

  it('sign-out failures are only logged, and signing out while signed out still signs out of every provider', async () => {
    const { manager, driver, registry, lines, local } = await setUp();
    await local.persistAuthenticatedUser(user());
    const signOut = vi
      .spyOn(registry.allProviders()[0], 'signOut')
      .mockRejectedValue(new Error('gone'));
    // The first logOut meets the failing commit and logs it, the second removes the user, and the
    // third runs with nobody signed in. The pauses let each one finish before the next.
    driver.failNextCommit();
    manager.logOut();
    await tick();
    manager.logOut();
    await tick();
    expect(lines.some((l) => l.startsWith('Error removing the signed-in user'))).toBe(true);
    expect(manager.currentUserOrNull()).toBeNull();
    manager.logOut();
    await tick();
    // One call for each logOut, although the provider rejected every time and the first removal
    // failed.
    expect(signOut).toHaveBeenCalledTimes(3);
  });

  it('changes the password with the bare token and logs a failure before raising it', async () => {
    const { manager, remote, local, lines } = await setUp();
    await expect(manager.changePassword('old', 'new')).rejects.toThrow(
      NoAuthenticatedUserException,
    );
    await local.persistAuthenticatedUser(user());
    const change = vi.spyOn(remote, 'changePassword').mockResolvedValue();
    await manager.changePassword('old', 'new');
    // The repository gets the token without the "Bearer " prefix that the header value carries.
    expect(change.mock.calls[0][1]).toBe(token);
    // The single line comes from the first call, made with nobody signed in; the successful change
    // adds none.
    expect(lines.filter((l) => l.startsWith('Error changing the password'))).toHaveLength(1);
  });

  it('drops a stored user whose token can no longer be opened', async () => {
    const first = await setUp();
    await first.local.persistAuthenticatedUser(user());
    const vault = new FakeTokenVault();
    // The row was written through a working vault, so only opening it fails at the restart.
    vault.failOpen = true;
    const again = await setUp(first.driver, vault);
    expect(again.manager.currentUserOrNull()).toBeNull();
    // The row is deleted while the stack is being opened, not merely hidden from the manager.
    expect(first.driver.tables.get('AuthUserData')!.size).toBe(0);
  });
});

describe('AuthManager failure lines', () => {
  // The method names are kept as literal types by the const assertion, which lets the spy below
  // accept them as keys of the repository.
  it.each([
    [
      'Error requesting a password recovery code',
      'requestPasswordRecoveryCode',
      (m: AuthManager) => m.requestPasswordRecoveryCode('ada@example.com'),
    ],
    [
      'Error resetting the password',
      'resetPassword',
      (m: AuthManager) => m.resetPassword('123456', 'new'),
    ],
    [
      'Error changing the password',
      'changePassword',
      (m: AuthManager) => m.changePassword('old', 'new'),
    ],
  ] as const)(
    'log "%s" with a summary of the HTTP error, never its settings',
    async (line, method, call) => {
      const { manager, remote, local } = await setUp();
      // The stored user carries the same token that is searched for later, so a leak is noticed
      // whether it comes from the error or from the user. Changing the password also needs
      // somebody signed in.
      await local.persistAuthenticatedUser(user({ authToken: leakedToken }));
      const failure = failedAuthorisedCall();
      vi.spyOn(remote, method).mockRejectedValue(failure);
      const events: LogEvent[] = [];
      const remove = logger.addOutput((e) => events.push(e));
      try {
        // The very same error object must come out, so callers can still examine the original
        // failure.
        await expect(call(manager)).rejects.toBe(failure);
      } finally {
        // Runs even when the expectation fails, so the output does not stay on the shared logger.
        remove();
      }
      const errors = events.filter((e) => e.level === 'error');
      // Comparing the whole list also rules out a second error line for the same failure.
      expect(errors.map((e) => e.message)).toEqual([line]);
      // The summary has to be there, so the check for the missing token cannot pass on an empty
      // text.
      expect(logEventText(errors[0])).toMatch(safeCallSummary);
      expect(logEventText(errors[0])).not.toMatch(new RegExp(`${leakedToken}|Bearer`));
    },
  );
});
