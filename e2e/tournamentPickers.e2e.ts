/*
 * Drives the app in a browser against the sample backend: the create-tournament form fills itself
 * through its competition, match and invite pickers, and the resulting tournaments are then read
 * back. Tests act on the page and check the outcome on screen, in a log of the page's requests, or
 * through direct backend calls, which do not enter that log. One app session serves the suite, so
 * the page, the token cache and the log carry over from test to test. For that reason a test notes
 * the log's length before an action and looks only at what follows. Tournaments are reset before
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { openApp, pushRoute, screenshot, storeSignedInUser, type AppSession } from './harness';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';
import { upcomingFixtures, type WireFixture } from './upcomingFixtures';

/**
 * The assertion only silences the compiler: a status without a seeded account yields undefined,
 * and the failure comes where one of its fields is first read.
 */
const account = (status: number) => SEEDED_ACCOUNTS.find((a) => a.status === status)!;
const premium = account(2);
const regular = account(1);
const admin = account(3);

interface WireLeague {
  league_id: number;
  name: string;
}
/**
 * Just the fields the assertions read are declared. Replies are cast to these shapes without a
 * check.
 */
interface WireTournamentMatch {
  match: WireFixture;
  can_predict: boolean;
}
interface WireTournament {
  id: number;
  name: string;
  is_private: boolean;
}

