import { describe, expect, it } from 'vitest';
import { AuthApiClient } from '#/auth/remote/AuthApiClient';
import { DebugAuthApiClient } from '#/auth/remote/DebugAuthApiClient';
import { AuthApiClientNames, authDependencies } from './authDependencies';
import { Container } from './container';

describe('the offline account client', () => {
  it.each([
    [true, true],
    [false, false],
  ])('debug build %s: registered %s', (debugBuild, registered) => {
    const c = new Container();
    authDependencies.registerFakeAuthApiClient(c, debugBuild);
    const options = { instanceName: AuthApiClientNames.fake };
    expect(c.isRegistered(AuthApiClient, options)).toBe(registered);
    if (registered) expect(c.get(AuthApiClient, options)).toBeInstanceOf(DebugAuthApiClient);
  });
});
