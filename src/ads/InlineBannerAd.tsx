/*
 * Loads one banner for the current width and shows an empty widget until the platform has reported
 * the real size of the loaded ad. The effect creates the banner, starts the load and releases it
 * again; its callbacks hand banner and size to the render in one state value, so a height is never
 * paired with another banner. A new unit id, platform, width or maximum height releases the old
 * banner and starts over.
 */
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { logger } from '#/core/logger';
import type { AdPlatform, AdSize, BannerAd } from '#/platform/ads/types';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { adErrorText } from './adErrorText';

export interface AdMargin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const noMargin: AdMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/** The width an inline banner asks for: the screen less the side margins, in whole pixels. */
export function inlineAdWidth(screenWidth: number, margin: AdMargin): number {
  // A screen 411.4 wide with side margins of 16 gives 379.4, cut to 379.
  return Math.trunc(screenWidth - margin.left - margin.right);
}

interface Props {
  adUnitId: string;
  maxHeight: number;
  margin: AdMargin;
  platform: AdPlatform;
}

interface Loaded {
  banner: BannerAd;
  size: AdSize;
}

/** A banner inside a list or page, as high as the ad platform makes it up to `maxHeight`. */
export function InlineBannerAd({ adUnitId, maxHeight, margin, platform }: Props) {
  const { width } = useWindowDimensions();
  // A plain number, so a new margin object with the same sides does not restart the effect, while
  // a rotation that changes the width does.
  const adWidth = inlineAdWidth(width, margin);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // The size promise and the failure callback can finish after the cleanup has run; this flag
    // keeps them from setting state for a banner already released.
    let active = true;
    const release = (b: BannerAd) => {
      b.dispose().catch((error: unknown) => logger.error('[InlineBannerAd] Release failed', error));
    };
    const size = platform.getInlineAdaptiveBannerSize(adWidth, maxHeight);
    const banner = platform.createBanner(adUnitId, size, {
      onAdLoaded: (info) => {
        logger.info(`[InlineBannerAd] Ad loaded. ${info}`);
        banner
          .getPlatformAdSize()
          .then((actual) => {
            // Without a size there is no height to lay out, so this banner is not put into the
            // state.
            if (!actual) {
              logger.error('[InlineBannerAd] A loaded banner reported no size');
              return;
            }
            if (active) setLoaded({ banner, size: actual });
          })
          .catch((error: unknown) =>
            logger.error('[InlineBannerAd] Reading the ad size failed', error),
          );
      },
      onAdFailedToLoad: (error) => {
        logger.error(`[InlineBannerAd] Error loading ad. ${adErrorText(error)}`);
        release(banner);
        if (active) setLoaded(null);
      },
    });
    banner
      .load()
      .catch((error: unknown) => logger.error('[InlineBannerAd] Error loading ad.', error));
    return () => {
      active = false;
      release(banner);
      // The released banner has to leave the state as well, or it would stay on screen until the
      // next one loads.
      setLoaded(null);
    };
  }, [adUnitId, platform, adWidth, maxHeight]);

  if (!loaded) return <EmptyWidget />;
  const { BannerView } = platform;
  return (
    <View
      style={{
        width: adWidth,
        height: loaded.size.height,
        marginLeft: margin.left,
        marginTop: margin.top,
        marginRight: margin.right,
        marginBottom: margin.bottom,
      }}
    >
      <BannerView banner={loaded.banner} />
    </View>
  );
}
