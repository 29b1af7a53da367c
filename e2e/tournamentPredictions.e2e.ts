/*
 * Opens tournament pages as one regular account, enters score predictions and follows each save
 * through its sheet, including refusals, lost connection, unreadable replies and attempts to
 * leave. A scenario usually reads the matches straight from the backend, picks a target by its
 * flags, drives the page and then compares the screen and the logged save requests with what was
 * entered. Page, token, request log and the set of altered fixtures are shared by the suite.
 * Before each test the tournaments are reset and the log is emptied; after each one the browser
 * goes back online and altered fixtures are restored.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Request, Route } from 'playwright-core';
import { openApp, pushRoute, screenshot, storeSignedInUser, type AppSession } from './harness';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';

const regular = SEEDED_ACCOUNTS.find((a) => a.status === 1)!;
// The seeded tournaments: an active one the regular account plays, one whose link is ftp://,
// a finished and a cancelled one.
const active = 10;
const ftpLinked = 8;
const finished = 1;
const cancelled = 4;
// The fixed height of a prediction card, as the list lays them out.
const cardHeight = 172;

/**
 * The flags serve to choose targets: the joker test wants a match with is_joker set, the result
 * test one without. A null player_prediction means empty scores, which the press counts in
 * enterScores depend on.
 */
interface WireMatch {
  match: { id: number };
  is_joker: boolean;
  can_predict: boolean;
  player_prediction: { local_team_score: number; visitor_team_score: number } | null;
}

