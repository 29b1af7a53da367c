/*
 * Opens matches of different leagues and compares the Standings tab with what the backend returns:
 * ranks, zone colours, legend, and the requests sent. The helpers pick a league by its flags, find
 * a fixture in it, open the match and select the tab, while a listener records the standings
 * requests the page makes. Stored, group and live tables are covered, then a failed request, an
 * offline one and the gallery.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';

const api = '/api/v1/SportsScores';

/**
 * Holds just the fields the tests choose by: the two flags decide which kind of table a match
 * gets, and the ids build the request paths.
 */
interface WireLeague {
  league_id: number;
  is_cup: boolean;
  live_standings: boolean;
  current_season_id: number;
}
interface WireFixture {
  id: number;
  group_id: number | null;
  season_id: number;
}

/**
 * The order counts: the legend's squares are compared with these values in sequence. Colours are
 * written the way getComputedStyle returns them.
 */
const zoneColours: Record<string, string> = {
  Qualification: 'rgb(76, 175, 80)',
  'Promotion Play-off': 'rgb(255, 235, 59)',
  Relegation: 'rgb(244, 67, 54)',
};

describe('Standings tab', () => {
  let app: AppSession;
  const standingsRequests: string[] = [];
  const page = () => app.page;
  // Leaves out matching elements that are in the document but hidden.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  // Fetches from the test process and not from the page, so these calls never enter
  // standingsRequests.
  const get = <T>(path: string) =>
    fetch(`${app.backend.baseUrl}${api}${path}`).then((r) => r.json() as Promise<T>);
  let leagues: WireLeague[];

  // Cup matches outside a group have a null group_id, so a cup takes the first fixture with a
  // group, and a league simply the first. With played set it searches up to 60 of the latest
  // fixtures of the current season instead of the upcoming ones.
  async function firstFixture(league: WireLeague, played = false): Promise<WireFixture> {
    const path = played
      ? `/leagues/${league.league_id}/fixtures/latest?season_id=${league.current_season_id}&page=1&page_size=60`
      : `/leagues/${league.league_id}/fixtures/upcoming?page=1&page_size=20`;
    const { data } = await get<{ data: WireFixture[] }>(path);
    const fixture = league.is_cup ? data.find((f) => f.group_id !== null) : data[0];
    // Stops with the league's id in the message, which tells more than a failure on an undefined
    // fixture later.
    if (!fixture) throw new Error(`no fixture of league ${league.league_id}`);
    return fixture;
  }

  async function openMatch(id: number) {
    await page().goto(`${app.backend.baseUrl}/main/fixture/${id}`);
    await visible('fixture-header').waitFor();
  }

  async function openStandings(id: number) {
    await openMatch(id);
    // Cleared after the match has loaded and before the tab is selected, so the list holds what
    // selecting the tab sent. It is emptied in place because the listener keeps pushing into this
    // array.
    standingsRequests.length = 0;
    await page().getByRole('tab', { name: 'Standings', exact: true }).click();
    await visible('standings-tab').waitFor();
  }

  const ranks = () => visible('standings-rank').allInnerTexts();
  const legend = () => visible('standings-legend').innerText();
  const stripes = () =>
    visible('standings-zone').evaluateAll((els) =>
      els.map((e) => getComputedStyle(e).backgroundColor),
    );

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    page().on('request', (r: Request) => {
      const url = new URL(r.url());
      if (url.pathname.includes('/standings')) standingsRequests.push(url.pathname + url.search);
    });
    leagues = await get<WireLeague[]>('/leagues');
  });
  afterAll(() => app?.close());

  // A function, because leagues is filled only in beforeAll.
  const storedLeague = () => leagues.find((l) => !l.is_cup && !l.live_standings)!;

  it('shows a stored league table with zone stripes and the legend, loads it once, and opens a tapped team', async () => {
    const league = storedLeague();
    const match = await firstFixture(league);
    await openStandings(match.id);
    await expect.poll(ranks).toHaveLength(18);
    expect(await ranks()).toEqual(Array.from({ length: 18 }, (_, i) => String(i + 1)));
    expect(standingsRequests).toHaveLength(1);
    expect(standingsRequests[0]).toMatch(/\/season\/\d+\/standings\?stage_ids=\d+$/);

    // Asks for exactly what the page asked for. The prefix is removed because get adds it again: a
    // recorded /api/v1/SportsScores/season/7/standings becomes /season/7/standings.
    const reply = await get<{ standings: { team_id: number; result: string | null }[] }[]>(
      standingsRequests[0]!.replace(api, ''),
    );
    const rows = reply[0]!.standings;
    // A row without a result must have no stripe colour, and rgba(0, 0, 0, 0) is the computed
    // value of a transparent background. A result missing from zoneColours gives undefined and
    // fails the comparison.
    expect(await stripes()).toEqual(
      rows.map((r) => (r.result ? zoneColours[r.result] : 'rgba(0, 0, 0, 0)')),
    );
    expect(await legend()).toBe(
      'Qualification/Relegation\nQualification\nPromotion Play-off\nRelegation',
    );
    const squares = await visible('standings-legend-colour').evaluateAll((els) =>
      els.map((e) => getComputedStyle(e).backgroundColor),
    );
    expect(squares).toEqual(Object.values(zoneColours));
    await screenshot(page(), 'standings-league');

    // Each column title stays within its column, apart from the next one's.
    for (const width of [390, 1280]) {
      await page().setViewportSize({ width, height: 844 });
      const titles = await visible('standings-header').evaluate((header) =>
        [...header.querySelectorAll('div[dir="auto"]')].map((text) => {
          // Both boxes are in viewport coordinates, so their differences are the free space on
          // each side; a title wider than its column gives a negative number.
          const own = text.getBoundingClientRect();
          const column = text.parentElement!.getBoundingClientRect();
          return {
            text: text.textContent,
            left: own.left - column.left,
            right: column.right - own.right,
          };
        }),
      );
      // At least 2 px on each side keeps the titles of adjoining columns 4 px or more apart. The
      // Team column is exempt.
      for (const t of titles.filter((t) => t.text !== 'Team')) {
        expect(t.left, `${t.text} at ${width} px`).toBeGreaterThanOrEqual(2);
        expect(t.right, `${t.text} at ${width} px`).toBeGreaterThanOrEqual(2);
      }
    }
    await page().setViewportSize({ width: 412, height: 860 });

    // Leaves the tab and comes back to it; the request count must still be 1 afterwards, so the
    // loaded table is reused.
    await page().getByRole('tab', { name: 'Stats', exact: true }).click();
    await page().getByRole('tab', { name: 'Stats', selected: true }).waitFor();
    await page().getByRole('tab', { name: 'Standings', exact: true }).click();
    await expect.poll(ranks).toHaveLength(18);
    expect(standingsRequests).toHaveLength(1);

    // nth counts from zero, so this is the third row and belongs to rows[2], as the table keeps
    // the reply's order.
    await visible('standings-row').nth(2).click();
    await expect.poll(() => new URL(page().url()).pathname).toBe(`/main/team/${rows[2]!.team_id}`);
    expect(await page().evaluate(() => globalThis.__goalwickNav?.current())).toBe('team');
  });

  it("shows a cup group match its group's table", async () => {
    const cup = leagues.find((l) => l.is_cup && !l.live_standings)!;
    const match = await firstFixture(cup, true);
    const details = await get<{ group: { name: string } }>(`/fixture/${match.id}`);
    await openStandings(match.id);
    await expect.poll(ranks).toHaveLength(4);
    // The path uses the match's own season and group, so a request for the whole season would fail
    // here.
    expect(standingsRequests).toEqual([
      `${api}/season/${match.season_id}/standings?group_id=${match.group_id}`,
    ]);
    expect(await visible('standings-list').getByRole('heading').allInnerTexts()).toEqual([
      details.group.name,
    ]);
  });

  it('shows a live table, and an empty table where the live table fails', async () => {
    const live = leagues.filter((l) => !l.is_cup && l.live_standings);
    // Asks each live league for its status, so the test finds the failing one itself. Promise.all
    // keeps the order, so positions in statuses fit live: [200, 503] makes the first league the
    // working one and the second the failing one.
    const statuses = await Promise.all(
      live.map((l) =>
        fetch(`${app.backend.baseUrl}${api}/season/${l.current_season_id}/standings/live`).then(
          (r) => r.status,
        ),
      ),
    );
    const working = live[statuses.indexOf(200)]!;
    const failing = live[statuses.findIndex((s) => s !== 200)]!;

    await openStandings((await firstFixture(working)).id);
    await expect.poll(ranks).toHaveLength(18);
    expect(standingsRequests).toEqual([
      `${api}/season/${working.current_season_id}/standings/live`,
    ]);
    expect(await legend()).toContain('Qualification');

    await openStandings((await firstFixture(failing)).id);
    // There are no rows to wait for in this case, so the legend shows that the tab has finished.
    await visible('standings-legend').waitFor();
    expect(await visible('standings-header').count()).toBe(1);
    expect(await visible('standings-row').count()).toBe(0);
    expect(await legend()).toBe('Qualification/Relegation\nNot available');
    // A failed live table counts as an empty one, with its header and a legend without zones, and
    // not as an error.
    expect(await visible('standings-error').count()).toBe(0);
    await screenshot(page(), 'standings-live-failed');
  });

  it('shows "An error occurred, try again" for a failed request and "No internet connection" offline', async () => {
    const match = await firstFixture(storedLeague());
    // Matches the stage_ids query that a stored league table sends, and so leaves group and live
    // requests alone.
    const failing = '**/standings?stage_ids=*';
    await page().route(failing, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ StatusCode: 500, Message: 'Broken' }),
      }),
    );
    try {
      await openStandings(match.id);
      await visible('standings-error').waitFor();
      expect(await visible('standings-error').innerText()).toBe('An error occurred, try again');
    } finally {
      // Removed before the second half, which must fail for lack of a network and not through this
      // reply.
      await page().unroute(failing);
    }

    // The match is loaded afresh while still online, because the page itself needs the network;
    // only the table's request then meets the offline state.
    await openMatch(match.id);
    await page().context().setOffline(true);
    try {
      await page().getByRole('tab', { name: 'Standings', exact: true }).click();
      await visible('standings-error').waitFor();
      expect(await visible('standings-error').innerText()).toBe('No internet connection');
    } finally {
      await page().context().setOffline(false);
    }
  });

  it('draws the standings parts in the gallery', async () => {
    await page().goto(`${app.backend.baseUrl}/main/gallery`);
    const stored = page().getByTestId('gallery-standings-stored');
    await stored.scrollIntoViewIfNeeded();
    expect(await stored.getByTestId('standings-rank').allInnerTexts()).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    // Polled, because a logo counts as failed only after its load has been tried.
    await expect.poll(() => stored.getByTestId('standings-logo-failed').count()).toBe(1);
    expect(await page().getByTestId('gallery-standings-empty').innerText()).toContain(
      'Standings not available',
    );
    await screenshot(page(), 'gallery-standings');
  });
});
