/**
 * Ad unit ids, fixed per build and shared by the whole app. A build may give
 * its own as comma-separated lists; the defaults are the ad network's public
 * test units.
 */
function unitIds(configured: string | undefined, defaults: readonly string[]): readonly string[] {
  const ids = (configured ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id.length > 0);
  return ids.length > 0 ? ids : defaults;
}

export const bannerAdIds: readonly string[] = unitIds(process.env.EXPO_PUBLIC_BANNER_AD_IDS, [
  'ca-app-pub-3940256099942544/6300978111',
  'ca-app-pub-3940256099942544/9214589741',
  'ca-app-pub-3940256099942544/2014213617',
]);

export const interstitialAdIds: readonly string[] = unitIds(
  process.env.EXPO_PUBLIC_INTERSTITIAL_AD_IDS,
  [
    'ca-app-pub-3940256099942544/1033173712',
    'ca-app-pub-3940256099942544/8691691433',
    'ca-app-pub-3940256099942544/5354046379',
    'ca-app-pub-3940256099942544/4411468910',
  ],
);
