/*
 * Turns each account call into one POST and its reply into a user or a boolean. The public methods
 * only describe the request as a Call; _user and _truth send it through _send and differ in how
 * they read the reply text. Errors from HTTP, encoding or decoding reach the caller as rejections.
 */
import type { AxiosInstance } from 'axios';
import { JsonDecodeError, type JsonValue } from '#/data/common/json';
import { ReplyDecoder } from '#/data/football/api/ReplyDecoder';
import { encodeJsonTask, parseReplyBody } from '#/data/football/api/replyTasks';
import type { BackgroundWorker } from '#/platform/worker/types';
import { AuthApiClient } from './AuthApiClient';
import type { AuthApiUserData } from './AuthApiUserData';
import type {
  AppleAuthRequestData,
  LoginParams,
  PasswordChangeParams,
  PasswordResetParams,
  SignUpParams,
} from './authRequests';

/**
 * Path is relative to the base URL. Query values are handed to axios unencoded, so they must not
 * be escaped beforehand.
 */
interface Call {
  readonly path: string;
  readonly query?: Record<string, string>;
  readonly body: JsonValue;
  readonly authorization?: string | null;
}

/**
 * The account calls over the generic HTTP client. Bodies are encoded and
 * user replies checked in the background worker; nothing is caught here.
 */
export class ProductionAuthApiClient extends AuthApiClient {
  private readonly _decoder: ReplyDecoder;

  constructor(
    private readonly _http: AxiosInstance,
    private readonly _baseUrl: string,
    private readonly _worker: BackgroundWorker,
  ) {
    super();
    this._decoder = new ReplyDecoder(_worker);
  }

  login(params: LoginParams): Promise<AuthApiUserData> {
    return this._user({ path: 'SignIn', body: params.toJson() as JsonValue });
  }

  signUp(params: SignUpParams): Promise<AuthApiUserData> {
    return this._user({ path: 'SignUp', body: params.toJson() as JsonValue });
  }

  googleLogin(token: string): Promise<AuthApiUserData> {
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

  /**
   * The send is awaited first, so a failed request never reaches the decoder.
   */
  private async _user(call: Call): Promise<AuthApiUserData> {
    return this._decoder.decode('AuthApiUserData', await this._send(call));
  }

  /**
   * Parses directly on the calling thread, since the expected reply is a single word. A body of 1
   * throws with "got number"; there is no truthy conversion.
   */
  private async _truth(call: Call): Promise<boolean> {
    const value = parseReplyBody(await this._send(call));
    if (typeof value !== 'boolean') {
      throw new JsonDecodeError('type', '', `Expected true or false, got ${typeof value}`);
    }
    return value;
  }

  private async _send(call: Call): Promise<unknown> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Null and undefined both leave the header out. The value is sent as given, with no scheme put
    // in front.
    if (call.authorization != null) headers.Authorization = call.authorization;
    // Base and path are simply joined, so the base URL must end in a slash. The pass-through
    // transformResponse replaces axios's own JSON parsing; without it the decoders could receive
    // an already parsed value instead of text.
    const response = await this._http.request<unknown>({
      method: 'POST',
      url: this._baseUrl + call.path,
      params: call.query,
      headers,
      data: await this._worker.run(encodeJsonTask, call.body),
      // Parsed off the UI thread, so axios must hand over the text.
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
    });
    return response.data;
  }
}
