/*
 * Checks the ad service over a fake ad platform: who counts as premium, how unit ids rotate, how
 * start-up affects interstitials, and when banners draw or stay empty. makeAds joins an Ads object
 * to a small auth object and a platform that a test can prepare beforehand. Rotation tests read
 * the props of returned elements without rendering them, while interstitial tests read the ids the
 * fake has recorded. Interstitials wait for the platform's start, so a test that expects one to be
 * shown also calls init.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { logger } from '#/core/logger';
import { FakeAdPlatform } from '#/platform/ads/fake';
import { PlaceholderBannerView } from '#/platform/ads/PlaceholderBannerView';
import { PremiumManager } from '#/premium/PremiumManager';
import { EmptySliver, EmptyWidget } from '#/widgets/EmptyWidget';
import { Ads } from './Ads';
import { AnchoredBannerAd } from './AnchoredBannerAd';
import { InlineBannerAd, inlineAdWidth } from './InlineBannerAd';
import { useBannerAd } from './useBannerAd';

const banners = ['b1', 'b2', 'b3'];
const interstitials = ['i1', 'i2', 'i3', 'i4'];

/**
 * A null userType means no current user at all, which differs from a user whose type is 0. The
 * platform is returned as well, so that a test using the default one can inspect what it recorded.
 */
function makeAds(userType: number | null = null, platform = new FakeAdPlatform()) {
  const auth = { currentUserOrNull: () => (userType === null ? null : { userType }) };
  const ads = new Ads(new PremiumManager(auth), platform, banners, interstitials);
  return { ads, platform };
}

const unitOf = (element: ReactElement) => (element.props as { adUnitId: string }).adUnitId;

/**
 * The output is removed whether the run succeeds or fails, so a failing test does not leave its
 * listener on the shared logger. The error is thrown again, because swallowing it would let a
 * failed expectation inside the run pass.
 */
function logLines(run: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const remove = logger.addOutput((e) => lines.push(`${e.level} ${e.message}`));
  return run().then(
    () => {
      remove();
      return lines;
    },
    (error: unknown) => {
      remove();
      throw error;
    },
  );
}

describe('PremiumManager', () => {
  it.each([
    [null, false],
    [0, false],
    [1, false],
    [2, true],
    [3, false],
    [7, false],
  ])('user type %s is premium: %s', (userType, premium) => {
    expect(makeAds(userType).ads.premiumManager.isPremium()).toBe(premium);
  });
});

describe('ad unit rotation', () => {
  it('hands out the banner ids in order across both banner kinds, then starts again', () => {
    // One factory is kept for all four calls because the rotation lives in it: the inline banner
    // takes b3 from the same sequence, and the fourth call wraps round to b1.
    const factory = makeAds().ads.bannerAdsFactory;
    const made = [
      factory.createAnchoredBannerAd(),
      factory.createAnchoredBannerAd(),
      factory.createInlineBannerAd(100),
      factory.createAnchoredBannerAd(),
    ];
    expect(made.map((e) => e.type)).toEqual([
      AnchoredBannerAd,
      AnchoredBannerAd,
      InlineBannerAd,
      AnchoredBannerAd,
    ]);
    expect(made.map(unitOf)).toEqual(['b1', 'b2', 'b3', 'b1']);
  });

  it('shows interstitials with the four ids in order, the fifth with the first', async () => {
    const { ads, platform } = makeAds();
    await ads.init();
    for (let i = 0; i < 5; i++) await ads.interstitialAdsFactory.showInterstitialAd();
    expect(platform.shownInterstitials).toEqual(['i1', 'i2', 'i3', 'i4', 'i1']);
  });

  it('keeps one factory of each kind', () => {
    const { ads } = makeAds();
    expect(ads.bannerAdsFactory).toBe(ads.bannerAdsFactory);
    expect(ads.interstitialAdsFactory).toBe(ads.interstitialAdsFactory);
  });
});

describe('premium accounts', () => {
  it('get no ad views and no interstitial, and the rotation does not move', async () => {
    // This object is changed later in the test, which shows that the factories ask for the premium
    // state on every call and do not remember it from construction.
    const auth = { userType: 2 as number };
    const platform = new FakeAdPlatform();
    const ads = new Ads(
      new PremiumManager({ currentUserOrNull: () => auth }),
      platform,
      banners,
      interstitials,
    );
    await ads.init();
    const factory = ads.bannerAdsFactory;
    expect(factory.createAnchoredBannerAd().type).toBe(EmptyWidget);
    expect(factory.createInlineBannerAd(100, { sliver: true }).type).toBe(EmptySliver);
    expect(factory.createInlineBannerAd(100).type).toBe(EmptyWidget);
    await ads.interstitialAdsFactory.showInterstitialAd();
    expect(platform.interstitialUnitIds).toEqual([]);

    auth.userType = 1;
    // The three premium calls returned before taking an id from the rotation, so the first real
    // banner still gets b1. Had they taken ids, this would be the fourth call and would only reach
    // b1 by wrapping round the three ids.
    expect(unitOf(factory.createAnchoredBannerAd())).toBe('b1');
    await ads.interstitialAdsFactory.showInterstitialAd();
    expect(platform.shownInterstitials).toEqual(['i1']);
  });
});

