import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppSession, type Backend } from './harness';

// The sample backend's control API for push messages of match events.
const matchEventRoute = '/dev/control/push/match-event';
const fixturesRoute = '/dev/control/fixtures';

async function anyFixtureId(backend: Backend): Promise<number> {
  const fixtures = await backend.control<{ id: number }[]>('GET', fixturesRoute);
  return fixtures[0].id;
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

    await backend.control('POST', matchEventRoute, { fixtureId, type: 'goal' });
    const banner = page.getByTestId('notification-banner');
    await banner.waitFor();
    expect(await banner.innerText()).toContain('Goal!');
    await screenshot(page, 'push-banner');

    await page.getByTestId('tab-tournaments').click();
    await banner.getByRole('button').first().click();
    await page.getByText(`Match ${fixtureId}`, { exact: true }).waitFor();
    expect(await page.evaluate(() => globalThis.__goalwickNav?.current())).toBe(
      'notification/match',
    );
    expect(await page.getByTestId('notification-banner').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
