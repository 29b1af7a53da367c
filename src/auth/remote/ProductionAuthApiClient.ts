/*
 * Turns each account operation into a small Call and sends it as a POST through one shared
 * RestClient. Operations that answer with a user go through _user, which names the expected reply
 * type to the RestClient; those that answer yes or no go through _truth, which checks the reply's
 * type itself. Failures of the request or of the reply check reach the caller as rejections.
 */
import type { FetchClient } from '#/core/http';
import { JsonDecodeError, type JsonValue } from '#/data/common/json';
import { RestClient } from '#/data/common/api/RestClient';
import { parseReplyBody } from '#/data/common/api/replyTasks';
import type { BackgroundWorker } from '#/platform/worker/types';
import { AuthApiClient } from './AuthApiClient';
import type { AuthApiUserData } from './AuthApiUserData';
import './authReplyReaders';
import type {
  AppleAuthRequestData,
  LoginParams,
  PasswordChangeParams,
  PasswordResetParams,
  SignUpParams,
} from './authRequests';

/** Every account call is a POST with a JSON body. */
interface Call {
  readonly path: string;
  readonly query?: Record<string, string>;
  readonly body: JsonValue;
  /**
   * Set by updatePassword alone; the other calls leave it out.
   */
  readonly authorization?: string | null;
}

/**
 * The account calls over the generic HTTP client. Bodies are encoded and
 * user replies checked in the background worker; nothing is caught here.
 */
export class ProductionAuthApiClient extends AuthApiClient {
  private readonly _rest: RestClient;

  constructor(http: FetchClient, baseUrl: string, worker: BackgroundWorker) {
    super();
    this._rest = new RestClient(http, baseUrl, worker);
  }

  login(params: LoginParams): Promise<AuthApiUserData> {
    return this._user({ path: 'SignIn', body: params.toJson() as JsonValue });
  }

  signUp(params: SignUpParams): Promise<AuthApiUserData> {
    return this._user({ path: 'SignUp', body: params.toJson() as JsonValue });
  }

  googleLogin(token: string): Promise<AuthApiUserData> {
    // The provider's token travels in the query, and the empty object fills the body that Call
    // requires.
    return this._user({ path: 'google-login', query: { token }, body: {} });
  }

  facebookLogin(token: string): Promise<AuthApiUserData> {
    return this._user({ path: 'fb-login', query: { token }, body: {} });
  }

  appleLogin(data: AppleAuthRequestData): Promise<AuthApiUserData> {
    return this._user({ path: 'apple-login', body: data.toJson() as JsonValue });
  }

  requestPasswordRecoveryCode(email: string): Promise<boolean> {
    return this._truth({ path: 'resetPasswordRequest', query: { resetEmail: email }, body: {} });
  }

  resetPassword(params: PasswordResetParams): Promise<boolean> {
    return this._truth({ path: 'resetPassword', body: params.toJson() as JsonValue });
  }

  updatePassword(params: PasswordChangeParams, authorization: string | null): Promise<boolean> {
    return this._truth({
      path: 'updatePassword',
      body: params.toJson() as JsonValue,
      authorization,
    });
  }

  private async _user(call: Call): Promise<AuthApiUserData> {
    // Call has no method field, so the spread does not replace POST.
    return this._rest.json({ method: 'POST', ...call }, 'AuthApiUserData');
  }

  private async _truth(call: Call): Promise<boolean> {
    const value = parseReplyBody(await this._rest.send({ method: 'POST', ...call }));
    // The reply must be a bare JSON true or false: the word true in quotes is refused as a string,
    // and null as an object. The error names the type found, not the value.
    if (typeof value !== 'boolean') {
      throw new JsonDecodeError('type', '', `Expected true or false, got ${typeof value}`);
    }
    // False is returned as an ordinary answer, not raised as an error.
    return value;
  }
}
