/*
 * Checks a match's alert switches from the tap through to the push that arrives. Tests tap
 * switches in the sheet behind the bell, read the topic registrations the page posts, and have the
 * backend send a push, whose reply says how many listeners it reached. All the tests share one
 * session on one live match, and each expects to start with the alerts off, so those that switch
 * some on switch them off again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';

/**
 * Used both to pick registrations out of the page's traffic and to make one fail.
 */
const topicsPath = '/api/v1/SportsScores/match/InsertTopicNameList';
/**
 * In the order the sheet lists them; the first test compares the rows with this array as a whole.
 */
const names = [
  'Started',
  'Half time',
  'Full time',
  'Goal',
  'Var',
  'Red cards',
  'Missed penalty',
  'Lineup',
  'Match Reminder',
];

describe('alerts of a match', () => {
  let app: AppSession;
  let matchId: number;
  // Parsed bodies of the registration requests, gathered over the whole session and not cleared
  // between tests.
  const posted: unknown[] = [];
  const page = () => app.page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const sheetSwitch = (name: string) =>
    visible('alert-settings-page').getByRole('switch', { name, exact: true });
  // Sends a real push on each call and returns the number of listeners reached, so polling it can
  // produce several notifications.
  const push = (type: string) =>
    app.backend.control<{ delivered: number }>('POST', '/dev/control/push', {
      fixtureId: matchId,
      type,
    });

  async function openSheet() {
    // Accepts the bell in either state, so the sheet can be opened whether or not an alert is on.
    await visible('alerts-bell-off').or(visible('alerts-bell-on')).click();
    await visible('alert-settings-page').getByText('Set Alerts').waitFor();
  }
  // Waits for the match header, so the bell can be checked or tapped right after.
  async function closeSheet() {
    await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await visible('fixture-header').waitFor();
  }

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    page().on('request', (r: Request) => {
      if (new URL(r.url()).pathname === topicsPath) posted.push(r.postDataJSON());
    });
    const live = await app.backend.control<{ id: number; time: { status: string } }[]>(
      'GET',
      '/api/v1/SportsScores/fixtures/live',
    );
    matchId = live.find((f) => f.time.status === 'LIVE')!.id;
    await page().getByTestId('main-screen').waitFor();
    await page().goto(`${app.backend.baseUrl}/main/fixture/${matchId}`);
    await visible('fixture-header').waitFor();
  });
  afterAll(() => app?.close());

  it('switches one alert on from the bell: the bell turns green, its push shows; off again, the next one does not; the sheet shows what was saved', async () => {
    await openSheet();
    const rows = visible('alert-settings-page').getByTestId('alert-row');
    expect(await rows.allInnerTexts()).toEqual(names);
    for (const name of names) expect(await sheetSwitch(name).isChecked()).toBe(false);
    expect(await sheetSwitch('All alerts').isChecked()).toBe(false);

    await sheetSwitch('Goal').click();
    await expect.poll(() => posted.length).toBe(1);
    // One tap registers one topic: for match 812 the path is 'match_812_goal'.
    expect(posted[0]).toEqual([
      {
        path: `match_${matchId}_goal`,
        typeName: 'match',
        typeId: matchId,
        eventTypeName: 'Goal',
      },
    ]);
    expect(await sheetSwitch('Goal').isChecked()).toBe(true);
    await screenshot(page(), 'alert-settings-goal-on');
    await closeSheet();
    await visible('alerts-bell-on').waitFor();

    // The push stream reopens with the new topic; send once it listens.
    await expect
      .poll(async () => (await push('goal')).delivered, { timeout: 10_000, interval: 250 })
      .toBeGreaterThan(0);
    const banner = page().getByTestId('notification-banner').first();
    await banner.waitFor();
    expect(await banner.innerText()).toContain('Goal');
    // Banners must be gone before the second half, or a leftover would be mistaken for a push that
    // got through after switching off.
    await expect
      .poll(() => page().getByTestId('notification-banner').count(), { timeout: 15_000 })
      .toBe(0);

    await openSheet();
    expect(await sheetSwitch('Goal').isChecked()).toBe(true);
    await sheetSwitch('Goal').click();
    await expect.poll(() => sheetSwitch('Goal').isChecked()).toBe(false);
    await closeSheet();
    await visible('alerts-bell-off').waitFor();
    // Polled because the stream needs a moment to drop the topic; until then a push may still be
    // delivered.
    await expect
      .poll(async () => (await push('goal')).delivered, { timeout: 10_000, interval: 250 })
      .toBe(0);
    expect(await page().getByTestId('notification-banner').count()).toBe(0);
    // Switching off posts nothing to the registration path, so the count stays at the one from
    // switching on.
    expect(posted).toHaveLength(1);

    await openSheet();
    for (const name of names) expect(await sheetSwitch(name).isChecked()).toBe(false);
    await closeSheet();
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the error snack bar and leaves the switch off when the topic registration fails', async () => {
    await app.backend.control('POST', '/dev/control/faults', {
      path: topicsPath,
      kind: 'status',
      status: 500,
      method: 'POST',
    });
    await openSheet();
    await sheetSwitch('Var').click();
    const snack = page().getByTestId('snack-bar');
    await snack.waitFor();
    expect(await snack.innerText()).toContain('An error occurred, try again');
    // Polled, so a switch that flips on at the tap and goes back after the failure passes too.
    await expect.poll(() => sheetSwitch('Var').isChecked()).toBe(false);
    await screenshot(page(), 'alert-settings-failed');
    await closeSheet();
    await visible('alerts-bell-off').waitFor();
    // Opening the sheet again shows what was stored, not just what the switch displayed after the
    // error.
    await openSheet();
    expect(await sheetSwitch('Var').isChecked()).toBe(false);
    await closeSheet();
    expect(app.pageErrors).toEqual([]);
  });

  it('still delivers the switched-on alerts after a reload, and none once switched off', async () => {
    await openSheet();
    // Waits for each switch before tapping the next, so each registration is finished before
    // another starts.
    for (const name of ['Goal', 'Half time', 'Full time']) {
      await sheetSwitch(name).click();
      await expect.poll(() => sheetSwitch(name).isChecked()).toBe(true);
    }
    await closeSheet();
    await page().reload();
    await visible('alerts-bell-on').waitFor();
    await expect
      .poll(async () => (await push('goal')).delivered, { timeout: 10_000, interval: 250 })
      .toBeGreaterThan(0);
    await page().getByTestId('notification-banner').first().waitFor();
    // Sent once without polling: the goal push above has already shown that the stream is
    // listening after the reload.
    expect((await push('fulltime')).delivered).toBeGreaterThan(0);

    await openSheet();
    for (const name of ['Goal', 'Half time', 'Full time']) {
      await sheetSwitch(name).click();
      await expect.poll(() => sheetSwitch(name).isChecked()).toBe(false);
    }
    await closeSheet();
    // The second reload shows that switching off was stored as well, not just applied in memory.
    await page().reload();
    await visible('alerts-bell-off').waitFor();
    await expect
      .poll(async () => (await push('goal')).delivered, { timeout: 10_000, interval: 250 })
      .toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it("keeps the match's address while the alert settings are open, so a reload shows the match", async () => {
    const address = `/main/fixture/${matchId}`;
    // Polled, since the app may still be settling its address after the previous test's reload.
    await expect.poll(() => new URL(page().url()).pathname).toBe(address);
    await openSheet();
    // The sheet must not put its own address in the bar, because the reload below opens whatever
    // stands there.
    expect(new URL(page().url()).pathname).toBe(address);
    await page().reload();
    await visible('fixture-header').waitFor();
    expect(new URL(page().url()).pathname).toBe(address);
  });
});
