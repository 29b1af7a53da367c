import { CredentialsAuthParams, type AuthParams } from './AuthParams';
import { AuthProvider } from './AuthProvider';
import { CredentialAuthProviderResult, type AuthProviderResult } from './AuthProviderResult';

/** E-mail and password: passed on as they are; the backend verifies them. */
export class CredentialsAuthProvider extends AuthProvider<CredentialsAuthParams> {
  constructor() {
    super('credentials');
  }

  accepts(params: AuthParams): params is CredentialsAuthParams {
    return params instanceof CredentialsAuthParams;
  }

  async signIn(params: CredentialsAuthParams): Promise<AuthProviderResult> {
    return new CredentialAuthProviderResult(params.email, params.password);
  }

  async signOut(): Promise<void> {
    // Holds no sign-in state of its own.
  }
}
