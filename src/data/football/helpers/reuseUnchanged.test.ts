/*
 * Checks which objects survive a refresh, so most expectations use `toBe`, which compares identity
 * and not content. The helpers build new records with equal values at each call, so an object
 * found in both the old and the new list can only have been carried over by the code under test.
 * The first group covers lists of fixture groups, the second the same reuse inside a store's
 * loading, data and error results.
 */
import { describe, expect, it } from 'vitest';
import { AsyncResult } from '#/data/common/AsyncResult';
import { FatFixture } from '#/data/football/models/FatFixture';
import { LeagueFixtures } from '#/data/football/models/LeagueFixtures';
import { SimpleLeague } from '#/data/football/models/SimpleLeague';
import { fatFixtureJson, scoresJson } from '#/data/football/models/__fixtures__/fixtureJson';
import { GroupedFavoriteFixtures } from '#/data/football/repo/GroupedFavoriteFixtures';
import { rememberSourceText } from '#/data/common/sourceTexts';
import { reuseUnchanged, reuseUnchangedResult } from './reuseUnchanged';

// Every call builds new records, as a refresh decodes a new reply.
const match = (id: number, homeScore = 0) =>
  FatFixture.fromJson(fatFixtureJson({ id, scores: scoresJson({ localteam_score: homeScore }) }));
/**
 * The name can be changed while the id stays, which gives a renamed competition that still matches
 * its earlier group.
 */
const league = (id: number, fixtures: FatFixture[], name = `League ${id}`) =>
  new LeagueFixtures({
    leagueInfo: new SimpleLeague({
      id,
      name,
      isCup: false,
      logoPath: `https://img.test/l${id}.png`,
      currentSeasonId: null,
      stageName: null,
      country: null,
    }),
    fixtures,
  });

describe('reuseUnchanged', () => {
  it('gives back the previous list when a refresh changed nothing', () => {
    // Fixture 1 sits in both groups as two separate records. Each group must get its own one back:
    // with a lookup by id alone, the favourites would receive the league's record and the list
    // would count as changed.
    const previous = [new GroupedFavoriteFixtures([match(1)]), league(10, [match(1), match(2)])];
    const next = [new GroupedFavoriteFixtures([match(1)]), league(10, [match(1), match(2)])];
    expect(reuseUnchanged(previous, next)).toBe(previous);
  });

  it('keeps unchanged fixtures and groups and takes the changed score', () => {
    const previous = [league(10, [match(1), match(2)]), league(20, [match(3)])];
    // Only the home score of fixture 2 differs (0 becomes 1), so league 10 is rebuilt from the old
    // competition, the old fixture 1 and the new fixture 2, while league 20 keeps its object.
    const next = [league(10, [match(1), match(2, 1)]), league(20, [match(3)])];
    const groups = reuseUnchanged(previous, next);

    expect(groups).not.toBe(previous);
    expect(groups[1]).toBe(previous[1]);
    const [first] = groups as LeagueFixtures[];
    expect(first).not.toBe(previous[0]);
    expect(first!.leagueInfo).toBe(previous[0]!.leagueInfo);
    expect(first!.fixtures[0]).toBe(previous[0]!.fixtures[0]);
    expect(first!.fixtures[1]).toBe(next[0]!.fixtures[1]);
    expect(first!.fixtures[1]!.scores.localteamScore).toBe(1);
  });

  it.each([
    ['a fixture added', [league(10, [match(1), match(2)])]],
    ['a fixture gone', [league(10, [])]],
    ['the order changed', [league(10, [match(1)]), league(20, [match(3)])].reverse()],
    ['the competition renamed', [league(10, [match(1)], 'Renamed')]],
  ])('builds new groups where %s', (_, next) => {
    const previous = [league(10, [match(1)]), league(20, [match(3)])];
    const groups = reuseUnchanged(previous, next);
    expect(groups).not.toBe(previous);
    expect(groups.map((g) => g.fixtures.map((f) => f.id))).toEqual(
      next.map((g) => g.fixtures.map((f) => f.id)),
    );
    // The renamed league still has id 10 and so finds its earlier group; comparing the
    // competition's values is what lets the new name through.
    expect((groups as LeagueFixtures[]).map((g) => g.leagueInfo.name)).toEqual(
      next.map((g) => g.leagueInfo.name),
    );
  });

  // League 20 has no earlier group here, so fixture 2 is found through the map of fixtures by id.
  it('reuses a fixture that moved to another group', () => {
    const previous = [league(10, [match(1), match(2)])];
    const groups = reuseUnchanged(previous, [league(10, [match(1)]), league(20, [match(2)])]);
    expect(groups[0]!.fixtures[0]).toBe(previous[0]!.fixtures[0]);
    expect(groups[1]!.fixtures[0]).toBe(previous[0]!.fixtures[1]);
  });

  it('compares fixtures read from texts by their texts, without writing them out', () => {
    const fromText = (id: number, text: string) => {
      const fixture = match(id);
      rememberSourceText(fixture, text);
      // Throws if the comparison falls back to writing the record as JSON, which proves that the
      // remembered texts decided.
      fixture.toJson = () => {
        throw new Error('written out');
      };
      return fixture;
    };
    const previous = [league(10, [fromText(1, 'a'), fromText(2, 'b')])];
    // Both versions of fixture 2 hold equal values and only the texts differ ('b' and 'b2'); that
    // alone makes the new record win.
    const next = [league(10, [fromText(1, 'a'), fromText(2, 'b2')])];
    const [group] = reuseUnchanged(previous, next);
    expect(group!.fixtures[0]).toBe(previous[0]!.fixtures[0]);
    expect(group!.fixtures[1]).toBe(next[0]!.fixtures[1]);
  });

  it('takes the next list as it is without a previous one', () => {
    const next = [league(10, [match(1)])];
    expect(reuseUnchanged(null, next)).toBe(next);
  });
});

describe('reuseUnchangedResult', () => {
  const previous = [league(10, [match(1)])];
  it.each([
    ['shown data', AsyncResult.data(previous)],
    ['a reload that keeps the list', AsyncResult.loading(previous)],
  ])('reuses the groups of %s', (_, shown) => {
    const result = reuseUnchangedResult(shown, AsyncResult.data([league(10, [match(1)])]));
    // Gives false for a result of another kind, so the expectation fails there too.
    expect(result.kind === 'data' && result.value).toBe(previous);
  });

  it('keeps the shown result itself when a reply brings nothing new, so nothing draws again', () => {
    const shown = AsyncResult.data(previous);
    expect(reuseUnchangedResult(shown, AsyncResult.data([league(10, [match(1)])]))).toBe(shown);
    // The repository handing the same list to two loads of one day.
    expect(reuseUnchangedResult(shown, AsyncResult.data(previous))).toBe(shown);
    // The list is the same, but the loading result must not come back, or the store would never
    // leave its loading state.
    const reload = AsyncResult.loading(previous);
    expect(reuseUnchangedResult(reload, AsyncResult.data(previous))).not.toBe(reload);
  });

  it('passes errors and first loads through', () => {
    const error = AsyncResult.error<readonly LeagueFixtures[]>(new Error('offline'));
    expect(reuseUnchangedResult(AsyncResult.data(previous), error)).toBe(error);
    // A loading result without an earlier list offers nothing to reuse, so the next result passes
    // through as the same object.
    const first = AsyncResult.data([league(10, [match(1)])]);
    expect(reuseUnchangedResult(AsyncResult.loading<readonly LeagueFixtures[]>(), first)).toBe(
      first,
    );
  });
});
