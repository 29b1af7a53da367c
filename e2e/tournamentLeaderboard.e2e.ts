/*
 * Checks a tournament's leaderboard, a player's predictions and the All Players list in a browser
 * page, against a backend whose data, faults and match states the tests control. Expected values
 * mostly come from calling the API directly and are then compared with what the screen shows. One
 * session, signed in once as the regular account, serves the whole run, while tournaments, faults
 * and the request log are reset before each test. The last test reads console lines gathered since
 * the start, so it belongs at the end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Request, Response } from 'playwright-core';
import {
  type AppSession,
  closeInterstitials,
  openApp,
  pushRoute,
  screenshot,
  storeSignedInUser,
} from './harness';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';

/**
 * Status 1 marks the regular account here and goes with userType 1 when the token is requested;
 * the administrator used further down has 3 in both places.
 */
const regular = SEEDED_ACCOUNTS.find((a) => a.status === 1)!;
// Seeded tournaments: 1000 players with the regular account mid-table; the regular account's
// own tournament with scored and open predictions; a public one the regular account has not
// joined yet.
const big = 9;
const weekend = 10;
const notJoined = 12;
/**
 * Compared as text with the computed style, so the spacing and the rgba form have to match what
 * the browser returns.
 */
const ownTint = 'rgba(35, 204, 140, 0.1)';

interface WireRow {
  id: number;
  username: string;
  rank: number;
  points: number;
}
/**
 * One page of a longer list: data holds this page's entries, while total_pages counts the pages of
 * the whole result.
 */
interface WirePage<T> {
  data: T[];
  meta: { pagination: { current_page: number; total_pages: number; total: number } };
}
/**
 * player_prediction depends on who asks: another player's prediction for a match that has not
 * kicked off arrives as null, while its owner gets the scores.
 */
interface WireMatch {
  match: { id: number; time: { status: string } };
  can_predict: boolean;
  player_prediction: { local_team_score: number; visitor_team_score: number } | null;
  player_prediction_result: { correct: boolean; points: number } | null;
}
interface WirePlayer {
  id: number;
  name: string;
  points: number;
  trophies: number;
}

