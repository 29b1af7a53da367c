import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SEED_PASSWORD } from '../sample-backend/src/accounts/settings';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';
import { launchBrowser, signInPageClosed, startBackend, type Backend } from './harness';
import { mainThreadTasks } from './traceTasks';

// Figures of the Leaderboard tab of the seeded tournament of 1000 players on the release export
// (dist/): the time from the tab's tap to its first rows, then, scrolled to its end until the
// last page has come, the rows mounted against the rows loaded and the longest task on the
// page's main thread while pages are appended and scrolled. It prints them; its checks are
// loose, so that a loaded machine does not fail it.

const bigTournament = 9;
// A premium account sees no interstitials, which would cover the list.
const premium = SEEDED_ACCOUNTS.find((a) => a.status === 2)!;

describe('Leaderboard benchmark', () => {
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

  const rowsOf = (page: Page) =>
    page.locator('[data-testid^="leaderboard-row-"]').filter({ visible: true });

  async function signIn(page: Page) {
    await page.goto(`${backend.baseUrl}/`);
    await page.getByTestId('tab-me').click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByTestId('login-email').fill(premium.email);
    await page.getByTestId('login-password').fill(DEFAULT_SEED_PASSWORD);
    await page.getByTestId('login-button').click();
    await signInPageClosed(page);
  }

  it('scrolls the 1000 players of a leaderboard to the last page, mounting about a screenful', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await signIn(page);
    const replies: { rows: number; page: number }[] = [];
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith(`/tournaments/${bigTournament}/leaderboard`)) return;
      const body = (await response.json()) as { data: unknown[] };
      replies.push({ rows: body.data.length, page: Number(url.searchParams.get('page')) });
    });
    await page.goto(`${backend.baseUrl}/tournaments/tournament/${bigTournament}`);
    const leaderboardTab = page.getByRole('tab', { name: 'Leaderboard', exact: true });
    await leaderboardTab.waitFor();
    const tapped = Date.now();
    await leaderboardTab.click();
    await rowsOf(page).first().waitFor();
    const firstRowsMs = Date.now() - tapped;

    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    let mostMounted = 0;
    const scroll = page.getByTestId('leaderboard-scroll').filter({ visible: true });
    const end = page.getByText('No more players', { exact: true }).filter({ visible: true });
    for (let i = 0; i < 600; i++) {
      if ((await end.count()) > 0) break;
      // A person's flick: a screen further down at a time.
      await scroll.evaluate((el) => el.scrollBy(0, 700));
      await page.waitForTimeout(120);
      mostMounted = Math.max(mostMounted, await rowsOf(page).count());
    }
    const trace = await browser.stopTracing();
    await end.waitFor();
    const loaded = replies.reduce((sum, r) => sum + r.rows, 0);
    const mountedAtEnd = await rowsOf(page).count();
    const tasks = mainThreadTasks(trace);
    const longest = tasks.reduce((max, [, dur]) => Math.max(max, dur), 0);
    await context.close();

    console.log(
      [
        '--- Leaderboard tab of 1000 players, scrolled to the last page (release build)',
        `first rows ${firstRowsMs} ms after the tab's tap`,
        `pages loaded: ${replies.length}, rows loaded: ${loaded}`,
        `rows mounted: ${mountedAtEnd} at the end, ${mostMounted} at most while scrolling`,
        `longest main-thread task while scrolling and appending: ${longest.toFixed(1)} ms`,
        `tasks over 50 ms: ${tasks.filter(([, d]) => d > 50).length} of ${tasks.length}`,
      ].join('\n'),
    );
    expect(loaded).toBe(1000);
    // Loose bounds: the aims are about a screenful of rows and no task over 50 ms.
    expect(mostMounted).toBeLessThan(loaded / 10);
    expect(longest).toBeLessThan(300);
  });
});
