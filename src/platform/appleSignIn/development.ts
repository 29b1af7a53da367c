/*
 * Turns a grant from the development sign-in into an Apple credential, and its failures into the
 * error type that callers of the Apple service expect.
 */
import { DevSignInFailure, type DevSignIn } from '#/platform/devSignIn/DevSignIn';
import {
  AppleSignInAuthorizationError,
  type AppleIDCredential,
  type AppleIDCredentialRequest,
  type AppleSignIn,
} from './types';

/** Development and test builds: the Apple ID is an invented identity confirmed in a dialog. */
export class DevelopmentAppleSignIn implements AppleSignIn {
  constructor(private readonly _devSignIn: DevSignIn) {}

  async getAppleIDCredential(request: AppleIDCredentialRequest): Promise<AppleIDCredential> {
    let grant;
    try {
      grant = await this._devSignIn.signIn('apple');
    } catch (error) {
      // Only the dialog's own failure is translated; anything else is rethrown unchanged so that
      // programming errors stay visible.
      if (error instanceof DevSignInFailure)
        throw new AppleSignInAuthorizationError('failed', error.message);
      throw error;
    }
    // An empty grant means the user canceled, reported as an error with its own code.
    if (!grant)
      throw new AppleSignInAuthorizationError('canceled', 'The user canceled the authorization');
    // The first word is the given name: "Ada Marsh Lee" gives "Ada" and "Marsh Lee". A single word
    // leaves the family name null.
    const [givenName, ...rest] = grant.identity.name.split(/\s+/);
    const wantsName = request.scopes.includes('fullName');
    return {
      authorizationCode: grant.code ?? '',
      identityToken: grant.token,
      state: null,
      givenName: wantsName ? (givenName ?? null) : null,
      familyName: wantsName && rest.length > 0 ? rest.join(' ') : null,
      email: request.scopes.includes('email') ? grant.identity.email : null,
      userIdentifier: null,
    };
  }
}
