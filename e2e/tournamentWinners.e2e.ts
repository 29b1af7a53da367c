/*
 * Drives the app in a browser against its own sample backend to check how a tournament's winners
 * are declared, listed by place and kept on the device. One app session serves the whole suite, so
 * before a test the backend's tournaments are reset, the kept lists removed and the request log
 * emptied. A test signs in as a seeded account, opens a tournament and acts through the Winners
 * tab or the declaration screen. Expected names are read straight from the backend with the same
 * token, then compared with what the page shows.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Route } from 'playwright-core';
import { openApp, pushRoute, screenshot, storeSignedInUser, type AppSession } from './harness';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';

/**
 * The status must be one that a seeded account has: the result is destructured without a check in
 * signInAs.
 */
const account = (status: number) => SEEDED_ACCOUNTS.find((a) => a.status === status)!;
// The seeded tournaments: winners declared, and finished with none yet (the declaration's).
const declared = 1;
const undeclared = 3;
/**
 * Index 0 is first place, so a winner at position 2 is expected with the entry at index 1.
 */
const trophies = [
  'icons/ic_trophy_first.png',
  'icons/ic_trophy_second.png',
  'icons/ic_trophy_third.png',
];

interface WireRow {
  id: number;
  username: string;
}
/**
 * Positions count from 1, unlike the indexes into trophies.
 */
interface WireWinner {
  id: number;
  position: number;
  username: string;
}

