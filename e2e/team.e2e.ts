/*
 * Walks the team page against a running backend: the way in from a match, live scores, past and
 * coming matches, alerts, favourites and failures. The setup picks one club match in play, and its
 * two teams serve every test but the national team's. Expected values are fetched from the backend
 * directly, while setState and fault change what it answers. The page's team requests are logged
 * with their times in a shared array, which shows whether polling runs or rests. The failures test
 * relies on the favourites test before it, as it opens a starred team while offline.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';

const api = '/api/v1/SportsScores';
/**
 * The live polling interval the waits are built on: tickMs + 1000 is 11 s and spans one whole
 * tick, 2 * tickMs + 3000 is 23 s and spans two with some slack.
 */
const tickMs = 10_000;

interface WireTeam {
  id: number;
  name: string;
  national_team: boolean;
}
interface WireFixture {
  id: number;
  localteam_id: number;
  visitorteam_id: number;
  localTeam: WireTeam;
  visitorTeam: WireTeam;
  time: { status: string };
}
interface WireLeague {
  league_id: number;
  name: string;
  current_season_id: number | null;
}
interface WirePage {
  data: WireFixture[];
  meta: { pagination: { current_page: number; total_pages: number } };
}

describe('Team page', () => {
  let app: AppSession;
  let match: WireFixture;
  // Times come from the test process's clock, the same one that sets `since` in the polling test,
  // so the two can be compared directly.
  const requests: { url: URL; at: number }[] = [];
  const page = () => app.page;
  // getByTestId also matches elements that are in the DOM but not shown. Leaving those out keeps a
  // click or innerText from failing on two matches.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const tabs = () => visible('pinned-tab-bar').getByRole('tab');
  const tab = (name: string) => tabs().filter({ hasText: name });
  // T is a cast that nothing checks at run time, so the Wire interfaces have to agree with the
  // JSON the backend sends.
  const get = <T>(path: string) =>
    fetch(`${app.backend.baseUrl}${api}${path}`).then((r) => r.json() as Promise<T>);
  const setState = (id: number, state: Record<string, unknown>) =>
    app.backend.control('POST', `/dev/control/fixtures/${id}/state`, state);
  const fault = (body: object) => app.backend.control('POST', '/dev/control/faults', body);
  // The path must match exactly, so neither another team's polling nor this team's latest and
  // upcoming lists are counted. Without `since` the whole log counts.
  const liveRequests = (teamId: number, since = 0) =>
    requests.filter(
      (r) => r.url.pathname === `${api}/teams/${teamId}/fixtures/live` && r.at >= since,
    ).length;
  // Gives match ids in page order by cutting the prefix off each test id: "fixture-row-123"
  // becomes 123. evaluateAll does not wait for rows and gives an empty array when there are none,
  // so callers poll when the list may still be loading.
  const shownRows = (within: string, part?: string) =>
    (part ? visible(within).getByTestId(part) : visible(within))
      .locator('[data-testid^="fixture-row-"]')
      .evaluateAll((els) => els.map((e) => Number(e.dataset.testid!.slice('fixture-row-'.length))));
  const star = () => visible('team-favorite-star');
  // Imitates a hidden browser page by shadowing the document's own property. It has to be
  // configurable, or the second call could not redefine it, and the event is sent by hand because
  // changing the property notifies nobody.
  const setHidden = (hidden: boolean) =>
    page().evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', {
        value: h ? 'hidden' : 'visible',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  // goto loads the whole app anew, so nothing held only in page memory survives it. The wait
  // covers the screen's frame, not its data, which each test waits for itself.
  async function openTeam(id: number) {
    await page().goto(`${app.backend.baseUrl}/main/team/${id}`);
    await visible('team-details-screen').waitFor();
  }

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    page().on('request', (r: Request) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith(`${api}/teams/`)) requests.push({ url, at: Date.now() });
    });
    const live = await get<WireFixture[]>('/fixtures/live');
    // A club is required because the first test expects a Transfers tab, which the national team's
    // page does not have.
    match = live.find((f) => f.time.status === 'LIVE' && !f.localTeam.national_team)!;
    await page().getByTestId('main-screen').waitFor();
  });
  afterAll(() => app?.close());

  it("opens a club from the match centre's header logo: header, bell, star and four tabs", async () => {
    await page().goto(`${app.backend.baseUrl}/main/fixture/${match.id}`);
    await visible('header-home-logo').click();
    await visible('team-details-screen').waitFor();
    expect(new URL(page().url()).pathname).toBe(`/main/team/${match.localteam_id}`);
    await visible('team-title').waitFor();
    expect(await visible('team-title').innerText()).toBe(match.localTeam.name);
    expect(await visible('team-header').innerText()).toBe(match.localTeam.name);
    await visible('team-alerts-bell-off').waitFor();
    expect(await star().getAttribute('aria-checked')).toBe('false');
    expect(await tabs().allInnerTexts()).toEqual([
      'Latest matches',
      'Upcoming matches',
      'Squad',
      'Transfers',
    ]);
    // `and` keeps the tabs that are also selected, and innerText accepts just one match, so this
    // also fails if two tabs are selected at once.
    expect(await tabs().and(page().locator('[aria-selected="true"]')).innerText()).toBe(
      'Latest matches',
    );
    await screenshot(page(), 'team-page');
  });

  it("shows a national team's page with three tabs", async () => {
    const leagues = await get<WireLeague[]>('/leagues');
    const cup = leagues.find((l) => l.name === 'Nations World Cup')!;
    const played = await get<WirePage>(
      `/leagues/${cup.league_id}/fixtures/latest?season_id=${cup.current_season_id}&page=1&page_size=20`,
    );
    // Any side that has played in this cup should be a national team; the next line checks that
    // premise before the tabs are judged by it.
    const nation = played.data[0]!.localTeam;
    expect(nation.national_team).toBe(true);
    await openTeam(nation.id);
    await visible('team-title').waitFor();
    expect(await tabs().allInnerTexts()).toEqual(['Latest matches', 'Upcoming matches', 'Squad']);
  });

  // The long limit is needed because the fixed waits alone add up to 66 s, and the polls with
  // their own timeouts may take another 55 s.
  it(
    'shows the match in play at the top and its new score within two ticks; no live request while hidden, covered or on another root tab; none once it ends',
    { timeout: 150_000 },
    async () => {
      const teamId = match.localteam_id;
      // Forces a known score before the page opens, so the first load must show 1-0 whatever the
      // backend had for this match.
      await setState(match.id, { status: 'LIVE', minute: 60, homeScore: 1, awayScore: 0 });
      await openTeam(teamId);
      await expect.poll(() => shownRows('team-live-fixtures')).toEqual([match.id]);
      // A locator is looked up again at each use, so this one still works after the row is redrawn
      // and after the page has been covered and uncovered.
      const liveRow = visible('team-live-fixtures').getByTestId(`fixture-row-${match.id}`);
      expect(await liveRow.getByTestId('score').innerText()).toBe('1   0');
      await setState(match.id, { status: 'LIVE', minute: 61, homeScore: 3, awayScore: 2 });
      // The new score may land just after a request has gone out, so it can take until the
      // following tick to be seen.
      await expect
        .poll(() => liveRow.getByTestId('score').innerText(), { timeout: 2 * tickMs + 3000 })
        .toBe('3   2');

      // Another tab of the same page: the page is still seen, so it goes on.
      await tab('Upcoming matches').click();
      let since = Date.now();
      await page().waitForTimeout(tickMs + 1000);
      expect(liveRequests(teamId, since)).toBeGreaterThan(0);
      await tab('Latest matches').click();

      // Another root tab.
      await page().getByTestId('tab-tournaments').click();
      // Taken after the switch, so a request sent while the page was still seen does not count
      // against it. Eleven quiet seconds then span a full tick.
      since = Date.now();
      await page().waitForTimeout(tickMs + 1000);
      expect(liveRequests(teamId, since)).toBe(0);
      await page().getByTestId('tab-main').click();
      // The count since the switch was just found to be 0, so any request now is a new one. The 3
      // s limit is well under a tick: coming back must load at once, as a timer merely started
      // afresh would first fire after 10 s.
      await expect.poll(() => liveRequests(teamId, since), { timeout: 3000 }).toBeGreaterThan(0);

      // A match page pushed over the team page.
      await liveRow.getByRole('button').first().click();
      await visible('fixture-header').waitFor();
      // Read once the match page is showing, so the requests made while the team page was being
      // covered are left out.
      since = Date.now();
      await page().waitForTimeout(tickMs + 1000);
      expect(liveRequests(teamId, since)).toBe(0);
      await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
      await visible('team-latest-tab').waitFor();
      await expect.poll(() => liveRequests(teamId, since), { timeout: 3000 }).toBeGreaterThan(0);

      // The browser page hidden.
      await setHidden(true);
      since = Date.now();
      await page().waitForTimeout(tickMs + 1000);
      expect(liveRequests(teamId, since)).toBe(0);
      await setHidden(false);
      await expect.poll(() => liveRequests(teamId, since), { timeout: 3000 }).toBeGreaterThan(0);

      // The match ends: the next load finds none in play, and nothing more is asked.
      await setState(match.id, { status: 'FT', minute: 90, homeScore: 3, awayScore: 2 });
      await expect
        .poll(() => visible('team-live-fixtures').count(), { timeout: 2 * tickMs + 3000 })
        .toBe(0);
      // Starts counting once the live section has gone, then covers two ticks. Leaving for another
      // root tab and returning must stay quiet too, unlike the earlier return, which loaded at
      // once.
      since = Date.now();
      await page().waitForTimeout(2 * tickMs + 1000);
      expect(liveRequests(teamId, since)).toBe(0);
      await page().getByTestId('tab-tournaments').click();
      await page().getByTestId('tab-main').click();
      await page().waitForTimeout(1000);
      expect(liveRequests(teamId, since)).toBe(0);
      // Takes back the forced state, because later tests use the same match.
      await app.backend.control('DELETE', `/dev/control/fixtures/${match.id}/state`);
    },
  );

  it("lists the chosen year's past matches, and the coming matches page by page", async () => {
    const teamId = match.visitorteam_id;
    const lastYear = String(new Date().getFullYear() - 1);
    const older = await get<WirePage>(
      `/teams/${teamId}/fixtures/latest?season_year=${lastYear}&page=1&page_size=20`,
    );
    const upcoming = await get<WirePage>(`/teams/${teamId}/fixtures/upcoming?page=1&page_size=20`);
    await openTeam(teamId);
    await expect.poll(async () => (await shownRows('team-latest-tab')).length).toBeGreaterThan(0);
    // Emptied in place, since the listener pushes to this same array. The default list has already
    // shown rows by now, so the requests found below come from choosing a year.
    requests.length = 0;
    await visible('tab-page').getByRole('button').filter({ hasText: 'Season' }).click();
    await page().getByText('Select Season').waitFor();
    expect(await page().getByRole('button', { name: '2010', exact: true }).count()).toBe(1);
    await page().getByRole('button', { name: lastYear, exact: true }).click();
    // Comparing the first three ids is enough to tell the year's list from the default one,
    // without depending on how many rows are rendered.
    await expect
      .poll(async () => (await shownRows('team-latest-tab', 'paged-list')).slice(0, 3))
      .toEqual(older.data.slice(0, 3).map((f) => f.id));
    const latest = requests.filter((r) => r.url.pathname.endsWith('/fixtures/latest'));
    // An exact list of one year proves both that the choice reached the backend and that it was
    // asked for once.
    expect(latest.map((r) => r.url.searchParams.get('season_year'))).toEqual([lastYear]);
    expect(await visible('team-latest-tab').getByRole('button').first().innerText()).toContain(
      lastYear,
    );

    await tab('Upcoming matches').click();
    await expect
      .poll(async () => (await shownRows('team-upcoming-tab')).slice(0, 3))
      .toEqual(upcoming.data.slice(0, 3).map((f) => f.id));
    await screenshot(page(), 'team-upcoming');
    await tab('Squad').click();
    await visible('team-squad-tab').waitFor();
  });

  it('turns the bell green after an alert is switched on in its page', async () => {
    const teamId = match.visitorteam_id;
    await openTeam(teamId);
    await visible('team-alerts-bell-off').click();
    const sheet = visible('alert-settings-page');
    await sheet.getByText('Set Alerts').waitFor();
    await sheet.getByRole('switch', { name: 'Goal', exact: true }).click();
    await expect
      .poll(() => sheet.getByRole('switch', { name: 'Goal', exact: true }).isChecked())
      .toBe(true);
    await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await visible('team-alerts-bell-on').waitFor();
    // The bell must still be on after a reload, which shows that the alert outlives the page's
    // memory.
    await page().reload();
    await visible('team-alerts-bell-on').waitFor();
  });

  it('puts a favourite team playing today first on the Today list, and first on the Favorites tab after a reload', async () => {
    // The visiting team is starred first and the home team second, yet the Favorites tab is
    // expected to list the home team first, the opposite of the order of starring.
    const other = match.visitorteam_id;
    await openTeam(other);
    // Polled because the star's state may arrive after the screen does. Seeing "false" first makes
    // sure that the click is what turns it on.
    await expect.poll(() => star().getAttribute('aria-checked')).toBe('false');
    await star().click();
    await expect.poll(() => star().getAttribute('aria-checked')).toBe('true');
    const teamId = match.localteam_id;
    await openTeam(teamId);
    await expect.poll(() => star().getAttribute('aria-checked')).toBe('false');
    await star().click();
    await expect.poll(() => star().getAttribute('aria-checked')).toBe('true');
    expect(await star().locator('path').getAttribute('fill')).toBe('#EFB500');

    await page().reload();
    await expect.poll(() => star().getAttribute('aria-checked')).toBe('true');
    expect(await star().locator('path').getAttribute('fill')).toBe('#EFB500');

    await page().getByTestId('tab-favs').click();
    const cards = page().getByTestId('favorites-list').getByRole('button');
    await expect
      .poll(() => cards.allInnerTexts())
      .toEqual([match.localTeam.name, match.visitorTeam.name]);

    await page().goto(`${app.backend.baseUrl}/main`);
    await page().getByTestId('day-list').waitFor();
    const dayPage = visible('day-page');
    await dayPage
      .getByText('Favorites', { exact: true })
      .first()
      .waitFor({ timeout: tickMs + 3000 });
    // The groups are opened first so that their rows are there for shownRows to read.
    await page().getByRole('button', { name: 'Expand all' }).first().click();
    await expect.poll(async () => (await shownRows('day-page'))[0]).toBe(match.id);
    // Once in the favourites group, and once in its competition's.
    expect((await shownRows('day-page')).filter((id) => id === match.id)).toHaveLength(2);
    await screenshot(page(), 'team-favourite-today');
  });

  it('shows its failures: a failed load, offline, and a failed first page of matches', async () => {
    const teamId = match.localteam_id;
    // `count: 1` spends the fault on one answer, so the next openTeam gets the real team.
    await fault({ path: `${api}/teams/${teamId}`, kind: 'status', status: 500, count: 1 });
    await openTeam(teamId);
    await visible('team-error').waitFor();
    expect(await visible('team-error').innerText()).toBe('An error occurred, try again');

    // Here the team itself loads and its first page of matches fails, so the error belongs inside
    // the tab. Try Again succeeds because the single fault is used up.
    await fault({
      path: `${api}/teams/${teamId}/fixtures/latest`,
      kind: 'status',
      status: 500,
      count: 1,
    });
    await openTeam(teamId);
    const latest = visible('team-latest-tab');
    await latest.getByText('Something went wrong', { exact: true }).waitFor();
    await latest.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(async () => (await shownRows('team-latest-tab')).length).toBeGreaterThan(0);

    // With no network a goto would fail, so the team is reached inside the running app, through a
    // favourite starred in the previous test.
    await page().context().setOffline(true);
    try {
      await page().getByTestId('tab-favs').click();
      await page().getByTestId('favorites-list').getByRole('button').first().click();
      await visible('team-error').waitFor();
      expect(await visible('team-error').innerText()).toBe('No internet connection');
    } finally {
      // Restored even when an assertion throws, because the offline flag belongs to the browser
      // context and would outlast this block.
      await page().context().setOffline(false);
    }
    // The failures provoked above must be handled by the page and not surface as uncaught errors.
    expect(app.pageErrors).toEqual([]);
  });
});