describe('competition and invite pickers, private tournaments and the stadiums page', () => {
  let app: AppSession;
  const page = () => app.page;
  // Playwright refuses an action on a locator that matches several elements, so hidden elements
  // with the same test id are filtered out first.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const form = () => visible('create-tournament-screen');
  const confirm = () => form().getByTestId('create-tournament-confirm');
  const snackBar = () => page().getByTestId('snack-bar');
  // Keyed by account status, not by account id.
  const tokens = new Map<number, string>();
  // The authorization header's form only: a failure message never shows a token.
  const apiRequests: { method: string; path: string; authorization: 'Bearer' | 'bare' | null }[] =
    [];
  // Taken once, so every search for coming fixtures counts its days from the same moment.
  const today = new Date();
  let leagues: WireLeague[];

  // Asks the control API once per status and reuses the answer for the rest of the suite. It needs
  // the running backend, so it can be called only after the app has opened.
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

  // Defaults to the premium account because that is the one that creates the tournaments here.
  // Pass another status to read the same data through another user's eyes.
  const api = async <T>(path: string, status = premium.status): Promise<T> => {
    const res = await fetch(`${app.backend.baseUrl}/api/v1/${path}`, {
      headers: { authorization: `Bearer ${await tokenOf(status)}` },
    });
    return (await res.json()) as T;
  };

  const upcoming = (leagueId: number, days: number) =>
    upcomingFixtures(app.backend.baseUrl, leagueId, days, today);

  async function signInAs(status: number) {
    const { id, name, email } = account(status);
    await storeSignedInUser(
      page(),
      { id, name, email, authToken: await tokenOf(status), userTypeId: status },
      { answerDetails: false },
    );
  }

  /** A freshly loaded app on the Tournaments tab, signed in as `status`. */
  async function openTab(status: number) {
    await page().goto(`${app.backend.baseUrl}/tournaments`);
    // The navigation hook may not exist yet while the page loads; the optional call then gives
    // undefined and the wait goes on. The user is stored only once the app reports its home route.
    await page().waitForFunction(() => globalThis.__goalwickNav?.current() === 'tournamentsHome');
    await signInAs(status);
  }

  // Fills the four text fields and leaves the type and the matches to the test, which must choose
  // them before the form can be confirmed.
  async function openForm() {
    await openTab(premium.status);
    await pushRoute(page(), 'createTournament');
    await form().waitFor();
    await form().getByTestId('create-tournament-name').fill('E2E Friends Cup');
    await form().getByTestId('create-tournament-description').fill('Among friends');
    await form().getByTestId('create-tournament-awards').fill('A trophy');
    await form().getByTestId('create-tournament-link').fill('https://cup.example');
  }

  // Confirms the open form and returns the first search hit for the name. Several tests use the
  // same name, so the hit is the right one only because the reset before each test removes earlier
  // creations.
  async function createAndFind(name: string): Promise<WireTournament> {
    // A missing attribute reads as null and counts as enabled; only the text "true" keeps the poll
    // waiting.
    await expect.poll(() => confirm().getAttribute('aria-disabled')).not.toBe('true');
    await confirm().click();
    await snackBar().getByText('Tournament created successfully').waitFor();
    await form().waitFor({ state: 'detached' });
    const list = await api<{ data: WireTournament[] }>(
      `tournaments?search_query=${encodeURIComponent(name)}&page=1&page_size=20`,
    );
    return list.data[0]!;
  }

  // Pass the log length noted before an action. With 40 entries noted and 43 now, the last three
  // are looked at, and those outside the API, such as scripts and images, are dropped.
  const apiCallsSince = (n: number) =>
    apiRequests.slice(n).filter((r) => r.path.startsWith('/api/'));

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    // Attached after the app has opened, so requests of that first load that were already sent are
    // not in the log.
    page().on('request', (r: Request) => {
      // Only the path is kept. A query, such as the text of a player search, cannot be told from
      // the log.
      const url = new URL(r.url());
      const header = r.headers().authorization;
      apiRequests.push({
        method: r.method(),
        path: url.pathname,
        authorization:
          header === undefined ? null : header.startsWith('Bearer ') ? 'Bearer' : 'bare',
      });
    });
    leagues = (await fetch(`${app.backend.baseUrl}/api/v1/SportsScores/leagues`).then((r) =>
      r.json(),
    )) as WireLeague[];
  });
  beforeEach(async () => {
    await app.backend.control('POST', '/dev/control/tournaments/reset');
  });
  // If opening the app failed there is nothing to close, and the optional call keeps that first
  // error from being joined by a second one.
  afterAll(() => app?.close());

  it('Auto: a competition from the picker; the server chooses its coming matches', async () => {
    // The server needs matches to choose from, so the first competition with a fixture in the
    // 13-day window is taken. The loop stops there to spare further calls.
    let chosen: WireLeague | undefined;
    for (const league of leagues)
      if ((await upcoming(league.league_id, 13)).length > 0) {
        chosen = league;
        break;
      }
    await openForm();
    await form().getByRole('radio', { name: 'Auto' }).click();
    await form().getByText('No league selected').waitFor();
    const before = apiRequests.length;
    await form().getByRole('button', { name: 'Select leagues' }).click();
    const picker = visible('leagues-picker');
    await picker.getByRole('heading', { name: 'Select leagues' }).waitFor();
    const row = picker.getByTestId(`leagues-picker-row-${chosen!.league_id}`);
    await row.waitFor();
    // Every competition, in the order received, mounted only near the screen.
    const mounted = await picker.getByTestId(/^leagues-picker-row-/).count();
    // The list mounts rows lazily, so the exact number depends on the screen height; only the
    // bounds can be stated.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(leagues.length);
    // Comparing just the first three keeps the order check independent of how many rows happen to
    // be mounted.
    expect(
      (
        await picker
          .getByTestId(/^leagues-picker-row-/)
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))
      ).slice(0, 3),
    ).toEqual(leagues.slice(0, 3).map((l) => `leagues-picker-row-${l.league_id}`));
    // Without checkboxes a tap on a row is the whole choice: the click further down closes the
    // picker with no confirming button.
    expect(await picker.getByRole('checkbox').count()).toBe(0);
    // The football data, without a token.
    const leagueCalls = apiCallsSince(before).filter((r) => r.path.endsWith('/leagues'));
    expect(leagueCalls).toHaveLength(1);
    // Null means no header at all. A token sent without its scheme would be logged as "bare" and
    // fail here too.
    expect(leagueCalls[0]!.authorization).toBeNull();
    await screenshot(page(), 'leagues-picker');
    await row.click();
    await picker.waitFor({ state: 'detached' });
    await form().getByTestId(`create-tournament-league-${chosen!.league_id}`).waitFor();
    expect(await form().getByText(chosen!.name, { exact: true }).count()).toBe(1);

    const made = await createAndFind('E2E Friends Cup');
    const matches = (
      await api<{ data: WireTournamentMatch[] }>(
        `tournaments/${made.id}/matches?page=1&page_size=20`,
      )
    ).data;
    expect(matches.length).toBeGreaterThan(0);
    for (const m of matches) {
      expect(m.match.league_id).toBe(chosen!.league_id);
      expect(m.match.time.status).toBe('NS');
      // The timestamp is in seconds and the clock in milliseconds: 1,700,000,000 becomes
      // 1,700,000,000,000 before the comparison.
      expect(m.match.time.starting_at.timestamp * 1000).toBeGreaterThan(Date.now());
    }
    await pushRoute(page(), 'tournament', made.id);
    await visible(`tournament-match-${matches[0]!.match.id}`).waitFor();
  });

  it('back from the competition picker keeps the competition the form had', async () => {
    await openForm();
    await form().getByRole('radio', { name: 'Auto' }).click();
    await form().getByRole('button', { name: 'Select leagues' }).click();
    const first = leagues[0]!;
    await visible('leagues-picker').getByTestId(`leagues-picker-row-${first.league_id}`).click();
    await form().getByTestId(`create-tournament-league-${first.league_id}`).waitFor();
    await form().getByRole('button', { name: 'Select leagues' }).click();
    // Waiting for the row makes sure Back is pressed on a loaded picker, not on one still opening.
    await visible('leagues-picker').getByTestId(`leagues-picker-row-${first.league_id}`).waitFor();
    await visible('leagues-picker').getByLabel('Back', { exact: true }).click();
    await visible('leagues-picker').waitFor({ state: 'detached' });
    await form().getByTestId(`create-tournament-league-${first.league_id}`).waitFor();
  });

  it('Private: invites a friend found by name; the friend plays it, others read it and cannot predict', async () => {
    const found = leagues.map((l) => l.league_id);
    let fixtures: WireFixture[] = [];
    for (const id of found) {
      fixtures = await upcoming(id, 7);
      // Two fixtures of one competition are needed, since two are added by hand below under a
      // single league choice.
      if (fixtures.length >= 2) break;
    }
    await openForm();
    await form().getByRole('radio', { name: 'Private' }).click();
    // Two matches by hand through the match picker.
    await form().getByRole('button', { name: 'Add Matches' }).click();
    const matchPicker = visible('fixtures-picker');
    await matchPicker.getByTestId('fixtures-picker-league').click();
    const league = leagues.find((l) => l.league_id === fixtures[0]!.league_id)!;
    // The pattern is tied to the start only, so the button may carry more text after the league's
    // name.
    await page()
      .getByRole('button', { name: new RegExp(`^${league.name}`) })
      .click();
    for (const f of fixtures.slice(0, 2))
      await matchPicker
        .getByTestId(`picker-row-${f.id}`)
        .getByRole('button', { name: 'add' })
        .click();
    // The count in the label doubles as a check that both additions registered.
    await matchPicker.getByRole('button', { name: 'Select 2 matches' }).click();
    await matchPicker.waitFor({ state: 'detached' });

    const before = apiRequests.length;
    await form().getByRole('button', { name: 'Invite Friends' }).click();
    const invite = visible('invite-players');
    await invite.getByRole('heading', { name: 'All Players' }).waitFor();
    // The unfiltered list first.
    await invite
      .getByTestId(/^invite-row-/)
      .first()
      .waitFor();
    // Keys are sent one by one because filling the field at once could not show that searches wait
    // for a pause. One search per key would log five calls, the empty text plus four letters,
    // where two are expected.
    await invite.getByPlaceholder('Search players').pressSequentially('tams');
    const friend = invite.getByTestId(`invite-row-${regular.id}`);
    // The unfiltered rows may stay until the reply arrives, so the count is polled down to one.
    await expect.poll(() => invite.getByTestId(/^invite-row-/).count()).toBe(1);
    await friend.getByText(regular.name).waitFor();
    const searches = apiCallsSince(before).filter((r) => r.path === '/api/v1/Users');
    // The empty text, then the settled text alone: not one search per key.
    expect(searches).toHaveLength(2);
    for (const s of searches) expect(s.authorization).toBe('Bearer');
    await friend.getByRole('button', { name: 'add' }).click();
    await screenshot(page(), 'invite-players');
    await invite.getByRole('button', { name: 'Save' }).click();
    await invite.waitFor({ state: 'detached' });
    await form().getByTestId(`create-tournament-invited-${regular.id}`).waitFor();

    const made = await createAndFind('E2E Friends Cup');
    expect(made.is_private).toBe(true);

    // The invited friend: listed as Private under Not Started, and can predict.
    await openTab(regular.status);
    await visible('tournaments-home').getByRole('button', { name: 'Predict & Win' }).click();
    await visible('all-tournaments').getByRole('tab', { name: 'Not Started', exact: true }).click();
    const friendRow = visible('tournaments-list-tab').getByTestId(`tournament-row-${made.id}`);
    await friendRow.getByText('Private', { exact: true }).waitFor();
    await friendRow.click();
    await page().getByTestId('ad-interstitial-close').click();
    await visible('tournament-details-screen').waitFor();
    await visible('edit-predictions').click();
    const card = visible(`tournament-match-${fixtures[0]!.id}`);
    // The first press turns an empty score into 0, so one press on each side predicts 0-0.
    await card.getByLabel('Home score plus').click();
    await card.getByLabel('Away score plus').click();
    await visible('save-predictions').click();
    const sheet = page().getByTestId('prediction-submit-sheet');
    await sheet.getByText('Done', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Anyone else: listed as Private, readable, with no edit button.
    await openTab(admin.status);
    await visible('tournaments-home').getByRole('button', { name: 'Predict & Win' }).click();
    await visible('all-tournaments').getByRole('tab', { name: 'Not Started', exact: true }).click();
    const otherRow = visible('tournaments-list-tab').getByTestId(`tournament-row-${made.id}`);
    await otherRow.getByText('Private', { exact: true }).waitFor();
    // Opening the route directly skips the row tap, and with it the interstitial the friend had to
    // close.
    await pushRoute(page(), 'tournament', made.id);
    await visible(`tournament-match-${fixtures[0]!.id}`).waitFor();
    // A count does not wait, so it is taken only after a match has shown; on a page still loading,
    // zero would prove nothing.
    expect(await visible('edit-predictions').count()).toBe(0);
    const asOther = await api<{ data: WireTournamentMatch[] }>(
      `tournaments/${made.id}/matches?page=1&page_size=20`,
      admin.status,
    );
    // One false for each of the two matches added by hand, so this also fixes how many the
    // tournament holds.
    expect(asOther.data.map((m) => m.can_predict)).toEqual([false, false]);
  });

  it('the invite picker shows the failure text and searches again with the next text', async () => {
    await openForm();
    await form().getByRole('radio', { name: 'Private' }).click();
    // Set after the form has opened and before the picker does, so that the picker's first search
    // meets it. The test does not lift the fault; the row expected below relies on the next search
    // getting a normal reply.
    await app.backend.control('POST', '/dev/control/faults', {
      path: '/api/v1/Users',
      kind: 'status',
      status: 500,
    });
    await form().getByRole('button', { name: 'Invite Friends' }).click();
    const invite = visible('invite-players');
    await invite.getByText('An error occurred, try again').waitFor();
    await invite.getByPlaceholder('Search players').pressSequentially('pell');
    await invite.getByTestId('invite-row-1').waitFor();
    // Back returns nothing: the form keeps its empty invitations.
    await invite.getByLabel('Back', { exact: true }).click();
    await invite.waitFor({ state: 'detached' });
    await form().getByText('Click the + button to invite your friends').waitFor();
  });

  it('the stadiums page, opened by its route, shows Select Stadium over an empty page with no request', async () => {
    const loaded = apiRequests.length;
    await openTab(premium.status);
    await visible('tournaments-home').waitFor();
    // The Profile tab, built once the app idles, asks for the user's own details first.
    await expect
      .poll(() => apiCallsSince(loaded).map((r) => r.path))
      .toContain(`/api/v1/Users/${premium.id}`);
    // Noted only after the late profile request has been logged. Noted earlier, that request would
    // be counted against the stadiums page in the last assertion.
    const before = apiRequests.length;
    await pushRoute(page(), 'allStadiums');
    const stadiums = visible('all-stadiums');
    await stadiums.getByRole('heading', { name: 'Select Stadium' }).waitFor();
    await stadiums.getByTestId('all-stadiums-list').waitFor();
    expect(await stadiums.getByTestId('all-stadiums-list').innerText()).toBe('');
    expect(await stadiums.getByLabel('loading').count()).toBe(0);
    expect(apiCallsSince(before)).toEqual([]);
  });
});
