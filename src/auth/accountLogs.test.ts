import { AxiosError, create as createAxios, type AxiosAdapter } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncResultError } from '#/data/common/AsyncResult';
import { logEventText } from '#/data/common/api/__fixtures__/failedAuthorisedCall';
import { getEmbeddedDatabaseModel } from '#/embeddedDatabase/getEmbeddedDatabaseModel';
import { logger, type LogEvent } from '#/core/logger';
import type { EntityClass } from '#/platform/objectdb/ModelDefinition';
import { MemorySqlDriver } from '#/platform/objectdb/fake';
import { Store, type AtRestCodec } from '#/platform/objectdb/Store';
import { FakeTokenVault } from '#/platform/tokenVault/fake';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import { LoginStore } from '#/ui/auth/LoginStore';
import { AuthManager } from './AuthManager';
import { AuthUserData } from './data/AuthUserData';
import { EmbeddedLocalAuthRepo } from './local/EmbeddedLocalAuthRepo';
import { authTokenAtRest } from './local/authTokenAtRest';
import { CredentialsAuthParams } from './providers/AuthParams';
import { AuthProvidersModule } from './providers/AuthProvidersModule';
import { fakeSocialSignIn } from '#/test/fakeSocialSignIn';
import { ProductionAuthApiClient } from './remote/ProductionAuthApiClient';
import { RemoteAuthRepo } from './remote/RemoteAuthRepo';

// Failed account calls whose requests carry a password, a token and an e-mail
// (in the body, the header and the query) leave none of them in a logged error,
// nor in the text of the error that reaches the screen. Password and token appear
// in no line at all; the e-mail does in the sign-in's own "Login params" line,
// whose text form shows it by design.
const password = 'pw-Secret-4471';
const token = 'tok-Account-8c1d';
const email = 'kim.secret@goalwick.test';
const secrets = [password, token, email, encodeURIComponent(email)];
const credentials = [password, token];

/**
 * Every request fails as a proxy in between would refuse it: no error body of the
 * backend's, so the HTTP client's error, with the request's settings, travels on.
 */
const refusing: AxiosAdapter = async (config) => {
  const response = {
    data: '<html>Bad gateway</html>',
    status: 502,
    statusText: 'Bad Gateway',
    headers: {},
    config,
  };
  throw new AxiosError(
    'Request failed with status code 500',
    'ERR_BAD_RESPONSE',
    config,
    null,
    response,
  );
};

let removeOutput: (() => void) | undefined;
afterEach(() => removeOutput?.());

async function setUp() {
  const vault = new FakeTokenVault();
  const codecs = new Map<EntityClass<unknown>, AtRestCodec<unknown>>([
    [AuthUserData, authTokenAtRest(vault) as AtRestCodec<unknown>],
  ]);
  const store = await Store.open(new MemorySqlDriver(), getEmbeddedDatabaseModel(), { codecs });
  const local = new EmbeddedLocalAuthRepo(store);
  await local.persistAuthenticatedUser(
    new AuthUserData({ id: 3, name: 'Kim', email, authToken: token, userTypeId: 1 }),
  );
  const http = createAxios({ adapter: refusing });
  const client = new ProductionAuthApiClient(
    http,
    'http://127.0.0.1:4010/api/v1/',
    new InThreadBackgroundWorker(),
  );
  const manager = new AuthManager(
    local,
    new RemoteAuthRepo(client),
    new AuthProvidersModule(fakeSocialSignIn().platform).authProvidersRegistry,
  );
  const events: LogEvent[] = [];
  removeOutput = logger.addOutput((e) => events.push(e));
  return { manager, events };
}

const leaks = (text: string, of: readonly string[] = secrets) =>
  of.filter((secret) => text.includes(secret));

describe('failed account calls in the logs', () => {
  it.each([
    [
      'a refused sign-in',
      async (manager: AuthManager) => {
        const login = new LoginStore(manager);
        await login.login(new CredentialsAuthParams(email, password));
        const result = login.authResult;
        return result instanceof AsyncResultError ? result.error : null;
      },
    ],
    [
      'a failed password change',
      (manager: AuthManager) =>
        manager.changePassword(password, `${password}-new`).then(
          () => null,
          (e: unknown) => e,
        ),
    ],
    [
      'a failed recovery request',
      (manager: AuthManager) =>
        manager.requestPasswordRecoveryCode(email).then(
          () => null,
          (e: unknown) => e,
        ),
    ],
  ])('%s', async (_, act) => {
    const { manager, events } = await setUp();
    const error = await act(manager);
    expect(error).not.toBeNull();
    expect(events.length).toBeGreaterThan(0);
    for (const event of events) {
      const text = logEventText(event);
      expect(leaks(text, event.error === undefined ? credentials : secrets)).toEqual([]);
    }
    expect(leaks(error instanceof Error ? error.message : String(error))).toEqual([]);
  });
});
