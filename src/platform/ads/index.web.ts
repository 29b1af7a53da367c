// No ad network serves the browser build: banners and interstitials are
// marked placeholders of the asked size, so layouts and ad slots stay visible.
import type {
  AdPlatform,
  AdSize,
  BannerAd,
  BannerAdListener,
  InterstitialAdLoadCallback,
  Orientation,
} from './types';
import { PlaceholderBannerView } from './PlaceholderBannerView';
import { interstitialQueue } from './interstitialQueue';

/**
 * A banner that loads at once and reports a size only between `load` and `dispose`.
 */
class PlaceholderBanner implements BannerAd {
  private _loaded = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly _listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    // Set before the listener is told, so a listener that asks for the platform size straight away
    // gets it rather than null.
    this._loaded = true;
    this._listener.onAdLoaded(`placeholder ${this.adUnitId}`);
  }

  async getPlatformAdSize(): Promise<AdSize | null> {
    return this._loaded ? this.size : null;
  }

  async dispose(): Promise<void> {
    this._loaded = false;
  }
}

export class WebAdPlatform implements AdPlatform {
  readonly BannerView = PlaceholderBannerView;

  async initialize(): Promise<void> {}

  async getAnchoredAdaptiveBannerSize(
    _orientation: Orientation,
    width: number,
  ): Promise<AdSize | null> {
    // A width of zero or less, as before layout is measured, has no banner size.
    if (width <= 0) return null;
    // The height steps up at 468: a width of 467 gives 50, a width of 468 gives 90.
    return { width, height: width < 468 ? 50 : 90 };
  }

  getInlineAdaptiveBannerSize(width: number, maxHeight: number): AdSize {
    return { width, height: maxHeight };
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new PlaceholderBanner(adUnitId, size, listener);
  }

  async loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void> {
    // Loading succeeds at once and displays nothing. The item enters the queue on `show`, and each
    // call pushes a new object, which the host can remove by identity.
    callback.onAdLoaded({
      show: async () => interstitialQueue.push({ adUnitId }),
    });
  }
}

export function createAdPlatform(): AdPlatform {
  return new WebAdPlatform();
}
