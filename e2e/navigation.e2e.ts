import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, pushRoute, screenshot, type AppSession } from './harness';

describe('root tabs and routes', () => {
  let app: AppSession;

  const screenViews: string[] = [];

  beforeAll(async () => {
    app = await openApp();
    app.page.on('console', (msg) => {
      const view = /\[Analytics\] screen_view (\S+)/.exec(msg.text());
      if (view) screenViews.push(view[1]);
    });
  });
  afterAll(() => app?.close());

  // Each test starts on a freshly loaded app, so no page that an earlier test left open (on a
  // tab's stack or above the tabs) decides where the next push goes.
  beforeEach(async () => {
    screenViews.length = 0;
    await app.page.goto(`${app.backend.baseUrl}/`);
    await app.page.getByTestId('tab-main').waitFor();
  });

  const heading = (name: string) => app.page.getByRole('heading', { name, exact: true });
  const tab = (name: string) => app.page.getByTestId(`tab-${name}`);
  // Pages with the stack's header say "Go back"; those that draw their own app bar, "Back".
  const goBack = () =>
    app.page
      .getByLabel(/^(Go back|Back)$/)
      .filter({ visible: true })
      .click();
  const current = () => app.page.evaluate(() => globalThis.__goalwickNav?.current());

  it('opens on the Football tab with four icon-only tabs', async () => {
    for (const name of ['main', 'tournaments', 'favs', 'me'])
      await expect(tab(name).isVisible()).resolves.toBe(true);
    expect(await tab('main').innerText()).not.toContain('Football');
    expect(await current()).toBe('main');
  });

  it('records a screen view per page shown by a push or a pop, none for a tab switch', async () => {
    await expect
      .poll(() => [...screenViews].sort())
      .toEqual(['favorites', 'main', 'me', 'root', 'tournamentsHome']);
    screenViews.length = 0;
    await tab('favs').click();
    await pushRoute(app.page, 'team', 85);
    await pushRoute(app.page, 'team', 86);
    await expect.poll(current).toBe('team');
    await goBack();
    await goBack();
    await expect.poll(current).toBe('favorites');
    await tab('main').click();
    await expect.poll(() => screenViews).toEqual(['team', 'team', 'team', 'favorites']);
  });

  it("keeps each tab's history while another tab is shown", async () => {
    await tab('tournaments').click();
    // Signed out, the tab's first page shows the onboarding.
    await heading('Join Tournaments').waitFor();
    // A page of the tab that shows without a request: the declaration, with nobody chosen yet.
    const declaration = app.page.getByTestId('declare-winners-screen').filter({ visible: true });
    await pushRoute(app.page, 'tournamentWinners', 5);
    await declaration.getByText('Tap to select a player').waitFor();
    expect(await current()).toBe('tournamentWinners');

    await tab('main').click();
    await app.page.getByText('Goalwick', { exact: true }).filter({ visible: true }).waitFor();
    await tab('tournaments').click();
    await declaration.getByText('Tap to select a player').waitFor();
    expect(await current()).toBe('tournamentWinners');
    await screenshot(app.page, 'navigation-pushed-page');

    await goBack();
    await heading('Join Tournaments').waitFor();
    expect(await current()).toBe('tournamentsHome');
  });

  it("hands a pushed page's result back to the caller, and nothing after back", async () => {
    await tab('main').click();
    await pushRoute(app.page, 'devNavigation');
    await app.page.getByRole('button', { name: 'Open result page' }).click();
    await app.page.getByRole('button', { name: 'Return forty-two' }).click();
    await app.page.getByText('Result: forty-two').waitFor();

    await app.page.getByRole('button', { name: 'Open result page' }).click();
    await app.page.getByText('Result page', { exact: true }).waitFor();
    await goBack();
    await app.page.getByText('Result: nothing').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('leaves the history as it is when the active tab is tapped again', async () => {
    await tab('main').click();
    const before = await current();
    await pushRoute(app.page, 'stats');
    await app.page.getByText('Stats', { exact: true }).filter({ visible: true }).waitFor();
    await tab('main').click();
    // Give a pop to the first page the time it would take.
    await app.page.waitForTimeout(500);
    expect(await current()).toBe('stats');
    await goBack();
    await expect.poll(current).toBe(before);
  });

  it('opens a push from a page above the tabs on the root navigator, and hands its result back', async () => {
    const before = await current();
    await app.page.evaluate(() => globalThis.__goalwickNav?.pushOnRoot('devNavigation'));
    await app.page.getByRole('button', { name: 'Open result page' }).click();
    await app.page.getByText('Result page', { exact: true }).waitFor();
    expect(await current()).toBe('devResult');
    await app.page.getByRole('button', { name: 'Return forty-two' }).click();
    await app.page.getByText('Result: forty-two').waitFor();
    await goBack();
    await expect.poll(current).toBe(before);
  });

  it('keeps sideways overscroll from the browser, so a swipe stays in the app', async () => {
    const behaviour = await app.page.evaluate(() => [
      getComputedStyle(document.documentElement).overscrollBehaviorX,
      getComputedStyle(document.body).overscrollBehaviorX,
    ]);
    expect(behaviour).toEqual(['none', 'none']);
  });

  it('shows the Stats page', async () => {
    await pushRoute(app.page, 'stats');
    await app.page.getByText('Stats', { exact: true }).filter({ visible: true }).waitFor();
    await goBack();
  });
});
