/*
 * Takes one live match through goal, half-time, second half and full time by way of the backend's
 * control API, and checks what the match page shows and how often it requests the details. The
 * list fetched at the start is a snapshot that serves to pick the match: each search of it for
 * LIVE finds the same first entry, whatever state the backend has since given it. The tests run in
 * order on one page. The first opens the match, the following ones stay on it, and the last goes
 * back to the list and reopens it finished.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';

const livePath = '/api/v1/SportsScores/fixtures/live';
const detailsPath = (id: number) => `/api/v1/SportsScores/fixture/${id}`;
/**
 * The refresh interval the tests expect of the match page. Waits are built from it: 2 * tickMs +
 * 3000 gives 23 s, room for two refreshes and a slow answer.
 */
const tickMs = 10_000;

interface WireFixture {
  id: number;
  commentaries: boolean | null;
  time: { status: string; minute: number | null };
  scores: { localteam_score: number; visitorteam_score: number };
}

/**
 * Starts recording when called, so earlier requests are missing from the count. The returned
 * function counts those for one match from a given moment on: with requests at 1000 and 11000, a
 * since of 5000 gives 1.
 */
function detailRequests(page: Page) {
  const seen: { path: string; at: number }[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    // The slash after "fixture" keeps the live list, whose path has "fixtures", out of the record.
    if (path.startsWith('/api/v1/SportsScores/fixture/')) seen.push({ path, at: Date.now() });
  });
  return (id: number, since = 0) =>
    seen.filter((s) => s.path === detailsPath(id) && s.at >= since).length;
}

/**
 * Accepts 30:05 and 105:30, but not a word such as HT.
 */
const clockText = /^\d{2,3}:\d{2}$/;

