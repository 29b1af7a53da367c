/*
 * Plays a whole tournament through the browser with two seeded accounts that take turns in a
 * single page: a manager sets it up and declares the winner, a player predicts. Each turn begins
 * with openAs, which reloads the app and swaps the stored user. Match states come from the control
 * API, so the steps must run in the order written: later ones rest on the tournament id, the
 * picked matches and the points left by earlier ones. A listener on the page logs API calls into
 * one growing list, and expectIdle reads slices of it to show that a resting page sends nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import {
  type AppSession,
  closeInterstitials,
  openApp,
  pushRoute,
  screenshot,
  storeSignedInUser,
} from './harness';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';
import { upcomingFixtures, type WireFixture } from './upcomingFixtures';

/**
 * Takes the first seeded account with that status. The same number is later sent as userType when
 * a token is requested and stored as userTypeId at sign-in, so the three have to agree.
 */
const account = (status: number) => SEEDED_ACCOUNTS.find((a) => a.status === status)!;
const manager = account(2);
const player = account(1);
// What the app sends while a page only sits there: nothing.
const idleWindowMs = 10_000;

interface WireLeague {
  league_id: number;
  name: string;
}
interface WireTournament {
  id: number;
  name: string;
}

describe('the prediction game in one journey', () => {
  let app: AppSession;
  const page = () => app.page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const tokens = new Map<number, string>();
  // Grows for the whole journey and is not cleared. A caller notes the length first and later
  // looks at what was added from that index on.
  const apiRequests: string[] = [];
  // Matches whose state the journey has overridden. An id goes in before the control call that
  // changes it, so the clean-up covers that match even if the call or a later step fails.
  const touchedFixtures = new Set<number>();

  // Keeps one token per status, so the browser's sign-ins and the test's own API calls for an
  // account share it. The first call for a status asks the control API; later ones are answered
  // from the map.
  async function tokenOf(status: number): Promise<string> {
    const known = tokens.get(status);
    if (known) return known;
    const { token } = await app.backend.control<{ token: string }>(
      'POST',
      '/dev/control/admin-token',
      { userType: status },
    );
    tokens.set(status, token);
    return token;
  }

  // Calls the backend directly from the test process, not through the page, so these requests do
  // not show up in apiRequests and cannot upset the idle check. The type T is a cast, not a check
  // of the answer.
  const api = async <T>(path: string, status: number): Promise<T> => {
    const res = await fetch(`${app.backend.baseUrl}/api/v1/${path}`, {
      headers: { authorization: `Bearer ${await tokenOf(status)}` },
    });
    return (await res.json()) as T;
  };

  const upcoming = (leagueId: number) => upcomingFixtures(app.backend.baseUrl, leagueId, 7);

  /** A freshly loaded app on the Tournaments tab, signed in as the account. */
  async function openAs(who: (typeof SEEDED_ACCOUNTS)[number]) {
    await page().goto(`${app.backend.baseUrl}/tournaments`);
    await page().waitForFunction(() => globalThis.__goalwickNav?.current() === 'tournamentsHome');
    // The last account is signed out before this one is stored: the Profile tab, built when the
    // app idles, loads the details when a user becomes signed in, and an account stored over
    // another one is not that.
    await page().evaluate(() =>
      globalThis.__goalwickDebug!.localAuthRepo.removeAuthenticatedUser(),
    );
    await storeSignedInUser(
      page(),
      {
        id: who.id,
        name: who.name,
        email: who.email,
        authToken: await tokenOf(who.status),
        userTypeId: who.status,
      },
      { answerDetails: false },
    );
  }

  /** Once the page has made its start-up calls (the Profile tab's own details, built when the
   * app idles), nothing goes out while it stays as it is. */
  async function expectIdle(who: (typeof SEEDED_ACCOUNTS)[number], since: number) {
    // The tab waits for the page's idle periods, which a busy machine makes long.
    await expect
      .poll(() => apiRequests.slice(since), { timeout: 10_000 })
      .toContain(`GET /api/v1/Users/${who.id}`);
    // Counting restarts here, after the details call has been seen, so start-up calls made before
    // it are not held against the page. The index passed as since has to be taken before openAs,
    // or a details call made during sign-in would be missed and the poll above would time out.
    const before = apiRequests.length;
    await page().waitForTimeout(idleWindowMs);
    expect(apiRequests.slice(before)).toEqual([]);
  }

  const tab = (name: string) =>
    visible('tournament-details-screen').getByRole('tab', { name, exact: true });
  const card = (fixtureId: number) => visible(`tournament-match-${fixtureId}`);
  // Not filtered by visibility, unlike the helpers above: waiting for it to be detached therefore
  // means it has left the document, not merely that it is hidden.
  const sheet = () => page().getByTestId('prediction-submit-sheet');

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    // The listener belongs to the page object, so it survives the reloads that openAs makes. Only
    // the method and path are kept: a query string would not appear in the entries that expectIdle
    // compares.
    page().on('request', (r: Request) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/')) apiRequests.push(`${r.method()} ${url.pathname}`);
    });
    await app.backend.control('POST', '/dev/control/tournaments/reset');
  });
  afterAll(async () => {
    // A failed reset is swallowed so that the remaining matches are still reset and the app is
    // still closed.
    for (const id of touchedFixtures)
      await app.backend.control('DELETE', `/dev/control/fixtures/${id}/state`).catch(() => {});
    await app?.close();
  });

  it('create, join by predicting, play, count, refuse a late prediction, declare the winner', async () => {
    // Three matches of one competition, kicking off well after the journey ends.
    const leagues = (await fetch(`${app.backend.baseUrl}/api/v1/SportsScores/leagues`).then((r) =>
      r.json(),
    )) as WireLeague[];
    let league: WireLeague | undefined;
    let picked: WireFixture[] = [];
    // Kick-off timestamps are in seconds while Date.now() gives milliseconds, hence the division;
    // 3600 then asks for a start more than one hour away.
    const later = Date.now() / 1000 + 3600;
    for (const l of leagues) {
      const first = (await upcoming(l.league_id)).slice(0, 6);
      // Only the league's first six matches are considered. If four of them start within the hour,
      // two are left and the loop moves on to the next league. When no league has three, picked
      // holds the last league's shorter list and the length check below stops the journey.
      picked = first.filter((f) => f.time.starting_at.timestamp > later).slice(0, 3);
      if (picked.length === 3) {
        league = l;
        break;
      }
    }
    expect(picked).toHaveLength(3);
    const [a, b, c] = picked as [WireFixture, WireFixture, WireFixture];
    // Read before anything is played, so the last step can check for one more trophy whatever
    // number the account starts with.
    const trophiesBefore = (await api<{ trophies: number }>(`Users/${player.id}`, player.status))
      .trophies;

    // The manager creates a public tournament from the match picker.
    await openAs(manager);
    await pushRoute(page(), 'createTournament');
    const form = visible('create-tournament-screen');
    await form.getByTestId('create-tournament-name').fill('E2E Journey Cup');
    await form.getByTestId('create-tournament-description').fill('The whole game');
    await form.getByTestId('create-tournament-awards').fill('Glory');
    await form.getByTestId('create-tournament-link').fill('https://journey.example');
    await form.getByRole('button', { name: 'Add Matches' }).click();
    const picker = visible('fixtures-picker');
    await picker.getByTestId('fixtures-picker-league').click();
    await page()
      .getByRole('button', { name: new RegExp(`^${league!.name}`) })
      .click();
    for (const f of picked)
      await picker.getByTestId(`picker-row-${f.id}`).getByRole('button', { name: 'add' }).click();
    await picker.getByRole('button', { name: 'Select 3 matches' }).click();
    await picker.waitFor({ state: 'detached' });
    await form.getByTestId('create-tournament-confirm').click();
    await page().getByTestId('snack-bar').getByText('Tournament created successfully').waitFor();
    await form.waitFor({ state: 'detached' });
    // The list row, the route and the later reopenings all address the tournament by id, so it is
    // looked up by the name just entered. Taking data[0] relies on the search putting this
    // tournament first.
    const made = (
      await api<{ data: WireTournament[] }>(
        'tournaments?search_query=E2E%20Journey%20Cup&page=1&page_size=20',
        manager.status,
      )
    ).data[0]!;

    // The player finds it under Not Started and predicts two matches.
    let loaded = apiRequests.length;
    await openAs(player);
    await visible('tournaments-home').getByRole('button', { name: 'Predict & Win' }).click();
    await visible('all-tournaments').getByRole('tab', { name: 'Not Started', exact: true }).click();
    await visible('tournaments-list-tab').getByTestId(`tournament-row-${made.id}`).click();
    await closeInterstitials(page());
    await card(c.id).waitFor();
    await expectIdle(player, loaded);
    await visible('edit-predictions').click();
    // The first tap on plus turns an empty score into 0, so a score of n takes n + 1 taps. Three
    // taps for home and two for away make 2 - 1, the score checked further down; the second match
    // gets two taps each, which is 1 - 1.
    for (let i = 0; i <= 2; i++) await card(a.id).getByLabel('Home score plus').click();
    for (let i = 0; i <= 1; i++) await card(a.id).getByLabel('Away score plus').click();
    for (let i = 0; i <= 1; i++) await card(b.id).getByLabel('Home score plus').click();
    for (let i = 0; i <= 1; i++) await card(b.id).getByLabel('Away score plus').click();
    await visible('save-predictions').click();
    await sheet().getByText('Done', { exact: true }).waitFor();
    await sheet().getByRole('button', { name: 'Close' }).click();
    await sheet().waitFor({ state: 'detached' });

    // The simulation plays the first to full time with the predicted score.
    touchedFixtures.add(a.id);
    // Full time at 2 - 1 is exactly what was predicted, which earns the +3 checked below. The
    // second match is predicted but not played, so the total on the leaderboard stays at 3 as
    // well.
    await app.backend.control('POST', `/dev/control/fixtures/${a.id}/state`, {
      status: 'FT',
      homeScore: 2,
      awayScore: 1,
    });

    // Reopened: the result with its points, and the player above the manager.
    loaded = apiRequests.length;
    await openAs(player);
    await pushRoute(page(), 'tournament', made.id);
    await card(a.id).getByTestId('prediction-correct').waitFor();
    expect(await card(a.id).getByTestId('predicted-score').innerText()).toBe('2 - 1');
    expect(await card(a.id).getByTestId('prediction-points').innerText()).toBe('+3');
    await tab('Leaderboard').click();
    await closeInterstitials(page());
    const board = visible('tournament-leaderboard-tab');
    // Reading the rows below does not wait for them, so the manager's row, the lower of the two,
    // has to be there first.
    await board.getByTestId(`leaderboard-row-${manager.id}`).waitFor();
    // Compares the ids in document order with an exact list, which checks both the ranking and
    // that nobody else is on the board.
    expect(
      await board
        .locator('[data-testid^="leaderboard-row-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ).toEqual([`leaderboard-row-${player.id}`, `leaderboard-row-${manager.id}`]);
    const ownRow = board.getByTestId(`leaderboard-row-${player.id}`);
    expect(await ownRow.getByTestId('leaderboard-points').innerText()).toBe('3 Points');
    // The row's text starts with the rank on a line of its own, so the first line is the player's
    // place.
    expect((await ownRow.innerText()).split('\n')[0]).toBe('1');
    await screenshot(page(), 'journey-leaderboard');
    await expectIdle(player, loaded);

    // The third match kicks off after the list was loaded: its prediction is refused.
    await tab('Matches').click();
    await card(c.id).waitFor();
    touchedFixtures.add(c.id);
    // The page still holds the list it loaded while this match had not started, so it lets the
    // player edit and save. The refusal comes only when the prediction is sent.
    await app.backend.control('POST', `/dev/control/fixtures/${c.id}/state`, {
      status: 'LIVE',
      minute: 3,
    });
    await visible('edit-predictions').click();
    await card(c.id).getByLabel('Home score plus').click();
    await card(c.id).getByLabel('Away score plus').click();
    await visible('save-predictions').click();
    await sheet().getByText('Something went wrong', { exact: true }).waitFor();
    expect(await page().getByTestId('prediction-submit-text').innerText()).toBe(
      `Predictions for this match are closed (match ${c.id})`,
    );
    await sheet().getByRole('button', { name: 'Close' }).click();
    await sheet().waitFor({ state: 'detached' });

    // The manager declares the player first.
    await openAs(manager);
    await pushRoute(page(), 'tournament', made.id);
    await tab('Winners').click();
    await visible('declare-winners-button').click();
    const declare = visible('declare-winners-screen');
    await declare.getByTestId('select-first-winner').click();
    // Rows in this sheet carry a user id, whereas those of the match picker carry a fixture id
    // under the same prefix; looking inside the sheet keeps the two apart.
    await visible('player-picker-sheet').getByTestId(`picker-row-${player.id}`).click();
    await declare.getByTestId('winner-place-1').getByText(player.name).waitFor();
    await declare.getByTestId('save-winners').click();
    await declare.waitFor({ state: 'detached' });
    const winners = visible('tournament-winners-tab');
    const first = winners.getByTestId('winner-row-1');
    await first.getByText(player.name).waitFor();
    await first.getByTestId('winner-trophy-icons/ic_trophy_first.png').waitFor();

    // The player sees it too, and the profile counts the trophy.
    loaded = apiRequests.length;
    await openAs(player);
    await pushRoute(page(), 'tournament', made.id);
    await tab('Winners').click();
    await closeInterstitials(page());
    const shown = visible('tournament-winners-tab').getByTestId('winner-row-1');
    await shown.getByText(player.name).waitFor();
    await shown.getByTestId('winner-trophy-icons/ic_trophy_first.png').waitFor();
    // The count is taken at once, which is sound because the first row has already been waited
    // for. One row is right, as only first place was declared.
    expect(
      await visible('tournament-winners-tab')
        .getByTestId(/^winner-row-/)
        .count(),
    ).toBe(1);
    // Waits until the tab's content has come to rest at the left edge, so the screenshot does not
    // catch it sliding in. While there is no box the value is undefined, which is not 0, and
    // polling goes on.
    await expect
      .poll(async () => (await visible('tournament-winners-tab').boundingBox())?.x)
      .toBe(0);
    await screenshot(page(), 'journey-winners');
    await expectIdle(player, loaded);
    await pushRoute(page(), 'profile', player.id);
    const trophies = visible('user-profile').getByTestId('user-stat-Trophies');
    // The figure may arrive after the page itself, so it is polled. It is compared as text: with 4
    // trophies before the journey, the profile has to show "5".
    await expect
      .poll(() => trophies.getByTestId('user-stat-value').innerText())
      .toBe(String(trophiesBefore + 1));
  }, 240_000);
});
