import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { Ads } from '#/ads/Ads';
import { usePremiumAccount } from '#/ads/useBannerAd';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { GroupedFixtures } from '#/data/football/models/GroupedFixtures';
import type { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';
import { FixtureListItemV2 } from '#/widgets/fixtures/FixtureListItemV2';
import { groupRowHeight } from '#/widgets/fixtures/GroupedFixturesExpandableItem';
import { GroupHeader } from './GroupHeader';
import { groupRows, type GroupRow } from './groupRows';
import type { GroupExpansions } from './useGroupExpansions';

export const inlineAdHeight = 60;
const adMargin = { left: 0, top: 16, right: 0, bottom: 16 };

export interface FixtureGroupsListProps {
  groups: readonly GroupedFixtures<unknown>[];
  /** The ad service for inline ads between groups; none for a list without ads. */
  ads: Ads | null;
  /** The groups' open states; the page keeps them, so they outlive a failed refresh. */
  expansions: GroupExpansions;
  onTapFixture: (args: FixtureDetailsArgs<FatFixture>) => void;
  testID?: string;
}

/** Competition groups, virtualised line by line: only the headers and rows on screen mount. */
export function FixtureGroupsList({
  groups,
  ads,
  expansions,
  onTapFixture,
  testID,
}: FixtureGroupsListProps) {
  const premium = usePremiumAccount(ads);
  const withAds = ads !== null && !premium;
  const rows = useMemo(
    () => groupRows(groups, withAds, expansions.isExpanded),
    [groups, withAds, expansions.isExpanded],
  );
  // One banner per slot for the list's life, so a re-render does not ask for new ads.
  // A new set when the premium flag changes, so the slots ask the factory anew.
  const [cache, setCache] = useState(() => ({ premium, banners: new Map<number, ReactElement>() }));
  if (cache.premium !== premium) setCache({ premium, banners: new Map() });
  const banners = cache.banners;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GroupRow>) => {
      switch (item.kind) {
        case 'ad': {
          let banner = banners.get(item.slot);
          if (!banner && ads) {
            banner = ads.bannerAdsFactory.createInlineBannerAd(inlineAdHeight, {
              margin: adMargin,
              sliver: true,
            });
            banners.set(item.slot, banner);
          }
          return banner ?? null;
        }
        case 'header':
          return (
            <GroupHeaderLine
              groupKey={item.key}
              expansions={expansions}
              group={item.group}
              isExpanded={item.isExpanded}
            />
          );
        case 'fixture':
          return <FixtureLine fixture={item.fixture} onTapFixture={onTapFixture} />;
      }
    },
    [ads, banners, expansions, onTapFixture],
  );

  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      testID={testID}
    />
  );
}

/**
 * A fixture line of the virtualised list. Memoised: the list draws every mounted line again
 * when any of them changes, and a line whose record was kept then stops here.
 */
const FixtureLine = memo(function FixtureLine({
  fixture,
  onTapFixture,
}: {
  fixture: FatFixture;
  onTapFixture: (args: FixtureDetailsArgs<FatFixture>) => void;
}) {
  return (
    <View style={styles.fixtureLine}>
      <FixtureListItemV2 fixture={fixture} showStadium showReferee onClick={onTapFixture} />
    </View>
  );
});

/**
 * A header line of the virtualised list; leaving the list's window forgets a closed group.
 * Memoised, so a refresh that keeps the group's object does not redraw its header.
 */
const GroupHeaderLine = memo(function GroupHeaderLine({
  groupKey,
  expansions,
  group,
  isExpanded,
}: {
  groupKey: string;
  expansions: GroupExpansions;
  group: GroupedFixtures<unknown>;
  isExpanded: boolean;
}) {
  const { toggle, forgetClosed } = expansions;
  useEffect(() => () => forgetClosed(groupKey), [forgetClosed, groupKey]);
  return <GroupHeader group={group} isExpanded={isExpanded} onToggle={() => toggle(groupKey)} />;
});

const styles = StyleSheet.create({
  fixtureLine: { height: groupRowHeight },
});
