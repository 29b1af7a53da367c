import type { ComponentType } from 'react';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export type Orientation = 'portrait' | 'landscape';

export interface BannerAdListener {
  onAdLoaded(responseInfo: string): void;
  onAdFailedToLoad(error: AdError): void;
}

/** One banner of the ad platform: loaded once, released with `dispose`. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  load(): Promise<void>;
  /** The size the platform actually gave a loaded banner, or null. */
  getPlatformAdSize(): Promise<AdSize | null>;
  dispose(): Promise<void>;
}

export interface InterstitialAd {
  show(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The mobile ads service. */
export interface AdPlatform {
  initialize(): Promise<void>;
  getAnchoredAdaptiveBannerSize(orientation: Orientation, width: number): Promise<AdSize | null>;
  getInlineAdaptiveBannerSize(width: number, maxHeight: number): AdSize;
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void>;
  /** The platform's view of a loaded banner. */
  readonly BannerView: ComponentType<{ banner: BannerAd }>;
}
