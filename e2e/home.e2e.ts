/*
 * Drives the Football tab in a real browser page and checks its day lists, live scores, error
 * recovery, navigation, swiping, date picking and script loading. One app session is opened before
 * the tests and shared by them, so a test starts on the tab and in the state the previous one
 * left, and their order matters. Live fixtures fetched at the start supply the ids for the row
 * tests, while a request log tells which lists the page asked for and when. Only the
 * script-loading test opens a browser context of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';

const dayListPath = '/api/v1/SportsScores/getGroupedFixturesForDateByTimezone';
const livePath = '/api/v1/SportsScores/fixtures/live';
/**
 * Waits are built from this tick plus a margin: two ticks give 2 × 10,000 + 3,000 = 23,000 ms.
 */
const tickMs = 10_000;

interface WireFixture {
  id: number;
  time: { status: string; minute: number | null };
  scores: { localteam_score: number; visitorteam_score: number };
}

/** The date parameter the app sends for a local day ("y-M-d", no leading zeros). */
function dayParam(offsetDays: number): string {
  const d = new Date();
  // setDate carries over month ends: 25 January plus 10 days becomes 4 February, which is then
  // written with month 2, since getMonth counts from 0.
  d.setDate(d.getDate() + offsetDays);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Only requests sent after this call are recorded. The counters read the same growing array, so
 * they can be asked again while polling, and a time passed as since is inclusive.
 */
function requestLog(page: Page) {
  const seen: { url: URL; at: number }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === dayListPath || url.pathname === livePath)
      seen.push({ url, at: Date.now() });
  });
  return {
    dayRequests: (day: string, since = 0) =>
      seen.filter(
        (s) =>
          s.url.pathname === dayListPath && s.url.searchParams.get('date') === day && s.at >= since,
      ).length,
    liveRequests: (since = 0) =>
      seen.filter((s) => s.url.pathname === livePath && s.at >= since).length,
  };
}

