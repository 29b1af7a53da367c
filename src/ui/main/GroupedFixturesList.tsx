/*
 * Draws one day's groups, or a message when there are none, and logs the size of each list it is
 * given. The slot count worked out here goes only into that log line; the inner list receives
 * `ads` and decides about banners itself.
 */
import { useEffect } from 'react';
import type { Ads } from '#/ads/Ads';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { logger } from '#/core/logger';
import type { FixtureDetailsArgs } from '#/widgets/fixtures/FixtureDetailsArgs';
import { adSlotCount } from './adSlots';
import { ErrorOrEmptyData } from './ErrorOrEmptyData';
import { FixtureGroupsList } from './FixtureGroupsList';
import type { DayGroups } from './GroupedFixturesStore';
import type { GroupExpansions } from './useGroupExpansions';

export interface GroupedFixturesListProps {
  ads: Ads | null;
  groups: DayGroups;
  onTapFixture: (args: FixtureDetailsArgs<FatFixture>) => void;
  expansions: GroupExpansions;
}

/** A day's groups with inline ads between them, or "No matches found". */
export function GroupedFixturesList({
  ads,
  groups,
  onTapFixture,
  expansions,
}: GroupedFixturesListProps) {
  // Without an ad service the account counts as premium.
  const premium = ads?.premiumManager.isPremium() ?? true;
  const slots = adSlotCount(groups.length, premium);
  // Once per list built, not on every render of the same one.
  useEffect(() => {
    logger.info(`ads=${slots}, fixtures=${groups.length}`);
  }, [slots, groups]);
  // Comes after the effect because hooks must run in the same order on every render; an empty day
  // is therefore logged too.
  if (groups.length === 0) return <ErrorOrEmptyData text="No matches found" />;
  return (
    <FixtureGroupsList
      groups={groups}
      ads={ads}
      expansions={expansions}
      onTapFixture={onTapFixture}
      testID="day-list"
    />
  );
}
