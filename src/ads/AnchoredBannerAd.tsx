/*
 * Loads one banner in an effect and draws it once the platform reports success. The effect asks
 * for a size, creates the banner and starts loading; the callbacks carry the outcome into state,
 * which decides between the banner view and the empty widget. A new unit id, platform, orientation
 * or whole-pixel width discards the banner and starts over.
 */
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { logger } from '#/core/logger';
import type { AdPlatform, BannerAd } from '#/platform/ads/types';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { adErrorText } from './adErrorText';

interface Props {
  adUnitId: string;
  platform: AdPlatform;
}

/** A banner across the screen's width at the foot of a page; empty until loaded. */
export function AnchoredBannerAd({ adUnitId, platform }: Props) {
  const { width, height } = useWindowDimensions();
  const orientation = width > height ? 'landscape' : 'portrait';
  // Dropping the fraction keeps tiny width changes, such as 411.2 to 411.6, from reloading the ad.
  const screenWidth = Math.trunc(width);
  const [loaded, setLoaded] = useState<BannerAd | null>(null);

  useEffect(() => {
    let banner: BannerAd | null = null;
    let active = true;
    const release = (b: BannerAd) => {
      b.dispose().catch((error: unknown) =>
        logger.error('[AnchoredBannerAd] Release failed', error),
      );
    };
    (async () => {
      const size = await platform.getAnchoredAdaptiveBannerSize(orientation, screenWidth);
      // Cleanup may run during the size lookup; stopping here means no banner is created that
      // cleanup could no longer release.
      if (!active) return;
      if (!size) {
        logger.warning('[AnchoredBannerAd] No anchored adaptive banner size for this screen');
        return;
      }
      const created = platform.createBanner(adUnitId, size, {
        onAdLoaded: (info) => {
          logger.debug(`[AnchoredBannerAd] Ad loaded. ${info}`);
          if (active) setLoaded(created);
        },
        onAdFailedToLoad: (error) => {
          logger.error(`[AnchoredBannerAd] Error loading ad. ${adErrorText(error)}`);
          if (active) setLoaded(null);
          release(created);
        },
      });
      banner = created;
      await created.load();
    })().catch((error: unknown) => logger.error('[AnchoredBannerAd] Error loading ad.', error));
    return () => {
      active = false;
      if (banner) release(banner);
      // Clearing the state keeps a released banner from being drawn while its successor loads.
      setLoaded(null);
    };
  }, [adUnitId, platform, orientation, screenWidth]);

  if (!loaded) return <EmptyWidget />;
  const { BannerView } = platform;
  return (
    <View style={{ width: loaded.size.width, height: loaded.size.height }}>
      <BannerView banner={loaded} />
    </View>
  );
}
