import type { AppleSignIn, WebAuthenticationOptions } from '#/platform/appleSignIn/types';
import { AppleAuthParams, type AuthParams } from './AuthParams';
import { AuthProvider } from './AuthProvider';
import {
  AppleAuthProviderResult,
  AppleAuthResultData,
  type AuthProviderResult,
} from './AuthProviderResult';
import { generateNonce, secureRandomBytes, type RandomBytes } from './nonce';

/** Where Apple posts its answer, under the backend's origin. */
export const appleRedirectPath = '/api/v1/callbacks/apple-auth-android';

/** Sign in with Apple through its web flow; the service's own errors (a cancel too) pass on. */
export class AppleAuthProvider extends AuthProvider<AppleAuthParams> {
  constructor(
    readonly client: AppleSignIn,
    readonly webAuthenticationOptions: WebAuthenticationOptions,
    private readonly _random: RandomBytes = secureRandomBytes,
  ) {
    super('apple');
  }

  accepts(params: AuthParams): params is AppleAuthParams {
    return params instanceof AppleAuthParams;
  }

  async signIn(_params: AppleAuthParams): Promise<AuthProviderResult> {
    const credential = await this.client.getAppleIDCredential({
      scopes: ['email', 'fullName'],
      nonce: generateNonce(32, this._random),
      webAuthenticationOptions: this.webAuthenticationOptions,
    });
    return new AppleAuthProviderResult(
      new AppleAuthResultData(
        credential.authorizationCode,
        credential.givenName,
        credential.familyName,
        credential.email,
        credential.identityToken,
        null,
        credential.state,
      ),
    );
  }

  async signOut(): Promise<void> {
    // Sign in with Apple keeps no sign-in state on the device.
  }
}
