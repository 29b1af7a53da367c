import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, startBackend, type Backend } from './harness';
import type { Browser } from 'playwright-core';

// Day-list figures for a day of about 300 fixtures: time to the first rows painted,
// rows mounted against fixtures, and the longest main-thread task of the first load.

const dayListPath = '/api/v1/SportsScores/getGroupedFixturesForDateByTimezone';

describe('home screen benchmark', () => {
  let backend: Backend;
  let browser: Browser;

  beforeAll(async () => {
    backend = await startBackend({ env: { BACKEND_BIG_DAY: '1' } });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });

  it('reports the first load of a big day', async () => {
    const page = await (
      await browser.newContext({ viewport: { width: 412, height: 860 } })
    ).newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    let fixtures = 0;
    page.on('response', async (response) => {
      if (!response.url().includes(dayListPath)) return;
      const body = (await response.json().catch(() => null)) as {
        data?: { fixtures: unknown[] }[];
      } | null;
      const today = new Date();
      const date = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
      if (new URL(response.url()).searchParams.get('date') === date && body?.data)
        fixtures = body.data.reduce((n, g) => n + g.fixtures.length, 0);
    });

    const start = Date.now();
    await page.goto(backend.baseUrl);
    await page.getByTestId('fixtures-count').first().waitFor({ timeout: 30_000 });
    const firstRowsMs = Date.now() - start;
    // The whole first load, and from the first day-list request on (without the bundle's start-up).
    const [longestFirstLoad, longestListLoad] = await page.evaluate((path) => {
      const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] })
        .__longTasks;
      const listStart = Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((r) => r.name.includes(path))
          .map((r) => r.startTime),
      );
      const longest = (list: typeof tasks) => Math.max(0, ...list.map((t) => t.duration));
      return [longest(tasks), longest(tasks.filter((t) => t.start >= listStart))];
    }, dayListPath);

    const groupsMounted = await page.getByTestId('fixtures-count').count();
    await page.getByRole('button', { name: 'Expand all' }).first().click();
    await page.locator('[data-testid^="fixture-row-"]').first().waitFor();
    await page.waitForTimeout(500);
    const rowsMounted = await page.locator('[data-testid^="fixture-row-"]').count();

    console.log(
      [
        `first rows painted: ${firstRowsMs} ms after navigation`,
        `groups mounted (collapsed): ${groupsMounted}`,
        `rows mounted after "Expand all": ${rowsMounted} of ${fixtures} fixtures`,
        `longest main-thread task during the first load: ${longestFirstLoad.toFixed(0)} ms`,
        `  of which from the first day-list request on: ${longestListLoad.toFixed(0)} ms`,
      ].join('\n'),
    );
    expect(fixtures).toBeGreaterThan(250);
    expect(rowsMounted).toBeLessThan(fixtures);
  });
});
