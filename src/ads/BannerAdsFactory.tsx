import type { ReactElement } from 'react';
import { EmptySliver, EmptyWidget } from '#/widgets/EmptyWidget';
import type { Ads } from './Ads';
import { AnchoredBannerAd } from './AnchoredBannerAd';
import { InlineBannerAd, noMargin, type AdMargin } from './InlineBannerAd';
import { UnitRotation } from './UnitRotation';

/** Makes banner views; every call takes the next banner unit id. */
export class BannerAdsFactory {
  private readonly _rotation: UnitRotation;

  constructor(private readonly _ads: Ads) {
    this._rotation = new UnitRotation(_ads.bannerAdIds);
  }

  createAnchoredBannerAd(): ReactElement {
    if (this._ads.premiumManager.isPremium()) return <EmptyWidget />;
    return <AnchoredBannerAd adUnitId={this._rotation.next()} platform={this._ads.platform} />;
  }

  /** `sliver` marks a list item; React Native lists take it as a plain row. */
  createInlineBannerAd(
    height: number,
    { margin = noMargin, sliver = false }: { margin?: AdMargin; sliver?: boolean } = {},
  ): ReactElement {
    if (this._ads.premiumManager.isPremium()) return sliver ? <EmptySliver /> : <EmptyWidget />;
    return (
      <InlineBannerAd
        adUnitId={this._rotation.next()}
        maxHeight={height}
        margin={margin}
        platform={this._ads.platform}
      />
    );
  }
}
