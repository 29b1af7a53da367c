import { OverlayQueue } from '#/platform/OverlayQueue';

export interface ShownInterstitial {
  readonly adUnitId: string;
}

/** Interstitials the web layer is showing, drawn by `InterstitialAdHost`. */
export const interstitialQueue = new OverlayQueue<ShownInterstitial>();
