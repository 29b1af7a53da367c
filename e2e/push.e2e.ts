/*
 * Drives alerts from the backend's control API through the page's push stream to the banner, and
 * from a tap on the banner to the page it opens. The tests share one app and run in order, so
 * subscriptions and banners of an earlier test can still be there when the next one begins. Each
 * test subscribes to a topic first and sends until the backend reports a delivery, since a message
 * sent before the stream listens would reach nobody.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, pushUntilDelivered, screenshot, type AppSession, type Backend } from './harness';

// The control API sends a match event's push message to the match's topics.

async function anyFixtureId(backend: Backend): Promise<number> {
  // Needs at least one live match: with an empty list, reading the id of the first entry throws
  // and the calling test fails there.
  const live = await backend.control<{ id: number }[]>('GET', '/api/v1/SportsScores/fixtures/live');
  return live[0].id;
}

describe('push alerts in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await app.page.getByTestId('tab-main').waitFor();
  });
  afterAll(() => app?.close());

  it('shows a goal of a followed match as a banner whose tap opens that match on the Football tab', async () => {
    const { page, backend } = app;
    const fixtureId = await anyFixtureId(backend);
    await page.evaluate(
      (topic) => globalThis.__goalwickPush?.subscribe(topic),
      `match_${fixtureId}_goal`,
    );

    // The stream reopens with the new topic; send once it is listening.
    await pushUntilDelivered(backend, { fixtureId, type: 'goal' });
    const banner = page.getByTestId('notification-banner');
    await banner.waitFor();
    expect(await banner.innerText()).toContain('Goal: ');
    await screenshot(page, 'push-banner');

    await page.getByTestId('tab-tournaments').click();
    await banner.getByRole('button').first().click();
    await page.getByTestId('fixture-header').filter({ visible: true }).waitFor();
    expect(await page.evaluate(() => globalThis.__goalwickNav?.current())).toBe(
      'notification/match',
    );
    // The count does not wait, so the banner has to be gone by the time the match page is shown.
    expect(await page.getByTestId('notification-banner').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows alerts again once the backend is back after a restart', async () => {
    const { page, backend } = app;
    const fixtureId = await anyFixtureId(backend);
    await page.evaluate(
      (topic) => globalThis.__goalwickPush?.subscribe(topic),
      `match_${fixtureId}_goal`,
    );
    // A banner left over from the test above would satisfy the wait after the restart, so the
    // screen has to be free of them first.
    await expect
      .poll(() => page.getByTestId('notification-banner').count(), { timeout: 10_000 })
      .toBe(0);

    await backend.restart();
    // The stream comes back by itself and holds the topic again.
    await pushUntilDelivered(backend, { fixtureId, type: 'goal' }, 40_000);
    // Repeated sends can leave more than one banner, and waiting on a locator that matches several
    // elements throws, hence the first one.
    const banner = page.getByTestId('notification-banner').first();
    await banner.waitFor();
    expect(await banner.innerText()).toContain('Goal: ');
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('opens a tapped team alert on the Football tab, however slowly the tabs are built', async () => {
    const { page, backend } = app;
    const topic = 'team_85_goal';
    await page.evaluate((t) => globalThis.__goalwickPush?.subscribe(t), topic);
    // The polled function has a side effect: each try sends the alert again, every 250 ms, until a
    // try reports at least one receiver.
    await expect
      .poll(
        async () =>
          (
            await backend.control<{ delivered: number }>('POST', '/dev/control/push', {
              topic,
              type: 'goal',
              title: 'Goal',
            })
          ).delivered,
        { timeout: 10_000, interval: 250 },
      )
      .toBeGreaterThan(0);
    const banner = page.getByTestId('notification-banner').first();
    await banner.waitFor();
    await page.getByTestId('tab-favs').click();
    // A slow device whose idle periods come at once: the shown tab's page is still being
    // built in slices when the hidden ones are built.
    await page.evaluate(() => {
      // Runs the callback on the next timer turn and claims 50 ms are left each time, so work
      // meant for quiet moments starts at once. The replacement lasts until the page is loaded
      // again.
      globalThis.requestIdleCallback = (run) =>
        setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 0) as never;
    });
    // Throttling goes through a DevTools session, which Playwright offers for Chromium only. Rate
    // 8 makes the processor eight times slower, hence the longer timeout below.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    try {
      await banner.getByRole('button').first().click();
      await expect
        .poll(() => page.evaluate(() => globalThis.__goalwickNav?.current()), { timeout: 20_000 })
        .toBe('notification/team');
    } finally {
      // Rate 1 is full speed. It is restored even when the poll fails, so the slowdown does not
      // outlast this step.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    expect(await page.getByTestId('tab-main').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('team-details-screen').filter({ visible: true }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