describe("a tournament's leaderboard, a player's predictions and All Players", () => {
  let app: AppSession;
  let token: string;
  // A function, because app is not assigned until beforeAll runs; reading app.page while the tests
  // are being declared would throw.
  const page = () => app.page;
  // Drops hidden matches, so an element that is mounted but out of view under the same test id is
  // not picked up.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  // Holds requests sent by the page. Calls made through api run in the test process and do not
  // show up here.
  const requests: { path: string; search: string; authorization: string | undefined }[] = [];
  const touchedFixtures = new Set<number>();
  const consoleLines: string[] = [];

  // The default for the last parameter is read at each call, so it picks up the token set in
  // beforeAll. The headers come after the spread and replace any that init brings.
  const api = async <T>(path: string, init: RequestInit = {}, as = token): Promise<T> => {
    const res = await fetch(`${app.backend.baseUrl}/api/v1/${path}`, {
      ...init,
      headers: { authorization: `Bearer ${as}`, 'content-type': 'application/json' },
    });
    expect(res.ok).toBe(true);
    return (await res.json()) as T;
  };
  // The query must already be URL-encoded. For id 9 and query "an" the path ends in
  // leaderboard?query=an&page=1&page_size=20; with no query that parameter is left out.
  const leaderboardOf = (id: number, query = '') =>
    api<WirePage<WireRow>>(
      `tournaments/${id}/leaderboard?${query ? `query=${query}&` : ''}page=1&page_size=20`,
    );

  const tab = () => visible('tournament-leaderboard-tab');
  const rows = () => tab().locator('[data-testid^="leaderboard-row-"]');
  // Gives the ids in document order: "leaderboard-row-42" becomes 42. Rows that are not mounted
  // are missing, so the result can be shorter than the page the API sent.
  const rowIds = async () =>
    (await rows().evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!))).map((t) =>
      Number(t.slice('leaderboard-row-'.length)),
    );
  const leaderboardRequests = (id: number) =>
    requests.filter((r) => r.path === `/api/v1/tournaments/${id}/leaderboard`);

  // Loading the home page first gives each test a fresh document, so nothing held in memory by the
  // previous one carries over. The tournament is then pushed as a route inside the running app.
  async function openTournament(id: number) {
    await page().goto(`${app.backend.baseUrl}/`);
    await visible('main-screen').waitFor();
    await pushRoute(page(), 'tournament', id);
    await visible('tournament-details-screen').waitFor();
  }

  // Interstitials are closed after the tab is chosen and before the rows are awaited, so that none
  // is left lying over the list.
  async function openLeaderboard(id: number) {
    await openTournament(id);
    await page().getByRole('tab', { name: 'Leaderboard' }).click();
    await closeInterstitials(page());
    await rows().first().waitFor();
  }

  // fill replaces the whole text in one step, so an empty string clears the search.
  async function typeSearch(text: string) {
    const field = tab().getByPlaceholder('Search players');
    await field.fill(text);
  }

  // The token has to exist before the user is stored with it. Both listeners are attached before
  // the sign-in, so its requests and console output are recorded too.
  beforeAll(async () => {
    app = await openApp();
    token = (
      await app.backend.control<{ token: string }>('POST', '/dev/control/admin-token', {
        userType: 1,
      })
    ).token;
    page().on('console', (m) => consoleLines.push(m.text()));
    page().on('request', (r: Request) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/v1/'))
        requests.push({
          path: url.pathname,
          search: url.search,
          authorization: r.headers().authorization,
        });
    });
    await storeSignedInUser(
      page(),
      { id: regular.id, name: regular.name, email: regular.email, authToken: token, userTypeId: 1 },
      { answerDetails: false },
    );
  });
  beforeEach(async () => {
    await app.backend.control('POST', '/dev/control/tournaments/reset');
    await app.backend.control('DELETE', '/dev/control/faults');
    // Emptied in place, because the listener and the helpers hold this same array. Console lines
    // are deliberately not cleared, as the last test needs them.
    requests.length = 0;
  });
  // Forced fixture states are undone here rather than inside the test, so they are removed even
  // when the test fails halfway.
  afterEach(async () => {
    for (const id of touchedFixtures)
      await app.backend.control('DELETE', `/dev/control/fixtures/${id}/state`);
    touchedFixtures.clear();
  });
  afterAll(() => app?.close());

  it("shows a player's new points and rank once the predicted match has finished, the own row tinted", async () => {
    const matches = (
      await api<WirePage<WireMatch>>(`tournaments/${notJoined}/matches?page=1&page_size=20`)
    ).data;
    // The position in the API's list also serves to work out how far to scroll to the card.
    const index = matches.findIndex((m) => m.can_predict);
    const target = matches[index]!;
    await openTournament(notJoined);
    await visible('edit-predictions').click();
    const card = visible(`tournament-match-${target.match.id}`);
    await expect
      .poll(async () => {
        // Index 3, for example, scrolls to 3 * 172 = 516. The scroll is set again on each try, so
        // an attempt made before the list could reach that far is made up by a later one.
        await visible('tournament-matches-scroll').evaluate(
          (el, top) => (el.scrollTop = top),
          index * 172,
        );
        return card.isVisible();
      })
      .toBe(true);
    // 2 - 1: the plus button counts from no score to 0 first.
    for (let i = 0; i <= 2; i++) await card.getByLabel('Home score plus').click();
    // Two clicks take the away score from none to 0 to 1, as the three above take the home score
    // to 2.
    for (let i = 0; i <= 1; i++) await card.getByLabel('Away score plus').click();
    await visible('save-predictions').click();
    const sheet = page().getByTestId('prediction-submit-sheet');
    await sheet.getByText('Done', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'Close' }).click();

    // Noted before the call, so the clean-up covers the fixture even if the call fails partway.
    touchedFixtures.add(target.match.id);
    await app.backend.control('POST', `/dev/control/fixtures/${target.match.id}/state`, {
      status: 'FT',
      homeScore: 2,
      awayScore: 1,
    });
    // Searching by name brings the account onto the first page wherever it ranks. The id then
    // picks it out, as the search may match other names too.
    const expected = (await leaderboardOf(notJoined, encodeURIComponent(regular.name))).data.find(
      (r) => r.id === regular.id,
    )!;
    // The final score of 2 - 1 equals the prediction and earns 3 points. The account had not
    // joined this tournament before, so that is its whole total.
    expect(expected.points).toBe(3);

    await openLeaderboard(notJoined);
    await typeSearch(regular.name);
    const own = tab().getByTestId(`leaderboard-row-${regular.id}`);
    await own.waitFor();
    expect(await own.getByTestId('leaderboard-points').innerText()).toBe('3 Points');
    // The rank is the first line of the row's text.
    expect((await own.innerText()).split('\n')[0]).toBe(String(expected.rank));
    expect(await own.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(ownTint);
    // The search may leave the own row alone in the list, in which case there is no other row to
    // compare the tint with.
    const other = rows().filter({ hasNot: page().getByText(regular.name) });
    if ((await other.count()) > 0)
      expect(await other.first().evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(
        ownTint,
      );
    await screenshot(page(), 'tournament-leaderboard-own-row');
  });

  it('narrows after a pause and shows all again when cleared; a trip to Matches keeps rows and text with no request', async () => {
    const first = (await leaderboardOf(big)).data;
    const part = first[5]!.username.slice(0, 4).toLowerCase();
    const narrowed = (await leaderboardOf(big, encodeURIComponent(part))).data;
    await openLeaderboard(big);
    // Rows that are not mounted have no id to read, so the expected page is cut to the number on
    // screen: with 12 rows shown, the first 12 ids are compared.
    await expect.poll(rowIds).toEqual(first.slice(0, (await rowIds()).length).map((r) => r.id));
    expect(leaderboardRequests(big)[0]!.search).toBe('?page=1&page_size=20');
    expect(leaderboardRequests(big)[0]!.authorization).toBe(`Bearer ${token}`);

    await typeSearch(part);
    // The field waits for a pause before it asks, so the request is polled for rather than
    // expected at once.
    await expect
      .poll(() => leaderboardRequests(big).map((r) => new URLSearchParams(r.search).get('query')))
      .toContain(part);
    await expect
      .poll(async () => (await rowIds()).slice(0, 3))
      .toEqual(narrowed.slice(0, 3).map((r) => r.id));
    // Typing settles once: a single request for the whole text.
    expect(
      leaderboardRequests(big).filter((r) => new URLSearchParams(r.search).has('query')),
    ).toHaveLength(1);

    // The log only grows during a test, so slicing from this length gives the requests made after
    // this point.
    const before = requests.length;
    const shown = await rowIds();
    await page().getByRole('tab', { name: 'Matches' }).click();
    await visible('tournament-matches-tab').waitFor();
    await page().getByRole('tab', { name: 'Leaderboard' }).click();
    await closeInterstitials(page());
    await tab().waitFor();
    expect(await tab().getByPlaceholder('Search players').inputValue()).toBe(part);
    expect(await rowIds()).toEqual(shown);
    expect(requests.slice(before).filter((r) => r.path.includes('/leaderboard'))).toEqual([]);

    await typeSearch('');
    await expect
      .poll(async () => (await rowIds()).slice(0, 3))
      .toEqual(first.slice(0, 3).map((r) => r.id));
    // Clearing the field drops the query parameter altogether, making the request the same as the
    // first one.
    expect(leaderboardRequests(big).at(-1)!.search).toBe('?page=1&page_size=20');
  });

  it('shows only the newer search when the reply to an earlier one comes late', async () => {
    const first = (await leaderboardOf(big)).data;
    const older = first[2]!.username.slice(0, 3).toLowerCase();
    const newer = first[7]!.username.slice(0, 5).toLowerCase();
    const newerRows = (await leaderboardOf(big, encodeURIComponent(newer))).data;
    await openLeaderboard(big);
    // Set after the leaderboard has loaded and newerRows has been fetched, because count 1 delays
    // a single request and that has to be the older search.
    await app.backend.control('POST', '/dev/control/faults', {
      path: `/api/v1/tournaments/${big}/leaderboard`,
      kind: 'delay',
      delayMs: 2500,
      count: 1,
    });
    // The wait is registered before typing, so the response cannot arrive unnoticed.
    const lateReply = page().waitForResponse(
      (r: Response) => new URL(r.url()).searchParams.get('query') === older,
    );
    await typeSearch(older);
    // The older request must be on its way before the text changes. Typed too soon, the newer text
    // would replace it within the pause and no late reply would exist.
    await expect
      .poll(() => leaderboardRequests(big).map((r) => new URLSearchParams(r.search).get('query')))
      .toContain(older);
    await typeSearch(newer);
    await expect.poll(rowIds).toEqual(newerRows.map((r) => r.id).slice(0, (await rowIds()).length));
    await lateReply;
    // The late page has come and gone: the rows are still the newer search's.
    await expect.poll(async () => (await rowIds()).length).toBeGreaterThan(0);
    const ids = await rowIds();
    // every also holds for an empty list, which is why the poll above first makes sure that there
    // are rows.
    expect(ids.every((id) => newerRows.some((r) => r.id === id))).toBe(true);
  });

  it("shows another player's prediction for a match not kicked off as none, which that player sees", async () => {
    const admin = SEEDED_ACCOUNTS.find((a) => a.status === 3)!;
    const { token: adminToken } = await app.backend.control<{ token: string }>(
      'POST',
      '/dev/control/admin-token',
      { userType: 3 },
    );
    // The match is looked up with the regular account's token, while the prediction below is
    // posted with the administrator's.
    const open = (
      await api<WirePage<WireMatch>>(`tournaments/${weekend}/matches?page=1&page_size=20`)
    ).data.find((m) => m.can_predict)!;
    await api(
      `tournaments/${weekend}/predictions`,
      {
        method: 'POST',
        body: JSON.stringify({
          match_id: open.match.id,
          use_joker: false,
          local_score: 4,
          visitor_score: 4,
        }),
      },
      adminToken,
    );
    // Reading it back as its owner proves that the 4 - 4 was stored, so "No Prediction" on screen
    // later means hidden, not missing.
    const asPlayer = await api<WirePage<WireMatch>>(
      `tournaments/${weekend}/player/${admin.id}/predictions?page=1&page_size=20`,
      {},
      adminToken,
    );
    const index = asPlayer.data.findIndex((m) => m.match.id === open.match.id);
    expect(asPlayer.data[index]!.player_prediction?.local_team_score).toBe(4);

    await page().goto(`${app.backend.baseUrl}/`);
    await visible('main-screen').waitFor();
    await pushRoute(page(), 'tournamentPlayer', { playerId: admin.id, tournamentId: weekend });
    const card = visible(`player-prediction-${open.match.id}`);
    await expect
      .poll(async () => {
        // The same approach as for the matches list, with 177 per index: index 2 scrolls to 354.
        await visible('player-predictions-scroll').evaluate(
          (el, top) => (el.scrollTop = top),
          index * 177,
        );
        return card.isVisible();
      })
      .toBe(true);
    expect(await card.getByTestId('prediction-box').innerText()).toBe('No Prediction');
    await card.getByTestId('prediction-strip-access-time').waitFor();
  });

  it("opens a player's predictions after an interstitial: header, cards, the match centre and the profile", async () => {
    const board = (await leaderboardOf(weekend)).data;
    const player = board.find((r) => r.id !== regular.id)!;
    const predictions = (
      await api<WirePage<WireMatch>>(
        `tournaments/${weekend}/player/${player.id}/predictions?page=1&page_size=20`,
      )
    ).data;
    await openLeaderboard(weekend);
    await tab().getByTestId(`leaderboard-row-${player.id}`).click();
    await closeInterstitials(page());
    const screen = visible('tournament-player-profile');
    await screen.getByRole('heading', { name: "Players's Predictions" }).waitFor();
    await screen.getByTestId('player-header').waitFor();
    await screen.getByRole('button', { name: 'View Profile' }).waitFor();
    const firstCard = screen.getByTestId(`player-prediction-${predictions[0]!.match.id}`);
    await firstCard.waitFor();
    // The user details request carries the bare token, unlike the leaderboard request, which puts
    // "Bearer " in front of it.
    expect(requests.find((r) => r.path === `/api/v1/Users/${player.id}`)?.authorization).toBe(
      token,
    );

    // Another player's open predictions never show; scored ones show with their points.
    for (const [i, m] of predictions.entries()) {
      const card = screen.getByTestId(`player-prediction-${m.match.id}`);
      await expect
        .poll(async () => {
          await visible('player-predictions-scroll').evaluate(
            (el, top) => (el.scrollTop = top),
            i * 177,
          );
          return card.isVisible();
        })
        .toBe(true);
      const box = card.getByTestId('prediction-box');
      // Three cases: a match with status NS must have no prediction even in the API's reply, a
      // scored one must show its points, and anything else just has to have a visible card.
      if (m.match.time.status === 'NS') {
        expect(m.player_prediction).toBeNull();
        expect(await box.innerText()).toBe('No Prediction');
        await card.getByTestId('prediction-strip-access-time').waitFor();
      } else if (m.player_prediction_result) {
        const points = m.player_prediction_result.points;
        // Zero and above get a plus sign: 3 reads "+3", 0 reads "+0" and -2 reads "-2".
        expect(await box.getByTestId('prediction-points').innerText()).toBe(
          points < 0 ? `${points}` : `+${points}`,
        );
      }
    }

    // The loop ends at the last card, so the list goes back to the top before the first card is
    // used again.
    await visible('player-predictions-scroll').evaluate((el) => (el.scrollTop = 0));
    await firstCard.waitFor();
    await screenshot(page(), 'tournament-player-predictions');
    await firstCard.getByRole('button').first().click();
    await visible('fixture-details-screen').waitFor();
    expect(page().url()).toContain(`/fixture/${predictions[0]!.match.id}`);
    await page().goBack();
    await screen.getByRole('button', { name: 'View Profile' }).click();
    await visible('user-profile-screen').getByTestId('user-profile').waitFor();
    expect(page().url()).toContain(`/profile/${player.id}`);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a reply that does not read', { kind: 'malformed' }],
  ])(
    'shows the error view for %s on a first page, and the rows after Try Again',
    async (_, fault) => {
      // Set before the tournament opens, so that the first page of the leaderboard meets it. The
      // fault has to be spent by then, since Try Again must bring rows.
      await app.backend.control('POST', '/dev/control/faults', {
        path: `/api/v1/tournaments/${weekend}/leaderboard`,
        ...fault,
      });
      await openTournament(weekend);
      await page().getByRole('tab', { name: 'Leaderboard' }).click();
      await closeInterstitials(page());
      await tab().getByText('Something went wrong').waitFor();
      // A failed load must not pass for a tournament without players.
      expect(await tab().getByText('The leaderboard for this tournament is empty').count()).toBe(0);
      await tab().getByRole('button', { name: 'Try Again' }).click();
      await rows().first().waitFor();

      await app.backend.control('POST', '/dev/control/faults', {
        path: '/api/v1/tournaments/players',
        ...fault,
      });
      await pushRoute(page(), 'tournamentPlayers');
      const players = visible('tournament-players');
      await players.getByText('Something went wrong').waitFor();
      await players.getByRole('button', { name: 'Try Again' }).click();
      await players.locator('[data-testid^="player-row-"]').first().waitFor();
    },
  );

  it("shows the header's failure in its place while the player's predictions still load", async () => {
    const player = (await leaderboardOf(weekend)).data.find((r) => r.id !== regular.id)!;
    // Fails the request for the player's details alone; the predictions come from another path and
    // still load.
    await app.backend.control('POST', '/dev/control/faults', {
      path: `/api/v1/Users/${player.id}`,
      kind: 'status',
      status: 500,
    });
    await page().goto(`${app.backend.baseUrl}/`);
    await visible('main-screen').waitFor();
    await pushRoute(page(), 'tournamentPlayer', { playerId: player.id, tournamentId: weekend });
    const screen = visible('tournament-player-profile');
    await screen
      .getByTestId('player-header-error')
      .getByText('An error occurred, try again')
      .waitFor();
    await screen.locator('[data-testid^="player-prediction-"]').first().waitFor();
    // Counted after both the error and the first prediction have appeared, so the missing button
    // is not merely one that has yet to load.
    expect(await screen.getByRole('button', { name: 'View Profile' }).count()).toBe(0);
  });

  it('pages All Players from the home to "No more players", and a row opens a profile with its points', async () => {
    // A search of a few pages, found from the table itself.
    let search = '';
    let pages = 0;
    for (const candidate of ['an', 'ar', 'er', 'in', 'el', 'ra', 'on']) {
      const reply = await api<WirePage<WirePlayer>>(
        `tournaments/players?search_input=${candidate}&page=1&page_size=20`,
      );
      // Takes the first candidate with 2 to 6 pages, which at 20 a page means 21 to 120 players:
      // enough to need paging, yet few enough to scroll through.
      if (reply.meta.pagination.total_pages >= 2 && reply.meta.pagination.total_pages <= 6) {
        search = candidate;
        pages = reply.meta.pagination.total_pages;
        break;
      }
    }
    // Stops here when no candidate fitted, instead of going on to a search that the paging checks
    // were not meant for.
    expect(search).not.toBe('');
    const first = (await api<WirePage<WirePlayer>>('tournaments/players?page=1&page_size=20')).data;
    await page().goto(`${app.backend.baseUrl}/tournaments`);
    await visible('tournaments-home').getByRole('button', { name: 'All Players' }).click();
    const screen = visible('tournament-players');
    await screen.getByRole('heading', { name: 'All Players' }).waitFor();
    await screen.getByTestId(`player-row-${first[0]!.id}`).waitFor();
    const playersRequests = () => requests.filter((r) => r.path === '/api/v1/tournaments/players');
    expect(playersRequests()[0]!.search).toBe('?page=1&page_size=20');

    await screen.getByPlaceholder('Search players').fill(search);
    await expect
      .poll(() => playersRequests().map((r) => new URLSearchParams(r.search).get('search_input')))
      .toContain(search);
    const scroll = visible('tournament-players-scroll');
    await expect
      .poll(
        async () => {
          // Each try scrolls a further 2000 pixels, which brings the next page into play, until
          // the closing text appears. The longer timeout leaves room for several pages.
          await scroll.evaluate((el) => el.scrollBy(0, 2000));
          return screen.getByText('No more players').count();
        },
        { timeout: 30_000 },
      )
      .toBe(1);
    const searched = playersRequests().filter(
      (r) => new URLSearchParams(r.search).get('search_input') === search,
    );
    // With 3 pages the list must be exactly 1, 2, 3, so a page that is skipped, repeated or out of
    // order fails.
    expect(searched.map((r) => new URLSearchParams(r.search).get('page'))).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );

    await scroll.evaluate((el) => (el.scrollTop = 0));
    await screenshot(page(), 'tournament-all-players');
    const top = (
      await api<WirePage<WirePlayer>>(
        `tournaments/players?search_input=${search}&page=1&page_size=20`,
      )
    ).data[0]!;
    const row = screen.getByTestId(`player-row-${top.id}`);
    const points = await row.getByTestId('player-row-points').innerText();
    expect(points).toBe(String(top.points));
    await row.click();
    const profile = visible('user-profile-screen');
    await profile.getByTestId('user-profile').waitFor();
    // The same player's points must agree in three places: the API's reply, the row and the
    // profile.
    expect(
      await profile.getByTestId('user-stat-Points').getByTestId('user-stat-value').innerText(),
    ).toBe(points);
  });

  it('sends no request in 30 s on the Leaderboard tab', async () => {
    await openLeaderboard(weekend);
    // The Profile tab, built once the app idles, asks for the user's own details once.
    await expect.poll(() => requests.map((r) => r.path)).toContain(`/api/v1/Users/${regular.id}`);
    // Taken after the one expected late request has been seen, which would otherwise fall into the
    // quiet period and fail the test.
    const before = requests.length;
    // This wait alone takes 30 seconds, hence the test's own limit of 90.
    await page().waitForTimeout(30_000);
    expect(requests.slice(before)).toEqual([]);
  }, 90_000);

  it('logs no token', () => {
    // Without any recorded lines the check below would pass without having looked at anything.
    expect(consoleLines.length).toBeGreaterThan(0);
    expect(consoleLines.filter((l) => l.includes(token) || l.includes('Bearer'))).toEqual([]);
  });
});
