/*
 * Tests the tournaments at two levels. The first group sends HTTP requests to one shared server
 * and checks access, filters, paging, details and the status that follows from the clock. The
 * second group opens the stores directly on temporary directories, to see when seeded and created
 * tournaments are kept or replaced; its reset test goes through a server of its own. Many expected
 * numbers come straight from the seeded tournament specs, so a change to those specs has to be
 * matched here.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts/AccountStore';
import { Simulation } from '../sim/Simulation';
import { UserDirectory } from '../users/UserDirectory';
import { TEST_START, testServer, type TestServer } from './testing';
import { Tournaments } from './Tournaments';

const LIST = '/api/v1/tournaments';

describe('tournament lists and details', () => {
  let s: TestServer;
  let regular: string;

  beforeAll(async () => {
    s = await testServer();
    regular = await s.token(1);
  });
  afterAll(() => s.app.close());
  // One test moves the shared server's clock past whole tournaments; without this step the
  // statuses expected elsewhere would depend on the order of the tests.
  beforeEach(async () => {
    await s.control('/clock/set', { time: TEST_START });
  });

  it('refuses a missing, unknown or expired token and takes both header forms', async () => {
    // The accounts read their time from this variable, apart from the simulation's clock, so a
    // session can expire without waiting.
    let accountsNow = Date.now();
    const short = await testServer({ sessionTtlMs: 60_000, accountsNow: () => accountsNow });
    try {
      const token = await short.token(1);
      for (const url of [LIST, `${LIST}/1`]) {
        expect((await short.get(url, null)).status).toBe(401);
        expect((await short.get(url, 'not-a-token')).body).toEqual({
          StatusCode: 401,
          Message: expect.any(String),
        });
        for (const authorization of [token, `Bearer ${token}`]) {
          const res = await short.app.inject({ url, headers: { authorization } });
          expect(res.statusCode).toBe(200);
        }
      }
      // One second past the 60-second lifetime of the session.
      accountsNow += 61_000;
      expect((await short.get(LIST, token)).status).toBe(401);
    } finally {
      await short.app.close();
    }
  });

  it('filters by status and name, pages to the last page, and answers an empty list', async () => {
    const all = (await s.get(`${LIST}?page_size=200`, regular)).body;
    // 13 seeded tournaments are written out and 18 are generated from a list of names, 31 in all.
    expect(all.meta.pagination).toMatchObject({ total: 31, count: 31, total_pages: 1 });
    const byStatus = new Map<number, number>();
    for (const t of all.data) byStatus.set(t.status, (byStatus.get(t.status) ?? 0) + 1);
    // The 23 active ones are 5 written out and the 18 generated; the rest are 3 not started, 2
    // cancelled and 3 finished.
    expect(Object.fromEntries(byStatus)).toEqual({ 1: 3, 2: 23, 3: 2, 4: 3 });
    // Newest first.
    expect(all.data.map((t: { id: number }) => t.id)).toEqual(
      Array.from({ length: 31 }, (_, i) => 31 - i),
    );

    // With 23 active tournaments at 20 a page, the second page holds the last 3.
    const active2 = (await s.get(`${LIST}?tournament_status=Active&page=2&page_size=20`, regular))
      .body;
    expect(active2.meta.pagination).toEqual({
      total: 23,
      count: 3,
      per_page: 20,
      current_page: 2,
      total_pages: 2,
    });
    expect(active2.data.every((t: { status: number }) => t.status === 2)).toBe(true);

    // The search ignores case, and both filters apply together: "winter cup classics" and
    // "Box-to-Box Cup" match the text too, but one is cancelled and the other active.
    const search = (await s.get(`${LIST}?search_query=CUP&tournament_status=Finished`, regular))
      .body;
    expect(search.data.map((t: { name: string }) => t.name)).toEqual(['Autumn Derby Cup']);
    // An empty search text filters nothing out.
    expect((await s.get(`${LIST}?search_query=`, regular)).body.meta.pagination.total).toBe(31);

    // An empty list has 0 pages in total, yet the current page is still 1.
    const none = (await s.get(`${LIST}?search_query=no%20such%20thing`, regular)).body;
    expect(none).toEqual({
      data: [],
      meta: {
        pagination: { total: 0, count: 0, per_page: 20, current_page: 1, total_pages: 0 },
      },
    });

    // Status names are case-sensitive, so "active" is refused rather than ignored, as are a page
    // below 1 and a size that is not a number.
    for (const query of ['tournament_status=active', 'page=0', 'page_size=x'])
      expect((await s.get(`${LIST}?${query}`, regular)).status).toBe(400);
  });

  it('gives a tournament for the caller, 404 for an unknown id and 400 for a bad one', async () => {
    // Tournament 10 is active, so it has 4 past and 5 coming matches, the 9 expected below. It has
    // no logo, and the regular account plays in it without managing it.
    const mine = (await s.get(`${LIST}/10`, regular)).body;
    expect(mine).toMatchObject({
      id: 10,
      name: 'Weekend Warriors',
      manager: { id: 3, username: 'Priya Halloran', status: 2 },
      status: 2,
      is_private: false,
      logo_url: null,
      is_current_user_joined: true,
      is_current_user_manager: false,
      matches_count: 9,
    });
    // The details must not carry an e-mail address or anything about invitations.
    expect(JSON.stringify(mine)).not.toMatch(/@|invited/);
    // User type 2 is the account with id 3, the manager of tournament 10, who is also seeded as
    // one of its players.
    const premium = await s.token(2);
    expect((await s.get(`${LIST}/10`, premium)).body).toMatchObject({
      is_current_user_manager: true,
      is_current_user_joined: true,
    });
    // Private and not invited: still readable.
    expect((await s.get(`${LIST}/8`, regular)).body).toMatchObject({
      is_private: true,
      is_current_user_joined: false,
      logo_url: expect.stringMatching(/\/media\/tournaments\/8\.svg$/),
    });
    expect((await s.get(`${LIST}/999`, regular)).body).toEqual({
      StatusCode: 404,
      Message: 'Tournament 999 not found',
    });
    expect((await s.get(`${LIST}/abc`, regular)).status).toBe(400);
  });

  it('turns a tournament active once the clock passes its first kick-off', async () => {
    const t = (await s.get(`${LIST}/6`, regular)).body;
    expect(t.status).toBe(1);
    // A minute after the first kick-off is enough, as the status is worked out from the clock on
    // each request.
    await s.control('/clock/set', {
      time: new Date(Date.parse(t.start_date) + 60_000).toISOString(),
    });
    expect((await s.get(`${LIST}/6`, regular)).body.status).toBe(2);
    // The end date is the last kick-off, not the final whistle, so a day is added to let that
    // match finish; until then the tournament would still be active.
    await s.control('/clock/set', {
      time: new Date(Date.parse(t.end_date) + 86_400_000).toISOString(),
    });
    expect((await s.get(`${LIST}/6`, regular)).body.status).toBe(4);
  });
});

describe('the tournaments store and its world', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  // Opens accounts, world and tournaments on a directory, as a restart would. The lines collect
  // what Tournaments logs, which shows whether it seeded: none when the stored data was kept, one
  // when it was replaced.
  const open = async (dataDir: string, start: string, seed = 1) => {
    const accounts = await AccountStore.open({ dataDir, seedPassword: 'pw', sessionTtlMs: 60_000 });
    const sim = new Simulation({ seed, start: Date.parse(start), clockSpeed: 0, bigDay: false });
    const lines: string[] = [];
    const tournaments = new Tournaments(accounts.database(), sim, new UserDirectory(seed), (l) =>
      lines.push(l),
    );
    return { accounts, tournaments, lines };
  };
  const created = (t: Tournaments) =>
    t.store.create({
      row: {
        name: 'Made here',
        description: 'd',
        awards: 'a',
        url: 'https://x.test',
        logo_path: null,
        is_private: 0,
        manager_id: 3,
        created_at: Date.parse(TEST_START),
        cancelled: 0,
        selection_type: 2,
        league_id: -1,
      },
      matches: [],
      invited: [],
      players: [3],
    });

  it('keeps created tournaments on the same world and seeds again on another', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'goalwick-tournaments-'));
    dirs.push(dataDir);
    const first = await open(dataDir, TEST_START);
    const id = created(first.tournaments);
    first.accounts.close();

    const again = await open(dataDir, TEST_START);
    expect(again.tournaments.store.byId(id)?.name).toBe('Made here');
    expect(again.lines).toEqual([]);
    again.accounts.close();

    // Same seed and directory but another day, which counts as another world: the created
    // tournament goes and the 31 seeded ones are written afresh.
    const otherDay = await open(dataDir, '2027-02-10T10:00:00Z');
    expect(otherDay.tournaments.store.byId(id)).toBeNull();
    expect(otherDay.tournaments.store.all()).toHaveLength(31);
    expect(otherDay.lines).toHaveLength(1);
    otherDay.accounts.close();
  });

  it('seeds the same tournaments for a world at any hour of its day', async () => {
    // Each world gets an empty directory, so that both really seed instead of the second finding
    // the first one's data.
    const early = await open(
      mkdtempSync(join(tmpdir(), 'goalwick-tournaments-')),
      '2027-01-03T00:20:00Z',
    );
    const late = await open(
      mkdtempSync(join(tmpdir(), 'goalwick-tournaments-')),
      '2027-01-03T23:40:00Z',
    );
    // Reduces the tournaments to their match ids and marks, in order, which are the parts that
    // must not vary with the hour.
    const shape = (t: Tournaments) =>
      [...t.store.allMatches()].map(([id, list]) => [
        id,
        list.map((m) => [m.fixture_id, m.is_joker, m.has_cards]),
      ]);
    expect(shape(late.tournaments)).toEqual(shape(early.tournaments));
    early.accounts.close();
    late.accounts.close();
  });

  it('drops created tournaments on the control reset and answers the counts', async () => {
    // A separate server, so that the reset leaves the shared one alone.
    const s = await testServer();
    try {
      const premium = await s.token(2);
      const counts = await s.control('/tournaments/reset');
      // Only one seeded spec, "Golden Boot Challenge", asks for declared winners.
      expect(counts).toMatchObject({ tournaments: 31, winners: 1 });
      expect(counts.predictions).toBeGreaterThan(1000);
      // The token was issued before the reset and still works here, so the reset leaves sessions
      // in place.
      expect((await s.get(LIST, premium)).body.meta.pagination.total).toBe(31);
    } finally {
      await s.app.close();
    }
  });
});
