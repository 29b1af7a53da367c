/*
 * Drives the competition page in a browser and checks what it shows against what the backend
 * returns. One app session serves all the tests in order: the first starts from the main screen,
 * the later ones load a competition by its address. Expected ids, names and page counts mostly
 * come from fetches made by the test process itself. A listener on the page gathers competition
 * and standings requests in a shared array, which tests empty just before the steps whose traffic
 * they check. Tests that inject a fault or go offline use it up or undo it, since the next test
 * gets the same session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';

const api = '/api/v1/SportsScores';
/**
 * The last test depends on the backend serving this competition with no seasons at all.
 */
const seasonlessLeagueId = 10;

interface WireSeason {
  id: number;
  name: string;
}
interface WireLeague {
  league_id: number;
  name: string;
  is_cup: boolean;
  live_standings: boolean;
  current_season_id: number | null;
  country?: { name: string };
}
interface WireLeagueDetails extends WireLeague {
  seasons: WireSeason[];
}
/**
 * Just the parts the tests compare: row ids in order, and the totals that say how far paging
 * should go.
 */
interface WirePage {
  data: { id: number }[];
  meta: { pagination: { total: number; current_page: number; total_pages: number } };
}

describe('Competition page', () => {
  let app: AppSession;
  let leagues: WireLeague[];
  // Emptied with length = 0 rather than replaced, so the listener set up in beforeAll keeps
  // pushing into the same array.
  const requests: URL[] = [];
  const page = () => app.page;
  // Drops hidden matches. A test id can also sit on a tab page that is mounted but not shown, and
  // a Playwright action on a locator that matches two elements throws.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const tabs = () => visible('pinned-tab-bar').getByRole('tab');
  const tab = (name: string) => tabs().filter({ hasText: name });
  // Runs in the test process, not in the page, so these calls stay out of the recorded requests
  // and can't upset their counts.
  const get = <T>(path: string) =>
    fetch(`${app.backend.baseUrl}${api}${path}`).then((r) => r.json() as Promise<T>);
  const fault = (body: object) => app.backend.control('POST', '/dev/control/faults', body);
  // Matches a piece of the path without the query: '/fixtures/' takes in both latest and upcoming,
  // '/fixtures/latest' just the one.
  const requestsTo = (part: string) => requests.filter((u) => u.pathname.includes(part));
  // Returns match ids in page order, so 'fixture-row-812' gives 812. Visible here means having a
  // box and not being hidden by style, so a mounted row scrolled out of sight still counts; the
  // mounting check below relies on that.
  const shownRows = () =>
    page()
      .locator('[data-testid^="fixture-row-"]')
      .filter({ visible: true })
      .evaluateAll((els) => els.map((e) => Number(e.dataset.testid!.slice('fixture-row-'.length))));
  // The callback runs in the browser and can't see `to`, so the value is passed in as an argument.
  // Setting scrollTop to scrollHeight overshoots, and the browser clamps it to the lowest
  // position.
  const scrollPage = (to: 'end' | number) =>
    visible('collapsing-scroll').evaluate((el, y) => {
      el.scrollTop = y === 'end' ? el.scrollHeight : y;
    }, to);

  // A full page load, so nothing the app held in memory survives from the test before. It waits
  // for the screen alone; callers still have to wait for rows or tables.
  async function openLeague(id: number) {
    await page().goto(`${app.backend.baseUrl}/main/league/${id}`);
    await visible('league-details-screen').waitFor();
  }

  /** Scrolls the page to its end until the list shows its last line. */
  async function scrollToLastPage() {
    // One scroll isn't enough, because each loaded page makes the list longer and moves its end.
    // The pauses add up to at most 40 * 150 ms = 6 seconds.
    for (let i = 0; i < 40; i++) {
      if (await visible('paged-list').getByText('No more matches').count()) return;
      await scrollPage('end');
      await page().waitForTimeout(150);
    }
    throw new Error('the list never reached its end');
  }

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    // The event fires when a request is issued, so requests that later fail or are delayed are
    // recorded too. That is what lets the tests count retries.
    page().on('request', (r: Request) => {
      const url = new URL(r.url());
      // The slash after "leagues" keeps the plain list request '/leagues' out.
      if (url.pathname.startsWith(`${api}/leagues/`) || url.pathname.includes('/standings'))
        requests.push(url);
    });
    leagues = await get<WireLeague[]>('/leagues');
  });
  // app is still undefined if openApp failed, and the optional call keeps that first error from
  // being masked by a second one.
  afterAll(() => app?.close());

  it('opens from a group header with its header, star and three tabs', async () => {
    await page().getByTestId('main-screen').waitFor();
    const opener = page()
      .getByRole('button', { name: 'Open competition', exact: true })
      .filter({ visible: true })
      .first();
    await opener.click();
    await visible('league-details-screen').waitFor();
    // The opener could belong to any competition, so the id is read back from the address:
    // '/main/league/8' gives 8.
    const id = Number(new URL(page().url()).pathname.split('/').pop());
    const league = leagues.find((l) => l.league_id === id)!;
    await visible('league-title').waitFor();
    // The title holds the name and the country on two lines. Without a country the filter drops
    // the missing part, and the expected text is the name alone with no trailing line break.
    expect(await visible('league-title').innerText()).toBe(
      [league.name, league.country?.name].filter(Boolean).join('\n'),
    );
    expect(await visible('league-header').innerText()).toBe(league.name);
    expect(await tabs().allInnerTexts()).toEqual([
      'Standings',
      'Latest matches',
      'Upcoming matches',
    ]);
    // innerText needs exactly one match, so this also fails if two tabs, or none, are marked as
    // selected.
    expect(await tabs().and(page().locator('[aria-selected="true"]')).innerText()).toBe(
      'Standings',
    );
    await screenshot(page(), 'league-page');
  });

  const storedLeague = () => leagues.find((l) => !l.is_cup && !l.live_standings)!;
  /** The record, its seasons ordered as the app shows them (newest first). */
  const details = async (id: number) => {
    const record = await get<WireLeagueDetails>(`/leagues/${id}`);
    // Compares names as strings in descending order, so '2024/2025' comes before '2023/2024'.
    // Tests take seasons[0] as the season the page opens on and seasons[1] as an older one that
    // hasn't been loaded yet.
    record.seasons.sort((a, b) => (a.name < b.name ? 1 : a.name > b.name ? -1 : 0));
    return record;
  };
  const teamNames = () => visible('standings-team-name').allInnerTexts();
  const seasonTable = async (seasonId: number) => {
    const stages = await get<{ standings: { team_name: string }[] }[]>(
      `/season/${seasonId}/standings`,
    );
    return stages;
  };

  // Waits for the picker to open before choosing and to disappear afterwards, so that the next
  // click lands on the page and not on the picker. The exact name keeps a season from matching
  // another whose name contains it.
  async function chooseSeason(name: string) {
    await visible('tab-page').getByRole('button').filter({ hasText: 'Season' }).click();
    await page().getByText('Select Season').waitFor();
    await page().getByRole('button', { name, exact: true }).click();
    await page().getByText('Select Season').waitFor({ state: 'hidden' });
  }

  it('shows the standings by season, with zone stripes and the legend', async () => {
    const league = await details(leagues.find((l) => !l.is_cup && l.live_standings)!.league_id);
    // Cleared before the page load, because opening the competition is itself what asks for the
    // standings.
    requests.length = 0;
    await openLeague(league.league_id);
    // Once the rows are there, the request that brought them has been recorded, so the list can be
    // checked below without polling.
    await expect.poll(() => visible('standings-row').count()).toBe(18);
    const [current, older] = league.seasons;
    // Comparing the whole list shows that the newest season was asked for once and no other season
    // was loaded ahead.
    expect(requestsTo('/standings').map((u) => u.pathname)).toEqual([
      `${api}/season/${current!.id}/standings`,
    ]);
    const zones = await visible('standings-zone').evaluateAll((els) =>
      els.map((e) => getComputedStyle(e).backgroundColor),
    );
    // 'rgba(0, 0, 0, 0)' is the computed value of a transparent background, meaning a row without
    // a stripe; at least one row must have a colour.
    expect(zones.filter((c) => c !== 'rgba(0, 0, 0, 0)').length).toBeGreaterThan(0);
    expect(await visible('standings-legend').innerText()).toContain('Qualification');

    await chooseSeason(older!.name);
    await expect
      .poll(() => requestsTo('/standings').map((u) => u.pathname))
      .toContain(`${api}/season/${older!.id}/standings`);
    // Takes the first stage alone. A second stage in this season would add team names to the page
    // and break the equality.
    const [table] = await seasonTable(older!.id);
    await expect.poll(teamNames).toEqual(table!.standings.map((r) => r.team_name));
    expect(await visible('tab-page').getByRole('button').first().innerText()).toContain(
      older!.name,
    );
    await screenshot(page(), 'league-standings-older-season');
  });

  it("shows a cup's group tables, and both stages of a split season with the later first", async () => {
    const cup = leagues.find((l) => l.is_cup && l.live_standings)!;
    await openLeague(cup.league_id);
    const groups = visible('standings-list').getByRole('heading');
    // Headings come in page order, the stage first and then its groups, so this checks the nesting
    // as well as the names.
    await expect
      .poll(() => groups.allInnerTexts())
      .toEqual(['Group Stage', 'Group A', 'Group B', 'Group C', 'Group D']);

    const split = storedLeague();
    await openLeague(split.league_id);
    // The later stage comes with its two groups, and the regular season follows as a single table
    // without a group heading.
    await expect
      .poll(() => visible('standings-list').getByRole('heading').allInnerTexts())
      .toEqual(['Championship Split', 'Championship Group', 'Relegation Group', 'Regular Season']);
    expect(await visible('standings-separator').count()).toBeGreaterThanOrEqual(1);
    await screenshot(page(), 'league-standings-stages');
  });

  it('pages the latest matches in to the end, mounting only the rows on screen', async () => {
    const league = await details(leagues.find((l) => !l.is_cup)!.league_id);
    const season = league.seasons[0]!;
    const first = await get<WirePage>(
      `/leagues/${league.league_id}/fixtures/latest?season_id=${season.id}&page=1&page_size=20`,
    );
    const total = first.meta.pagination.total;
    // At least three pages are needed to show that paging carries on after the first page added by
    // scrolling.
    expect(first.meta.pagination.total_pages).toBeGreaterThan(2);
    await openLeague(league.league_id);
    // Cleared after the page has opened and before the tab is tapped, so the first entry is the
    // tab's own request for page 1.
    requests.length = 0;
    await tab('Latest matches').click();
    await expect.poll(async () => (await shownRows()).length).toBeGreaterThan(0);
    expect((await shownRows()).slice(0, 3)).toEqual(first.data.slice(0, 3).map((f) => f.id));
    // Page 2 must not be fetched before anyone scrolls.
    expect(requestsTo('/fixtures/latest').map((u) => u.searchParams.get('page'))).toEqual(['1']);

    await scrollToLastPage();
    const pages = requestsTo('/fixtures/latest').map((u) => Number(u.searchParams.get('page')));
    // With total_pages = 3 the expected list is [1, 2, 3]. Equality rules out a skipped page, a
    // page loaded twice and a request past the end.
    expect(pages).toEqual(
      Array.from({ length: first.meta.pagination.total_pages }, (_, i) => i + 1),
    );
    expect(
      requestsTo('/fixtures/latest').every(
        (u) => u.searchParams.get('season_id') === String(season.id),
      ),
    ).toBe(true);
    // Only about a screenful of rows is mounted, out of every row loaded.
    const mounted = (await shownRows()).length;
    expect(mounted).toBeGreaterThan(0);
    // Three or more pages of 20 mean at least 41 matches, so the bound works out at 20: fewer rows
    // are mounted than a single page holds, although all pages are loaded.
    expect(mounted).toBeLessThan(Math.min(total, 20));
    await screenshot(page(), 'league-latest-end');

    // A row opens its match.
    const last = (await shownRows()).at(-1)!;
    await page()
      .getByTestId(`fixture-row-${last}`)
      .filter({ visible: true })
      .getByRole('button')
      .first()
      .click();
    await expect.poll(() => new URL(page().url()).pathname).toBe(`/main/fixture/${last}`);
  });

  it('shows a failed later page as a row whose tap loads it, and a failed first page with "Try Again"', async () => {
    const league = leagues.find((l) => !l.is_cup)!;
    const path = `${api}/leagues/${league.league_id}/fixtures/latest`;
    await openLeague(league.league_id);
    await tab('Latest matches').click();
    await expect.poll(async () => (await shownRows()).length).toBeGreaterThan(0);
    // Set after the first page has arrived, so the single failure falls on page 2 and the retry
    // gets through.
    await fault({ path, kind: 'status', status: 500, count: 1 });
    requests.length = 0;
    const retryRow = page().getByText('Something went wrong, tap to try again.');
    // Stops scrolling as soon as the retry row exists. After at most 10 * 150 ms = 1.5 seconds of
    // pauses, the wait below decides whether it appears.
    for (let i = 0; i < 10 && !(await retryRow.count()); i++) {
      await scrollPage('end');
      await page().waitForTimeout(150);
    }
    await retryRow.waitFor();
    const rowsBefore = (await shownRows()).length;
    await retryRow.click();
    await retryRow.waitFor({ state: 'hidden' });
    // The row gives way to the progress row at the tap; the retry's request follows it.
    await expect
      .poll(() => requestsTo('/fixtures/latest').filter((u) => u.searchParams.get('page') === '2'))
      .toHaveLength(2);
    const pages = requestsTo('/fixtures/latest').map((u) => u.searchParams.get('page'));
    // Looks at the first two entries alone, since the list may already have gone on to page 3.
    expect(pages.slice(0, 2)).toEqual(['2', '2']);
    await scrollPage('end');
    await expect.poll(async () => (await shownRows()).length).toBeGreaterThanOrEqual(rowsBefore);

    await fault({
      path: `${api}/leagues/${league.league_id}/fixtures/upcoming`,
      kind: 'status',
      status: 500,
      count: 1,
    });
    // The fault was set before this tab was first opened, so it hits page 1. With no rows to keep,
    // the error fills the tab instead of taking a row.
    await tab('Upcoming matches').click();
    const upcoming = visible('league-upcoming-tab');
    // Exact, so that the longer text of the retry row can't match.
    await upcoming.getByText('Something went wrong', { exact: true }).waitFor();
    expect(await upcoming.innerText()).toContain(
      'Goalwick has encountered an error.\nPlease try again',
    );
    await screenshot(page(), 'league-first-page-error');
    await upcoming.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(async () => (await shownRows()).length).toBeGreaterThan(0);
  });

  it('keeps each tab page while another is shown', async () => {
    const league = leagues.find((l) => !l.is_cup)!;
    await openLeague(league.league_id);
    await tab('Latest matches').click();
    // The list mounts more rows as it lays out; its first ones are there from the start.
    await expect.poll(async () => (await shownRows()).length).toBeGreaterThanOrEqual(5);
    const latestRows = (await shownRows()).slice(0, 5);
    await tab('Upcoming matches').click();
    // The upcoming rows themselves, not just the latest ones gone from view.
    await expect
      .poll(async () => {
        // Read once per attempt, so both conditions judge the same moment.
        const rows = await shownRows();
        return rows.length > 0 && rows[0] !== latestRows[0];
      })
      .toBe(true);
    requests.length = 0;
    await tab('Latest matches').click();
    await expect.poll(async () => (await shownRows()).slice(0, 5)).toEqual(latestRows);
    // Neither list may be fetched again: the rows must come from the page kept behind the other
    // tab.
    expect(requestsTo('/fixtures/')).toEqual([]);
  });

  it('shows only the chosen season when a slow page of the season left arrives late', async () => {
    const league = await details(leagues.find((l) => !l.is_cup)!.league_id);
    const [current, older] = league.seasons;
    const olderPage = await get<WirePage>(
      `/leagues/${league.league_id}/fixtures/latest?season_id=${older!.id}&page=1&page_size=20`,
    );
    await openLeague(league.league_id);
    // The delay is spent on the next request, which is for the season first shown. The request for
    // the older season then goes out undelayed and overtakes it.
    await fault({
      path: `${api}/leagues/${league.league_id}/fixtures/latest`,
      kind: 'delay',
      delayMs: 2500,
      count: 1,
    });
    requests.length = 0;
    await tab('Latest matches').click();
    // Makes sure the slow request is under way before the season changes; otherwise there would be
    // no late reply to ignore.
    await visible('paged-list-progress').waitFor();
    await chooseSeason(older!.name);
    await expect
      .poll(async () => (await shownRows()).slice(0, 3))
      .toEqual(olderPage.data.slice(0, 3).map((f) => f.id));
    // The slow reply of the first season has come and gone by now.
    await page().waitForTimeout(3000);
    const ids = new Set(olderPage.data.map((f) => f.id));
    expect((await shownRows()).every((id) => ids.has(id))).toBe(true);
    // Both requests were really sent, in this order, so the late reply existed and its rows were
    // kept out.
    expect(requestsTo('/fixtures/latest').map((u) => u.searchParams.get('season_id'))).toEqual([
      String(current!.id),
      String(older!.id),
    ]);
  });

  it('shows "No internet connection" on the Standings tab offline', async () => {
    const league = await details(leagues.find((l) => !l.is_cup)!.league_id);
    await openLeague(league.league_id);
    await expect.poll(() => visible('standings-row').count()).toBeGreaterThan(0);
    await page().context().setOffline(true);
    try {
      // The season must be one not loaded yet, so that choosing it needs the network.
      await chooseSeason(league.seasons[1]!.name);
      await visible('league-standings-error').waitFor();
      expect(await visible('league-standings-error').innerText()).toBe('No internet connection');
    } finally {
      // Offline mode applies to the whole browser context, so without this a failure here would
      // break the tests after it.
      await page().context().setOffline(false);
    }
  });

  it('turns the star amber, and it stays amber after a reload', async () => {
    const league = leagues.find((l) => l.is_cup)!;
    await openLeague(league.league_id);
    const star = visible('league-favorite-star');
    const starColour = () => star.locator('path').getAttribute('fill');
    await expect.poll(() => star.getAttribute('aria-checked')).toBe('false');
    expect(await starColour()).not.toBe('#EFB500');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-checked')).toBe('true');
    expect(await starColour()).toBe('#EFB500');
    // A reload drops the app's memory, so a star that is still amber must have been stored.
    await page().reload();
    await expect.poll(() => star.getAttribute('aria-checked')).toBe('true');
    expect(await starColour()).toBe('#EFB500');
    // Takes the star off again so that the shared session is left as it was found.
    await star.click();
    await expect.poll(() => star.getAttribute('aria-checked')).toBe('false');
  });

  it('opens a competition without seasons, asking for neither its standings nor its latest matches', async () => {
    requests.length = 0;
    // pageErrors grows over the whole session, so the test compares its length before and after
    // instead of expecting it to be empty.
    const errors = app.pageErrors.length;
    await openLeague(seasonlessLeagueId);
    await visible('league-standings-tab').getByText('Standings not available').waitFor();
    // count() doesn't wait. It is meaningful here because the empty message above shows that the
    // tab has already been drawn.
    expect(await visible('tab-page').getByText('Season', { exact: true }).count()).toBe(0);
    await tab('Latest matches').click();
    await visible('league-latest-tab').getByText('No latest matches found').waitFor();
    expect(await visible('tab-page').getByText('Season', { exact: true }).count()).toBe(0);
    await tab('Upcoming matches').click();
    await visible('league-upcoming-tab').getByText('No upcoming matches found').waitFor();
    await screenshot(page(), 'league-seasonless');
    expect(requestsTo('/standings')).toEqual([]);
    expect(requestsTo('/fixtures/latest')).toEqual([]);
    // Upcoming matches are still asked for, once, even though there is no season to ask about.
    expect(requestsTo('/fixtures/upcoming')).toHaveLength(1);
    expect(app.pageErrors.length).toBe(errors);
  });
});
