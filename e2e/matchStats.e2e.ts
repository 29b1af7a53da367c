/*
 * Checks the Stats and H2H tabs of a match against what the backend serves and against the
 * requests the page sends. A listener set once notes the path and time of each request, and tests
 * count the entries from a chosen moment to prove that a tab loads, stays quiet or loads again.
 * Faults set through the control route and a browser switched offline produce the error cases. The
 * tests share one session and one match in play, and some go on from the page the test before them
 * left open, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';

const api = '/api/v1/SportsScores';
const tickMs = 10_000;

interface WireFixture {
  id: number;
  localteam_id: number;
  visitorteam_id: number;
  venue_id: number | null;
  time: { status: string; starting_at: { timestamp: number } };
  league?: { name: string } | null;
  venue?: { name: string } | null;
  referee?: { common_name: string } | null;
}

/**
 * Gives the day in the machine's own time zone, month and day without leading zeros: an offset of
 * 1 on 31 January gives a date ending in 2-1.
 */
const localDay = (offsetDays: number) => {
  const d = new Date(Date.now() + offsetDays * 86_400_000);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

describe('Stats and H2H tabs', () => {
  let app: AppSession;
  let live: WireFixture;
  // Grows for the whole session and is never cleared, so each check passes its own starting time
  // to asked. Only the path is kept; the query string is dropped.
  const seen: { path: string; at: number }[] = [];
  const page = () => app.page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const get = <T>(path: string) =>
    fetch(`${app.backend.baseUrl}${api}${path}`).then((r) => r.json() as Promise<T>);
  const asked = (match: (path: string) => boolean, since: number) =>
    seen.filter((s) => s.at >= since && match(s.path)).length;
  const statsPath = (id: number) => `${api}/fixture/${id}/stats`;
  // Compares by prefix because the path goes on with the two team ids, which differ from match to
  // match.
  const isH2H = (path: string) => path.startsWith(`${api}/h2h/`);
  const tab = (name: string) =>
    page().getByRole('tab', { name, exact: true }).filter({ visible: true });

  async function openMatch(id: number) {
    await page().goto(`${app.backend.baseUrl}/main/fixture/${id}`);
    await visible('fixture-header').waitFor();
  }

  async function dayFixtures(offsetDays: number): Promise<WireFixture[]> {
    // getTimezoneOffset counts minutes behind UTC, so the sign is turned: two hours ahead gives
    // -120 there and 120 here. It has to describe the same zone that localDay takes its date from.
    const offset = -new Date().getTimezoneOffset();
    const reply = await get<{ data: { fixtures: WireFixture[] }[] }>(
      `/getGroupedFixturesForDateByTimezone?date=${localDay(offsetDays)}&utc_offset=${offset}`,
    );
    return reply.data.flatMap((group) => group.fixtures);
  }

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    // Added to the page itself, so it goes on recording through each later goto. The first load of
    // the app, done inside openApp, is not in the list.
    page().on('request', (r: Request) =>
      seen.push({ path: new URL(r.url()).pathname, at: Date.now() }),
    );
    const inPlay = await get<WireFixture[]>('/fixtures/live');
    live = inPlay.find((f) => f.time.status === 'LIVE')!;
    // Puts the match at minute 30, so that the later jump to 80 is a large step and the figures
    // have room to change.
    await app.backend.control('POST', `/dev/control/fixtures/${live.id}/state`, {
      status: 'LIVE',
      minute: 30,
      second: 0,
    });
  });
  afterAll(() => app?.close());

  describe('Stats', () => {
    it('shows the possession bar by the rule and the rows; the figures follow the match', async () => {
      await openMatch(live.id);
      await tab('Stats').click();
      await visible('stats-possession').waitFor();

      const home = visible('possession-home');
      const away = visible('possession-away');
      // parseInt stops at the first character that is no digit, so a percent sign after the figure
      // does no harm.
      const homeFigure = parseInt(await home.innerText(), 10);
      const awayFigure = parseInt(await away.innerText(), 10);
      const width = await page().evaluate(() => innerWidth);
      const homeBox = (await home.boundingBox())!;
      const awayBox = (await away.boundingBox())!;
      expect(homeBox.height).toBeCloseTo(35, 0);
      expect(homeBox.x).toBeCloseTo(16, 0);
      // The home part takes its percentage of the width left between two 16 px margins. On a 412
      // px page a figure of 55 gives 380 * 0.55 = 209. The away part then starts 3 px further, at
      // 16 + 209 + 3 = 228, and ends at 396. A precision of 0 lets each value be off by less than
      // half a pixel.
      expect(homeBox.width).toBeCloseTo(((width - 32) * homeFigure) / 100, 0);
      expect(awayBox.x).toBeCloseTo(homeBox.x + homeBox.width + 3, 0);
      expect(awayBox.x + awayBox.width).toBeCloseTo(width - 16, 0);
      const green = 'rgb(0, 144, 90)';
      const red = 'rgb(203, 32, 39)';
      const background = (el: Element) => getComputedStyle(el).backgroundColor;
      // Green goes to the larger figure and red to the smaller. A tie takes the second branch: 50
      // to 50 gives a green home part and a red away part.
      expect([await home.evaluate(background), await away.evaluate(background)]).toEqual(
        homeFigure < awayFigure ? [red, green] : [green, red],
      );

      const rows = await visible('stats-row').allInnerTexts();
      const labels = [
        'Total shots',
        'Shots on target',
        'Passes',
        'Pass accuracy',
        'Fouls',
        'Yellow cards',
        'Red cards',
        'Offsides',
        'Corners',
      ];
      expect(rows).toHaveLength(labels.length);
      // Compares by position, so the order of the rows is checked along with their labels.
      rows.forEach((row, i) => expect(row).toContain(labels[i]));
      // Index 3 is the pass accuracy row: home percentage, label, away percentage.
      expect(rows[3]).toMatch(/^\d+%\s+Pass accuracy\s+\d+%$/);
      await screenshot(page(), 'match-stats');

      const before = await visible('stats-list').innerText();
      await app.backend.control('POST', `/dev/control/fixtures/${live.id}/state`, {
        status: 'LIVE',
        minute: 80,
        second: 0,
      });
      // The page is left alone here; the new figures must arrive by its own refresh, with two
      // ticks and three seconds to do so.
      await expect
        .poll(() => visible('stats-list').innerText(), { timeout: 2 * tickMs + 3000 })
        .not.toBe(before);
    });

    it('asks nothing once the tab is left, and at once when it comes back', async () => {
      // Goes on from the match the previous test left open on its Stats tab.
      await tab('Match Detail').click();
      await visible('stats-tab').waitFor({ state: 'detached' });
      const since = Date.now();
      // A second more than a full tick, so a refresh still running would have to fall inside the
      // wait.
      await page().waitForTimeout(tickMs + 1000);
      expect(asked((p) => p === statsPath(live.id), since)).toBe(0);
      // Taken before the tap; a time taken after it could miss the request the tap causes.
      const back = Date.now();
      await tab('Stats').click();
      // Three seconds is less than a third of a tick, so waiting for the next regular refresh
      // would not be enough.
      await expect
        .poll(() => asked((p) => p === statsPath(live.id), back), { timeout: 3000 })
        .toBeGreaterThan(0);
      await visible('stats-possession').waitFor();
    });

    it('shows a failed load in place of the figures, then the figures on the next good tick', async () => {
      // Nothing here lifts the fault again. The test counts on it being spent by the time of the
      // next tick, when the figures must be back.
      await app.backend.control('POST', '/dev/control/faults', {
        path: statsPath(live.id),
        kind: 'status',
        status: 500,
      });
      await visible('stats-tab')
        .getByText('An error occurred, try again')
        .waitFor({ timeout: tickMs + 3000 });
      expect(await visible('stats-possession').count()).toBe(0);
      await visible('stats-possession').waitFor({ timeout: tickMs + 3000 });

      // Closed from this tab, the match centre asks nothing more.
      await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
      await page().getByTestId('main-screen').waitFor();
      // Taken once the main screen is there, so a request sent while the match was still closing
      // is not held against it.
      const closed = Date.now();
      await page().waitForTimeout(tickMs + 1000);
      expect(asked((p) => p === statsPath(live.id), closed)).toBe(0);
      expect(app.pageErrors).toEqual([]);
    });

    it('a match without statistics shows "No stats available"', async () => {
      // A fixture of today without a venue is taken as the one without statistics, so today's list
      // must hold such a match.
      const bare = (await dayFixtures(0)).find((f) => f.venue_id === null)!;
      expect(bare).toBeDefined();
      await openMatch(bare.id);
      await tab('Stats').click();
      await visible('stats-tab').getByText('No stats available').waitFor();
      // Closing the match centre from this tab leaves nothing running behind it.
      await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
      await page().getByTestId('main-screen').waitFor();
      expect(app.pageErrors).toEqual([]);
    });
  });

  describe('H2H', () => {
    it(
      'lists the meetings; one opens its own match centre with the same list; back shows the first as it was',
      { timeout: 90_000 },
      async () => {
        // The backend's own answer is the reference: the tab must list the same meetings in the
        // same order.
        const meetings = await get<WireFixture[]>(
          `/h2h/${live.localteam_id}/${live.visitorteam_id}`,
        );
        // The first meeting serves to check a row and the second is opened, so two are needed.
        expect(meetings.length).toBeGreaterThan(1);
        await openMatch(live.id);
        await tab('H2H').click();
        await visible('h2h-row').first().waitFor();
        // Reads the match ids back from the row test ids, from top to bottom: fixture-row-123
        // gives 123.
        const listedIds = async () =>
          (
            await visible('h2h-list')
              .locator('[data-testid^="fixture-row-"]')
              .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))
          ).map((t) => Number(t!.replace('fixture-row-', '')));
        expect(await listedIds()).toEqual(meetings.map((m) => m.id));
        for (const box of await visible('h2h-row').evaluateAll((rows) =>
          rows.map((r) => r.getBoundingClientRect().height),
        )) {
          expect(box).toBe(136);
        }
        const first = meetings[0];
        const firstRow = await visible('h2h-row').first().innerText();
        // The timestamp is in seconds and Date wants milliseconds. The day is worked out in the
        // zone of the test process, so it matches the row only when the page uses the same zone.
        const date = new Date(first.time.starting_at.timestamp * 1000).toLocaleDateString('en-US', {
          month: 'long',
          day: 'numeric',
          year: 'numeric',
        });
        for (const text of [
          first.league!.name,
          date,
          first.venue!.name,
          first.referee!.common_name,
        ]) {
          expect(firstRow).toContain(text);
        }
        await screenshot(page(), 'match-h2h');

        // A meeting opens above; the centre below stops refreshing while covered.
        const tapped = meetings[1];
        await visible('h2h-list')
          .getByTestId(`fixture-row-${tapped.id}`)
          .getByRole('button')
          .click();
        await expect.poll(() => new URL(page().url()).pathname).toBe(`/main/fixture/${tapped.id}`);
        await visible('fixture-header').waitFor();
        // Counting starts once the second match is on screen. The comparison below is with the
        // exact path of the first match, so requests for the second do not count.
        const covered = Date.now();
        await tab('H2H').click();
        // The meeting opened is between the same two teams, so its list must equal the first one.
        await expect.poll(listedIds, { timeout: 5000 }).toEqual(meetings.map((m) => m.id));
        await page().waitForTimeout(tickMs + 1000);
        expect(asked((p) => p === `${api}/fixture/${live.id}`, covered)).toBe(0);

        const back = Date.now();
        await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
        await expect.poll(() => new URL(page().url()).pathname).toBe(`/main/fixture/${live.id}`);
        expect(
          await page()
            .getByRole('tab', { name: 'H2H', selected: true })
            .filter({ visible: true })
            .count(),
        ).toBe(1);
        expect(await listedIds()).toEqual(meetings.map((m) => m.id));
        // Uncovered again, the first match must ask for its details without waiting out a tick.
        await expect
          .poll(() => asked((p) => p === `${api}/fixture/${live.id}`, back), { timeout: 3000 })
          .toBeGreaterThan(0);
        // Two seconds give a late H2H request time to show up. None may come: the list was already
        // there when the match returned.
        await page().waitForTimeout(2000);
        expect(asked(isH2H, back)).toBe(0);
      },
    );

    it('two teams that never met show "No matches found"', async () => {
      let strangers: WireFixture | undefined;
      // Looks ahead day by day, up to 15 days, for a pair whose list of meetings is empty. The
      // break leaves only the inner loop; the condition on strangers ends the outer one.
      for (let day = 1; day <= 15 && !strangers; day++) {
        for (const f of await dayFixtures(day)) {
          const met = await get<unknown[]>(`/h2h/${f.localteam_id}/${f.visitorteam_id}`);
          if (met.length === 0) {
            strangers = f;
            break;
          }
        }
      }
      expect(strangers).toBeDefined();
      await openMatch(strangers!.id);
      await tab('H2H').click();
      await visible('h2h-tab').getByText('No matches found').waitFor();
    });

    it('a failed load shows "An error occurred, try again"', async () => {
      await openMatch(live.id);
      // Set before the tab is opened, so that the tab's load meets it. The star stands for the
      // team ids.
      await app.backend.control('POST', '/dev/control/faults', {
        path: `${api}/h2h/*`,
        kind: 'status',
        status: 500,
      });
      await tab('H2H').click();
      await visible('h2h-tab').getByText('An error occurred, try again').waitFor();
      expect(app.pageErrors).toEqual([]);
    });
  });

  describe('after a lost connection', () => {
    // The match must be open before this is called, so that only the tab's own load meets the lost
    // connection. The caller passes in what counts as loaded, with its own time limit.
    async function offlineThenOnline(title: string, testId: string, loaded: () => Promise<void>) {
      await page().context().setOffline(true);
      try {
        await tab(title).click();
        await visible(testId).getByText('No internet connection').waitFor();
      } finally {
        // Restored even when the message never came; otherwise the tests that follow would run
        // offline too.
        await page().context().setOffline(false);
      }
      // Back online the tab loads again by itself, well before any tick of the match.
      await loaded();
      expect(await visible(testId).getByText('No internet connection').count()).toBe(0);
    }

    it('loads H2H again when the connection comes back', async () => {
      await openMatch(live.id);
      await offlineThenOnline('H2H', 'h2h-tab', () =>
        visible('h2h-row')
          .first()
          .waitFor({ timeout: tickMs / 2 }),
      );
      expect(app.pageErrors).toEqual([]);
    });

    it("loads a finished match's Stats again when the connection comes back", async () => {
      // Yesterday's list must hold a match with status FT.
      const finished = (await dayFixtures(-1)).find((f) => f.time.status === 'FT')!;
      await openMatch(finished.id);
      // The poll goes on while the tab is blank or still shows the offline message. Any other text
      // ends it, within half a tick.
      await offlineThenOnline('Stats', 'stats-tab', () =>
        expect
          .poll(() => visible('stats-tab').innerText(), { timeout: tickMs / 2 })
          .not.toMatch(/^\s*$|No internet connection/),
      );
      expect(app.pageErrors).toEqual([]);
    });
  });
});