describe('Match centre', () => {
  let app: AppSession;
  let requests: ReturnType<typeof detailRequests>;
  let live: WireFixture[];
  const page = () => app.page;
  // Leaves out elements that are in the document but not shown, so a hidden page's copy is not
  // read in place of the one on screen.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const status = () => visible('header-status').innerText();
  const score = () => visible('header-score').innerText();
  // Changes the backend alone. An open match page learns of it at a later refresh, so the checks
  // that follow such a change poll.
  const setState = (id: number, state: Record<string, unknown>) =>
    app.backend.control('POST', `/dev/control/fixtures/${id}/state`, state);

  async function openFromRow(id: number) {
    await page().getByTestId(`fixture-row-${id}`).first().click();
    await visible('fixture-header').waitFor();
  }
  async function backToList() {
    await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await page().getByTestId('main-screen').waitFor();
  }

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    requests = detailRequests(app.page);
    // Asked from the test process, not the page, so it does not appear among the recorded
    // requests.
    live = await fetch(`${app.backend.baseUrl}${livePath}`).then(
      (r) => r.json() as Promise<WireFixture[]>,
    );
    await page().getByTestId('main-screen').waitFor();
    await page().getByRole('tab', { name: 'Live', exact: true }).click();
    // Opens the groups so that the match's row is there to be clicked.
    await page().getByRole('button', { name: 'Expand all' }).first().click();
  });
  afterAll(() => app?.close());

  it('opens a live match from its row: header, running clock, scorers, tabs; a goal moves the score', async () => {
    const match = live.find((f) => f.time.status === 'LIVE')!;
    // Set before the page opens, so the first details it loads already carry a known score and
    // minute.
    await setState(match.id, { status: 'LIVE', minute: 30, second: 0, homeScore: 1, awayScore: 0 });
    await page().getByTestId(`fixture-row-${match.id}`).first().click();
    await visible('fixture-competition').waitFor();
    expect(await visible('fixture-competition').innerText()).not.toContain('Unknown Country');
    expect(await score()).toBe('1   0');
    const first = await status();
    expect(first).toMatch(clockText);
    // Three seconds is far less than a tick, so the clock has to advance by itself between
    // refreshes.
    await expect.poll(status, { timeout: 3000 }).not.toBe(first);
    expect(await visible('scorer-row').count()).toBeGreaterThan(0);
    expect(await page().getByRole('tab', { name: 'Match Detail' }).count()).toBe(1);
    await screenshot(page(), 'fixture-live');

    const scorersBefore = await visible('scorer-row').count();
    await setState(match.id, { status: 'LIVE', minute: 31, homeScore: 2, awayScore: 0 });
    await expect.poll(score, { timeout: 2 * tickMs + 3000 }).toBe('2   0');
    // Asks that no scorer is lost with the goal; it does not require the new one to be listed yet.
    expect(await visible('scorer-row').count()).toBeGreaterThanOrEqual(scorersBefore);
  });

  it('shows HT at half-time, then a clock from the second-half minute', async () => {
    const match = live.find((f) => f.time.status === 'LIVE')!;
    await setState(match.id, { status: 'HT', minute: 45, second: 0 });
    await expect.poll(status, { timeout: 2 * tickMs + 3000 }).toBe('HT');
    await setState(match.id, { status: 'LIVE', minute: 46, second: 0 });
    // The clock goes on running while the page waits for its refresh, so the seconds are left open
    // and minute 47 is allowed: 46:12 passes, 45:59 does not.
    await expect.poll(status, { timeout: 2 * tickMs + 3000 }).toMatch(/^4[67]:\d{2}$/);
  });

  it(
    'asks once per tick while live, and nothing while covered, on another tab or hidden',
    { timeout: 120_000 },
    async () => {
      const match = live.find((f) => f.time.status === 'LIVE')!;
      let since = Date.now();
      await page().waitForTimeout(2 * tickMs + 500);
      // A window of 20.5 s holds two or three ticks depending on where it begins: ticks at 5 and
      // 15 s give two, at 0.2, 10.2 and 20.2 s three.
      expect(requests(match.id, since)).toBeGreaterThanOrEqual(2);
      expect(requests(match.id, since)).toBeLessThanOrEqual(3);

      // Covered by the alert settings page.
      await visible('alerts-bell-off').or(visible('alerts-bell-on')).click();
      await page().getByText('Set Alerts').waitFor();
      // Taken once the covering page is up, so a request sent during the change is not counted.
      // The wait is longer than a tick, so a timer still running would be caught.
      since = Date.now();
      await page().waitForTimeout(tickMs + 1000);
      expect(requests(match.id, since)).toBe(0);
      // Taken before going back, so that the refresh made on return counts. The 3 s limit is too
      // short to rely on the next regular tick.
      since = Date.now();
      await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
      await visible('fixture-header').waitFor();
      await expect.poll(() => requests(match.id, since), { timeout: 3000 }).toBeGreaterThan(0);

      // Another root tab.
      await page().getByTestId('tab-tournaments').click();
      since = Date.now();
      await page().waitForTimeout(tickMs + 1000);
      expect(requests(match.id, since)).toBe(0);
      await page().getByTestId('tab-main').click();
      // The count since leaving was just shown to be 0, so whatever is counted now was sent after
      // the return.
      await expect.poll(() => requests(match.id, since), { timeout: 3000 }).toBeGreaterThan(0);

      // A hidden page: the clock stops too.
      await page().evaluate(() => {
        // An own property on the document hides the inherited getter, and the event is sent by
        // hand because the browser's real visibility has not changed. It must be configurable, or
        // defining it again below would throw.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      since = Date.now();
      const frozen = await status();
      await page().waitForTimeout(tickMs + 1000);
      expect(requests(match.id, since)).toBe(0);
      expect(await status()).toBe(frozen);
      await page().evaluate(() => {
        Object.defineProperty(document, 'visibilityState', {
          value: 'visible',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await expect.poll(() => requests(match.id, since), { timeout: 3000 }).toBeGreaterThan(0);
    },
  );

  it('keeps the selected tab across refreshes', async () => {
    await page().getByRole('tab', { name: 'Stats', exact: true }).click();
    await visible('stats-tab').waitFor();
    // Longer than a tick, so the live match refreshes at least once while Stats is open.
    await page().waitForTimeout(tickMs + 1000);
    expect(await page().getByRole('tab', { name: 'Stats', selected: true }).count()).toBe(1);
    expect(await visible('stats-tab').count()).toBe(1);
  });

  it('shows the error of a failed refresh, then the match again on the next good tick', async () => {
    const match = live.find((f) => f.time.status === 'LIVE')!;
    await app.backend.control('POST', '/dev/control/faults', {
      path: detailsPath(match.id),
      kind: 'status',
      status: 500,
    });
    // 13 s covers the first tick after the fault was set and the time for its answer.
    await page()
      .getByText('An error occurred, try again')
      .waitFor({ timeout: tickMs + 3000 });
    await visible('fixture-header').waitFor({ timeout: tickMs + 3000 });
  });

  it('collapses the app bar into the score row when the page scrolls, and back', async () => {
    const layers = visible('app-bar-layers');
    // m42 is the vertical shift in the computed transform: 0 at rest, -60 when the layers have
    // moved up by 60 px.
    const offset = () => layers.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
    const scroller = visible('collapsing-scroll');
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    // A wheel over the page, as a person scrolls (the scroll view's own scrollTo takes y first).
    await scroller.hover();
    await page().mouse.wheel(0, 150);
    await expect.poll(scrollTop).toBeGreaterThan(120);
    await expect.poll(offset, { timeout: 2000 }).toBe(-60);

    // Scrolled to the end, the short tab page rests just under the pinned tab bar. The wheel
    // returns once its event is sent, so the bar is read again until the scroll has settled.
    await page().mouse.wheel(0, 5000);
    await expect.poll(offset, { timeout: 2000 }).toBe(-60);
    const tabBarTop = async () => (await visible('pinned-tab-bar').boundingBox())!.y;
    await expect.poll(tabBarTop, { timeout: 2000 }).toBe(60);
    const tabBar = (await visible('pinned-tab-bar').boundingBox())!;
    const tabPage = (await visible('tab-page').boundingBox())!;
    expect(tabBar.y).toBe(60);
    // With 0 digits the two may differ by less than half a pixel: under a bar 48 px high at 60,
    // the page must start at about 108.
    expect(tabPage.y).toBeCloseTo(tabBar.y + tabBar.height, 0);

    await page().mouse.wheel(0, -5000);
    await expect.poll(scrollTop).toBe(0);
    await expect.poll(offset, { timeout: 2000 }).toBe(0);
  });

  it('a finished match asks once and no more; its bell is hidden when opened from its row', async () => {
    await backToList();
    const match = live.find((f) => f.time.status === 'LIVE')!;
    await setState(match.id, { status: 'FT' });
    // Leaves more than a tick after full time before the list is used again.
    await page().waitForTimeout(tickMs + 500);
    await page().getByRole('tab', { name: 'Today', exact: true }).click();
    await page().getByRole('button', { name: 'Expand all' }).first().click();
    // Taken before the row is clicked, so the request that opens the page is the one counted. Over
    // the 20 s that follow, a live match would have asked again.
    const since = Date.now();
    await openFromRow(match.id);
    await page().waitForTimeout(2 * tickMs);
    expect(requests(match.id, since)).toBe(1);
    expect(await visible('alerts-bell-off').or(visible('alerts-bell-on')).count()).toBe(0);
    expect(await visible('edit-match-button').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
