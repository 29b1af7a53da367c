/*
 * Drives the match header of the running app in a browser and steers the match behind it through
 * the backend's control route. One session and one match in play, picked from the live list, serve
 * the whole suite. A test sets the status, minute or score it needs, opens the match, then polls
 * the page until the header shows it. What was set stays with the match, so a test that depends on
 * a minute or score sets it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppSession } from './harness';

const livePath = '/api/v1/SportsScores/fixtures/live';
const tickMs = 10_000;

interface WireFixture {
  id: number;
  time: { status: string };
}

describe('the match header', () => {
  let app: AppSession;
  let match: WireFixture;
  const page = () => app.page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const status = () => visible('header-status').innerText();
  const setState = (state: Record<string, unknown>) =>
    app.backend.control('POST', `/dev/control/fixtures/${match.id}/state`, state);

  async function open() {
    await page().goto(`${app.backend.baseUrl}/main/fixture/${match.id}`);
    await visible('fixture-header').waitFor();
  }

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    const live = await fetch(`${app.backend.baseUrl}${livePath}`).then(
      (r) => r.json() as Promise<WireFixture[]>,
    );
    // The suite needs at least one match with status LIVE in the list. Without one, match stays
    // undefined and the first use of match.id throws.
    match = live.find((f) => f.time.status === 'LIVE')!;
  });
  // The hook runs even when openApp failed and app was never assigned, hence the optional call.
  afterAll(() => app?.close());

  it.each([320, 360, 390, 412, 430])(
    'keeps the score on one line, side by side, %i px wide',
    async (width) => {
      await page().setViewportSize({ width, height: 844 });
      // Two figures of two digits make a wide score, the kind that would wrap on a 320 px screen.
      // The state is set before the match opens.
      await setState({ status: 'LIVE', minute: 30, homeScore: 10, awayScore: 14 });
      await open();
      const score = visible('header-score');
      await expect.poll(() => score.innerText(), { timeout: 2 * tickMs + 3000 }).toBe('10   14');
      const lineHeight = await score.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      // One and a half line heights lies between one line and two: at 40 px the limit is 60, and a
      // wrapped score would measure about 80.
      expect((await score.boundingBox())!.height).toBeLessThan(lineHeight * 1.5);
      // Clear of both crests.
      const box = (await score.boundingBox())!;
      const home = (await visible('header-home-logo').boundingBox())!;
      const away = (await visible('header-away-logo').boundingBox())!;
      // One pixel of overlap is allowed on each side for rounding. A home crest at x 60, 40 wide,
      // lets the score begin at 99.
      expect(box.x).toBeGreaterThanOrEqual(home.x + home.width - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(away.x + 1);
      if (width === 360) await screenshot(page(), 'match-header-360');
    },
  );

  it('names each crest by its team, in the header and in the timeline', async () => {
    await page().setViewportSize({ width: 412, height: 860 });
    await open();
    const names = (testId: string) =>
      visible(testId)
        .getByRole('button')
        .evaluateAll((els) =>
          els
            .filter((e) => e.querySelector('img') || e.matches('[data-testid^="team-logo"]'))
            .map((e) => e.getAttribute('aria-label') ?? ''),
        );
    // Each line of the header's text becomes one entry, and toContain on an array wants an equal
    // entry, so a crest's label must be a whole line.
    const teams = (await visible('fixture-header').innerText()).split('\n');
    // The timeline can arrive after the header. Read too early, its list would be empty and the
    // loop below would check the header's crests alone.
    await expect.poll(async () => (await names('match-details-tab')).length).toBeGreaterThan(0);
    const shown = [...(await names('fixture-header')), ...(await names('match-details-tab'))];
    for (const name of shown) expect(teams).toContain(name);
  });

  it('sets the running clock again when the match minute moves by more than a minute', async () => {
    await setState({ status: 'LIVE', minute: 30, second: 0 });
    await open();
    // Both 30 and 31 are accepted because the clock runs on while the poll waits, up to 23
    // seconds.
    await expect.poll(status, { timeout: 2 * tickMs + 3000 }).toMatch(/^3[01]:\d{2}$/);
    // A correction of the match time: the header follows within a refresh.
    await setState({ status: 'LIVE', minute: 80, second: 0 });
    await expect.poll(status, { timeout: 2 * tickMs + 3000 }).toMatch(/^8[01]:\d{2}$/);
    // A refresh within a minute of the clock leaves it counting on its own.
    const before = await status();
    // Three seconds is well under a tick, so the text has to change without counting on a refresh.
    await expect.poll(status, { timeout: 3000 }).not.toBe(before);
  });
});
