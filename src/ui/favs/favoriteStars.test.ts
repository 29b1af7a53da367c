/*
 * Runs one set of favourite-flag tests against both the team store and the league store. Each
 * entry of `stars` wraps a store in the same three functions, load, toggle and value, over a fake
 * table kept in memory. The tests then compare the flag with the ids in that table, change the
 * table behind the store's back, and make writes fail.
 */
import { flowResult } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { FavoriteLeaguesRepo } from '#/data/favs/FavoriteLeaguesRepo';
import type { FavoriteTeamsRepo } from '#/data/favs/FavoriteTeamsRepo';
import { LeagueDetailsStore } from '#/ui/league/LeagueDetailsStore';
import { TeamDetailsStore } from '#/ui/team/TeamDetailsStore';

/** A favourites table whose writes fail while `failing` is set. */
function fakeFavorites() {
  const ids = new Set<number>();
  const state = { failing: false };
  // The check comes before the change, so a failing write leaves `ids` as it was; lookups do not
  // go through here and keep working while `failing` is set.
  const write = (change: (id: number) => void) => async (item: { id: number }) => {
    if (state.failing) throw new Error('disk full');
    change(item.id);
    return true;
  };
  const contains = async (id: number) => ids.has(id);
  const add = write((id) => ids.add(id));
  const remove = write((id) => ids.delete(id));
  const teams = {
    isFavoriteTeam: contains,
    addTeamToFavorites: add,
    removeTeamFromFavorites: remove,
  } as unknown as FavoriteTeamsRepo;
  const leagues = {
    isFavoriteLeague: contains,
    addLeagueToFavorites: add,
    removeLeagueFromFavorites: remove,
  } as unknown as FavoriteLeaguesRepo;
  return { ids, state, teams, leagues };
}

/**
 * Its id matches the 5 that both stores are built with, which their toggle requires.
 */
const record = { id: 5, name: 'Five', logoPath: '5.svg', nationalTeam: false };

const stars = [
  [
    'TeamDetailsStore',
    'team',
    (f: ReturnType<typeof fakeFavorites>) => {
      // Its record load never settles, because these tests are about the flag alone.
      const s = new TeamDetailsStore(
        5,
        f.teams,
        { getTeamDetails: () => new Promise(() => {}) },
        { loadAlertSettings: async () => [] },
      );
      return {
        load: () => flowResult(s.loadIsFavoriteTeam()),
        toggle: (r: typeof record) => flowResult(s.toggleFavorite(r)),
        value: () => s.isFavoriteTeam,
      };
    },
  ],
  [
    'LeagueDetailsStore',
    'league',
    (f: ReturnType<typeof fakeFavorites>) => {
      const s = new LeagueDetailsStore(5, f.leagues, {
        loadLeagueDetails: () => new Promise(() => {}),
      });
      return {
        load: () => flowResult(s.loadIsFavoriteLeague()),
        toggle: (r: typeof record) => flowResult(s.toggleFavorite(r)),
        value: () => s.isFavoriteLeague,
      };
    },
  ],
] as const;

describe.each(stars)('%s favourite flag', (_name, kind, make) => {
  it('is unknown until loaded, then follows each toggle from what the database holds', async () => {
    const f = fakeFavorites();
    const star = make(f);
    expect(star.value()).toBeNull();
    await star.load();
    expect(star.value()).toBe(false);
    await star.toggle(record);
    expect([star.value(), f.ids.has(5)]).toEqual([true, true]);
    // Removed elsewhere meanwhile: the toggle asks first, so it adds again.
    f.ids.delete(5);
    await star.toggle(record);
    expect([star.value(), f.ids.has(5)]).toEqual([true, true]);
    // This time the table still holds 5, so the lookup gives true and the toggle removes it.
    await star.toggle(record);
    expect([star.value(), f.ids.has(5)]).toEqual([false, false]);
  });

  it('keeps the flag when the write fails, and refuses a record of another id', async () => {
    const f = fakeFavorites();
    const star = make(f);
    await star.load();
    f.state.failing = true;
    // The store swallows the write error, so this await resolves; the flag had been loaded as
    // false and stays so.
    await star.toggle(record);
    expect(star.value()).toBe(false);
    await expect(star.toggle({ ...record, id: 6 })).rejects.toThrow(
      `Invalid ${kind} id (expected 5 but found 6`,
    );
  });
});
