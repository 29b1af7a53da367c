import {
  bannerAdIds as configuredBannerAdIds,
  interstitialAdIds as configuredInterstitialAdIds,
} from '#/constants/adUnitIds';
import { logger } from '#/core/logger';
import type { AdPlatform } from '#/platform/ads/types';
import type { PremiumManager } from '#/premium/PremiumManager';
import { BannerAdsFactory } from './BannerAdsFactory';
import { Completer } from './Completer';
import { InterstitialAdsFactory } from './InterstitialAdsFactory';

/** The ad service: starts the ad platform once and hands out the two ad factories. */
export class Ads {
  private readonly _startup = new Completer<Ads>();
  private _bannerAdsFactory: BannerAdsFactory | undefined;
  private _interstitialAdsFactory: InterstitialAdsFactory | undefined;

  constructor(
    readonly premiumManager: PremiumManager,
    readonly platform: AdPlatform,
    readonly bannerAdIds: readonly string[] = configuredBannerAdIds,
    readonly interstitialAdIds: readonly string[] = configuredInterstitialAdIds,
  ) {}

  /** Starts the ad platform; a failure is logged and given to whoever awaits. */
  async init(): Promise<Ads> {
    if (this._startup.isCompleted) return this._startup.future;
    try {
      await this.platform.initialize();
      logger.info('[Ads] Mobile ads started');
      this._startup.complete(this);
    } catch (error) {
      logger.error(
        '[Ads] Mobile ads failed to start',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      this._startup.completeError(error);
    }
    return this._startup.future;
  }

  /** Completes once the ad platform has started, or fails with its start-up error. */
  get started(): Promise<Ads> {
    return this._startup.future;
  }

  get bannerAdsFactory(): BannerAdsFactory {
    this._bannerAdsFactory ??= new BannerAdsFactory(this);
    return this._bannerAdsFactory;
  }

  get interstitialAdsFactory(): InterstitialAdsFactory {
    this._interstitialAdsFactory ??= new InterstitialAdsFactory(this);
    return this._interstitialAdsFactory;
  }
}