describe("a tournament's page and predicting scores", () => {
  let app: AppSession;
  let token: string;
  const page = () => app.page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const tournamentRequests: { method: string; path: string; body: string | null }[] = [];
  // A set, so a fixture altered twice in one test is restored once.
  const touchedFixtures = new Set<number>();

  // The headers come after the spread and replace any passed in init; callers supply only the
  // method and the body.
  const api = async <T>(path: string, init: RequestInit = {}): Promise<T> => {
    const res = await fetch(`${app.backend.baseUrl}/api/v1/${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    return (await res.json()) as T;
  };
  // Reads one page of at most 20 matches. Their order matters, because card() turns a position in
  // this list into a scroll offset.
  const matchesOf = async (id: number) =>
    (await api<{ data: WireMatch[] }>(`tournaments/${id}/matches?page=1&page_size=20`)).data;
  const setFixtureState = async (fixtureId: number, state: Record<string, unknown>) => {
    // Noted before the call, so the fixture is restored afterwards even if the call fails halfway.
    touchedFixtures.add(fixtureId);
    await app.backend.control('POST', `/dev/control/fixtures/${fixtureId}/state`, state);
  };

  // Loading the root first discards the previous page with its edit mode and unsaved scores. The
  // route is pushed only once the main screen shows.
  async function openTournament(id: number) {
    await page().goto(`${app.backend.baseUrl}/`);
    await visible('main-screen').waitFor();
    await pushRoute(page(), 'tournament', id);
    await visible('tournament-details-screen').waitFor();
  }

  /** The card of the list's `index`-th match, scrolled to: the list mounts only the cards near the screen. */
  async function card(matches: readonly WireMatch[], fixtureId: number) {
    // The offset is position times card height: the fourth match has index 3 and starts at 3 × 172
    // = 516 pixels. The list passed in must therefore be in the order shown on screen.
    const index = matches.findIndex((m) => m.match.id === fixtureId);
    const found = visible(`tournament-match-${fixtureId}`);
    // Scrolled again until it shows inside the scroll: the rows may still be laid out when first
    // scrolled, and a row drawn for a reloaded list's first frame may be off screen, and dropped.
    await expect
      .poll(async () => {
        await visible('tournament-matches-scroll').evaluate(
          (el, top) => (el.scrollTop = top),
          index * cardHeight,
        );
        // With no card mounted, some() on the empty array gives false and the poll scrolls again,
        // where evaluating a single element would wait for it to appear.
        return found.evaluateAll((cards) =>
          cards.some((el) => {
            const shown = el.getBoundingClientRect();
            const box = el
              .closest('[data-testid="tournament-matches-scroll"]')
              ?.getBoundingClientRect();
            // Any overlap counts. In a scroll box from 100 to 700, a card from 690 to 862 is
            // accepted and one starting at 700 is not. A card outside the scroll has no box and
            // gives false.
            return !!box && shown.top < box.bottom && shown.bottom > box.top;
          }),
        );
      })
      .toBe(true);
    // A locator looks its element up afresh at each use, so it stays usable after the list drops
    // the card and mounts it again.
    return found;
  }

  // The page must be in edit mode and the match must have no scores yet, since the presses are
  // counted from an empty score.
  async function enterScores(
    matches: readonly WireMatch[],
    fixtureId: number,
    { home, away, joker = false }: { home: number; away: number; joker?: boolean },
  ) {
    const c = await card(matches, fixtureId);
    // One press more than the score, because the first turns an empty score into 0: for 2 the
    // presses show 0, 1 and 2.
    for (let i = 0; i <= home; i++) await c.getByLabel('Home score plus').click();
    for (let i = 0; i <= away; i++) await c.getByLabel('Away score plus').click();
    if (joker) await c.getByLabel('Joker').click();
    return c;
  }

  // Returned as text, home first, so a result compares with ['2', '1'] and not with numbers.
  const shownScores = async (c: Awaited<ReturnType<typeof card>>) => [
    await c.getByTestId('home-score').innerText(),
    await c.getByTestId('away-score').innerText(),
  ];
  const sheet = () => page().getByTestId('prediction-submit-sheet');
  const detailsTab = () =>
    visible('tournament-details-screen').getByRole('tab', { name: 'Details', exact: true });
  const sheetText = () => page().getByTestId('prediction-submit-text').innerText();
  // Sees only saves sent by the page; a prediction posted through api() is not among them. With
  // the log emptied before each test, the first entry is the test's own first save.
  const saves = () => tournamentRequests.filter((r) => r.path.endsWith('/predictions/multiple'));

  /** Holds every save until `release`; the sheet stays in its loading state meanwhile. */
  async function holdSaves() {
    const held: Route[] = [];
    // Neither continuing nor answering the route is what keeps the request pending.
    const handler = (route: Route) => void held.push(route);
    await page().route('**/predictions/multiple', handler);
    return {
      // The sheet can say it is loading before the browser has sent the request. Releasing at that
      // point could find nothing held.
      waitForHeld: () => expect.poll(() => held.length).toBeGreaterThan(0),
      release: async () => {
        // Taking the routes out of the list means a second release would not continue one twice,
        // which Playwright rejects.
        for (const route of held.splice(0)) await route.continue();
        await page().unroute('**/predictions/multiple', handler);
      },
    };
  }

  beforeAll(async () => {
    app = await openApp();
    token = (
      await app.backend.control<{ token: string }>('POST', '/dev/control/admin-token', {
        userType: 1,
      })
    ).token;
    page().on('request', (r: Request) => {
      const path = new URL(r.url()).pathname;
      // Calls outside the tournaments, such as the profile's, are left out so they cannot disturb
      // the checks on this log.
      if (path.startsWith('/api/v1/tournaments'))
        tournamentRequests.push({ method: r.method(), path, body: r.postData() });
    });
    // Done once for the suite: the later page loads rely on the stored user still being there.
    await storeSignedInUser(
      page(),
      { id: regular.id, name: regular.name, email: regular.email, authToken: token, userTypeId: 1 },
      { answerDetails: false },
    );
  });
  beforeEach(async () => {
    await app.backend.control('POST', '/dev/control/tournaments/reset');
    // Emptied in place, because the request listener and saves() hold on to this same array.
    tournamentRequests.length = 0;
  });
  afterEach(async () => {
    // Runs even when the offline test fails midway, so the next test does not start without a
    // connection.
    await page().context().setOffline(false);
    for (const id of touchedFixtures)
      await app.backend.control('DELETE', `/dev/control/fixtures/${id}/state`);
    touchedFixtures.clear();
  });
  afterAll(() => app?.close());

  it('shows the details; a web link opens and a link of another scheme opens nothing', async () => {
    const details = await api<{ name: string; url: string; manager: { username: string } }>(
      `tournaments/${active}`,
    );
    // As a player gets there: Predict & Win, the search, the row, past the interstitial.
    await page().goto(`${app.backend.baseUrl}/tournaments`);
    await visible('tournaments-home').getByRole('button', { name: 'Predict & Win' }).click();
    const list = visible('tournaments-list-tab');
    await list.getByPlaceholder('Search').fill(details.name);
    await list.getByTestId(`tournament-row-${active}`).click();
    await page().getByTestId('ad-interstitial-close').click();
    await detailsTab().click();
    const tab = visible('tournament-details-tab');
    await tab.getByText(details.name, { exact: true }).waitFor();
    for (const label of ['Name', 'Description', 'Awards', 'Manager', 'Tournament Link'])
      await tab.getByText(label, { exact: true }).waitFor();
    expect(await tab.getByTestId('tournament-manager').innerText()).toContain(
      details.manager.username,
    );
    // The pages settle on the Details tab; passing the Leaderboard on the way asks for no ad.
    await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0);
    // Counted only after the tab has come to rest at x = 0; during the slide an ad request could
    // still be on its way.
    expect(await page().getByTestId('ad-interstitial-placeholder').count()).toBe(0);
    await screenshot(page(), 'tournament-details');
    // Routed on the context because the link opens in a new page, which a route on the current
    // page would not cover. The canned reply keeps the test off the network.
    await page()
      .context()
      .route(details.url, (route) => route.fulfill({ contentType: 'text/plain', body: 'site' }));
    // The wait starts before the click and is awaited after it, so a popup that opens at once is
    // not missed.
    const popup = page().context().waitForEvent('page');
    await tab.getByTestId('tournament-link').click();
    expect((await popup).url()).toBe(details.url);
    await (await popup).close();
    // A tap that reaches the Leaderboard asks twice, from the tap and from the change of tab;
    // then its page shows.
    await visible('tournament-details-screen')
      .getByRole('tab', { name: 'Leaderboard', exact: true })
      .click();
    for (let shown = 0; shown < 2; shown++)
      await page().getByTestId('ad-interstitial-close').click();
    await page().getByTestId('ad-interstitial-placeholder').waitFor({ state: 'detached' });
    await visible('tournament-leaderboard-tab').waitFor();

    await openTournament(ftpLinked);
    await detailsTab().click();
    const refused = page().waitForEvent('console', (m) =>
      m.text().includes('Error launching url ftp:'),
    );
    let opened = false;
    page()
      .context()
      .once('page', () => (opened = true));
    await visible('tournament-details-tab').getByTestId('tournament-link').click();
    await refused;
    // The console line shows that the launch was tried and turned down. Without waiting for it,
    // false could just mean that nothing had happened yet.
    expect(opened).toBe(false);
  });

  it('saves both scores and the joker through the sheet, and shows them after a reload', async () => {
    const matches = await matchesOf(active);
    // Needs an open match that takes the joker and has no prediction, so the entered values cannot
    // be confused with stored ones.
    const target = matches.find((m) => m.can_predict && m.is_joker && !m.player_prediction)!;
    await openTournament(active);
    await visible('edit-predictions').click();
    await enterScores(matches, target.match.id, { home: 2, away: 1, joker: true });
    // Scrolled away the card is unmounted; back, it shows what was entered.
    await visible('tournament-matches-scroll').evaluate((el) => (el.scrollTop = 0));
    // Looked up without the visibility filter, since the card must leave the page and not merely
    // go out of sight. The target has to lie far enough down the list for that.
    await page().getByTestId(`tournament-match-${target.match.id}`).waitFor({ state: 'detached' });
    const c = await card(matches, target.match.id);
    expect(await shownScores(c)).toEqual(['2', '1']);
    await c.getByTestId('joker-used').waitFor();
    // In place before Save is pressed; otherwise a quick reply could replace the loading text
    // before it is read.
    const hold = await holdSaves();
    await visible('save-predictions').click();
    await sheet().getByText('Loading', { exact: true }).waitFor();
    expect(await sheetText()).toBe('Saving your prediction, please wait.');
    await hold.waitForHeld();
    await hold.release();
    await sheet().getByText('Done', { exact: true }).waitFor();
    expect(await sheetText()).toBe('Your prediction was saved successfully');
    // The list holds just the match that was changed. Home goes out as local_score and away as
    // visitor_score.
    expect(JSON.parse(saves()[0]!.body!)).toEqual([
      { match_id: target.match.id, use_joker: true, local_score: 2, visitor_score: 1 },
    ]);
    await screenshot(page(), 'tournament-prediction-done');
    // Noted before the sheet is closed, because closing it is what loads the list again.
    const reloads = tournamentRequests.length;
    await sheet().getByRole('button', { name: 'Close' }).click();
    await sheet().waitFor({ state: 'detached' });
    // The list loads again from page 1 and the card shows the stored prediction.
    await expect
      .poll(() => tournamentRequests.slice(reloads).map((r) => r.path))
      .toContain(`/api/v1/tournaments/${active}/matches`);
    const saved = await card(matches, target.match.id);
    expect(await shownScores(saved)).toEqual(['2', '1']);
    await saved.getByTestId('joker-used').waitFor();
    await visible('edit-predictions').waitFor();

    // The tournament is in the address, so the reload returns to it, while everything the page
    // held in memory is gone.
    await page().reload();
    const reloaded = await card(matches, target.match.id);
    expect(await shownScores(reloaded)).toEqual(['2', '1']);
    await reloaded.getByTestId('joker-used').waitFor();
  });

  it('shows the result once the control API finishes a predicted match', async () => {
    const matches = await matchesOf(active);
    const target = matches.find((m) => m.can_predict && !m.is_joker && !m.player_prediction)!;
    // Posted straight to the backend while the match is still open. It has to come before the
    // match is finished, as a match that has started refuses predictions.
    await api(`tournaments/${active}/predictions/multiple`, {
      method: 'POST',
      body: JSON.stringify([
        { match_id: target.match.id, use_joker: false, local_score: 2, visitor_score: 0 },
      ]),
    });
    await setFixtureState(target.match.id, { status: 'FT', homeScore: 2, awayScore: 0 });
    await openTournament(active);
    const c = await card(matches, target.match.id);
    await c.getByTestId('prediction-correct').waitFor();
    expect(await c.getByTestId('prediction-correct').innerText()).toContain('Correct!');
    expect(await c.getByTestId('predicted-score').innerText()).toBe('2 - 0');
    // Predicted 2-0 and ended 2-0, which earns 3 points.
    expect(await c.getByTestId('prediction-points').innerText()).toBe('+3');
    expect(await c.getByLabel('Home score plus').count()).toBe(0);

    // The stored 2-0 stays and only the result changes: with the visitors winning 0-1 the same
    // prediction earns 0. The tournament is opened again so the page fetches the new result.
    await setFixtureState(target.match.id, { status: 'FT', homeScore: 0, awayScore: 1 });
    await openTournament(active);
    const wrong = await card(matches, target.match.id);
    await wrong.getByTestId('prediction-wrong').waitFor();
    expect(await wrong.getByTestId('prediction-wrong').innerText()).toContain('Wrong!');
    expect(await wrong.getByTestId('prediction-points').innerText()).toBe('+0');
  });

  it('shows the refusal of a match that kicked off meanwhile, and comes back to edit mode with the values', async () => {
    const matches = await matchesOf(active);
    const target = matches.find((m) => m.can_predict && !m.player_prediction)!;
    await openTournament(active);
    await card(matches, target.match.id);
    // The order matters: the page has already loaded the match as open, so it still offers the
    // score buttons, and the refusal can only come from the backend when saving.
    await setFixtureState(target.match.id, { status: 'LIVE', minute: 3 });
    await visible('edit-predictions').click();
    await enterScores(matches, target.match.id, { home: 1, away: 1 });
    await visible('save-predictions').click();
    await sheet().getByText('Something went wrong', { exact: true }).waitFor();
    expect(await sheetText()).toBe(
      `Predictions for this match are closed (match ${target.match.id})`,
    );
    await screenshot(page(), 'tournament-prediction-refused');
    await sheet().getByRole('button', { name: 'Close' }).click();
    await sheet().waitFor({ state: 'detached' });
    await visible('save-predictions').waitFor();
    // Both scores are still 1, so the player can correct the entry without typing it all again.
    expect(await shownScores(await card(matches, target.match.id))).toEqual(['1', '1']);
  });

  it('offline says "No internet connection"; "Try Again" once online says "Done"', async () => {
    const matches = await matchesOf(active);
    const target = matches.find((m) => m.can_predict && !m.player_prediction)!;
    await openTournament(active);
    await visible('edit-predictions').click();
    await enterScores(matches, target.match.id, { home: 0, away: 3 });
    // Cut only after the page has loaded and the scores are in, so the save is the step that meets
    // the lost connection.
    await page().context().setOffline(true);
    await visible('save-predictions').click();
    await sheet().getByText('Something went wrong', { exact: true }).waitFor();
    expect(await sheetText()).toBe('No internet connection');
    // A request that failed on the network would still have been logged, so the empty list shows
    // that none was attempted.
    expect(saves()).toEqual([]);
    await page().context().setOffline(false);
    // The page learns of the connection a moment later; pressing Try Again before that could be
    // answered with the offline text once more.
    await page().waitForFunction(() => navigator.onLine);
    await sheet().getByRole('button', { name: 'Try Again' }).click();
    await sheet().getByText('Done', { exact: true }).waitFor();
    // The retry sends the scores entered before the failure, 0 and 3, without their being typed
    // again.
    expect(JSON.parse(saves()[0]!.body!)).toEqual([
      { match_id: target.match.id, use_joker: false, local_score: 0, visitor_score: 3 },
    ]);
  });

  it('keeps the sheet open on Escape, a tap outside and the browser back, while saving and after', async () => {
    const matches = await matchesOf(active);
    const target = matches.find((m) => m.can_predict && !m.player_prediction)!;
    await openTournament(active);
    const address = page().url();
    await visible('edit-predictions').click();
    await enterScores(matches, target.match.id, { home: 1, away: 2 });
    const hold = await holdSaves();
    await visible('save-predictions').click();
    await hold.waitForHeld();
    // Run twice, once while the save is held and once after it is done, as the sheet must stay in
    // both states.
    const tryToLeave = async () => {
      await page().keyboard.press('Escape');
      // Clicked near the corner, because the middle of the backdrop may lie under the sheet.
      await page()
        .getByTestId('sheet-backdrop')
        .click({ position: { x: 20, y: 20 } });
      await page().goBack();
      // Going back may change the address for a moment; the poll waits until the app has put it
      // back.
      await expect.poll(() => page().url()).toBe(address);
      await sheet().waitFor();
      await visible('tournament-details-screen').waitFor();
    };
    await tryToLeave();
    await sheet().getByText('Loading', { exact: true }).waitFor();
    await hold.release();
    await sheet().getByText('Done', { exact: true }).waitFor();
    await tryToLeave();
    await sheet().getByText('Done', { exact: true }).waitFor();
    await sheet().getByRole('button', { name: 'Close' }).click();
    await sheet().waitFor({ state: 'detached' });
  });

  it('refuses a change with one score: the snack bar, still in edit mode, no request', async () => {
    const matches = await matchesOf(active);
    const target = matches.find((m) => m.can_predict && !m.player_prediction)!;
    await openTournament(active);
    await visible('edit-predictions').click();
    const c = await card(matches, target.match.id);
    // One press makes the home score 0 and leaves the away score empty, which is the half-filled
    // entry to be refused.
    await c.getByLabel('Home score plus').click();
    await visible('save-predictions').click();
    await page()
      .getByTestId('snack-bar')
      .getByText('Enter both scores for every match you changed')
      .waitFor();
    await visible('save-predictions').waitFor();
    // Checked after the snack bar has shown, when the press on Save has had its effect.
    expect(await sheet().count()).toBe(0);
    expect(saves()).toEqual([]);
  });

  it('shows a reply that does not read as the error of its page or of the screen, never a crash', async () => {
    const matches = await matchesOf(active);
    const badMatches = `**/api/v1/tournaments/${active}/matches?*`;
    // The real reply is fetched and one entry altered, so everything else in it still reads. That
    // single value is enough to turn the whole first page into an error.
    await page().route(badMatches, async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: Record<string, unknown>[] };
      json.data[0] = {
        ...json.data[0],
        player_prediction_result: { correct: true, points: 1, joker_status: 9 },
      };
      await route.fulfill({ response: reply, body: JSON.stringify(json) });
    });
    await openTournament(active);
    const failed = visible('tournament-matches-tab').getByTestId('paged-list-first-page-error');
    await failed.waitFor();
    // Removed before the retry, which then receives the real reply.
    await page().unroute(badMatches);
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await visible(`tournament-match-${matches[0]!.match.id}`).waitFor();

    // With no wildcard after the id, this pattern leaves the request for the matches alone.
    const badDetails = `**/api/v1/tournaments/${active}`;
    await page().route(badDetails, async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({ response: reply, body: JSON.stringify({ ...json, status: 5 }) });
    });
    try {
      await openTournament(active);
      await visible('tournament-error').getByText('An error occurred, try again').waitFor();
      // Unreadable details replace the whole screen, tabs included, whereas unreadable matches
      // failed inside their own tab above.
      expect(
        await page().getByRole('tab', { name: 'Matches' }).filter({ visible: true }).count(),
      ).toBe(0);
    } finally {
      // The page is shared, so the route must go even if an assertion fails; later tests would
      // otherwise get the altered details.
      await page().unroute(badDetails);
    }
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    ['finished', finished],
    ['cancelled', cancelled],
  ])('shows no edit button on a %s tournament', async (_, id) => {
    const matches = await matchesOf(id);
    await openTournament(id);
    await visible(`tournament-match-${matches[0]!.match.id}`).waitFor();
    // Counted without the visibility filter, so a hidden button would fail too. The match awaited
    // above shows that the page had finished loading its list.
    expect(await page().getByTestId('edit-predictions').count()).toBe(0);
  });

  it('sends no request in 30 s on the Matches tab', async () => {
    // A list of its own, because the suite's log holds only tournament paths and this test must
    // notice any API call.
    const requests: string[] = [];
    const record = (r: Request) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/')) requests.push(path);
    };
    const matches = await matchesOf(active);
    // Recorded from the new page's load on: the page before it may still be asking for its own.
    await page().goto(`${app.backend.baseUrl}/`);
    page().on('request', record);
    await visible('main-screen').waitFor();
    await pushRoute(page(), 'tournament', active);
    await visible('tournament-details-screen').waitFor();
    await visible(`tournament-match-${matches[0]!.match.id}`).waitFor();
    // The Profile tab, built once the app idles, asks for the user's own details once.
    await expect.poll(() => requests).toContain(`/api/v1/Users/${regular.id}`);
    // Clears the requests of the load itself, so what remains after the wait was sent while the
    // tab stood idle.
    requests.length = 0;
    // A real wait of 30 seconds; the test's own limit of 90 leaves room for the load before it.
    await page().waitForTimeout(30_000);
    // Detached because the page lives on, and the listener would otherwise keep recording.
    page().off('request', record);
    expect(requests).toEqual([]);
  }, 90_000);
});