describe('Football tab', () => {
  let app: AppSession;
  let requests: ReturnType<typeof requestLog>;
  // Taken once before the tests, so scores and minutes here go stale; the tests use the ids.
  let live: WireFixture[];

  const page = () => app.page;
  const tab = (name: string) => page().getByRole('tab', { name, exact: true });
  const row = (id: number) => page().getByTestId(`fixture-row-${id}`);
  // A click on a locator that matches several buttons throws, hence first().
  const expandAll = () => page().getByRole('button', { name: 'Expand all' }).first().click();

  beforeAll(async () => {
    app = await openApp();
    requests = requestLog(app.page);
    live = await fetch(`${app.backend.baseUrl}${livePath}`).then(
      (r) => r.json() as Promise<WireFixture[]>,
    );
    await page().getByTestId('main-screen').waitFor();
  });
  // If opening the app failed, app is still undefined and the teardown must not add a second
  // error.
  afterAll(() => app?.close());

  it('shows the competitions and fixtures of today', async () => {
    await page().getByTestId('day-list').waitFor();
    expect(await page().getByTestId('day-header').innerText()).toMatch(/^\w+ \d{1,2}, \d{4}$/);
    expect(await page().getByTestId('fixtures-count').count()).toBeGreaterThan(0);
    await expandAll();
    expect(await page().locator('[data-testid^="fixture-row-"]').count()).toBeGreaterThan(0);
    await screenshot(page(), 'home-today');
  });

  it('shows a match in play changing its score within two ticks', async () => {
    // The non-null assertions on live[0] here and in the row-tapping test rest on this list having
    // an entry.
    expect(live.length).toBeGreaterThan(0);
    const match = live[0]!;
    await row(match.id).waitFor();
    await app.backend.control('POST', `/dev/control/fixtures/${match.id}/state`, {
      status: 'LIVE',
      minute: 77,
      homeScore: 7,
      awayScore: 6,
    });
    // The function runs inside the page and can't see the test's variables, so the id is passed as
    // an argument. A row that is missing for a moment yields an empty text and the polling goes
    // on.
    await page().waitForFunction(
      (id) => {
        const text = document.querySelector(`[data-testid="fixture-row-${id}"]`)?.textContent ?? '';
        return text.includes('7') && text.includes('6') && text.includes("77'");
      },
      match.id,
      { timeout: 2 * tickMs + 3000 },
    );
  });

  it('shows the error text for a failed refresh and the list again after the next good one', async () => {
    await app.backend.control('POST', '/dev/control/faults', {
      path: dayListPath,
      kind: 'status',
      status: 500,
      count: 1,
    });
    // Nothing is clicked between the two waits: the error has 13 seconds to appear, then the list
    // has another 13 to return by itself.
    await page()
      .getByText('An error occurred, try again')
      .waitFor({ timeout: tickMs + 3000 });
    await page()
      .getByTestId('day-list')
      .waitFor({ timeout: tickMs + 3000 });
  });

  it('opens the match centre page of a tapped row', async () => {
    const match = live[0]!;
    await row(match.id).click();
    await page().getByTestId('fixture-header').filter({ visible: true }).waitFor();
    expect(await page().evaluate(() => globalThis.__goalwickNav?.current())).toBe('fixture');
    await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await page().getByTestId('main-screen').waitFor();
  });

  it('stops the day requests of a tab that is left', async () => {
    const today = dayParam(0);
    await tab('Tomorrow').click();
    await page().getByTestId('day-page').waitFor();
    // Taken once Tomorrow is on screen, so requests for today sent before or during the switch
    // don't count.
    const since = Date.now();
    // Absence can't be polled for, so the test sits out 12 seconds, longer than one tick, in which
    // a refresh still running for today would show up.
    await page().waitForTimeout(tickMs + 2000);
    expect(requests.dayRequests(today, since)).toBe(0);
  });

  it('lists only the matches in play on the Live tab', async () => {
    await tab('Live').click();
    await page().getByTestId('live-list').waitFor();
    await expandAll();
    const now = await fetch(`${app.backend.baseUrl}${livePath}`).then(
      (r) => r.json() as Promise<WireFixture[]>,
    );
    // The prefix "fixture-row-" is 12 characters long, so "fixture-row-345" gives 345.
    const shown = await page()
      .locator('[data-testid^="fixture-row-"]')
      .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')!.slice(12))));
    // Sets ignore order and repeats, but a missing or an extra id fails.
    expect(new Set(shown)).toEqual(new Set(now.map((f) => f.id)));
    await screenshot(page(), 'home-live');
  });

  it('shows the day after tomorrow when swiping past Tomorrow', async () => {
    await tab('Tomorrow').click();
    await page().getByTestId('day-page').waitFor();
    const area = await page().getByTestId('day-page').boundingBox();
    if (!area) throw new Error('no day page');
    const y = area.y + area.height / 2;
    // The drag starts and ends 40 px inside the edges: on a page 400 px wide at x = 0 it runs from
    // 360 to 40, in eight moves of 40 px.
    await page().mouse.move(area.x + area.width - 40, y);
    await page().mouse.down();
    await page().mouse.move(area.x + 40, y, { steps: 8 });
    await page().mouse.up();
    const dayAfter = new Date();
    dayAfter.setDate(dayAfter.getDate() + 2);
    const weekday = dayAfter.toLocaleDateString('en-US', { weekday: 'long' });
    await page().getByTestId('day-header').filter({ hasText: weekday }).waitFor();
    await page().waitForFunction(() => true);
    await screenshot(page(), 'home-day-after-tomorrow');
    expect(app.pageErrors).toEqual([]);
  });

  it('jumps to a date picked in the calendar and back to Today by its tab', async () => {
    const picked = new Date();
    picked.setDate(picked.getDate() + 10);
    const since = Date.now();
    await page().getByLabel('Pick a date').click();
    const picker = page().getByTestId('date-picker');
    await picker.waitFor();
    const monthOf = (d: Date) => d.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
    // Ten days cross at most one month end, so a single click is enough.
    if (monthOf(picked) !== monthOf(new Date())) await picker.getByLabel('Next month').click();
    const label = picked.toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await picker.getByLabel(label, { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // Ten days ahead falls three weekdays after today, so the header of the day left open by the
    // swipe test, two days ahead, can't match.
    const weekday = picked.toLocaleDateString('en-US', { weekday: 'long' });
    await page()
      .getByTestId('day-header')
      .filter({ hasText: weekday })
      .filter({ visible: true })
      .waitFor();
    await expect.poll(() => requests.dayRequests(dayParam(10), since)).toBeGreaterThan(0);

    await tab('Today').click();
    const today = new Date().toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await page()
      .getByTestId('day-header')
      .filter({ hasText: today })
      .filter({ visible: true })
      .waitFor();
  });

  it("fetches the other pages' code only after the first rows are painted", async () => {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
    try {
      const fresh = await context.newPage();
      await fresh.addInitScript(() => {
        const w = window as unknown as { __rowsAt?: number };
        const watch = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="fixtures-count"]')) return;
          w.__rowsAt = performance.now();
          watch.disconnect();
        });
        // The init script runs before the document has a body to observe.
        document.addEventListener('DOMContentLoaded', () =>
          watch.observe(document.body, { childList: true, subtree: true }),
        );
      });
      await fresh.goto(app.backend.baseUrl);
      const pageScripts = () =>
        fresh.evaluate(() => ({
          rowsAt: (window as unknown as { __rowsAt?: number }).__rowsAt ?? null,
          starts: performance
            .getEntriesByType('resource')
            .filter((r) => /\/js\/web\/\w+Screen-[0-9a-f]+\.js$/.test(new URL(r.name).pathname))
            .map((r) => r.startTime),
        }));
      // Without this wait an empty list would pass the last check, as Math.min of nothing is
      // Infinity.
      await expect
        .poll(async () => (await pageScripts()).starts.length, { timeout: 30_000 })
        .toBeGreaterThan(0);
      const { rowsAt, starts } = await pageScripts();
      expect(rowsAt).not.toBeNull();
      // Both times count from the page's time origin. With rows at 900 ms and scripts starting at
      // 950 and 1200, the earliest, 950, passes.
      expect(Math.min(...starts)).toBeGreaterThan(rowsAt!);
    } finally {
      await context.close();
    }
  });

  it('opens the search page from the app bar', async () => {
    await page().getByLabel('Search', { exact: true }).click();
    expect(await page().evaluate(() => globalThis.__goalwickNav?.current())).toBe('search');
    // The search page draws its own top row: "Cancel" closes it.
    await page().getByText('Cancel', { exact: true }).filter({ visible: true }).click();
    await page().getByTestId('main-screen').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
