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
    // Leaving the page first: its last console lines arrive before the blank page is shown.
    await app.page.goto('about:blank');
    screenViews.length = 0;
    await app.page.goto(`${app.backend.baseUrl}/`);
    // The Football tab's own page, not only the tab bar: a push before the tab's stack is
    // built would make the pushed page that stack's first, with no way back.
    await app.page.getByTestId('main-screen').filter({ visible: true }).waitFor();
    await expect.poll(current).toBe('main');
  });

  const heading = (name: string) => app.page.getByRole('heading', { name, exact: true });
  const tab = (name: string) => app.page.getByTestId(`tab-${name}`);
  // Pages with the stack's header say "Go back"; those that draw their own app bar, "Back".
  const goBack = () =>
    app.page
      .getByLabel(/^(Go back|Back)$/)
      .filter({ visible: true })
      .click();
  // Gives undefined while the hook is absent, so a poll simply tries again instead of throwing.
  const current = () => app.page.evaluate(() => globalThis.__goalwickNav?.current());

  it('opens on the Football tab with four icon-only tabs', async () => {
    for (const name of ['main', 'tournaments', 'favs', 'me'])
      await expect(tab(name).isVisible()).resolves.toBe(true);
    expect(await tab('main').innerText()).not.toContain('Football');
    expect(await current()).toBe('main');
  });

  it('records a screen view per page shown by a push or a pop, none for a tab switch', async () => {
    // Each first page of the app, once it is built (the hidden tabs' when the page idles).
    await expect
      .poll(() => [...new Set(screenViews)].sort(), { timeout: 15_000 })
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
    // The text has to change from "forty-two" to "nothing", so a result kept from the first visit
    // would fail here.
    await app.page.getByText('Result: nothing').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('leaves the history as it is when the active tab is tapped again', async () => {
    await tab('main').click();
    // Read rather than written as "main", because the previous test leaves its development page
    // open on this tab.
    const before = await current();
    await pushRoute(app.page, 'stats');
    await app.page.getByText('Stats', { exact: true }).filter({ visible: true }).waitFor();
    await tab('main').click();
    // Give a pop to the first page the time it would take.
    await app.page.waitForTimeout(500);
    // Read once after the fixed wait. A poll would succeed at once and miss a pop that came late.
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
    // The root element comes first, then the body; both have to report "none".
    expect(behaviour).toEqual(['none', 'none']);
  });

  it('shows the Stats page', async () => {
    await pushRoute(app.page, 'stats');
    await app.page.getByText('Stats', { exact: true }).filter({ visible: true }).waitFor();
    await goBack();
    // Back is a step of the browser's history: the next test's load must not race it.
    await expect.poll(current).toBe('main');
  });

  it('never moves focus into a hidden tab, from the Football tab nor from a pushed page', async () => {
    // Where Tab lands, as often as there are controls to pass: whether it is in a hidden part.
    const hiddenStops = async () => {
      const stops: string[] = [];
      for (let i = 0; i < 60; i++) {
        await app.page.keyboard.press('Tab');
        const stop = await app.page.evaluate(() => {
          const el = document.activeElement;
          if (!el || el === document.body || !el.closest('[aria-hidden="true"], [inert]'))
            return null;
          return el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.slice(0, 40);
        });
        if (stop !== null) stops.push(stop);
      }
      return stops;
    };
    // The hidden tabs are built once the page idles.
    await app.page.getByText('Sign In', { exact: true }).first().waitFor({ state: 'attached' });
    expect(await hiddenStops()).toEqual([]);
    await pushRoute(app.page, 'search');
    await expect.poll(current).toBe('search');
    expect(await hiddenStops()).toEqual([]);
    // Nor does a screen reader find a hidden tab's controls.
    const signIn = await app.page.evaluate(() =>
      [...document.querySelectorAll('[role="button"], button')]
        .filter((el) => (el as HTMLElement).innerText === 'Sign In')
        .every((el) => el.closest('[inert]') !== null),
    );
    expect(signIn).toBe(true);
  });

  it('shows a phone-wide column in the middle of a wide window', async () => {
    await app.page.setViewportSize({ width: 1280, height: 800 });
    try {
      await app.page.getByTestId('main-screen').waitFor();
      const column = (await app.page.getByTestId('app-column').boundingBox())!;
      expect(column.width).toBe(480);
      expect(column.x).toBe((1280 - 480) / 2);
      const screen = (await app.page.getByTestId('main-screen').boundingBox())!;
      expect(screen.x).toBeGreaterThanOrEqual(column.x);
      expect(screen.x + screen.width).toBeLessThanOrEqual(column.x + column.width);
      const tabBar = (await tab('me').boundingBox())!;
      expect(tabBar.x + tabBar.width).toBeLessThanOrEqual(column.x + column.width);
    } finally {
      await app.page.setViewportSize({ width: 412, height: 860 });
    }
  });
});
