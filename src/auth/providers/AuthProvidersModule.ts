/*
 * Assembles the sign-in providers an app can offer into one registry. The platform object supplies
 * the Google, Facebook and Apple services, while the credentials provider needs none. Every read
 * of the getter builds a new registry with new providers and asks the platform for a Google client
 * again, so a caller that wants the same instances must keep the registry it got.
 */
import { settings } from '#/constants/settings';
import type { AppleSignIn, WebAuthenticationOptions } from '#/platform/appleSignIn/types';
import type { FacebookLogin } from '#/platform/facebookLogin/types';
import type { GoogleSignIn, GoogleSignInOptions } from '#/platform/googleSignIn/types';
import { AppleAuthProvider, appleRedirectPath } from './AppleAuthProvider';
import { AuthProvidersRegistry } from './AuthProvidersRegistry';
import { CredentialsAuthProvider } from './CredentialsAuthProvider';
import { FacebookAuthProvider } from './FacebookAuthProvider';
import { GoogleAuthProvider, googleSignInOptions } from './GoogleAuthProvider';

/** The platform sign-in services the providers stand on. */
export interface SocialSignInPlatform {
  createGoogleSignIn(options: GoogleSignInOptions): GoogleSignIn;
  readonly facebookLogin: FacebookLogin;
  readonly appleSignIn: AppleSignIn;
}

/**
 * Origin and path are joined with nothing between them, so the slash has to come from one side
 * only. Both defaults are read from settings when an argument is omitted.
 */
export const appleWebAuthenticationOptions = (
  origin: string = settings.backendOrigin,
  clientId: string = settings.appleServiceId,
): WebAuthenticationOptions => ({ clientId, redirectUri: `${origin}${appleRedirectPath}` });

export class AuthProvidersModule {
  constructor(
    private readonly _platform: SocialSignInPlatform,
    private readonly _appleOptions: WebAuthenticationOptions = appleWebAuthenticationOptions(),
  ) {}

  /** The app's registry, in the order credentials, google, facebook, apple. */
  get authProvidersRegistry(): AuthProvidersRegistry {
    const registry = new AuthProvidersRegistry();
    registry.register(new CredentialsAuthProvider());
    registry.register(
      new GoogleAuthProvider(this._platform.createGoogleSignIn(googleSignInOptions)),
    );
    registry.register(new FacebookAuthProvider(this._platform.facebookLogin));
    registry.register(new AppleAuthProvider(this._platform.appleSignIn, this._appleOptions));
    return registry;
  }
}