describe('a screen banner', () => {
  it('is made again when the account turns premium or back, asking the premium check each time', () => {
    // A BehaviorSubject serves both needs: its value answers the immediate question about the
    // current user, and its stream tells the hook about later changes.
    const user = new BehaviorSubject<{ userType: number } | null>(null);
    const ads = new Ads(
      new PremiumManager({
        currentUserOrNull: () => user.value,
        currentUserStream: () => user,
      }),
      new FakeAdPlatform(),
      banners,
      interstitials,
    );
    function Screen({ label }: { label: string }) {
      const banner = useBannerAd(ads, (factory) => factory.createAnchoredBannerAd());
      // An empty widget carries no adUnitId, so it is told apart by its type before the props are
      // read.
      const shown = !banner || banner.type === EmptyWidget ? 'none' : unitOf(banner);
      return <Text testID="banner">{`${label} ${shown}`}</Text>;
    }
    const { rerender } = render(<Screen label="a" />);
    const shown = () => screen.getByTestId('banner').textContent;
    expect(shown()).toBe('a b1');
    rerender(<Screen label="b" />);
    // A plain rerender must keep the banner. Calling the factory on every render would take b2
    // here and load a new ad each time.
    expect(shown()).toBe('b b1');

    act(() => user.next({ userType: 2 }));
    expect(shown()).toBe('b none');
    act(() => user.next({ userType: 3 }));
    expect(shown()).toBe('b b2');
    act(() => user.next(null));
    // Going from type 3 to no user leaves the account non-premium, so the banner stays b2. Only
    // the two changes of premium state, at type 2 and at type 3, made it anew, and the empty one
    // used no id.
    expect(shown()).toBe('b b2');
  });
});

describe('start-up', () => {
  it('an interstitial asked for before the ad platform started waits for it', async () => {
    const platform = new FakeAdPlatform();
    let started!: () => void;
    // The start is held open until the test calls started. That variable is set as soon as init is
    // called, since init reaches platform.initialize before its first pause.
    platform.initialize = () => new Promise<void>((resolve) => (started = resolve));
    const { ads } = makeAds(null, platform);
    const init = ads.init();
    const shown = ads.interstitialAdsFactory.showInterstitialAd();
    await Promise.resolve();
    expect(platform.interstitialUnitIds).toEqual([]);
    started();
    await init;
    await shown;
    expect(platform.shownInterstitials).toEqual(['i1']);
    // A later init must return the finished start-up. Starting the platform again would produce a
    // new promise that nobody resolves, and this line would hang.
    expect(await ads.init()).toBe(ads);
  });

  it('a failed start is logged, given to init callers, and interstitials show nothing without raising', async () => {
    const platform = new FakeAdPlatform();
    platform.initialize = async () => {
      throw new Error('no ads service');
    };
    const { ads } = makeAds(null, platform);
    const lines = await logLines(async () => {
      await expect(ads.init()).rejects.toThrow('no ads service');
      await ads.interstitialAdsFactory.showInterstitialAd();
    });
    // One error comes from init and the other from the interstitial request, which reports the
    // failed start in the log and still resolves.
    expect(lines.filter((l) => l.startsWith('error'))).toHaveLength(2);
    expect(platform.interstitialUnitIds).toEqual([]);
    // Making a banner view does not depend on start-up: the factory checks only the premium state,
    // so an element comes back even now.
    expect(isValidElement(ads.bannerAdsFactory.createAnchoredBannerAd())).toBe(true);
  });

  it('logs a failed interstitial load with its code and message', async () => {
    const platform = new FakeAdPlatform();
    platform.loadError = { code: 3, message: 'No fill' };
    const { ads } = makeAds(null, platform);
    await ads.init();
    const lines = await logLines(() => ads.interstitialAdsFactory.showInterstitialAd());
    expect(lines).toContain('error Error showing interstitial ad 3: No fill');
    expect(platform.shownInterstitials).toEqual([]);
  });
});

describe('banner views', () => {
  it('an inline banner with margins of 16 on a 400-pixel screen asks for width 368', () => {
    expect(inlineAdWidth(400, { left: 16, top: 0, right: 16, bottom: 0 })).toBe(368);
  });

  it('the web layer draws a marked placeholder with the unit id once the banner has loaded', async () => {
    // Sizes from the fake (the test page has no width), drawing from the web layer.
    const platform = Object.assign(new FakeAdPlatform(), { BannerView: PlaceholderBannerView });
    const { ads } = makeAds(null, platform);
    render(
      <>
        {ads.bannerAdsFactory.createAnchoredBannerAd()}
        {ads.bannerAdsFactory.createInlineBannerAd(100)}
      </>,
    );
    // Size lookup and loading are asynchronous, so the placeholders appear some time after the
    // first render. The text of each is the word Ad followed directly by its unit id.
    await waitFor(() =>
      expect(screen.getAllByTestId('ad-banner-placeholder').map((p) => p.textContent)).toEqual([
        'Adb1',
        'Adb2',
      ]),
    );
  });

  it('a banner that fails to load stays empty and is released', async () => {
    const platform = new FakeAdPlatform();
    platform.loadError = { code: 1, message: 'Invalid request' };
    const { ads } = makeAds(null, platform);
    const { container } = render(ads.bannerAdsFactory.createInlineBannerAd(100));
    // The container is empty both before and after the failure, so there is no change on screen to
    // wait for; a timer turn lets the pending promise steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(container.textContent).toBe('');
    expect(platform.banners[0].disposed).toBe(true);
  });
});
