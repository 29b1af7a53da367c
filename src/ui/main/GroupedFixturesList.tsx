import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import type { Ads } from '#/ads/Ads';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import { logger } from '#/helpers/logger';
import type { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';
import { GroupedFavoriteFixturesItem } from '#/widgets/fixtures/GroupedFavoriteFixturesItem';
import { GroupedLeagueFixturesItem } from '#/widgets/fixtures/GroupedLeagueFixturesItem';
import { GroupKeepAlive } from '#/widgets/fixtures/groupExpansion';
import { adSlotCount, dayListItems, type DayListItem } from './adSlots';
import { ErrorOrEmptyData } from './ErrorOrEmptyData';
import type { DayGroups } from './GroupedFixturesStore';

export const inlineAdHeight = 60;
const adMargin = { left: 0, top: 16, right: 0, bottom: 16 };

export interface GroupedFixturesListProps {
  ads: Ads | null;
  groups: DayGroups;
  onTapFixture: (args: FixtureDetailsArgs<FatFixture>) => void;
  expandAll: boolean;
}

function groupKey(group: DayGroups[number]): string {
  return group instanceof LeagueFixtures ? `league-${group.leagueInfo.id}` : 'favorites';
}

/** A day's groups with inline ads between them; only the items on screen are mounted. */
export function GroupedFixturesList({
  ads,
  groups,
  onTapFixture,
  expandAll,
}: GroupedFixturesListProps) {
  const premium = ads?.premiumManager.isPremium() ?? true;
  const items = useMemo(() => dayListItems(groups.length, premium), [groups.length, premium]);
  logger.info(`ads=${adSlotCount(groups.length, premium)}, fixtures=${groups.length}`);
  const [keepAlive] = useState(() => new GroupKeepAlive());
  // One banner per slot for the list's life, so a re-render does not ask for new ads.
  const [banners] = useState(() => new Map<number, ReactElement>());

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DayListItem>) => {
      if (item.kind === 'ad') {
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
      const group = groups[item.groupIndex];
      if (!group) return null;
      const key = groupKey(group);
      const common = {
        expanded: expandAll,
        fixtures: group.fixtures,
        onClick: onTapFixture,
        keepAlive: { registry: keepAlive, key },
      };
      return group instanceof LeagueFixtures ? (
        <GroupedLeagueFixturesItem {...common} league={group.leagueInfo} />
      ) : (
        <GroupedFavoriteFixturesItem {...common} />
      );
    },
    [ads, banners, expandAll, groups, keepAlive, onTapFixture],
  );

  if (groups.length === 0) return <ErrorOrEmptyData text="No matches found" />;
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={(item) => {
        if (item.kind === 'ad') return `ad-${item.slot}`;
        const group = groups[item.groupIndex];
        return group ? groupKey(group) : `group-${item.groupIndex}`;
      }}
      extraData={groups}
      initialNumToRender={8}
      windowSize={5}
      removeClippedSubviews
      testID="day-list"
    />
  );
}
