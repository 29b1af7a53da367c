import type { FatFixture } from '#/data/football/models/FatFixture';
import type { GroupedFixtures } from '#/data/football/models/GroupedFixtures';
import { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import { dayListItems } from './adSlots';

/**
 * One line of a fixtures list. Groups are flattened into a header and one line per
 * fixture, so the list mounts only the rows on screen, however big a group is.
 */
export type GroupRow =
  | { readonly kind: 'ad'; readonly key: string; readonly slot: number }
  | {
      readonly kind: 'header';
      readonly key: string;
      readonly group: GroupedFixtures<unknown>;
      readonly isExpanded: boolean;
    }
  | { readonly kind: 'fixture'; readonly key: string; readonly fixture: FatFixture };

export function groupKey(group: GroupedFixtures<unknown>): string {
  return group instanceof LeagueFixtures ? `league-${group.leagueInfo.id}` : 'favorites';
}

/** The groups in list order with their ad slots; an open group's fixtures follow its header. */
export function groupRows(
  groups: readonly GroupedFixtures<unknown>[],
  withAds: boolean,
  isExpanded: (groupKey: string) => boolean,
): GroupRow[] {
  const rows: GroupRow[] = [];
  for (const item of dayListItems(groups.length, !withAds)) {
    if (item.kind === 'ad') {
      rows.push({ kind: 'ad', key: `ad-${item.slot}`, slot: item.slot });
      continue;
    }
    const group = groups[item.groupIndex];
    if (!group) continue;
    const key = groupKey(group);
    const open = isExpanded(key);
    rows.push({ kind: 'header', key, group, isExpanded: open });
    if (!open) continue;
    // The favourites group repeats fixtures of the competition groups: keys stay unique per group.
    for (const fixture of group.fixtures)
      rows.push({ kind: 'fixture', key: `${key}/${fixture.id}`, fixture });
  }
  return rows;
}
