/*
 * Checks the production client against a recording HTTP stub: what each call sends, and how
 * replies are decoded or refused. Each test makes its own client with one canned reply, then looks
 * at the recorded requests or at the promise's outcome. The worker runs in the same thread, so no
 * real background worker is needed.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '#/data/common/json';
import { recordingHttp, type CannedReply } from '#/data/football/api/__fixtures__/recordingHttp';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import {
  AppleAuthRequestData,
  LoginParams,
  PasswordChangeParams,
  PasswordResetParams,
  SignUpParams,
} from './authRequests';
import { AuthApiUserData } from './AuthApiUserData';
import { ProductionAuthApiClient } from './ProductionAuthApiClient';

const base = 'http://backend.test/api/v1/Users/';
/**
 * A valid user reply; the failure rows below each spoil one field of it.
 */
const userJson = { user_id: 5, name: 'Ada', email: 'ada@x.test', status: 3, token: 'tk' };

/**
 * The same reply answers every request of this client, and sent collects the requests in order.
 */
function clientWith(reply: CannedReply = { status: 200, body: JSON.stringify(userJson) }) {
  const { http, sent } = recordingHttp(() => reply);
  return { client: new ProductionAuthApiClient(http, base, new InThreadBackgroundWorker()), sent };
}

/**
 * The address is what follows the base, query included. A row without an authorization expects no
 * such header.
 */
type Case = [
  name: string,
  call: (c: ProductionAuthApiClient) => Promise<unknown>,
  address: string,
  body: string,
  authorization?: string,
];

const cases: Case[] = [
  [
    'login',
    (c) => c.login(new LoginParams('a@b.c', 'pw')),
    'SignIn',
    '{"Email":"a@b.c","Password":"pw"}',
  ],
  [
    'signUp',
    (c) => c.signUp(new SignUpParams('Ada', 'a@b.c', 'pw')),
    'SignUp',
    '{"Name":"Ada","Email":"a@b.c","Password":"pw"}',
  ],
  ['googleLogin', (c) => c.googleLogin('g-id'), 'google-login?token=g-id', '{}'],
  ['facebookLogin', (c) => c.facebookLogin('fb-at'), 'fb-login?token=fb-at', '{}'],
  [
    'appleLogin',
    (c) => c.appleLogin(new AppleAuthRequestData('code', 'Ada', null, null, 'idt')),
    'apple-login',
    '{"auth_code":"code","firstName":"Ada","lastName":null,"email":null,"id_token":"idt","user_identifier":null,"use_bundle_id":false}',
  ],
  [
    'requestPasswordRecoveryCode',
    (c) => c.requestPasswordRecoveryCode('a@b.c'),
    'resetPasswordRequest?resetEmail=a%40b.c',
    '{}',
  ],
  [
    'resetPassword',
    (c) => c.resetPassword(new PasswordResetParams('1234', 'new')),
    'resetPassword',
    '{"code":"1234","new_password":"new"}',
  ],
  [
    'updatePassword',
    (c) => c.updatePassword(new PasswordChangeParams('old', 'new'), 'tok'),
    'updatePassword',
    '{"old_password":"old","new_password":"new"}',
    'tok',
  ],
];

