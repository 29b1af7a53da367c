/*
 * Types a short word into the search field of the running app and prints how quickly the page
 * reacts. Observers installed in the page before the first key store raw times on window, a
 * response listener in Node adds up the results received, and one last evaluate call turns the
 * stored times into figures. The printed timings aren't asserted; the checks concern only the
 * number of results and how few of them are mounted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

// Search figures: per keystroke the time from the key event to the next frame
// painted, the time from the debounce's end to the results painted for the word's
// largest list, the rows mounted against the results, and the longest main-thread task.

const searchPath = '/api/v1/SportsScores/search/goalwick';
const word = 'mar';
const debounceMs = 400;

/**
 * Since this file is a module, this interface is local and hides the DOM's Window instead of
 * extending it, hence the casts through unknown.
 */
interface Window {
  __resultsPainted: number;
  __keyFrames: number[];
  __longTasks: number[];
  __lastKey: number;
}

describe('search screen benchmark', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await app.page.getByTestId('tab-main').waitFor();
  });
  afterAll(() => app?.close());

  it('reports keystroke and result timings', async () => {
    const { page } = app;
    let results = 0;
    page.on('response', async (response) => {
      if (!response.url().includes(searchPath)) return;
      const body = (await response.json().catch(() => null)) as unknown[] | null;
      // Adds up the lengths of all search replies, so the total covers the separate lists
      // together.
      if (Array.isArray(body)) results += body.length;
    });
    await page.getByLabel('Search', { exact: true }).filter({ visible: true }).first().click();
    const field = page.getByPlaceholder('Search', { exact: true });
    await field.waitFor();
    await page.evaluate(() => {
      const w = window as unknown as Window;
      w.__keyFrames = [];
      w.__longTasks = [];
      const watcher = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="search-results"]')) return;
        watcher.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.__resultsPainted = performance.now()), 0));
      });
      watcher.observe(document.body, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
      // Listens in the capture phase, ahead of handlers on the field itself. An event's timeStamp
      // and performance.now() share one clock, so they can be subtracted.
      addEventListener(
        'keydown',
        (e) => {
          const start = e.timeStamp;
          w.__lastKey = start;
          // The frame after the next animation frame has been painted.
          requestAnimationFrame(() =>
            setTimeout(() => w.__keyFrames.push(performance.now() - start), 0),
          );
        },
        true,
      );
    });

    // The 120 ms pauses are shorter than the 400 ms debounce, so a pause alone doesn't set off a
    // search for part of the word.
    for (const letter of word)
      await field.press(letter, { delay: 0 }).then(() => page.waitForTimeout(120));
    await page.getByTestId('search-results').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => (window as unknown as Window).__resultsPainted > 0);
    // The debounce is passed in because page code can't see this module's constants. With the last
    // key at 5000 ms and the paint at 5460 ms, resultsMs is 5460 - (5000 + 400) = 60.
    const figures = await page.evaluate((debounce) => {
      const w = window as unknown as Window;
      const rows = document.querySelectorAll('[data-testid="search-results"] [dir="auto"]').length;
      return {
        keyFrames: w.__keyFrames,
        resultsMs: w.__resultsPainted - (w.__lastKey + debounce),
        rows,
        longestTask: Math.max(0, ...w.__longTasks),
      };
    }, debounceMs);
    const sorted = [...figures.keyFrames].sort((a, b) => a - b);
    // Three keys give index floor(3 / 2) = 1, the middle value; with no frames recorded the median
    // is NaN.
    const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
    console.log(
      [
        `search "${word}": ${results} results`,
        `keystroke to next frame: median ${median.toFixed(1)} ms, worst ${Math.max(...sorted).toFixed(1)} ms`,
        `debounce end to results painted: ${figures.resultsMs.toFixed(0)} ms`,
        `rows mounted: ${figures.rows} of ${results}`,
        `longest main-thread task: ${figures.longestTask.toFixed(0)} ms`,
      ].join('\n'),
    );
    expect(results).toBeGreaterThan(100);
    // Holds only while the list mounts part of its rows rather than the full result set.
    expect(figures.rows).toBeLessThan(results);
  });
});