describe('tournament winners', () => {
  let app: AppSession;
  const page = () => app.page;
  // Narrowed to what is on show, so a screen that stays mounted but hidden can't answer for the
  // one in front.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  // Filled by the request listener in beforeAll. The array is emptied in place, because the
  // listener holds on to this same one.
  const winnerRequests: { method: string; authorization: string | undefined }[] = [];

  // Runs in the test process rather than in the page, so these reads never appear in
  // winnerRequests and can't upset its counts.
  const api = async <T>(path: string, token: string): Promise<T> => {
    const res = await fetch(`${app.backend.baseUrl}/api/v1/${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return (await res.json()) as T;
  };
  // Takes the first page, up to 20 rows, in the backend's order; the tests choose their candidates
  // from its head.
  const leaderboardOf = async (id: number, token: string) =>
    (await api<{ data: WireRow[] }>(`tournaments/${id}/leaderboard?page=1&page_size=20`, token))
      .data;

  /** The stored user becomes a seeded account of `status`, with a token the backend issued. */
  async function signInAs(status: number): Promise<string> {
    // The token is issued for the same status as the account stored below, so the app and the
    // backend agree on the user's type.
    const { token } = await app.backend.control<{ token: string }>(
      'POST',
      '/dev/control/admin-token',
      { userType: status },
    );
    const { id, name, email } = account(status);
    await storeSignedInUser(
      page(),
      { id, name, email, authToken: token, userTypeId: status },
      { answerDetails: false },
    );
    return token;
  }

  async function openApplication() {
    await page().goto(`${app.backend.baseUrl}/`);
    await visible('main-screen').waitFor();
  }

  /** Forgets the winners every earlier test kept on the device. */
  async function clearKeptWinners() {
    // localStorage belongs to an origin, so the page has to be on the app's address before the
    // keys can be reached.
    await page().goto(`${app.backend.baseUrl}/`);
    await page().evaluate(() => {
      // Object.keys gives a fixed copy of the names, so removing entries during the loop skips
      // none.
      for (const key of Object.keys(localStorage))
        if (key.startsWith('tournamentWinnerKey')) localStorage.removeItem(key);
    });
  }

  /** A fresh app on the tournament's page, as the account of `status`. */
  async function openTournament(id: number, status: number) {
    // The order matters: the page is loaded first, then the user is stored in it, and the route is
    // pushed last so that the tournament opens for that user.
    await openApplication();
    const token = await signInAs(status);
    await pushRoute(page(), 'tournament', id);
    await visible('tournament-details-screen').waitFor();
    return token;
  }

  // Waits for the interstitial to come before closing it, so it fails where none is shown. Here it
  // is called for accounts of status 1 only. The last wait keeps later clicks from landing on the
  // ad.
  const closeAd = async () => {
    await page().getByTestId('ad-interstitial-placeholder').waitFor();
    await page().getByTestId('ad-interstitial-close').click();
    await page().getByTestId('ad-interstitial-placeholder').waitFor({ state: 'hidden' });
  };
  const winnersTab = () => visible('tournament-winners-tab');
  const openWinnersTab = () => page().getByRole('tab', { name: 'Winners' }).click();
  const sheet = () => visible('player-picker-sheet');
  const snack = (text: string) => page().getByText(text, { exact: true }).first();
  // Gives one text per row, the username and the trophy's path: a row whose trophy id is
  // winner-trophy-icons/ic_trophy_first.png ends in icons/ic_trophy_first.png. Counting doesn't
  // wait in Playwright, hence the wait for a first row; with no winners this times out instead of
  // giving an empty list.
  const shownWinners = async () => {
    const rows = winnersTab().locator('[data-testid^="winner-row-"]');
    await rows.first().waitFor();
    const out: string[] = [];
    for (let i = 0; i < (await rows.count()); i++) {
      const row = rows.nth(i);
      const trophy = await row
        .locator('[data-testid^="winner-trophy-"]')
        .getAttribute('data-testid');
      const name = await row.getByTestId('winner-name').innerText();
      out.push(`${name} ${trophy!.replace('winner-trophy-', '')}`);
    }
    return out;
  };
  // Reads the chosen names from top to bottom without waiting, so an empty screen gives an empty
  // list. After a drag or a swipe the callers poll it until the rows settle.
  const places = async () => {
    const rows = visible('declare-winners-screen').locator('[data-testid^="winner-place-"]');
    const names: string[] = [];
    for (let i = 0; i < (await rows.count()); i++)
      names.push(await rows.nth(i).getByTestId('place-player-name').innerText());
    return names;
  };

  /** Opens the picker from `opener` and taps the row of `player`, searching for it when asked. */
  async function pick(opener: Locator, player: WireRow, search = false) {
    await opener.click();
    await sheet().waitFor();
    if (search) await sheet().getByPlaceholder('Search players').fill(player.username);
    await sheet().getByTestId(`picker-row-${player.id}`).click();
    // The choice is finished once the sheet is gone; going on earlier could send the next tap to
    // the sheet instead of the screen.
    await sheet().waitFor({ state: 'hidden' });
  }

  // Drags leftwards along the row's middle. A row 360 wide at x 0 is pressed at 280 and released
  // at 10. The ten steps send moves in between, so the gesture sees a motion and not one jump.
  async function swipeAway(row: Locator) {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page().mouse.move(box.x + box.width - 80, y);
    await page().mouse.down();
    await page().mouse.move(box.x + 10, y, { steps: 10 });
    await page().mouse.up();
  }

  // Both boxes are measured before the press, since rows may shift during the drag. The release
  // point is nine tenths down the target, past its middle: a target at y 200 and 60 high gives
  // 254.
  async function dragBelow(handle: Locator, target: Locator) {
    const from = (await handle.boundingBox())!;
    const to = (await target.boundingBox())!;
    await page().mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page().mouse.down();
    await page().mouse.move(from.x + from.width / 2, to.y + to.height * 0.9, { steps: 10 });
    await page().mouse.up();
  }

  beforeAll(async () => {
    app = await openApp();
    page().on('request', (r) => {
      // Tested against the path alone and anchored at its end, so a query string doesn't matter
      // and the leaderboard's requests stay out.
      if (/\/api\/v1\/tournaments\/\d+\/winners$/.test(new URL(r.url()).pathname))
        winnerRequests.push({ method: r.method(), authorization: r.headers().authorization });
    });
  });
  beforeEach(async () => {
    await app.backend.control('POST', '/dev/control/tournaments/reset');
    await clearKeptWinners();
    // Emptied last, because loading the app in clearKeptWinners may itself send requests.
    winnerRequests.length = 0;
  });
  // Done after failed tests too: the page is shared, and a leftover route or offline mode would
  // break the next test. Errors are ignored because a held request may still be pending when its
  // route goes.
  afterEach(async () => {
    await page().context().setOffline(false);
    await page().unrouteAll({ behavior: 'ignoreErrors' });
  });
  // The app is unset if openApp failed, and closing must not hide that error.
  afterAll(() => app?.close());

  it('lets the manager pick, search, reorder, remove and save winners, then lists them by place', async () => {
    const token = await openTournament(undeclared, 2);
    const board = await leaderboardOf(undeclared, token);
    const [a, b, c, d] = board;
    await openWinnersTab();
    await winnersTab().getByText("The winners haven't been declared yet").waitFor();
    await winnersTab().getByTestId('declare-winners-button').click();
    const screen = visible('declare-winners-screen');
    await screen.getByText('Declare winners', { exact: true }).waitFor();
    // With nobody chosen there is nothing to save, so the button isn't there at all.
    expect(await screen.getByTestId('save-winners').count()).toBe(0);

    await pick(screen.getByTestId('select-first-winner'), a!);
    await pick(screen.getByTestId('select-more-winners'), d!, true);
    // One already chosen is ignored.
    await pick(screen.getByTestId('select-more-winners'), a!);
    await pick(screen.getByTestId('select-more-winners'), b!);
    expect(await places()).toEqual([a!.username, d!.username, b!.username]);
    // Three places are the limit, and a, d and b fill them.
    expect(await screen.getByTestId('select-more-winners').isEnabled()).toBe(false);
    await expect.poll(() => screen.getByTestId('winner-place-1').innerText()).toContain('Rank');

    // Moving the first place below the second turns a, d, b into d, a, b.
    await dragBelow(screen.getByTestId('winner-drag-1'), screen.getByTestId('winner-place-2'));
    await expect.poll(places).toEqual([d!.username, a!.username, b!.username]);
    // Removing the third frees a place, which lets c be picked next and makes the order d, a, c.
    await swipeAway(screen.getByTestId('winner-place-3'));
    await expect.poll(places).toEqual([d!.username, a!.username]);
    await pick(screen.getByTestId('select-more-winners'), c!);
    expect(await places()).toEqual([d!.username, a!.username, c!.username]);
    await screenshot(page(), 'declare-winners');

    await screen.getByTestId('save-winners').click();
    await snack('Winners saved successfully').waitFor();
    await screen.waitFor({ state: 'hidden' });
    await expect
      .poll(shownWinners)
      .toEqual([d, a, c].map((p, i) => `${p!.username} ${trophies[i]}`));
    // Asks the backend itself, so the order is proved to be stored and not merely shown.
    const saved = await api<WireWinner[]>(`tournaments/${undeclared}/winners`, token);
    expect(saved.map((w) => [w.position, w.id])).toEqual([
      [1, d!.id],
      [2, a!.id],
      [3, c!.id],
    ]);
    // The tab loaded when shown and once more after the declaration, with the bearer token.
    expect(winnerRequests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
    expect(winnerRequests.every((r) => r.authorization === `Bearer ${token}`)).toBe(true);
    await screenshot(page(), 'winners-tab');
  });

  it('opens the results of a player above the sheet, and back returns to the sheet', async () => {
    const token = await openTournament(undeclared, 2);
    const [first] = await leaderboardOf(undeclared, token);
    // Goes straight to the declaration screen, without the tab and its button.
    await pushRoute(page(), 'tournamentWinners', undeclared);
    await visible('select-first-winner').click();
    await sheet().getByTestId(`picker-results-${first!.id}`).click();
    const profile = visible('tournament-player-profile');
    await profile.waitFor();
    await profile.getByText(first!.username).first().waitFor();
    // Back must close the profile alone; the row tapped next is in the sheet that was open
    // underneath.
    await page().goBack();
    await profile.waitFor({ state: 'hidden' });
    await sheet().getByTestId(`picker-row-${first!.id}`).click();
    await sheet().waitFor({ state: 'hidden' });
    expect(await places()).toEqual([first!.username]);
    // Closed without a choice, nothing changes.
    await visible('select-more-winners').click();
    await sheet().getByLabel('Close').click();
    await sheet().waitFor({ state: 'hidden' });
    await visible('select-more-winners').click();
    await sheet().waitFor();
    // Clicks near the backdrop's corner, since Playwright aims at the centre by default, where the
    // sheet may lie.
    await page()
      .getByTestId('sheet-backdrop')
      .filter({ visible: true })
      .click({ position: { x: 10, y: 10 } });
    await sheet().waitFor({ state: 'hidden' });
    expect(await places()).toEqual([first!.username]);
  });

  it('shows a player the winners and no button, and refuses their declaration', async () => {
    const token = await openTournament(declared, 1);
    const expected = await api<WireWinner[]>(`tournaments/${declared}/winners`, token);
    await openWinnersTab();
    await closeAd();
    // The backend's list is taken to be in order of place, as the index picks the trophy.
    await expect.poll(shownWinners).toEqual(expected.map((w, i) => `${w.username} ${trophies[i]}`));
    expect(await winnersTab().getByTestId('declare-winners-button').count()).toBe(0);

    const [first] = await leaderboardOf(undeclared, token);
    // The tab offers this account no button, so the route is pushed directly to reach a save that
    // gets refused.
    await pushRoute(page(), 'tournamentWinners', undeclared);
    const screen = visible('declare-winners-screen');
    await pick(screen.getByTestId('select-first-winner'), first!);
    await screen.getByTestId('save-winners').click();
    await snack("Couldn't save winners, try again").waitFor();
    expect(await page().getByText('Winners saved successfully').count()).toBe(0);
    // A refused save keeps the choice and frees the button again, so the user can retry.
    expect(await places()).toEqual([first!.username]);
    await expect.poll(() => screen.getByTestId('save-winners').isEnabled()).toBe(true);
    expect(await api<WireWinner[]>(`tournaments/${undeclared}/winners`, token)).toEqual([]);
  });

  it("never shows one tournament's winners on another's tab", async () => {
    await openTournament(declared, 2);
    await openWinnersTab();
    // The first list must have arrived before the reload, or there would be nothing kept that
    // could leak into the other tab.
    await winnersTab().locator('[data-testid^="winner-row-"]').first().waitFor();
    // The second tournament's reply is held: until it comes, its tab has nothing to show.
    const held: Route[] = [];
    await page().route(`**/tournaments/${undeclared}/winners`, (route) => void held.push(route));
    // A fresh start: the first tournament's list is kept on the device.
    await openApplication();
    await pushRoute(page(), 'tournament', undeclared);
    await visible('tournament-details-screen').waitFor();
    await openWinnersTab();
    // The request going out shows that the tab is open and loading, which gives the count of zero
    // below its meaning.
    await expect.poll(() => held.length).toBe(1);
    expect(await winnersTab().locator('[data-testid^="winner-row-"]').count()).toBe(0);
    await held[0]!.continue();
    await winnersTab().getByText("The winners haven't been declared yet").waitFor();
    await winnersTab().getByTestId('declare-winners-button').waitFor();
  });

  it('offline, shows the kept list, then "No internet connection"', async () => {
    await openTournament(declared, 2);
    await openWinnersTab();
    await winnersTab().locator('[data-testid^="winner-row-"]').first().waitFor();
    await page().getByRole('tab', { name: 'Details' }).click();
    // Waits until the old rows are unmounted, so the row seen later comes from the kept list and
    // not from the earlier visit.
    await expect.poll(() => page().getByTestId('winner-row-1').count()).toBe(0);
    const held: Route[] = [];
    await page().route(`**/tournaments/${declared}/winners`, (route) => void held.push(route));
    await openWinnersTab();
    await expect.poll(() => held.length).toBe(1);
    await winnersTab().locator('[data-testid="winner-row-1"]').waitFor();
    // The connection is cut before the held request fails, so the app is already offline when it
    // handles the error.
    await page().context().setOffline(true);
    await held[0]!.abort('internetdisconnected');
    await winnersTab().getByText('No internet connection').waitFor();
    expect(await winnersTab().locator('[data-testid^="winner-row-"]').count()).toBe(0);
  });

  it("opens a winner's profile from the row", async () => {
    const token = await openTournament(declared, 2);
    const [first] = await api<WireWinner[]>(`tournaments/${declared}/winners`, token);
    await openWinnersTab();
    await winnersTab().getByTestId('winner-row-1').click();
    const profile = visible('user-profile-screen');
    await profile.waitFor();
    await profile.getByText(first!.username).first().waitFor();
  });

  it('asks for an interstitial on each visit of a regular account to the tab', async () => {
    await openTournament(declared, 1);
    await openWinnersTab();
    await closeAd();
    await winnersTab().locator('[data-testid^="winner-row-"]').first().waitFor();
    await page().getByRole('tab', { name: 'Details' }).click();
    // The tab's content has to go before it is opened again, otherwise the second opening might
    // not count as a new visit.
    await expect.poll(() => page().getByTestId('winner-row-1').count()).toBe(0);
    await openWinnersTab();
    await closeAd();
    await winnersTab().locator('[data-testid^="winner-row-"]').first().waitFor();
    // One load for each of the two visits.
    expect(winnerRequests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});
