/*
 * Stands in for the ad platform in tests: it logs each size, banner and interstitial request, and
 * answers from fields a test can set. Loads report through the same listener and callback
 * interfaces as a real platform, without any network.
 */
import type {
  AdError,
  AdPlatform,
  AdSize,
  BannerAd,
  BannerAdListener,
  InterstitialAdLoadCallback,
  Orientation,
} from './types';

/** Scriptable ad platform for tests; records what the app asked for. */
export class FakeAdPlatform implements AdPlatform {
  initialize: () => Promise<void> = async () => {};
  /**
   * Returned whatever width is asked for; set it to null to act out a platform with no fitting
   * size.
   */
  anchoredSize: AdSize | null = { width: 320, height: 50 };
  /** Set to make the next loads fail. */
  loadError: AdError | null = null;
  readonly anchoredRequests: { orientation: Orientation; width: number }[] = [];
  readonly inlineRequests: { width: number; maxHeight: number }[] = [];
  readonly banners: FakeBanner[] = [];
  readonly interstitialUnitIds: string[] = [];
  readonly shownInterstitials: string[] = [];

  BannerView: AdPlatform['BannerView'] = () => null;

  async getAnchoredAdaptiveBannerSize(
    orientation: Orientation,
    width: number,
  ): Promise<AdSize | null> {
    this.anchoredRequests.push({ orientation, width });
    return this.anchoredSize;
  }

  getInlineAdaptiveBannerSize(width: number, maxHeight: number): AdSize {
    this.inlineRequests.push({ width, maxHeight });
    return { width, height: maxHeight };
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    // The error is handed over at creation, so changing `loadError` later affects new banners, not
    // this one.
    const banner = new FakeBanner(adUnitId, size, listener, this.loadError);
    this.banners.push(banner);
    return banner;
  }

  async loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void> {
    this.interstitialUnitIds.push(adUnitId);
    // Read at load time, unlike for banners. The unit id is already recorded, so failed requests
    // are listed too.
    if (this.loadError) {
      callback.onAdFailedToLoad(this.loadError);
      return;
    }
    // Showing is recorded apart from loading: the id is added once per `show` call.
    callback.onAdLoaded({ show: async () => void this.shownInterstitials.push(adUnitId) });
  }
}

export class FakeBanner implements BannerAd {
  disposed = false;
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly _listener: BannerAdListener,
    private readonly _error: AdError | null,
  ) {}

  async load(): Promise<void> {
    if (this._error) this._listener.onAdFailedToLoad(this._error);
    else this._listener.onAdLoaded('fake');
  }

  async getPlatformAdSize(): Promise<AdSize | null> {
    // Depends on the error alone, so it answers even before `load`.
    return this._error ? null : this.size;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}
