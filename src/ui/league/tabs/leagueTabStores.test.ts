/*
 * Checks the three tab stores against fake data sources, with no screen mounted. The paging tests
 * play the list's part by calling requestNextPage, then answer the open requests by hand, in the
 * order each case needs, and read the controller's rows, next key and status. The season tests
 * check which season ids are requested and that each store keeps its own choice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FatFixturesPaginated } from '#/data/football/models/FatFixturesPaginated';
import { Season } from '#/data/football/models/leagueSeasons';
import { StandingsUiModelList } from '#/widgets/standings/StandingsUiModel';
import { LeagueLatestMatchesStore } from './LeagueLatestMatchesStore';
import { LeagueStandingsStore } from './LeagueStandingsStore';
import { LeagueUpcomingMatchesStore } from './LeagueUpcomingMatchesStore';

const season = (id: number, name: string) =>
  Season.fromJson({ id, name, league_id: 5, is_current_season: false });
const seasons = [season(30, '2025/2026'), season(20, '2024/2025'), season(10, '2023/2024')];

/** A page of made-up rows (their ids only) with the paging block the backend sent. */
function reply(ids: number[], currentPage: number, totalPages: number) {
  // The cast lets a row be a bare id, as the tests read nothing else from it.
  return {
    data: ids.map((id) => ({ id })),
    meta: { pagination: { currentPage, totalPages } },
  } as unknown as FatFixturesPaginated;
}

