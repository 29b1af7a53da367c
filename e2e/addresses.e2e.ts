/*
 * Checks that the browser's address and the app's navigation agree, using the path in the URL and
 * the page name the app reports. The tests share one session: the first moves by clicks and
 * browser history, the other two load an address afresh and so do not depend on where the first
 * one ended.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

// The address follows the navigation: the browser's back stays in the app and
// a reload lands on the page the address names.
describe('page addresses', () => {
  let app: AppSession;
  const page = () => app.page;
  const path = () => new URL(page().url()).pathname;
  // Gives undefined while the app has not set the global, so a comparison fails instead of
  // throwing.
  const current = () => page().evaluate(() => globalThis.__goalwickNav?.current());

  beforeAll(async () => {
    app = await openApp();
    await page().getByTestId('day-list').waitFor();
  });
  afterAll(() => app?.close());

  it('opens a match from the list and comes back with the browser’s back', async () => {
    await page().getByRole('button', { name: 'Expand all' }).first().click();
    const row = page().locator('[data-testid^="fixture-row-"]').first();
    // The row's test id ends in the fixture id, so "fixture-row-42" must lead to /main/fixture/42.
    const id = (await row.getAttribute('data-testid'))!.replace('fixture-row-', '');
    await row.click();
    const matchCentre = () =>
      page().getByTestId('fixture-details-screen').filter({ visible: true });
    await matchCentre().waitFor();
    expect(path()).toBe(`/main/fixture/${id}`);

    await page().goBack();
    await page().getByTestId('main-screen').waitFor();
    expect(path()).toBe('/');
    expect(await current()).toBe('main');
    // The filter counts visible screens only, so a match page kept hidden would not fail this.
    expect(await matchCentre().count()).toBe(0);

    await page().goForward();
    await matchCentre().waitFor();
    expect(await current()).toBe('fixture');
  });

  it('reloads on a pushed page’s address and goes back to its tab', async () => {
    await page().goto(`${app.backend.baseUrl}/favs/team/12`);
    await page().getByTestId('team-title').filter({ visible: true }).waitFor();
    expect(await current()).toBe('team');
    // The page was loaded directly, so the app's Back has no earlier in-app page and must fall
    // back to the Favorites tab.
    await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await page().getByRole('heading', { name: 'Favorites', exact: true }).waitFor();
    expect(path()).toBe('/favs');
  });

  it('opens the first page of the tab for an address it cannot open', async () => {
    await page().goto(`${app.backend.baseUrl}/main/coach`);
    await page().getByTestId('main-screen').waitFor();
    expect(await current()).toBe('main');
    expect(app.pageErrors).toEqual([]);
  });
});
