/*
 * Runs the profile store against repositories whose promises stay open until a test settles them.
 * Each page call leaves its arguments and its resolve function in an array, and each user call
 * leaves its reject function, so a test picks the order in which replies arrive. After every
 * request or settlement the tests wait one timer turn before they look at the store. They cover a
 * failed header beside a good first page, and a page that settles once the store is disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  matchesPageOf,
  tournamentMatchJson,
} from '#/data/tournaments/models/__fixtures__/tournamentJson';
import type { TournamentMatchesPaginated } from '#/data/tournaments/models/TournamentMatchesPaginated';
import type { GWUserDetails } from '#/data/users/models/GWUserDetails';
import { TournamentPlayerProfileStore } from './TournamentPlayerProfileStore';

function open() {
  const pages: { args: number[]; resolve: (p: TournamentMatchesPaginated) => void }[] = [];
  const details: { reject: (e: unknown) => void }[] = [];
  const tournaments = {
    getTournamentPlayerPredictions: (playerId: number, tournamentId: number, page: number) =>
      new Promise<TournamentMatchesPaginated>((resolve) =>
        pages.push({ args: [playerId, tournamentId, page], resolve }),
      ),
  };
  const users = {
    getUserDetails: vi.fn(
      () => new Promise<GWUserDetails>((_, reject) => details.push({ reject })),
    ),
  };
  const store = new TournamentPlayerProfileStore(
    { playerId: 1001, tournamentId: 10 },
    () => Promise.resolve(tournaments),
    users,
  );
  return { store, pages, details, users };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so the whole chain of
 * repository promise, page call and controller update is through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TournamentPlayerProfileStore', () => {
  it("loads the header and the first page side by side; the header's failure leaves the list", async () => {
    const { store, pages, details, users } = open();
    void store.loadPlayerInfo();
    store.pagingController.requestNextPage();
    await flush();
    expect(users.getUserDetails).toHaveBeenCalledWith(1001);
    // The page call is already out while the user details are still pending, so neither load waits
    // for the other.
    expect(pages.map((p) => p.args)).toEqual([[1001, 10, 1]]);
    details[0]!.reject(new Error('offline'));
    await flush();
    expect(store.playerInfo.kind).toBe('error');
    pages[0]!.resolve(matchesPageOf([tournamentMatchJson(100), tournamentMatchJson(101)], 1, 2));
    await flush();
    expect(store.pagingController.itemList?.map((m) => m.id)).toEqual([100, 101]);
    // The reply was page 1 of 2, so the next key is 1 + 1 = 2.
    expect(store.pagingController.nextPageKey).toBe(2);
    store.dispose();
  });

  it('drops a page that comes after disposal', async () => {
    const { store, pages } = open();
    store.pagingController.requestNextPage();
    await flush();
    store.dispose();
    pages[0]!.resolve(matchesPageOf([tournamentMatchJson(100)]));
    await flush();
    expect(store.pagingController.itemList).toBeNull();
  });
});
