import { useCallback } from 'react';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { useOpenFixture } from '#/ui/common/openPages';
import { FixtureListItemV2 } from '#/widgets/fixtures/FixtureListItemV2';
import { PagedSliverList } from '#/widgets/paging/PagedSliverList';
import type { PagingController } from '#/widgets/paging/PagingController';

/** Every match row's height, fixed so that the list never measures a row. */
export const matchRowHeight = 136;

const fixtureKey = (fixture: FatFixture) => fixture.id;

/** A competition's matches, page by page; a tap opens the match centre. */
export function LeagueMatchesList({
  controller,
  emptyText,
}: {
  controller: PagingController<number, FatFixture>;
  emptyText: string;
}) {
  const openFixture = useOpenFixture();
  const renderItem = useCallback(
    (fixture: FatFixture) => (
      <FixtureListItemV2 fixture={fixture} showDate showStadium showReferee onClick={openFixture} />
    ),
    [openFixture],
  );
  return (
    <PagedSliverList
      controller={controller}
      itemHeight={matchRowHeight}
      keyOf={fixtureKey}
      renderItem={renderItem}
      noItemsFoundText={emptyText}
      noMoreItemsText="No more matches"
    />
  );
}
