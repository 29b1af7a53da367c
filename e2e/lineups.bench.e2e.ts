import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, startBackend, type Backend } from './harness';

// From the tap on the "Lineups" tab to both halves drawn with all 22 players, on the release
// export (dist/), three runs, each on a freshly opened match centre. It prints the time and the
// longest main-thread task of each run; its check is loose, so that a loaded machine does not
// fail it.

interface LineupsProbe {
  longTasks: { start: number; duration: number }[];
  tappedAt: number | null;
  drawnAt: number | null;
}

/** Runs before the app: collects long tasks, the time of the tab tap and of the 22nd player. */
function installProbe() {
  const w = window as unknown as { __lineups: LineupsProbe };
  const probe: LineupsProbe = { longTasks: [], tappedAt: null, drawnAt: null };
  w.__lineups = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'click',
    (event) => {
      const tab = (event.target as Element | null)?.closest('[role="tab"]');
      if (tab?.textContent?.trim() === 'Lineups') probe.tappedAt = performance.now();
    },
    true,
  );
  const players = () => {
    const pitch = [...document.querySelectorAll('[data-testid="lineup-pitch"]')].find(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    return pitch ? pitch.querySelectorAll('[data-testid="lineup-formation-item"]').length : 0;
  };
  new MutationObserver(() => {
    if (probe.tappedAt === null || probe.drawnAt !== null || players() < 22) return;
    // Drawn once the frame that holds them has been painted.
    probe.drawnAt = -1;
    requestAnimationFrame(() => setTimeout(() => (probe.drawnAt = performance.now()), 0));
  }).observe(document, { childList: true, subtree: true });
}

describe('Lineups tab benchmark', () => {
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

  it('reports the time from the tab tap to both halves drawn', { timeout: 120_000 }, async () => {
    const live = (await fetch(`${backend.baseUrl}/api/v1/SportsScores/fixtures/live`).then((r) =>
      r.json(),
    )) as { id: number; formations: unknown }[];
    const match = live.find((f) => f.formations)!;
    const runs: { ms: number; longestTaskMs: number }[] = [];
    for (let run = 0; run < 3; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(installProbe);
      await page.goto(`${backend.baseUrl}/main/fixture/${match.id}`);
      await page.getByTestId('fixture-header').filter({ visible: true }).waitFor();
      // Let the match centre settle, so its own start-up tasks are not counted.
      await page.waitForTimeout(1000);
      await page.getByRole('tab', { name: 'Lineups', exact: true }).click();
      await page.waitForFunction(
        () => ((window as unknown as { __lineups: LineupsProbe }).__lineups.drawnAt ?? -1) > 0,
      );
      const probe = await page.evaluate(
        () => (window as unknown as { __lineups: LineupsProbe }).__lineups,
      );
      const from = probe.tappedAt!;
      const to = probe.drawnAt!;
      const longest = Math.max(
        0,
        ...probe.longTasks
          .filter((t) => t.start + t.duration >= from && t.start <= to)
          .map((t) => t.duration),
      );
      runs.push({ ms: Math.round(to - from), longestTaskMs: Math.round(longest) });
      await context.close();
    }
    for (const [i, r] of runs.entries())
      console.log(
        `lineups tab run ${i + 1}: ${r.ms} ms to 22 players drawn, longest task ${r.longestTaskMs} ms`,
      );
    expect(Math.min(...runs.map((r) => r.ms))).toBeLessThan(2000);
  });
});
