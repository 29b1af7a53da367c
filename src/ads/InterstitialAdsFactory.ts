import { logger } from '#/core/logger';
import type { Ads } from './Ads';
import { UnitRotation } from './UnitRotation';

/** Shows interstitials, each with the next interstitial unit id. */
export class InterstitialAdsFactory {
  private readonly _rotation: UnitRotation;

  constructor(private readonly _ads: Ads) {
    this._rotation = new UnitRotation(_ads.interstitialAdIds);
  }

  /** Waits for the ad platform to start; callers do not wait, so nothing is raised. */
  async showInterstitialAd(): Promise<void> {
    if (this._ads.premiumManager.isPremium()) return;
    try {
      await this._ads.started;
    } catch (error) {
      logger.error('Error showing interstitial ad: mobile ads did not start', error);
      return;
    }
    const adUnitId = this._rotation.next();
    try {
      await this._ads.platform.loadInterstitial(adUnitId, {
        onAdLoaded: (ad) => {
          ad.show().catch((error: unknown) => logger.error('Error showing interstitial ad', error));
        },
        onAdFailedToLoad: (error) =>
          logger.error(`Error showing interstitial ad ${error.code}: ${error.message}`),
      });
    } catch (error) {
      logger.error('Error showing interstitial ad', error);
    }
  }
}
