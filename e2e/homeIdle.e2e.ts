/*
 * Counts the list requests sent in a 30 s window while the home list is seen, then while another
 * tab, a covering page or a hidden browser page keeps it out of sight. The tests share one app
 * session and one request counter and run in order, so each one that leaves the list also brings
 * it back. Every count starts from a time noted in the test, which keeps earlier requests out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, pushRoute, type AppSession } from './harness';
import { dayListPath, homeListRequests, setPageHidden } from './homeRequests';

const windowMs = 30_000;
const stateTimeout = windowMs + 20_000;

/** The Football tab asks for its lists only while it is seen; each state is watched for 30 s. */
describe('Football tab while not seen', () => {
  let app: AppSession;
  let requests: ReturnType<typeof homeListRequests>;

  const page = () => app.page;
  const rootTab = (name: string) => page().getByTestId(`tab-${name}`);
  const wait = (ms: number) => page().waitForTimeout(ms);

  /** Seen again: one load goes out at once. */
  async function expectLoadAtOnce(from: number) {
    // Requests are counted when sent, so a slow reply does not matter here. The 3 s limit is short
    // enough that merely waiting for the next periodic refresh would usually miss it.
    await expect.poll(() => requests.since(from), { timeout: 3000 }).toBeGreaterThanOrEqual(1);
  }

  beforeAll(async () => {
    app = await openApp();
    requests = homeListRequests(app.page);
    await page().getByTestId('day-list').waitFor();
  });
  afterAll(() => app?.close());

  it(
    'asks for the shown list about once a tick',
    async () => {
      const from = Date.now();
      await wait(windowMs);
      const sent = requests.since(from);
      // About three requests are expected in 30 s; the bounds allow one fewer or one more,
      // depending on where the window falls between ticks.
      expect(sent).toBeGreaterThanOrEqual(2);
      expect(sent).toBeLessThanOrEqual(4);
    },
    stateTimeout,
  );

  it(
    'asks nothing while another root tab is selected, even when left during a slow refresh',
    async () => {
      const slowFrom = Date.now();
      await app.backend.control('POST', '/dev/control/faults', {
        path: dayListPath,
        kind: 'timeout',
        delayMs: 5000,
      });
      // Leave while the slowed refresh is still on its way.
      await expect.poll(() => requests.since(slowFrom), { timeout: 12_000 }).toBeGreaterThan(0);
      await rootTab('tournaments').click();
      // Taken after the click, so the slowed request already under way is not counted, but a new
      // one sent when its reply lands would be.
      const from = Date.now();
      await wait(windowMs);
      expect(requests.since(from)).toBe(0);

      const back = Date.now();
      await rootTab('main').click();
      await expectLoadAtOnce(back);
      await page().getByTestId('day-list').waitFor({ timeout: 12_000 });
    },
    stateTimeout,
  );

  it(
    'asks nothing while a page covers the home screen',
    async () => {
      await pushRoute(page(), 'stats');
      await page().getByText('Stats', { exact: true }).filter({ visible: true }).waitFor();
      const from = Date.now();
      await wait(windowMs);
      expect(requests.since(from)).toBe(0);

      const back = Date.now();
      await page().getByLabel('Go back').filter({ visible: true }).click();
      await expectLoadAtOnce(back);
    },
    stateTimeout,
  );

  it(
    'asks nothing while the browser page is hidden',
    async () => {
      await setPageHidden(page(), true);
      const from = Date.now();
      await wait(windowMs);
      expect(requests.since(from)).toBe(0);

      const back = Date.now();
      await setPageHidden(page(), false);
      await expectLoadAtOnce(back);
      expect(app.pageErrors).toEqual([]);
    },
    stateTimeout,
  );
});
