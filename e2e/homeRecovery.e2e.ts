import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { dayListPath, homeListRequests } from './homeRequests';

const tickMs = 10_000;
const errorText = 'An error occurred, try again';

/** The Football tab's lists come back by themselves after failures, without a tab switch. */
describe('Football tab after failed loads', () => {
  let app: AppSession;
  let requests: ReturnType<typeof homeListRequests>;
  const retries: number[] = [];

  const page = () => app.page;
  const dayTab = (name: string) => page().getByRole('tab', { name, exact: true });
  const dayList = () => page().getByTestId('day-list').filter({ visible: true });
  const faults = (body: Record<string, unknown>) =>
    app.backend.control('POST', '/dev/control/faults', { path: dayListPath, ...body });

  beforeAll(async () => {
    app = await openApp();
    requests = homeListRequests(app.page);
    page().on('console', (msg) => {
      if (msg.text().includes('retrying the failed load')) retries.push(Date.now());
    });
    await dayList().waitFor();
  });
  afterAll(() => app?.close());

  it('shows the list again after a first load that failed five times', async () => {
    await faults({ kind: 'status', status: 500, count: 5 });
    await page().reload();
    await page().getByText(errorText).waitFor();
    await dayList().waitFor({ timeout: 4 * tickMs });
    expect(await page().getByText(errorText).count()).toBe(0);
  }, 60_000);

  it('shows the list again after a first load that timed out', async () => {
    // The first requests of the three day lists hang past the client's time-out
    // (identical requests in flight at once share one).
    await faults({ kind: 'timeout', delayMs: 35_000, count: 3 });
    await page().reload();
    await page().getByText(errorText).waitFor({ timeout: 40_000 });
    // A retry that still met a hanging request waits out its own time-out.
    await dayList().waitFor({ timeout: 2 * tickMs + 35_000 });
  }, 120_000);

  it('loads at once when the connection comes back after switching day tabs offline', async () => {
    await page().context().setOffline(true);
    await dayTab('Tomorrow').click();
    await dayTab('Today').click();
    await page().getByText('No internet connection').waitFor();
    // Right after a failed retry, so that only the connection's return can explain a load now.
    const failedFrom = Date.now();
    await expect
      .poll(() => retries.filter((at) => at >= failedFrom).length, { timeout: tickMs + 2000 })
      .toBeGreaterThan(0);
    await page().waitForTimeout(1000);
    const online = Date.now();
    await page().context().setOffline(false);
    await expect.poll(() => requests.since(online), { timeout: 3000 }).toBeGreaterThan(0);
    await dayList().waitFor({ timeout: 3000 });
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
