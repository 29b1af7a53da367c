/*
 * Drives the TV & Highlights tab and its video player in a real browser against the test backend.
 * Setup picks a finished match with goals and one without TV stations, then starts recording
 * request paths and video elements; the tests share that one page, so their order matters. They
 * count requests to show that a revisit loads nothing again, read the video element to follow
 * playback, and inject delays and errors through the backend's control routes. Faults are removed
 * at the end of the tests that set them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';

const api = '/api/v1/SportsScores';
const clipPath = '/media/video/highlight.mp4';

interface WireFixture {
  id: number;
  time: { status: string };
  scores: { localteam_score: number; visitorteam_score: number };
}

declare global {
  // Optional because a page loaded before the tracking script was added has no such list.
  var __videos: HTMLVideoElement[] | undefined;
}

/** Records every video element the page makes, in the document or not. */
function trackVideoElements(): void {
  const made: HTMLVideoElement[] = [];
  globalThis.__videos = made;
  // The original method is kept and called with the document as its receiver, so the page still
  // gets a normal element back.
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: object) {
    const element = create.call(this, tag, options as ElementCreationOptions);
    if (tag.toLowerCase() === 'video') made.push(element as HTMLVideoElement);
    return element;
  } as typeof Document.prototype.createElement;
}

/**
 * Counts from the recorded list, not from the document, so a detached video that still plays sound
 * is found as well.
 */
const playingVideos = (page: Page) =>
  page.evaluate(() => (globalThis.__videos ?? []).filter((v) => !v.paused && !v.ended).length);
const videosInPage = (page: Page) => page.evaluate(() => document.querySelectorAll('video').length);
/**
 * The callback travels as source text and is rebuilt inside the page. It must therefore use
 * nothing but its argument: a variable captured from the test would be undefined there. The result
 * is null while the player has no video element.
 */
const playerVideo = <T>(page: Page, read: (video: HTMLVideoElement) => T) =>
  page.evaluate((source) => {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="video-player-screen"] video',
    );
    return video ? (new Function('v', `return (${source})(v)`)(video) as unknown) : null;
  }, read.toString()) as Promise<T | null>;

