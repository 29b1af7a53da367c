import { AsyncResult } from '#/data/common/AsyncResult';
import { sourceTextOf } from '#/data/common/sourceTexts';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { GroupedFixtures } from '#/data/football/models/GroupedFixtures';
import { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import { GroupedFavoriteFixtures } from '#/data/football/repo/GroupedFavoriteFixtures';

// Each record's JSON text, made once per record: a tick compares every fixture of the day.
const jsonTexts = new WeakMap<object, string>();

function jsonText(record: { toJson(): unknown }): string {
  let text = jsonTexts.get(record);
  if (text === undefined) {
    text = JSON.stringify(record.toJson());
    jsonTexts.set(record, text);
  }
  return text;
}

/** Same values, whatever the objects (records' own `equals` compares ids only). */
function sameValue(a: { toJson(): unknown }, b: { toJson(): unknown }): boolean {
  if (a === b) return true;
  if (a.constructor !== b.constructor) return false;
  // Both read from the worker's texts: a text that differs counts as a change, which at
  // worst draws one row again.
  const textA = sourceTextOf(a);
  const textB = sourceTextOf(b);
  if (textA !== undefined && textB !== undefined) return textA === textB;
  return jsonText(a) === jsonText(b);
}

function groupKeyOf(group: GroupedFixtures<unknown>): string | null {
  if (group instanceof LeagueFixtures) return `league-${group.leagueInfo.id}`;
  if (group instanceof GroupedFavoriteFixtures) return 'favorites';
  return null;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function rebuilt<G extends GroupedFixtures<unknown>>(
  next: G,
  previous: G | undefined,
  fixtures: readonly FatFixture[],
): G {
  if (next instanceof LeagueFixtures) {
    const prevInfo = previous instanceof LeagueFixtures ? previous.leagueInfo : undefined;
    const leagueInfo =
      prevInfo && sameValue(prevInfo, next.leagueInfo) ? prevInfo : next.leagueInfo;
    const sameInfo = leagueInfo === next.leagueInfo;
    if (sameInfo && sameItems(fixtures, next.fixtures)) return next;
    return new LeagueFixtures({ leagueInfo, fixtures }) as unknown as G;
  }
  if (next instanceof GroupedFavoriteFixtures)
    return new GroupedFavoriteFixtures(fixtures) as unknown as G;
  return next;
}

/**
 * The next groups, made of the previous objects wherever their values did not change: an
 * unchanged fixture keeps its record, a group whose competition and fixtures are all kept keeps
 * its object, and when nothing changed at all the previous list itself comes back. Views
 * memoised on these objects then redraw only what changed.
 */
export function reuseUnchanged<G extends GroupedFixtures<unknown>>(
  previous: readonly G[] | null | undefined,
  next: readonly G[],
): readonly G[] {
  if (!previous || previous === next) return next;
  const fixturesById = new Map<number, FatFixture>();
  const groupsByKey = new Map<string, G>();
  for (const group of previous) {
    const key = groupKeyOf(group);
    if (key !== null) groupsByKey.set(key, group);
    for (const fixture of group.fixtures) fixturesById.set(fixture.id, fixture);
  }

  const groups = next.map((group) => {
    const key = groupKeyOf(group);
    const before = key === null ? undefined : groupsByKey.get(key);
    const fixtures = group.fixtures.map((fixture, i) => {
      // The group's own record first: the favourites group repeats fixtures of other groups.
      const inPlace = before?.fixtures[i];
      const old = inPlace?.id === fixture.id ? inPlace : fixturesById.get(fixture.id);
      return old && sameValue(old, fixture) ? old : fixture;
    });
    if (
      before &&
      sameItems(before.fixtures, fixtures) &&
      (!(group instanceof LeagueFixtures) ||
        sameValue((before as unknown as LeagueFixtures).leagueInfo, group.leagueInfo))
    )
      return before;
    return rebuilt(group, before, fixtures);
  });
  return sameItems(previous, groups) ? previous : groups;
}

/** `reuseUnchanged` between a store's shown result and its next one. */
export function reuseUnchangedResult<G extends GroupedFixtures<unknown>>(
  previous: AsyncResult<readonly G[]>,
  next: AsyncResult<readonly G[]>,
): AsyncResult<readonly G[]> {
  if (next.kind !== 'data') return next;
  const shown =
    previous.kind === 'data' ? previous.value : previous.kind === 'loading' ? previous.prev : null;
  const value = reuseUnchanged(shown, next.value);
  // Nothing changed (a reply that brought the same list, or the very same one again): the shown
  // result itself, so that nothing observing it draws again.
  if (previous.kind === 'data' && value === previous.value) return previous;
  if (value === next.value) return next;
  return AsyncResult.data(value);
}
