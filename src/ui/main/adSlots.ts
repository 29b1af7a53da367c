/** One entry of the day list: a competition group, or an inline ad between groups. */
export type DayListItem = { kind: 'group'; groupIndex: number } | { kind: 'ad'; slot: number };

/** How many ads a day list of `groupCount` groups holds: one after every third group. */
export function adSlotCount(groupCount: number, premium: boolean): number {
  if (premium || groupCount === 0) return 0;
  return groupCount < 3 ? 1 : Math.trunc(groupCount / 3);
}

/** The list's entries in order: groups, with an ad after every third (or after the last of one or two). */
export function dayListItems(groupCount: number, premium: boolean): DayListItem[] {
  const ads = adSlotCount(groupCount, premium);
  const items: DayListItem[] = [];
  let slot = 0;
  for (let i = 0; i < groupCount + ads; i++) {
    const isAd = ads > 0 && i > 0 && ((groupCount < 3 && i === groupCount) || (i + 1) % 4 === 0);
    if (isAd) items.push({ kind: 'ad', slot: slot++ });
    else items.push({ kind: 'group', groupIndex: ads > 0 && i > 2 ? i - Math.trunc(i / 4) : i });
  }
  return items;
}
