import type { Page, Request } from 'playwright-core';

export const dayListPath = '/api/v1/SportsScores/getGroupedFixturesForDateByTimezone';
export const livePath = '/api/v1/SportsScores/fixtures/live';

/** Counts the requests of the home lists (day lists and the live list) the page sends. */
export function homeListRequests(page: Page) {
  const sentAt: number[] = [];
  page.on('request', (r: Request) => {
    const { pathname } = new URL(r.url());
    if (pathname === dayListPath || pathname === livePath) sentAt.push(Date.now());
  });
  return { since: (from: number) => sentAt.filter((at) => at >= from).length };
}

/**
 * Hides or shows the page as a browser does for a background tab. Headless Chromium keeps
 * every page visible, so the state is overridden and its event sent, which is what the
 * app listens to.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
