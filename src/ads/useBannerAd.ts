import { useCallback, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import type { Ads } from './Ads';
import type { BannerAdsFactory } from './BannerAdsFactory';

/** Whether the signed-in account is premium, read again whenever the account changes. */
export function usePremiumAccount(ads: Ads | null): boolean {
  const manager = ads?.premiumManager;
  const subscribe = useCallback(
    (onChange: () => void) => manager?.watchAccount(onChange) ?? (() => {}),
    [manager],
  );
  return useSyncExternalStore(subscribe, () => manager?.isPremium() ?? false);
}

/**
 * A banner made once, and made again (asking the premium check anew) when the
 * account's premium flag changes, so signing in or out shows or removes it.
 */
export function useBannerAd(
  ads: Ads | null,
  make: (factory: BannerAdsFactory) => ReactElement,
): ReactElement | null {
  const premium = usePremiumAccount(ads);
  // `make` is read when the banner is made; a new closure on each render must not make a new ad.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => (ads ? make(ads.bannerAdsFactory) : null), [ads, premium]);
}
