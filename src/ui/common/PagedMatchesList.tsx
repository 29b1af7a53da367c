import { useCallback } from 'react';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { useOpenFixture } from '#/ui/common/openPages';
import { FixtureListItemV2 } from '#/widgets/fixtures/FixtureListItemV2';
import { PagedSliverList } from '#/widgets/paging/PagedSliverList';
import type { PagingController } from '#/widgets/paging/PagingController';

/** Every match row's height, fixed so that the list never measures a row. */
export const matchRowHeight = 136;

const fixtureKey = (fixture: FatFixture) => fixture.id;

/**
 * A competition's or a team's matches, page by page; a tap opens the match centre. A team's
 * rows also name the competition.
 */
export function PagedMatchesList({
  controller,
  emptyText,
  showLeague = false,
}: {
  controller: PagingController<number, FatFixture>;
  emptyText: string;
  showLeague?: boolean;
}) {
  const openFixture = useOpenFixture();
  const renderItem = useCallback(
    (fixture: FatFixture) => (
      <FixtureListItemV2
        fixture={fixture}
        showDate
        showLeague={showLeague}
        showStadium
        showReferee
        onClick={openFixture}
      />
    ),
    [openFixture, showLeague],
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
