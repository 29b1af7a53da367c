/*
 * Drives one page of the app against a backend whose clock can be moved, and compares what the two
 * tabs show with what that backend answers to direct requests. beforeAll opens the app and takes a
 * snapshot of the live matches and of today's; the tests choose their match from it and open it by
 * a full page load. Waits for a refresh allow one or two ten-second ticks plus slack. The
 * commentary test leaves the clock five minutes further on, so the goal test asks the backend for
 * its starting time instead of assuming one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  openApp,
  premiumUser,
  screenshot,
  signOutStored,
  storeSignedInUser,
  type AppSession,
} from './harness';

const api = '/api/v1/SportsScores';
const tickMs = 10_000;

interface WireFixture {
  id: number;
  commentaries: boolean | null;
  venue_id: number | null;
  referee_id: number | null;
  time: { status: string; minute: number | null };
}
interface WireEvent {
  id: number;
  type: string | null;
}
interface WireLine {
  order: number | null;
  goal: boolean;
  comment: string;
}

describe('the Match Detail and Commentary tabs', () => {
  let app: AppSession;
  // Both lists are read once in beforeAll. A status or minute in them is that of the start, even
  // after a test has moved the clock.
  let live: WireFixture[];
  let today: WireFixture[];
  // A function and not a value, because app is assigned in beforeAll, after this line has run.
  const page = () => app.page;
  // Playwright refuses to click or wait on a locator that matches several elements, so hidden ones
  // with the same test id are filtered out.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const detailTab = () => visible('match-details-tab');
  const get = <T>(path: string) =>
    fetch(`${app.backend.baseUrl}${api}${path}`).then((r) => r.json() as Promise<T>);
  const scoring = ['goal', 'penalty', 'own-goal'];
  const goals = async (id: number) =>
    (await get<WireEvent[]>(`/fixture/${id}/events`)).filter((e) => scoring.includes(e.type ?? ''))
      .length;
  // Joins the three types into one selector list, so the count covers the same types as goals()
  // does on the wire.
  const shownGoals = () =>
    detailTab()
      .locator(scoring.map((t) => `[data-testid="timeline-item-${t}"]`).join(','))
      .count();

  async function open(id: number) {
    await page().goto(`${app.backend.baseUrl}/main/fixture/${id}`);
    await visible('fixture-header').waitFor();
  }
  async function tab(title: string) {
    await visible('pinned-tab-bar').getByRole('tab', { name: title, exact: true }).click();
  }

  // A live first half with commentary: room for more goals and lines.
  const liveMatch = () =>
    live.find(
      (f) => f.time.status === 'LIVE' && f.commentaries === true && (f.time.minute ?? 99) < 60,
    ) ?? live.find((f) => f.time.status === 'LIVE' && f.commentaries === true)!;

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    live = await get<WireFixture[]>('/fixtures/live');
    const now = new Date();
    // getMonth() counts from 0, hence the + 1. Nothing is padded: for 7 March the text ends in
    // 3-7.
    const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    // getTimezoneOffset() is negative east of UTC, so the sign is turned: two hours ahead gives
    // -120 and sends 120.
    const grouped = await get<{ data: { fixtures: WireFixture[] }[] }>(
      `/getGroupedFixturesForDateByTimezone?date=${day}&utc_offset=${-now.getTimezoneOffset()}`,
    );
    today = grouped.data.flatMap((g) => g.fixtures);
    await page().getByTestId('main-screen').waitFor();
  });
  afterAll(() => app?.close());

  it('shows "Not available" and "No events available" for a bare match, which has no "Commentary" tab', async () => {
    const bare = today.find((f) => f.venue_id === null && f.referee_id === null);
    // Without a match lacking both venue and referee in today's data the test stops here, before
    // the non-null assertions below.
    expect(bare, 'a bare match today').toBeDefined();
    await open(bare!.id);
    await detailTab().getByText('No events available').waitFor();
    const rows = await detailTab().getByTestId('details-card-row').allInnerTexts();
    // The first row is left out of the comparison; the two after it must be exactly these, in this
    // order.
    expect(rows.slice(1)).toEqual(['Stadium\nNot available', 'Referee\nNot available']);
    const titles = await visible('pinned-tab-bar').getByRole('tab').allInnerTexts();
    expect(titles).not.toContain('Commentary');
    await screenshot(page(), 'match-detail-bare');
  });

  it('shows no ad to a signed-in premium user', async () => {
    // The user is stored before open(), so the page load that follows starts with the user in
    // place.
    await storeSignedInUser(page(), premiumUser);
    await open(liveMatch().id);
    await detailTab().getByText('Timeline', { exact: true }).waitFor();
    // Counted after "Timeline" has appeared: a count of 0 on a tab that is not drawn yet would
    // prove nothing.
    expect(await detailTab().getByTestId('ad-banner-placeholder').count()).toBe(0);
    // The page is shared, and the last test waits for the ad that a premium user does not get.
    await signOutStored(page());
  });

  it('replaces the tab by the error of a failed events load, and the next good tick brings it back', async () => {
    const match = liveMatch();
    await open(match.id);
    await detailTab().getByText('Timeline', { exact: true }).waitFor();
    // Set once the timeline is on screen, so the fault meets a refresh and not the first load. A
    // count of 1 leaves the tick after it to succeed.
    await app.backend.control('POST', '/dev/control/faults', {
      path: `${api}/fixture/${match.id}/events`,
      kind: 'status',
      status: 500,
      count: 1,
    });
    // One tick of 10 s plus 3 s of slack, as the failing refresh may be almost a whole tick away.
    await detailTab()
      .getByText('An error occurred, try again')
      .waitFor({ timeout: tickMs + 3000 });
    expect(await detailTab().getByTestId('match-details-card').count()).toBe(0);
    await detailTab()
      .getByText('Timeline', { exact: true })
      .waitFor({ timeout: tickMs + 3000 });
    expect(await detailTab().getByText('An error occurred, try again').count()).toBe(0);
  });

  it('shows the commentary newest first with "Goal!" above goal lines, and a new line as the match runs', async () => {
    const match = liveMatch();
    await open(match.id);
    await tab('Commentary');
    const lines = () => visible('commentaries-tab').getByTestId('commentary-line');
    // Builds the expected order from the wire: lines with order null or -1 are dropped, and the
    // rest run from the highest order down, so wire[0] is the newest.
    const wire = (await get<WireLine[]>(`/fixture/${match.id}/commentaries`))
      .filter((l) => l.order !== null && l.order !== -1)
      .sort((a, b) => b.order! - a.order!);
    // At least, not exactly: the match goes on running, and a line may arrive between the request
    // and the count.
    await expect.poll(() => lines().count()).toBeGreaterThanOrEqual(wire.length);
    expect(await lines().first().innerText()).toContain(wire[0].comment);
    // The goal check depends on the data: a match whose commentary holds no goal line passes
    // without it.
    const goalLine = wire.find((l) => l.goal);
    if (goalLine) {
      const shown = lines().filter({ hasText: goalLine.comment }).first();
      expect(await shown.innerText()).toMatch(new RegExp(`Goal!\\s+${escape(goalLine.comment)}`));
    }
    await screenshot(page(), 'commentary-tab');

    // Taken before the clock moves, so that lines added by the five minutes count as new.
    const count = await lines().count();
    await app.backend.control('POST', '/dev/control/clock/advance', { minutes: 5 });
    await expect.poll(() => lines().count(), { timeout: 2 * tickMs + 2000 }).toBeGreaterThan(count);
    expect(app.pageErrors).toEqual([]);
  });
  it('shows the facts, the ad, "Timeline" and the events of a live match; a new goal appears within two ticks', async () => {
    // Find the next goal of a match in play by moving the clock on, then go back to before it.
    const { now: start } = await app.backend.control<{ now: string }>('GET', '/dev/control/state');
    const candidates = live.filter((f) => f.time.status === 'LIVE');
    // Goals per match at the starting time. The search compares with it, and the page must first
    // show this number.
    const before = new Map<number, number>();
    for (const f of candidates) before.set(f.id, await goals(f.id));
    let match: WireFixture | undefined;
    let goalTime = '';
    // Up to sixty steps of one simulated minute. The search ends after the first step in which a
    // candidate has more goals than at the start.
    for (let step = 0; step < 60 && !match; step++) {
      await app.backend.control('POST', '/dev/control/clock/advance', { minutes: 1 });
      for (const f of candidates) {
        // The inner loop does not stop at a find, so when two matches score within the same minute
        // the later one in the list is taken.
        if ((await goals(f.id)) > before.get(f.id)!) match = f;
      }
    }
    expect(match, 'a goal in the next hour').toBeDefined();
    // Read after the step that brought the goal, so setting the clock to this time makes the goal
    // part of the feed again.
    goalTime = (await app.backend.control<{ now: string }>('GET', '/dev/control/state')).now;
    // Must come before the page opens: the page has to load without the goal for its later
    // appearance to mean anything.
    await app.backend.control('POST', '/dev/control/clock/set', { time: start });

    const details = await get<{ venue: { name: string }; referee: { common_name: string } }>(
      `/fixture/${match!.id}`,
    );
    await open(match!.id);
    const card = detailTab().getByTestId('match-details-card');
    await card.waitFor();
    const facts = await card.innerText();
    expect(facts).toContain('Stadium');
    expect(facts).toContain(details.venue.name);
    expect(facts).toContain('Referee');
    expect(facts).toContain(details.referee.common_name);
    await detailTab().getByTestId('ad-banner-placeholder').waitFor();
    await detailTab().getByText('Timeline', { exact: true }).waitFor();
    const events = await get<WireEvent[]>(`/fixture/${match!.id}/events`);
    // Events without a type get no row, so they are left out of the expected number.
    await expect
      .poll(() => detailTab().getByTestId('timeline-row').count())
      .toBe(events.filter((e) => e.type !== null).length);
    expect(await detailTab().getByTestId('timeline-item-goal').count()).toBe(before.get(match!.id));
    await screenshot(page(), 'match-detail-tab');

    await app.backend.control('POST', '/dev/control/clock/set', { time: goalTime });
    // The expected number is fetched once, after the clock was set, and the polled count then has
    // 22 s to reach it.
    await expect
      .poll(shownGoals, {
        timeout: 2 * tickMs + 2000,
      })
      .toBe(await goals(match!.id));
    expect(app.pageErrors).toEqual([]);
  });
});

/**
 * Puts a backslash before characters with a meaning in regular expressions, so that a commentary
 * text matches literally: "4.5" becomes "4\.5" and no longer matches "465".
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