describe('TV & Highlights tab and the video player', () => {
  let app: AppSession;
  let finished: WireFixture;
  let goals: number;
  let bare: WireFixture;
  const requests: string[] = [];
  // A function, not a value, because the app session is assigned only when the setup hook runs.
  const page = () => app.page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const tvTab = () => page().getByRole('tab', { name: 'TV & Highlights' });
  // Matching the end of the path keeps routes apart: a count for /fixture/12 leaves out
  // /fixture/12/highlights. Query strings were dropped when the path was recorded.
  const count = (suffix: string) => requests.filter((path) => path.endsWith(suffix)).length;

  async function openMatch(id: number) {
    // A full navigation, so the app starts anew and the init script runs again.
    await page().goto(`${app.backend.baseUrl}/main/fixture/${id}`);
    // Takes a picture of the stuck page before passing the error on, so the test still fails with
    // the original cause.
    await visible('fixture-header')
      .waitFor()
      .catch(async (e: unknown) => {
        await screenshot(page(), 'highlights-open-failed');
        throw e;
      });
    await tvTab().click();
    await visible('tv-tab').waitFor();
  }

  /** The player's controls hide after a while: a tap on the video brings them back. */
  async function showControls() {
    // With the controls already showing, a tap is not needed to bring them back, so none is sent.
    if (await page().getByLabel('More options').isVisible()) return;
    await page().getByTestId('video-tap-area').click();
    await page().getByLabel('More options').waitFor();
  }

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    // Started in full before any reload, so its storage is not cut off mid-write.
    await page().getByTestId('day-list').waitFor();
    const now = new Date();
    const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    const groups = await fetch(
      `${app.backend.baseUrl}${api}/getGroupedFixturesForDateByTimezone?use_pagination=false&date=${day}&utc_offset=${-now.getTimezoneOffset()}`,
    ).then((r) => r.json() as Promise<{ data: { fixtures: WireFixture[] }[] }>);
    const fixtures = groups.data.flatMap((g) => g.fixtures);
    const goalsOf = (f: WireFixture) => f.scores.localteam_score + f.scores.visitorteam_score;
    // Takes the finished match with the most goals. At least two are required because the layout
    // check below measures the gap between the first and second thumbnails.
    finished = fixtures
      .filter((f) => f.time.status === 'FT' && goalsOf(f) >= 2)
      .sort((a, b) => goalsOf(b) - goalsOf(a))[0]!;
    goals = goalsOf(finished);
    // Asks match by match and stops at the first one with an empty station list.
    for (const f of fixtures) {
      const stations = await fetch(`${app.backend.baseUrl}${api}/fixture/${f.id}/tvstations`);
      if (((await stations.json()) as unknown[]).length === 0) {
        bare = f;
        break;
      }
    }
    expect(finished).toBeDefined();
    expect(bare).toBeDefined();
    // Takes effect from the next page load, which is the navigation in openMatch.
    await page().context().addInitScript(trackVideoElements);
    // Attached after the first load, so the counts start from here and the requests of the start
    // page stay out of them.
    page().on('request', (r) => requests.push(new URL(r.url()).pathname));
  });
  afterAll(() => app?.close());

  it('shows a drawn thumbnail per goal, the ad and the channels; a revisit asks for nothing', async () => {
    await openMatch(finished.id);
    await expect
      .poll(() => visible('highlight-thumbnail').count(), { timeout: 15_000 })
      .toBe(goals);
    // A complete image with a natural width of 0 is one that failed, so both are checked. The
    // sources must be blob URLs and the pictures no larger than 600 pixels on either side.
    await page().waitForFunction(
      (n) =>
        [...document.querySelectorAll('[data-testid="highlight-thumbnail"] img')].filter(
          (img) =>
            img instanceof HTMLImageElement &&
            img.src.startsWith('blob:') &&
            img.complete &&
            img.naturalWidth > 0 &&
            img.naturalWidth <= 600 &&
            img.naturalHeight <= 600,
        ).length === n,
      goals,
    );
    // Three square cells a row, in the order received.
    const boxes = await visible('highlight-thumbnail').evaluateAll((cells) =>
      cells.map((c) => c.getBoundingClientRect()).map((r) => [r.x, r.y, r.width, r.height]),
    );
    // Distinct top edges give the number of rows: 7 goals in rows of three need 3.
    expect(new Set(boxes.map(([, y]) => y)).size).toBe(Math.ceil(goals / 3));
    for (const [, , width, height] of boxes) expect(Math.abs(width - height)).toBeLessThan(1);
    // The left edge of the second cell minus the right edge of the first is the gap. Zero digits
    // of precision accepts less than half a pixel away from 8.
    expect(boxes[1]![0] - (boxes[0]![0] + boxes[0]![2])).toBeCloseTo(8, 0);
    await expect(page().getByText('Match Highlights').isVisible()).resolves.toBe(true);
    await expect(visible('tv-tab').getByTestId('ad-banner-placeholder').count()).resolves.toBe(1);
    await expect(page().getByText('TV Channels').isVisible()).resolves.toBe(true);
    expect(await visible('tv-channel').count()).toBeGreaterThan(0);
    await screenshot(page(), 'tv-highlights');
    // The counts cover any match opened since setup, so this test has to come before the others
    // that open one.
    expect([count('/highlights'), count('/tvstations')]).toEqual([1, 1]);

    await page().getByRole('tab', { name: 'Match Detail' }).click();
    // Waits until the tab's content is gone from view, so that the click below is a real return to
    // it.
    await expect.poll(() => visible('tv-tab').count()).toBe(0);
    await tvTab().click();
    await expect
      .poll(() => visible('highlight-thumbnail').count(), { timeout: 15_000 })
      .toBe(goals);
    expect([count('/highlights'), count('/tvstations')]).toEqual([1, 1]);
    expect(app.cspViolations()).toEqual([]);
  });

  it('plays a clip above the tabs: it advances, takes a speed, seeks, and closes with nothing left playing', async () => {
    // Starts on the tab the previous test left open.
    await visible('highlight-thumbnail').first().getByLabel('Play highlight').click();
    await visible('video-controls').waitFor();
    // The page hides the bottom bar, or at least covers it.
    const bar = await page().getByTestId('tab-main').boundingBox();
    // A missing box means the bar is not visible, and then there is nothing to check.
    if (bar) {
      // Looks up the topmost element at the centre of the bar and climbs its ancestors; finding
      // the player screen among them shows that the bar is covered.
      const covered = await page().evaluate(
        ([x, y]) =>
          !!document.elementFromPoint(x, y)?.closest('[data-testid="video-player-screen"]'),
        [bar.x + bar.width / 2, bar.y + bar.height / 2],
      );
      expect(covered).toBe(true);
    }
    // A position that has moved past 0.3 seconds shows that the clip really runs, not merely that
    // the player opened.
    await expect
      .poll(() => playerVideo(page(), (v) => v.currentTime), { timeout: 5000 })
      .toBeGreaterThan(0.3);
    await screenshot(page(), 'video-player');

    // The polling and the screenshot take time, in which the controls may have hidden again.
    await showControls();
    await page().getByLabel('More options').click();
    await page().getByText('Playback speed').click();
    const entries = page().getByRole('menuitem');
    const speeds = await entries.evaluateAll((items) =>
      items.map((item) => [item.getAttribute('aria-label'), item.getAttribute('aria-checked')]),
    );
    // Compares names, order and check marks together: 1x must be the one speed marked as chosen.
    expect(speeds).toEqual(
      ['0.25', '0.5', '0.75', '1', '1.25', '1.5', '1.75', '2'].map((s) => [
        `${s}x`,
        String(s === '1'),
      ]),
    );
    // The slow rate also steadies the seek check below, since a real second then moves the clip by
    // just 0.25 seconds.
    await page().getByRole('menuitem', { name: '0.25x' }).click();
    await expect.poll(() => playerVideo(page(), (v) => v.playbackRate)).toBe(0.25);

    await showControls();
    const seekBar = (await visible('video-seek-bar').boundingBox())!;
    const y = seekBar.y + seekBar.height / 2;
    // Drags from 10% to 75% of the bar, with intermediate moves so that the page sees a drag and
    // not one jump.
    await page().mouse.move(seekBar.x + seekBar.width * 0.1, y);
    await page().mouse.down();
    await page().mouse.move(seekBar.x + seekBar.width * 0.75, y, { steps: 5 });
    await page().mouse.up();
    const duration = (await playerVideo(page(), (v) => v.duration))!;
    await expect
      .poll(() => playerVideo(page(), (v) => v.currentTime))
      .toBeGreaterThan(duration * 0.7);
    // The margins allow for playback going on after the release. In a 4 second clip the target is
    // 3.0 and the limit 3.6, which takes 2.4 real seconds to reach at quarter speed.
    expect(await playerVideo(page(), (v) => v.currentTime)).toBeLessThan(duration * 0.9);
    expect(await visible('video-position').innerText()).toMatch(/^0:0[23] \/ 0:04$/);

    await page().getByLabel('Close').filter({ visible: true }).click();
    await visible('tv-tab').waitFor();
    expect(await videosInPage(page())).toBe(0);
    // Leaves half a second for a late start of playback to show up before the recorded videos are
    // checked.
    await page().waitForTimeout(500);
    expect(await playingVideos(page())).toBe(0);
    expect(app.pageErrors).toEqual([]);
    expect(app.cspViolations()).toEqual([]);
  });

  it('plays nothing when closed while the clip is still on its way', async () => {
    const cdp = await page().context().newCDPSession(page());
    await cdp.send('Network.enable');
    // The previous test has already loaded this clip. Without this, a cached copy could answer and
    // the delay below would never be met.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await app.backend.control('POST', '/dev/control/faults', {
      path: clipPath,
      kind: 'delay',
      delayMs: 2500,
      count: 5,
    });
    // Earlier plays have already added to this count, so the test looks for a rise and not for a
    // fixed number.
    const asked = count(clipPath);
    await visible('highlight-thumbnail').first().getByLabel('Play highlight').click();
    await visible('video-loading').waitFor();
    // Closing before the request has gone out would not test the case, so the close waits for it.
    await expect.poll(() => count(clipPath)).toBeGreaterThan(asked);
    await page().getByLabel('Close').filter({ visible: true }).click();
    await visible('tv-tab').waitFor();
    // Past the held reply's arrival.
    await page().waitForTimeout(4000);
    expect(await playingVideos(page())).toBe(0);
    expect(await videosInPage(page())).toBe(0);
    // The fault and the cache setting would otherwise carry over into the following tests, which
    // use the same backend and page.
    await app.backend.control('DELETE', '/dev/control/faults');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.detach();
  });

  it('keeps a live match centre updating below the player', { timeout: 60_000 }, async () => {
    const live = (await fetch(`${app.backend.baseUrl}${api}/fixtures/live`).then((r) =>
      r.json(),
    )) as WireFixture[];
    const match = live.find((f) => f.time.status === 'LIVE')!;
    // Sets a known state with one goal before the page opens, so that there is a clip to play; the
    // first test ties the thumbnails to the goals.
    await app.backend.control('POST', `/dev/control/fixtures/${match.id}/state`, {
      status: 'LIVE',
      minute: 30,
      second: 0,
      homeScore: 1,
      awayScore: 0,
    });
    await openMatch(match.id);
    await visible('highlight-thumbnail').first().getByLabel('Play highlight').click();
    await visible('video-controls').waitFor();
    // Read while the player is open, so a later rise comes from polling that goes on beneath it.
    const since = count(`/fixture/${match.id}`);
    await expect
      .poll(() => count(`/fixture/${match.id}`), { timeout: 15_000 })
      .toBeGreaterThan(since);
    await page().getByLabel('Close').filter({ visible: true }).click();
    await visible('tv-tab').waitFor();
  });

  it('shows the empty texts of a bare match, and a failed highlights load in its own section', async () => {
    // This match was chosen in setup for its empty station list.
    await openMatch(bare.id);
    await expect
      .poll(() => visible('highlights-message').innerText(), { timeout: 10_000 })
      .toBe('No highlights available');
    await expect.poll(() => visible('channels-message').innerText()).toBe('No TV channels');
    expect(await visible('tv-tab').getByTestId('ad-banner-placeholder').count()).toBe(1);

    // The path names just this match's highlights, so the channels and the ad must still appear
    // next to the error text.
    await app.backend.control('POST', '/dev/control/faults', {
      path: `${api}/fixture/${finished.id}/highlights`,
      kind: 'status',
      status: 500,
      count: 3,
    });
    await openMatch(finished.id);
    await expect
      .poll(() => visible('highlights-message').innerText(), { timeout: 10_000 })
      .toBe('An error occurred, try again');
    await expect.poll(() => visible('tv-channel').count()).toBeGreaterThan(0);
    expect(await visible('tv-tab').getByTestId('ad-banner-placeholder').count()).toBe(1);
    await app.backend.control('DELETE', '/dev/control/faults');
  });
});