/** Requests that stay open until the test answers them. */
function pendingRequests() {
  const calls: {
    args: number[];
    resolve: (r: FatFixturesPaginated) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // Takes any number of arguments, so it serves both the latest call (league, season, page) and
  // the upcoming one (league, page).
  const fetch = vi.fn(
    (...args: number[]) =>
      new Promise<FatFixturesPaginated>((resolve, reject) => calls.push({ args, resolve, reject })),
  );
  return { calls, fetch };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved reply has reached
 * the controller by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Null means no page has arrived yet, which differs from an empty list.
 */
const rowIds = (store: { pagingController: { itemList: readonly unknown[] | null } }) =>
  store.pagingController.itemList?.map((f) => (f as { id: number }).id) ?? null;

function latestStore(list = seasons) {
  const api = pendingRequests();
  const store = new LeagueLatestMatchesStore(5, list, { getLeagueLatestFixtures: api.fetch });
  return { store, api, controller: store.pagingController };
}

describe('the paging scheme', () => {
  it('loads nothing until the list asks, then takes the next key from the reply', async () => {
    const { store, api, controller } = latestStore();
    expect(api.fetch).not.toHaveBeenCalled();
    controller.requestNextPage();
    controller.requestNextPage(); // once until answered
    expect(api.fetch.mock.calls).toEqual([[5, 30, 1]]);
    // The reply says it was page 1 of 3: page 2 next, whatever was asked for.
    api.calls[0]!.resolve(reply([1, 2], 1, 3));
    await settle();
    expect([rowIds(store), controller.nextPageKey, controller.status]).toEqual([
      [1, 2],
      2,
      'ongoing',
    ]);
    // Asks for page 2, but the reply calls itself page 3 of 3, so the list ends with a null key.
    controller.requestNextPage();
    api.calls[1]!.resolve(reply([3], 3, 3));
    await settle();
    expect([rowIds(store), controller.nextPageKey, controller.status]).toEqual([
      [1, 2, 3],
      null,
      'completed',
    ]);
    // A completed list makes no further request: the count stays at 2.
    controller.requestNextPage();
    expect(api.fetch).toHaveBeenCalledTimes(2);
  });

  // Page 1 of 0 must end the list just as page 1 of 1 does; with rows the status is completed,
  // without them noItemsFound.
  it.each([
    ['an empty single page', [], 1, 1, 'noItemsFound'],
    ['a backend that counts no pages', [], 1, 0, 'noItemsFound'],
    ['a single full page', [1, 2], 1, 1, 'completed'],
  ])('ends the list on %s', async (_name, ids, current, total, status) => {
    const api = pendingRequests();
    const store = new LeagueUpcomingMatchesStore(5, { getLeagueUpcomingFixtures: api.fetch });
    store.pagingController.requestNextPage();
    expect(api.fetch).toHaveBeenCalledWith(5, 1);
    api.calls[0]!.resolve(reply(ids, current, total));
    await settle();
    expect(store.pagingController.status).toBe(status);
  });

  it('sets a failure on the controller, and its retry asks for the same page', async () => {
    const { api, controller } = latestStore();
    controller.requestNextPage();
    api.calls[0]!.reject(new Error('offline'));
    await settle();
    expect(controller.status).toBe('firstPageError');
    // The retry clears the failure, and the next request then asks for page 1 again.
    controller.retryLastFailedRequest();
    controller.requestNextPage();
    api.calls[1]!.resolve(reply([1], 1, 2));
    await settle();
    controller.requestNextPage();
    api.calls[2]!.reject(new Error('500'));
    await settle();
    expect(controller.status).toBe('subsequentPageError');
    controller.requestNextPage(); // no request while the failure shows
    controller.retryLastFailedRequest();
    controller.requestNextPage();
    // The third argument is the page: 1 fails and is retried, then 2 fails and is retried. The
    // request made while the error showed adds no call.
    expect(api.fetch.mock.calls.map((c) => c[2])).toEqual([1, 1, 2, 2]);
  });

  it('drops a reply or failure that arrives after disposal', async () => {
    const { store, api, controller } = latestStore();
    controller.requestNextPage();
    store.dispose();
    api.calls[0]!.resolve(reply([1], 1, 2));
    await settle();
    // The rows and status are as they were before the reply, so nothing was written to the closed
    // controller.
    expect([rowIds(store), controller.status]).toEqual([null, 'loadingFirstPage']);

    const upcoming = pendingRequests();
    const other = new LeagueUpcomingMatchesStore(5, { getLeagueUpcomingFixtures: upcoming.fetch });
    other.pagingController.requestNextPage();
    other.dispose();
    upcoming.calls[0]!.reject(new Error('late'));
    await settle();
    expect(other.pagingController.error).toBeNull();
    // A disposed controller passes no request on, so the count stays at the one made earlier.
    other.pagingController.requestNextPage();
    expect(upcoming.fetch).toHaveBeenCalledTimes(1);
  });

  it('drops a page of the season left after the list restarted for another', async () => {
    const { store, api, controller } = latestStore();
    controller.requestNextPage();
    // The request for season 30 is still open here; the refresh lets page 1 be asked for again,
    // now for season 20.
    store.setSelectedSeason(seasons[1]!);
    expect(controller.status).toBe('loadingFirstPage');
    controller.requestNextPage();
    expect(api.fetch.mock.calls).toEqual([
      [5, 30, 1],
      [5, 20, 1],
    ]);
    api.calls[1]!.resolve(reply([21, 22], 1, 2));
    await settle();
    // The first season's slow page comes too late.
    api.calls[0]!.resolve(reply([31, 32], 1, 5));
    await settle();
    // Season 30's rows 31 and 32 are dropped, and its total of 5 pages leaves the next key at 2.
    expect([rowIds(store), controller.nextPageKey]).toEqual([[21, 22], 2]);
  });
});

describe('season selection', () => {
  it('starts on the first season, and choosing one (even the same) restarts the list', async () => {
    const { store, api, controller } = latestStore();
    expect(store.selectedSeason).toBe(seasons[0]);
    controller.requestNextPage();
    api.calls[0]!.resolve(reply([1], 1, 2));
    await settle();
    store.setSelectedSeason(seasons[0]!);
    // Choosing the season already selected still clears the rows and sets the key back to 1.
    expect([rowIds(store), controller.nextPageKey]).toEqual([null, 1]);
    controller.requestNextPage();
    expect(api.fetch.mock.calls.at(-1)).toEqual([5, 30, 1]);
  });

  it('keeps each tab its own choice; re-choosing reloads the standings', () => {
    const getSeasonStandings = vi.fn(async () => StandingsUiModelList.emptyStandings());
    const standings = new LeagueStandingsStore(seasons, { getSeasonStandings });
    const { store: latest } = latestStore();
    expect(getSeasonStandings.mock.calls).toEqual([[30]]);
    const firstLoad = standings.standingsFuture;
    standings.setSelectedSeason(seasons[2]!);
    standings.setSelectedSeason(seasons[2]!);
    // Season 30 was loaded by the constructor; choosing season 10 twice loads it twice.
    expect(getSeasonStandings.mock.calls).toEqual([[30], [10], [10]]);
    expect(standings.standingsFuture).not.toBe(firstLoad);
    expect([standings.selectedSeason, latest.selectedSeason]).toEqual([seasons[2], seasons[0]]);
  });

  it('asks for nothing for a competition without seasons', async () => {
    const getSeasonStandings = vi.fn(async () => StandingsUiModelList.emptyStandings());
    const standings = new LeagueStandingsStore([], { getSeasonStandings });
    expect([standings.selectedSeason, standings.standingsFuture]).toEqual([null, null]);
    expect(getSeasonStandings).not.toHaveBeenCalled();
    // The store answers the request itself with an empty last page, so the list ends instead of
    // loading forever.
    const { api, controller } = latestStore([]);
    controller.requestNextPage();
    await settle();
    expect(api.fetch).not.toHaveBeenCalled();
    expect(controller.status).toBe('noItemsFound');
  });
});
