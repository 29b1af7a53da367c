/*
 * Drives the search screen through one app session that the tests share in order: the first opens
 * the screen, the last closes it, and those between leave it open for the next. A request listener
 * collects the query string of each search call, so the tests can check what was sent as well as
 * what is shown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

const searchPath = '/api/v1/SportsScores/search/goalwick';

describe('search screen', () => {
  let app: AppSession;
  const sent: string[] = [];

  // These are functions because app is set only in beforeAll; reading app.page here would throw.
  const page = () => app.page;
  const field = () => page().getByPlaceholder('Search', { exact: true });
  const results = () => page().getByTestId('search-results');
  // Gives undefined while the page has no navigation object, so it can be polled.
  const current = () => page().evaluate(() => globalThis.__goalwickNav?.current());

  async function openSearch() {
    await page().getByTestId('tab-main').click();
    await page().getByLabel('Search', { exact: true }).filter({ visible: true }).first().click();
    await field().waitFor();
  }

  beforeAll(async () => {
    app = await openApp();
    page().on('request', (r) => {
      if (r.url().includes(searchPath)) sent.push(new URL(r.url()).search);
    });
    await page().getByTestId('tab-main').waitFor();
  });
  afterAll(() => app?.close());

  it('opens from the Football tab focused on the idle view, and types a search', async () => {
    await openSearch();
    expect(new URL(page().url()).pathname).toBe('/main/search');
    await expect(field().evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await page().getByText('Search for players, teams, cups or leagues').waitFor();
    // Keys arrive 60 ms apart, so a search for each letter would leave queries such as input=mars
    // in the sent list. The comparison sorts both sides because the three calls have no fixed
    // order.
    await field().pressSequentially('marsh', { delay: 60 });
    await results().waitFor();
    // One search of three calls, for the whole word only.
    expect([...sent].sort()).toEqual(
      ['league', 'player', 'team'].map((k) => `?search=${k}&input=marsh`),
    );
    const rows = await results().getByRole('button').allInnerTexts();
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) expect(row.toLowerCase()).toContain('marsh');
  });

  it('lists teams, then competitions, then players for a word in all three', async () => {
    await field().fill('wesmark');
    await results().getByText('Wesmark Top Division').waitFor();
    const texts = await results().locator('[dir="auto"]').allInnerTexts();
    // indexOf compares whole texts, so "Wesmark" does not match "Wesmark Top Division". A missing
    // team gives -1 and fails the first check; a missing league gives -1 and fails the second.
    const team = texts.indexOf('Wesmark');
    const league = texts.indexOf('Wesmark Top Division');
    expect(team).toBeGreaterThanOrEqual(0);
    expect(league).toBeGreaterThan(team);
    await field().fill('marek');
    await results()
      .getByText(/^Marek /)
      .first()
      .waitFor();
  });

  it('opens a tapped team on the current tab', async () => {
    await field().fill('wesmark');
    await results().getByText('Wesmark', { exact: true }).click();
    await expect.poll(current).toBe('team');
    // The /main prefix shows that the team opened within the tab that holds the search.
    expect(new URL(page().url()).pathname).toMatch(/^\/main\/team\/\d+$/);
    await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await expect.poll(current).toBe('search');
  });

  it('shows "No search results" for too short a text, and clears back to idle', async () => {
    // Emptied in place, since the request listener pushes into this same array.
    sent.length = 0;
    await field().fill('ma');
    await page().getByText('No search results').waitFor();
    expect(sent).toEqual([]);
    await page().getByLabel('Clear').click();
    await expect(field().inputValue()).resolves.toBe('');
    await page().getByText('Search for players, teams, cups or leagues').waitFor();
    await expect(page().getByLabel('Clear').count()).resolves.toBe(0);
  });

  it('keeps the newer results when a slowed older answer arrives', async () => {
    // One search makes three calls, so a count of 3 delays the whole "wesmark" search and leaves
    // "marsh" at normal speed.
    await app.backend.control('POST', '/dev/control/faults', {
      path: searchPath,
      kind: 'delay',
      delayMs: 2500,
      count: 3,
    });
    await field().fill('wesmark');
    // Proves that the slow search has started before the text is replaced; otherwise it might
    // never be sent.
    await page().getByTestId('search-progress').waitFor();
    await field().fill('marsh');
    await results().getByText(/marsh/i).first().waitFor();
    // Longer than the 2500 ms delay, so the old answers have had time to arrive before the absence
    // check.
    await page().waitForTimeout(2800);
    await expect(results().getByText('Wesmark Top Division').count()).resolves.toBe(0);
    await expect(results().getByText(/marsh/i).count()).resolves.toBeGreaterThan(0);
  });

  it('shows "No internet connection" offline, and the results once back online', async () => {
    await page().context().setOffline(true);
    try {
      await field().fill('stone');
      // The finally below restores the network even if this wait fails, because the next test uses
      // the same context.
      await page().getByText('No internet connection').waitFor();
    } finally {
      await page().context().setOffline(false);
    }
    // The same text is searched again by itself.
    await results().getByText(/stone/i).first().waitFor();
    expect(await page().getByText('No internet connection').count()).toBe(0);
  });

  it('closes with "Cancel"', async () => {
    await page().getByText('Cancel', { exact: true }).click();
    await expect.poll(current).toBe('main');
    expect(app.pageErrors).toEqual([]);
  });
});
