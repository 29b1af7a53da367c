import { Platform } from 'react-native';

/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles,
 * so each one must be read by its literal name.
 */
function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

// The sample backend serves the web build, so on the web the page's own
// origin is the backend unless a build names another.
const backendOrigin = trimSlash(
  process.env.EXPO_PUBLIC_BACKEND_ORIGIN || webOrigin() || 'http://127.0.0.1:4010',
);

// The maker's website (support, privacy policy, terms); the sample backend serves its pages.
const siteOrigin = trimSlash(process.env.EXPO_PUBLIC_SITE_ORIGIN || backendOrigin);

const storeAppId = process.env.EXPO_PUBLIC_STORE_APP_ID || 'com.goalwick.app';
const storeWebOrigin = trimSlash(
  process.env.EXPO_PUBLIC_STORE_WEB_ORIGIN ||
    (Platform.OS === 'web' ? backendOrigin : 'https://play.google.com'),
);

export const settings = {
  backendOrigin,
  sportmonksOrigin: trimSlash(
    process.env.EXPO_PUBLIC_SPORTMONKS_ORIGIN || 'https://sportmonks.invalid',
  ),
  /** Token of the outside data service; never committed, empty unless a build sets it. */
  sportmonksApiToken: process.env.EXPO_PUBLIC_SPORTMONKS_API_TOKEN || '',
  siteOrigin,
  /** Shown inside the app, on the Profile tab. */
  supportPageUrl: `${siteOrigin}/mobile-support/`,
  privacyPolicyUrl: `${siteOrigin}/privacy-policy/`,
  termsAndConditionsUrl: `${siteOrigin}/terms-and-conditions/`,
  storeAppId,
  /** The store's web host; the web build reads the sample backend's listing page instead. */
  storeWebOrigin,
  /** The app's page in the store, read by the update check and shared. */
  storeListingUrl: `${storeWebOrigin}/store/apps/details?id=${encodeURIComponent(storeAppId)}&hl=en`,
  /** Client identifier of the Sign in with Apple service (its web flow); public, not a secret. */
  appleServiceId: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID || '',
  /**
   * Puts the development sign-in (invented identities, tokens from the sample backend) behind
   * the Google, Facebook and Apple buttons of a release build; development and test builds
   * always have it. Only for builds that run against the sample backend.
   */
  devSignIn: process.env.EXPO_PUBLIC_DEV_SIGN_IN === '1',
  /** Where the web build's push layer listens for topic messages. */
  pushChannelUrl: process.env.EXPO_PUBLIC_PUSH_CHANNEL_URL || `${backendOrigin}/dev/push`,
} as const;
