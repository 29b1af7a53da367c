/*
 * Checks how RemoteAuthRepo turns provider results, HTTP failures and false replies into a user,
 * an AuthException or a passed-on error. Every test builds a fresh repo over a DebugAuthApiClient
 * whose four sign-in calls are spied to give one fixed reply, so the assertions look at which call
 * ran, with what argument, and what came back. The error tests bypass the client and hand
 * _handleApiErrorResponse a rejecting function directly.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AuthException } from '#/auth/AuthException';
import {
  AppleAuthProviderResult,
  AppleAuthResultData,
  CredentialAuthProviderResult,
  FacebookAuthProviderResult,
  FacebookAuthResultData,
  GoogleAuthProviderResult,
  GoogleAuthResultData,
} from '#/auth/providers/AuthProviderResult';
import { NoInternetError } from '#/core/NoInternetError';
import { AuthApiUserData } from './AuthApiUserData';
import { DebugAuthApiClient } from './DebugAuthApiClient';
import { PasswordChangeParams, PasswordResetParams } from './authRequests';
import { RemoteAuthRepo } from './RemoteAuthRepo';

/**
 * The id 9 differs from the objectId 1 expected below, so mixing the two up would fail the test.
 */
const reply = new AuthApiUserData(9, 'Ada', 'ada@x.test', 2, 'tk-9');

function repo() {
  const client = new DebugAuthApiClient();
  for (const name of ['login', 'googleLogin', 'facebookLogin', 'appleLogin'] as const)
    vi.spyOn(client, name).mockResolvedValue(reply);
  return { client, repo: new RemoteAuthRepo(client) };
}

/**
 * A null status leaves response undefined, the way axios reports a request that got no reply. The
 * error code is the same in both cases, so only the response tells them apart.
 */
function httpError(status: number | null, data?: unknown): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const response =
    status === null ? undefined : { data, status, statusText: '', headers: {}, config };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response as never);
}

describe('RemoteAuthRepo.login', () => {
  it('picks the call by the provider result and stores the reply as row 1', async () => {
    const { client, repo: r } = repo();
    const apple = new AppleAuthResultData('code', 'Ada', 'Marsh', 'a@x.test', 'idt', null, 'st');
    const results = [
      new CredentialAuthProviderResult('a@x.test', 'pw'),
      new GoogleAuthProviderResult(new GoogleAuthResultData('g-id', 'g-access')),
      new FacebookAuthProviderResult(new FacebookAuthResultData('fb-access')),
      new AppleAuthProviderResult(apple),
    ];
    // One repo serves all four sign-ins and each must give objectId 1, so a later login takes the
    // same row number again.
    for (const result of results) {
      const user = await r.login(result);
      expect(user).toMatchObject({ objectId: 1, id: 9, name: 'Ada', userTypeId: 2 });
      expect(user.authToken).toBe('tk-9');
    }
    expect((vi.mocked(client.login).mock.calls[0] as unknown[])[0]).toMatchObject({
      email: 'a@x.test',
      password: 'pw',
    });
    // Of the two Google values only the first is sent: 'g-id' goes out, 'g-access' does not.
    expect(client.googleLogin).toHaveBeenCalledWith('g-id');
    expect(client.facebookLogin).toHaveBeenCalledWith('fb-access');
    // Compared in its wire form: the null user_identifier stays as a key, and 'st' is not sent,
    // since toEqual would reject an extra field.
    expect(
      (
        (vi.mocked(client.appleLogin).mock.calls[0] as unknown[])[0] as { toJson(): unknown }
      ).toJson(),
    ).toEqual({
      auth_code: 'code',
      firstName: 'Ada',
      lastName: 'Marsh',
      email: 'a@x.test',
      id_token: 'idt',
      user_identifier: null,
      use_bundle_id: false,
    });
  });
});

describe('RemoteAuthRepo._handleApiErrorResponse', () => {
  const offline = new NoInternetError();
  const timeout = httpError(null);
  it.each([
    ['an error body', httpError(401, { StatusCode: 401, Message: 'Wrong e-mail or password' })],
    [
      'an error body as text',
      httpError(400, '{"StatusCode":400,"Message":"Wrong e-mail or password"}'),
    ],
  ])('turns %s into AuthException with its Message', async (_name, error) => {
    const { repo: r } = repo();
    // The catch turns the rejection into a value, so that both the error and its string form can
    // be checked.
    const failure = await r._handleApiErrorResponse(() => Promise.reject(error)).catch((e) => e);
    expect(failure).toEqual(new AuthException('Wrong e-mail or password'));
    expect(String(failure)).toBe('[AuthException] Wrong e-mail or password');
  });

  // The first two rows show that a Message and a non-null StatusCode are both needed; with one of
  // them alone the AxiosError stays as it is.
  it.each([
    ['a body without Message', httpError(500, { StatusCode: 500 })],
    ['a body with a null StatusCode', httpError(500, { StatusCode: null, Message: 'x' })],
    ['a body of another shape', httpError(502, '<html>bad gateway</html>')],
    ['no reply', timeout],
    ['offline', offline],
    ['a failure of another kind', new TypeError('boom')],
  ])('passes on %s unchanged', async (_name, error) => {
    const { repo: r } = repo();
    // toBe compares identity, so a copy or wrapper with the same message would fail.
    await expect(r._handleApiErrorResponse(() => Promise.reject(error))).rejects.toBe(error);
  });
});

describe('a false reply', () => {
  it.each([
    [
      'a recovery request',
      (r: RemoteAuthRepo) => r.requestPasswordRecoveryCode('a@x.test'),
      'requestPasswordRecoveryCode',
      'Error sending password recovery request',
    ],
    [
      'a reset',
      (r: RemoteAuthRepo) => r.resetPassword(new PasswordResetParams('1', 'n')),
      'resetPassword',
      'Error resetting password',
    ],
    [
      'a password change',
      (r: RemoteAuthRepo) => r.changePassword(new PasswordChangeParams('o', 'n'), 'tk'),
      'updatePassword',
      'Error changing password',
    ],
  ] as const)(
    'to %s raises its message, and true completes',
    async (_name, call, method, message) => {
      const { client, repo: r } = repo();
      // The queued values are used one per call: the first call gets false and must throw, the
      // second gets true and must resolve to undefined, not to the boolean.
      vi.spyOn(client, method).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      await expect(call(r)).rejects.toEqual(new AuthException(message));
      await expect(call(r)).resolves.toBeUndefined();
    },
  );
});
