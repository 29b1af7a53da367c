/*
 * Opens the web build once and checks on that one page that the policy header arrives, that
 * pictures, workers and stored favourites work under it, and that a forbidden picture is reported.
 * Refusals pile up in the session's console lines for as long as it lives. The test that provokes
 * one therefore has to stay last, or the empty-list check before it would fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, pushRoute, type AppSession } from './harness';

describe('the web build under the backend content security policy', () => {
  let app: AppSession;
  const page = () => app.page;

  beforeAll(async () => {
    app = await openApp();
    await page().getByTestId('main-screen').waitFor();
  });
  afterAll(() => app?.close());

  it('is served with the policy and stays cross-origin isolated for SQLite', async () => {
    // openApp drops the response of its own navigation, so the headers are read from a reload.
    const reply = await page().reload();
    expect(reply?.headers()['content-security-policy']).toContain("default-src 'self'");
    await page().getByTestId('main-screen').waitFor();
    expect(await page().evaluate(() => globalThis.crossOriginIsolated)).toBe(true);
  });

  it('shows the day list with the backend pictures, keeps a favourite and draws the gallery, refusing nothing', async () => {
    await page().getByTestId('day-list').waitFor();
    await page().getByRole('button', { name: 'Expand all' }).first().click();
    // A picture that failed to load also counts as complete, but its naturalWidth is 0, so both
    // are tested.
    await page().waitForFunction(() =>
      [...document.images].some(
        (img) => img.src.includes('/media/') && img.complete && img.naturalWidth > 0,
      ),
    );
    // Workers start from Blob URLs: the policy lets them run.
    expect(page().workers().length).toBeGreaterThan(0);
    await page().waitForFunction(() => globalThis.__goalwickDebug !== undefined);
    const teams = await page().evaluate(async () => {
      const d = globalThis.__goalwickDebug!;
      await d.favoriteTeams.addTeamToFavorites({
        id: 85,
        name: 'FC Copenhagen',
        logoPath: '/media/teams/85.svg',
        nationalTeam: false,
      });
      return (await d.favoriteTeams.getAllFavoriteTeams()).map((t) => t.id);
    });
    expect(teams).toEqual([85]);
    await pushRoute(page(), 'gallery');
    await page().getByTestId('gallery').waitFor();
    // An absence cannot be polled for: the pause gives late errors and refusals time to arrive.
    await page().waitForTimeout(1500);
    expect(app.pageErrors).toEqual([]);
    expect(app.cspViolations()).toEqual([]);
  });

  it('reports what the policy refuses', async () => {
    await page().evaluate(() => {
      const img = document.createElement('img');
      img.src = 'http://127.0.0.2:9/elsewhere.png';
      document.body.append(img);
    });
    // The refusal comes back through the page's console event, which can follow the end of
    // evaluate.
    await expect
      .poll(() => app.cspViolations().join('\n'))
      .toContain('[csp] img-src refused http://127.0.0.2:9/elsewhere.png');
  });
});
