/*
 * Checks the league store with a mocked repository and records parsed from JSON fixtures. One
 * group covers the rule for showing standings, alone and through the tab list it feeds. The other
 * follows the store's life: nothing loaded at first, then the record and flag on request, toggles
 * that start from the stored value, and failures that leave the flag alone. The helpers build a
 * fresh store and fake table on each call, so tests share no state.
 */
import { flowResult } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { FavoriteLeaguesRepo } from '#/data/favs/FavoriteLeaguesRepo';
import { LeagueDetails } from '#/data/football/models/LeagueDetails';
import { LeagueDetailsStore } from './LeagueDetailsStore';
import { buildLeagueTabs } from './LeagueDetailsScreenTab';

/**
 * The two variants differ in id as well, so both can sit in one season's list as separate stages.
 */
const stage = (hasStandings: boolean) => ({
  stage_id: hasStandings ? 1 : 2,
  name: 'Stage',
  league_id: 5,
  season_id: 9,
  has_standings: hasStandings,
});

/**
 * `extra` is spread last, so a test can override a default, such as `live_standings`, as well as
 * add a stage or season.
 */
function leagueJson(extra: Record<string, unknown> = {}) {
  return {
    league_id: 5,
    active: true,
    type: 'domestic',
    country_id: 1,
    logo_path: 'l.svg',
    name: 'Five League',
    is_cup: false,
    is_friendly: false,
    live_standings: false,
    ...extra,
  };
}

const withSeasonStages = (stages: unknown) => ({
  season: { data: { id: 9, name: '2024/2025', league_id: 5, is_current_season: true, stages } },
});

const league = (extra: Record<string, unknown> = {}) => LeagueDetails.fromJson(leagueJson(extra));

function favorites(initial: boolean) {
  // Both writes change this variable and the lookup reads it, so successive toggles see the effect
  // of the earlier ones.
  let stored = initial;
  const repo = {
    isFavoriteLeague: vi.fn(async () => stored),
    addLeagueToFavorites: vi.fn(async () => {
      stored = true;
      return 1;
    }),
    removeLeagueFromFavorites: vi.fn(async () => {
      stored = false;
      return true;
    }),
  };
  return { repo, asRepo: repo as unknown as FavoriteLeaguesRepo };
}

/**
 * Default arguments are evaluated on each call, which gives each store its own mocks; a test that
 * wants to inspect them passes them in.
 */
const newStore = (fav = favorites(false), load = vi.fn(async () => league())) =>
  new LeagueDetailsStore(5, fav.asRepo, { loadLeagueDetails: load });

describe('shouldShowStandings', () => {
  // The last row passes through all the rules: no live standings, a current stage without tables,
  // then a season list of false and true, where one true is enough.
  it.each([
    ['live standings, nothing else', { live_standings: true }, true],
    ['a current stage with standings', { stage: stage(true) }, true],
    ['no current season', {}, false],
    ['a current season without stages', withSeasonStages(undefined), false],
    ['a current season with an empty stage list', withSeasonStages({ data: [] }), false],
    ['season stages, none with standings', withSeasonStages({ data: [stage(false)] }), false],
    [
      'a current stage without standings, but a season stage with them',
      { stage: stage(false), ...withSeasonStages({ data: [stage(false), stage(true)] }) },
      true,
    ],
  ])('%s → %s', (_name, extra, expected) => {
    expect(newStore().shouldShowStandings(league(extra))).toBe(expected);
  });

  it('decides whether the tab list starts with "Standings"', () => {
    const store = newStore();
    const titles = (extra: Record<string, unknown>) =>
      buildLeagueTabs(league(extra), (l) => store.shouldShowStandings(l)).map((t) => t.title);
    expect(titles({ live_standings: true })).toEqual([
      'Standings',
      'Latest matches',
      'Upcoming matches',
    ]);
    expect(titles(withSeasonStages({ data: [stage(false)] }))).toEqual([
      'Latest matches',
      'Upcoming matches',
    ]);
  });
});

describe('LeagueDetailsStore', () => {
  it('loads the record on demand and describes itself', async () => {
    const record = league();
    const load = vi.fn(async () => record);
    const store = newStore(favorites(true), load);
    expect(load).not.toHaveBeenCalled();
    expect(store.toString()).toBe('leagueDetailsFuture: null,\nisFavoriteLeague: null');
    const future = store.loadLeagueDetails();
    expect(load).toHaveBeenCalledWith(5);
    expect(store.leagueDetailsFuture).toBe(future);
    // The load settles asynchronously, so the state has to be polled before the value is read.
    await vi.waitFor(() => expect(future.state).toBe('fulfilled'));
    expect(future.value).toBe(record);
    await flowResult(store.loadIsFavoriteLeague());
    expect(store.toString()).toMatch(
      /^leagueDetailsFuture: fulfilled\(.*\),\nisFavoriteLeague: true$/,
    );
  });

  it('refuses a record of another id without touching the database', async () => {
    const fav = favorites(false);
    const store = newStore(fav);
    // The id check throws inside a flow, so the caller sees a rejected promise and not a
    // synchronous throw.
    await expect(flowResult(store.toggleFavorite({ ...league(), id: 6 }))).rejects.toThrow(
      new Error('Invalid league id (expected 5 but found 6'),
    );
    expect(fav.repo.isFavoriteLeague).not.toHaveBeenCalled();
    expect(fav.repo.addLeagueToFavorites).not.toHaveBeenCalled();
    expect(store.isFavoriteLeague).toBeNull();
  });

  it('shows the negation of what the database held, not of what the star showed', async () => {
    const fav = favorites(true);
    const store = newStore(fav);
    // Still unknown on screen; the database says favourite, so the tap removes it.
    await flowResult(store.toggleFavorite(league()));
    expect(fav.repo.removeLeagueFromFavorites).toHaveBeenCalledTimes(1);
    expect(store.isFavoriteLeague).toBe(false);
    await flowResult(store.toggleFavorite(league()));
    expect(fav.repo.addLeagueToFavorites).toHaveBeenCalledTimes(1);
    expect(store.isFavoriteLeague).toBe(true);
  });

  it('leaves the star unknown when the lookup fails, and as it was when a write fails', async () => {
    const fav = favorites(false);
    // Fails one lookup only; the next call falls back to the stored false.
    fav.repo.isFavoriteLeague.mockRejectedValueOnce(new Error('locked'));
    const store = newStore(fav);
    await flowResult(store.loadIsFavoriteLeague());
    expect(store.isFavoriteLeague).toBeNull();
    await flowResult(store.loadIsFavoriteLeague());
    expect(store.isFavoriteLeague).toBe(false);
    // The lookup inside the toggle succeeds here and the add fails, so the step that would set the
    // flag to true is not reached.
    fav.repo.addLeagueToFavorites.mockRejectedValueOnce(new Error('disk full'));
    await flowResult(store.toggleFavorite(league()));
    expect(store.isFavoriteLeague).toBe(false);
  });
});
