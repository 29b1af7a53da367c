import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, startBackend, type Backend } from './harness';
import { mainThreadTasks } from './traceTasks';

// Figures of a competition's Latest matches tab on the release export (dist/): the page is
// scrolled to its end until the last page has come, and the benchmark reports the rows mounted
// against the rows loaded, and the longest task on the page's main thread while each page is
// appended. It prints them; its checks are loose, so that a loaded machine does not fail it.

const api = '/api/v1/SportsScores';

describe('Latest matches benchmark', () => {
  let backend: Backend;
  let browser: Browser;

  beforeAll(async () => {
    backend = await startBackend({ build: 'release' });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });

  const mountedRows = (page: Page) =>
    page.locator('[data-testid^="fixture-row-"]').filter({ visible: true }).count();

  it("scrolls a league's latest matches to the last page, mounting about a screenful", async () => {
    const leagues = (await fetch(`${backend.baseUrl}${api}/leagues`).then((r) => r.json())) as {
      league_id: number;
      is_cup: boolean;
    }[];
    const league = leagues.find((l) => !l.is_cup)!;
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const replies: { rows: number; page: number }[] = [];
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/fixtures/latest')) return;
      const body = (await response.json()) as { data: unknown[] };
      replies.push({ rows: body.data.length, page: Number(url.searchParams.get('page')) });
    });
    await page.goto(`${backend.baseUrl}/main/league/${league.league_id}`);
    await page.getByRole('tab', { name: 'Latest matches', exact: true }).click();
    await page.locator('[data-testid^="fixture-row-"]').filter({ visible: true }).first().waitFor();

    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    let mostMounted = 0;
    const scroll = page.getByTestId('collapsing-scroll').filter({ visible: true });
    for (let i = 0; i < 200; i++) {
      if ((await page.getByText('No more matches').count()) > 0) break;
      // A person's flick: a screen further down at a time.
      await scroll.evaluate((el) => el.scrollBy(0, 700));
      await page.waitForTimeout(120);
      mostMounted = Math.max(mostMounted, await mountedRows(page));
    }
    const trace = await browser.stopTracing();
    await page.getByText('No more matches').waitFor();
    const loaded = replies.reduce((sum, r) => sum + r.rows, 0);
    const mountedAtEnd = await mountedRows(page);
    const tasks = mainThreadTasks(trace);
    const longest = tasks.reduce((max, [, dur]) => Math.max(max, dur), 0);
    await context.close();

    console.log(
      [
        '--- Latest matches tab, scrolled to the last page (release build)',
        `pages loaded: ${replies.length} (${replies.map((r) => r.page).join(', ')}), rows loaded: ${loaded}`,
        `rows mounted: ${mountedAtEnd} at the end, ${mostMounted} at most while scrolling`,
        `longest main-thread task while scrolling and appending: ${longest.toFixed(1)} ms`,
        `tasks over 50 ms: ${tasks.filter(([, d]) => d > 50).length} of ${tasks.length}`,
      ].join('\n'),
    );
    expect(replies.length).toBeGreaterThan(2);
    // Loose bounds: the aims are about a screenful of rows and no task over 50 ms.
    expect(mostMounted).toBeLessThan(loaded / 2);
    expect(longest).toBeLessThan(200);
  });
});