describe('ProductionAuthApiClient', () => {
  it.each(cases)(
    '%s sends its POST, body and headers',
    async (name, call, address, body, authorization) => {
      // The password calls accept only a bare true or false, while the others need a user object.
      // With the wrong kind of reply the call would reject before the request could be checked.
      const truth = !['login', 'signUp', 'googleLogin', 'facebookLogin', 'appleLogin'].includes(
        name,
      );
      const { client, sent } = clientWith({
        status: 200,
        body: truth ? 'true' : JSON.stringify(userJson),
      });
      await call(client);
      // One call must make one request, with no retry or preliminary call.
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe('POST');
      expect(sent[0].url).toBe(base + address);
      expect(sent[0].body).toBe(body);
      expect(sent[0].headers['Content-Type']).toBe('application/json');
      // For rows without an authorization this compares with undefined, so a stray header fails
      // the test.
      expect(sent[0].headers.Authorization).toBe(authorization);
    },
  );

  // The header must be absent altogether; a null must not be sent as text.
  it('leaves the Authorization header out when the password change has none', async () => {
    const { client, sent } = clientWith({ status: 200, body: 'true' });
    await client.updatePassword(new PasswordChangeParams('o', 'n'), null);
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  it('reads a user reply, a fraction of an id cut off', async () => {
    const { client } = clientWith({
      status: 200,
      body: JSON.stringify({ ...userJson, user_id: 5.0 }),
    });
    const user = await client.login(new LoginParams('a', 'b'));
    expect(user).toBeInstanceOf(AuthApiUserData);
    expect(user).toMatchObject({ id: 5, name: 'Ada', email: 'ada@x.test', status: 3, token: 'tk' });
    // The text form shows the id, name and e-mail but not the token.
    expect(String(user)).toBe('AuthApiUserData{id: 5, name: Ada, email: ada@x.test}');
  });

  // Statuses 4 and -1 lie just outside the supported 0 to 3. JSON.stringify drops a key whose
  // value is undefined, so the token row sends a reply without that key. The text '5' must not be
  // converted to a number.
  it.each([
    ['a status of 4', { ...userJson, status: 4 }],
    ['a status of -1', { ...userJson, status: -1 }],
    ['no token', { ...userJson, token: undefined }],
    ['a null name', { ...userJson, name: null }],
    ['a text id', { ...userJson, user_id: '5' }],
  ])('fails to decode a reply with %s', async (_name, json) => {
    const { client } = clientWith({ status: 200, body: JSON.stringify(json) });
    await expect(client.login(new LoginParams('a', 'b'))).rejects.toBeInstanceOf(JsonDecodeError);
  });

  // Broken JSON must surface as the same error type as a wrong field, so callers have one decoding
  // failure to deal with.
  it.each([
    ['a cut-off body', '{"user_id": 5, "na'],
    ['an empty body', ''],
  ])('fails on %s', async (_name, body) => {
    const { client } = clientWith({ status: 200, body });
    await expect(client.login(new LoginParams('a', 'b'))).rejects.toBeInstanceOf(JsonDecodeError);
  });

  // A false is a valid answer here and resolves; turning it into an error is left to
  // RemoteAuthRepo.
  it.each([
    ['true', true],
    ['false', false],
  ])('reads a truth reply %s', async (body, value) => {
    const { client } = clientWith({ status: 200, body });
    expect(await client.resetPassword(new PasswordResetParams('1', 'n'))).toBe(value);
  });

  // The quoted "true" parses to a string and 1 to a number, and neither may pass as a boolean just
  // because it is truthy.
  it.each(['', '"true"', '1'])('refuses the truth reply %j', async (body) => {
    const { client } = clientWith({ status: 200, body });
    await expect(client.resetPassword(new PasswordResetParams('1', 'n'))).rejects.toBeInstanceOf(
      JsonDecodeError,
    );
  });

  // Every secret value contains the same marker, so one search over all the text forms finds a
  // leak. A new request class with a secret belongs in this list.
  it('shows no password, code or token in a request text form', () => {
    const texts = [
      new LoginParams('a@b.c', 'pw-SECRET'),
      new SignUpParams('Ada', 'a@b.c', 'pw-SECRET'),
      new PasswordResetParams('code-SECRET', 'pw-SECRET'),
      new PasswordChangeParams('pw-SECRET', 'pw-SECRET'),
      new AppleAuthRequestData('code-SECRET', 'Ada', 'M', 'a@b.c', 'tok-SECRET'),
      new AuthApiUserData(1, 'Ada', 'a@b.c', 1, 'tok-SECRET'),
    ].map(String);
    expect(texts[1]).toBe('SignUpParams{name: Ada, email: a@b.c}');
    for (const text of texts) expect(text).not.toContain('SECRET');
  });
});
