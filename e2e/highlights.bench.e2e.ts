/*
 * Measures how long the TV & Highlights tab takes from the tap until its thumbnails have loaded,
 * and the longest main-thread task in that span. Setup starts a release backend and a browser,
 * then picks the fixture of today with the most clips; the test opens that match in three fresh
 * contexts. The probe has to go in before navigation, because the tap time and long tasks it keeps
 * on window are read back once the last image is in. The timings are printed, not asserted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, startBackend, type Backend } from './harness';

// TV & Highlights figures (release build): from the tab's tap to every thumbnail
// drawn, and the longest main-thread task meanwhile, over three cold runs.

const api = '/api/v1/SportsScores';

/**
 * Both times are on the page's performance.now() clock, in milliseconds from navigation, so they
 * can be subtracted from each other. A tap time of 0 means no tap yet.
 */
interface Probe {
  __tapAt: number;
  __longTasks: { start: number; duration: number }[];
}

function installProbe(): void {
  const w = window as unknown as Probe;
  w.__longTasks = [];
  w.__tapAt = 0;
  // Browsers report a long task from 50 ms up, so shorter work leaves no entry here.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

describe('TV & Highlights tab benchmark', () => {
  let backend: Backend;
  let browser: Browser;
  let matchId: number;
  let clips: number;

  beforeAll(async () => {
    backend = await startBackend({ build: 'release' });
    browser = await launchBrowser();
    const now = new Date();
    const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    // getTimezoneOffset counts minutes from local time to UTC, hence the minus: two hours ahead of
    // UTC gives -120 and sends 120.
    const groups = (await fetch(
      `${backend.baseUrl}${api}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=${day}&utc_offset=${-now.getTimezoneOffset()}`,
    ).then((r) => r.json())) as { data: { fixtures: { id: number }[] }[] };
    let best = { id: 0, clips: 0 };
    for (const { id } of groups.data.flatMap((g) => g.fixtures)) {
      const list = (await fetch(`${backend.baseUrl}${api}/fixture/${id}/highlights`).then((r) =>
        r.json(),
      )) as unknown[];
      // The strict comparison keeps the first of several equal matches. If no match has clips, the
      // id stays 0 and the test stops at its check for three clips.
      if (list.length > best.clips) best = { id, clips: list.length };
    }
    matchId = best.id;
    clips = best.clips;
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });

  it('reports the time until every thumbnail shows and the longest task', async () => {
    expect(clips).toBeGreaterThanOrEqual(3);
    const lines: string[] = [];
    for (let run = 1; run <= 3; run++) {
      // A new context each run: nothing of the clip is cached.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(installProbe);
      await page.goto(`${backend.baseUrl}/main/fixture/${matchId}`);
      await page.getByTestId('fixture-header').filter({ visible: true }).waitFor();
      await page.waitForTimeout(1000);
      await page.evaluate(() => {
        addEventListener(
          'pointerdown',
          () => {
            const w = window as unknown as Probe;
            // Only the first press sets the time. The listener runs in the capture phase on
            // window, ahead of handlers on the elements below.
            w.__tapAt ||= performance.now();
          },
          true,
        );
      });
      await page.getByRole('tab', { name: 'TV & Highlights' }).click();
      const shownAt = await page.evaluate(
        (n) =>
          new Promise<number>((resolve) => {
            const check = () => {
              const drawn = [
                ...document.querySelectorAll('[data-testid="highlight-thumbnail"] img'),
              ].filter(
                (img) =>
                  (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
              );
              // The clock is read in the next animation frame, once the expected number of images
              // has loaded; until then the page is checked again after 5 ms.
              if (drawn.length === n) requestAnimationFrame(() => resolve(performance.now()));
              else setTimeout(check, 5);
            };
            check();
          }),
        clips,
      );
      const figures = await page.evaluate((end) => {
        const w = window as unknown as Probe;
        // Keeps tasks that overlap the span, even partly. With a tap at 1000, a task from 950
        // lasting 100 ends at 1050 and counts; it prints as -50+100.
        const during = w.__longTasks.filter(
          (t) => t.start + t.duration >= w.__tapAt && t.start <= end,
        );
        return {
          ms: end - w.__tapAt,
          longest: Math.max(0, ...during.map((t) => t.duration)),
          tasks: during
            .map((t) => `${(t.start - w.__tapAt).toFixed(0)}+${t.duration.toFixed(0)}`)
            .join(' '),
        };
      }, shownAt);
      lines.push(
        `run ${run}: ${clips} thumbnails shown in ${figures.ms.toFixed(0)} ms, longest main-thread task ${figures.longest.toFixed(0)} ms${figures.tasks ? ` (tasks after the tap, start+length: ${figures.tasks})` : ''}`,
      );
      await context.close();
    }
    console.log([`--- TV & Highlights, match ${matchId} (release build)`, ...lines].join('\n'));
  });
});
