/*
 * Drives the Lineups tab in a browser and compares what it draws with the JSON that the same
 * backend serves. The setup opens one app session, picks a finished match of yesterday and fetches
 * its line-up; the tests share that match, the page and a log of the line-up requests sent by the
 * page. The order of the tests matters: the first opens the tab, the second and third carry on
 * from the tab it left open, and the third also counts the requests logged so far. The last test
 * plants a fault before it opens the same match again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Request } from 'playwright-core';
import { openApp, screenshot, type AppSession } from './harness';

const api = '/api/v1/SportsScores';
/**
 * Matched as the last segment of a request path, so one full load of the tab adds four entries to
 * the log.
 */
const lineupParts = ['lineup', 'bench', 'substitutions', 'sidelined'] as const;

/**
 * Holds only the fields the tests read. The kick-off timestamp is in seconds, and null formations
 * mark a match that has no line-up to draw.
 */
interface WireFixture {
  id: number;
  time: { status: string; starting_at: { timestamp: number } };
  formations: { localteam_formation: string; visitorteam_formation: string } | null;
  localteam_id: number;
  visitorteam_id: number;
  localTeam: { name: string };
  visitorTeam: { name: string };
}
interface WireDetails extends WireFixture {
  localCoach: { common_name: string | null } | null;
  visitorCoach: { common_name: string | null } | null;
  venue: unknown;
}
/**
 * One shape serves all four lists; team_id alone tells which side an entry belongs to.
 */
interface WireEntry {
  team_id: number;
  player_name: string | null;
  number: number | null;
  captain: boolean | null;
}

/** "y-M-d" of a day relative to today, as the app asks for it. */
function dayParam(offsetDays: number): string {
  // Steps in whole days of 86,400,000 ms, then reads the local calendar. Month and day stay
  // unpadded, and getMonth counts from zero, so 5 March becomes "3-5" after the year.
  const d = new Date(Date.now() + offsetDays * 86_400_000);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Counts the distinct teams in a list: entries of teams 7, 7 and 9 give 2, and an empty list gives
 * 0.
 */
const sides = (list: { team_id: number }[]) => new Set(list.map((e) => e.team_id)).size;

describe('Lineups tab', () => {
  let app: AppSession;
  // A function, because app is unset until the setup has run.
  const page = () => app.page;
  // The type parameter is only a cast; nothing checks the reply against it at run time.
  const get = <T>(path: string) =>
    fetch(`${app.backend.baseUrl}${api}/${path}`).then((r) => r.json() as Promise<T>);
  const dayFixtures = async (offset: number) => {
    const reply = await get<{ data: { fixtures: WireFixture[] }[] }>(
      `getGroupedFixturesForDateByTimezone?use_pagination=false&date=${dayParam(offset)}&utc_offset=0`,
    );
    return reply.data.flatMap((group) => group.fixtures);
  };

  /** Requests of the line-up parts, by fixture id and part. */
  const sent: string[] = [];
  // The slash after the id keeps match 12 from also collecting the requests of match 123.
  const sentFor = (id: number) => sent.filter((path) => path.startsWith(`${api}/fixture/${id}/`));

  // Playwright refuses to act on a locator that matches several elements, so copies that are in
  // the document but hidden have to be filtered out.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const tabPage = () => visible('lineups-tab');

  // Loads the page anew, which drops what the app held in memory, and returns once the tab page
  // shows. The pitch and the grids may still be loading then, so callers wait for the part they
  // need.
  async function openLineups(id: number) {
    await page().goto(`${app.backend.baseUrl}/main/fixture/${id}`);
    await visible('fixture-header').waitFor();
    await page().getByRole('tab', { name: 'Lineups', exact: true }).click();
    await tabPage().waitFor();
  }

  let finished: WireDetails;
  let lineup: WireEntry[];

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    // Logs a request when it is sent, so one that later fails counts too. Fetches made by the test
    // itself do not pass through the page and stay out of the log.
    page().on('request', (r: Request) => {
      const path = new URL(r.url()).pathname;
      if (lineupParts.some((part) => path.endsWith(`/${part}`))) sent.push(path);
    });
    // A finished match of yesterday whose substitutions and absentees cover both teams.
    for (const f of await dayFixtures(-1)) {
      if (f.time.status !== 'FT' || !f.formations) continue;
      const [subs, sidelined] = await Promise.all([
        get<WireEntry[]>(`fixture/${f.id}/substitutions`),
        get<WireEntry[]>(`fixture/${f.id}/sidelined`),
      ]);
      // Both lists need entries of both teams, because the grid test expects home and away cells
      // in each section and one of each in the first row.
      if (sides(subs) === 2 && sides(sidelined) === 2) {
        finished = await get<WireDetails>(`fixture/${f.id}`);
        break;
      }
    }
    // Without a suitable match the loop ends with nothing assigned; this stops the setup with a
    // clear message before the next line reads the id.
    expect(finished, 'a finished match with both sides in every grid').toBeDefined();
    lineup = await get<WireEntry[]>(`fixture/${finished.id}/lineup`);
  });
  afterAll(() => app?.close());

  /** The bands of one half, top to bottom, as "kind:players". */
  async function bandsOf(half: 'local' | 'visitor') {
    const bands = tabPage().locator(`[data-testid^="pitch-band-${half}-"]`);
    const plan: string[] = [];
    // all() does not wait: it returns the bands present at this moment, in document order, so the
    // pitch must already be drawn.
    for (const band of await bands.all()) {
      const kind = (await band.getAttribute('data-testid'))!.replace(`pitch-band-${half}-`, '');
      plan.push(`${kind}:${await band.getByTestId('lineup-formation-item').count()}`);
    }
    return plan;
  }

  // Turns "4-3-3" into goalKeeper:1, plain:4, plain:3, center:3 for the home half. The away half
  // gets the same bands in reverse, with its goalkeeper last.
  function expectedBands(formation: string, isHome: boolean) {
    // A formation leaves out the goalkeeper, so a row of 1 goes in front: 1 + 4 + 3 + 3 makes the
    // eleven.
    const sizes = [1, ...formation.split('-').map(Number)];
    const kinds = sizes.map((size, i) => {
      const kind = i === 0 ? 'goalKeeper' : i === sizes.length - 1 ? 'center' : 'plain';
      return `${kind}:${size}`;
    });
    return isHome ? kinds : kinds.reverse();
  }

  it('draws both elevens in their formations, with names, numbers, captains and coaches', async () => {
    await openLineups(finished.id);
    await visible('lineup-pitch').waitFor();
    const { localteam_formation: homeShape, visitorteam_formation: awayShape } =
      finished.formations!;

    // Name and formation stand on separate lines of a banner, and the comparison also fixes the
    // order, home first.
    const banners = tabPage().getByTestId('formation-banner');
    expect(await banners.allInnerTexts()).toEqual([
      `${finished.localTeam.name}\n${homeShape}`,
      `${finished.visitorTeam.name}\n${awayShape}`,
    ]);
    expect(await bandsOf('local')).toEqual(expectedBands(homeShape, true));
    expect(await bandsOf('visitor')).toEqual(expectedBands(awayShape, false));

    for (const [half, teamId] of [
      ['local', finished.localteam_id],
      ['visitor', finished.visitorteam_id],
    ] as const) {
      // Looks inside one half only, so the other team's eleven cards do not count.
      const items = tabPage()
        .getByTestId(`lineup-half-${half}`)
        .getByTestId('lineup-formation-item');
      const entries = lineup.filter((e) => e.team_id === teamId);
      expect(await items.count()).toBe(11);
      const names = await items.getByTestId('lineup-player-name').allInnerTexts();
      expect(names.every((name) => name.length > 0 && name !== 'Player')).toBe(true);
      const numbers = await items.getByTestId('lineup-player-number').allInnerTexts();
      // Both lists are sorted as text because cards follow the formation and entries follow the
      // reply. Numbers 9, 10 and 1 become "1", "10", "9" on either side.
      expect(numbers.sort()).toEqual(entries.map((e) => String(e.number)).sort());
      expect(await items.getByTestId('captain-badge').count()).toBe(1);
    }

    // A missing coach and a coach without a name both read "Manager".
    expect(await tabPage().getByTestId('coach-local').innerText()).toBe(
      finished.localCoach?.common_name ?? 'Manager',
    );
    expect(await tabPage().getByTestId('coach-visitor').innerText()).toBe(
      finished.visitorCoach?.common_name ?? 'Manager',
    );
    // A coach opens his page.
    await tabPage().getByTestId('coach-local').click();
    await visible('coach-details-screen').getByText('Coach', { exact: true }).waitFor();
    await visible('coach-details-screen').getByLabel('Back', { exact: true }).click();
    // The way back must end on the pitch, since the next two tests go on from this tab without
    // opening it.
    await visible('lineup-pitch').waitFor();

    await visible('lineup-half-local').scrollIntoViewIfNeeded();
    await screenshot(page(), 'lineups-pitch-home');
    await visible('lineup-half-visitor').scrollIntoViewIfNeeded();
    await screenshot(page(), 'lineups-pitch-away');
  });

  it('shows the substitutions, benches and absentees of both teams side by side', async () => {
    const [subs, bench, sidelined] = await Promise.all(
      ['substitutions', 'bench', 'sidelined'].map((part) =>
        get<WireEntry[]>(`fixture/${finished.id}/${part}`),
      ),
    );
    // The longer side sets the number of rows: 3 home and 5 away entries need 5.
    const rowsOf = (list: WireEntry[]) =>
      Math.max(
        ...[finished.localteam_id, finished.visitorteam_id].map(
          (id) => list.filter((e) => e.team_id === id).length,
        ),
      );
    for (const [testId, card, list] of [
      ['lineup-substitutions', 'lineup-substitution', subs],
      ['lineup-bench', 'lineup-bench-player', bench],
      ['lineup-sideline', 'lineup-sideline-player', sidelined],
    ] as const) {
      const section = tabPage().getByTestId(testId);
      // count() reads the page at once without retrying, so the first card has to be there before
      // anything is counted.
      await section.getByTestId(card).first().waitFor();
      expect(await section.getByTestId(card).count()).toBe(list.length);
      expect(await section.getByTestId('grid-cell-home').count()).toBeGreaterThan(0);
      expect(await section.getByTestId('grid-cell-away').count()).toBeGreaterThan(0);
      const cells = await section.locator('[data-testid^="grid-cell-"]').count();
      // Each row has two cells, and the shorter side is filled up with cells that hold no card: 3
      // and 5 entries give 10 cells but 8 cards.
      expect(cells).toBe(2 * rowsOf(list as WireEntry[]));
      // Row by row: the first row holds one entry of each team, home at the left.
      const firstRow = section.locator('[data-testid^="grid-cell-"]');
      expect(await firstRow.nth(0).getAttribute('data-testid')).toBe('grid-cell-home');
      expect(await firstRow.nth(1).getAttribute('data-testid')).toBe('grid-cell-away');
    }
    await visible('lineup-sideline').scrollIntoViewIfNeeded();
    await screenshot(page(), 'lineups-grids');
  });

  it('opens a pitch or bench player’s figures and comes back to the tab as it was, asking nothing again', async () => {
    const requestsBefore = sentFor(finished.id).length;
    // One request for each part, although the first test also left for the coach page and came
    // back.
    expect(requestsBefore).toBe(4);

    const scrollTop = () =>
      visible('collapsing-scroll').evaluate((el) => Math.round((el as HTMLElement).scrollTop));
    const openAndBack = async (item: Locator, name: string) => {
      // A click scrolls its target into view by itself. Doing that first keeps the position read
      // next from changing before the screen opens.
      await item.scrollIntoViewIfNeeded();
      const top = await scrollTop();
      await item.click();
      const screen = visible('player-lineup-details-screen');
      await screen.waitFor();
      expect(await screen.getByText('Player Details').count()).toBe(1);
      const shown = await screen.getByTestId('player-details-name').innerText();
      // Compares only the last word of the name, so a shortened first name on the card does not
      // matter.
      expect(shown.endsWith(name.split(' ').at(-1)!)).toBe(true);
      expect(await screen.getByTestId('player-stat-section').allInnerTexts()).toEqual([
        'Goals',
        'Fouls',
        'Cards',
        'Passing',
        'Dribbles',
        'Duels',
        'Others',
      ]);
      expect(await screen.getByTestId('player-stat-cell').count()).toBe(37);
      await screen.getByLabel('Back', { exact: true }).click();
      // Waits until the details screen has left the document, not merely until it is hidden.
      await screen.waitFor({ state: 'detached' });
      await visible('lineup-pitch').waitFor();
      expect(await page().getByRole('tab', { name: 'Lineups', selected: true }).count()).toBe(1);
      expect(await scrollTop()).toBe(top);
    };

    const pitchPlayer = tabPage().getByTestId('lineup-formation-item').nth(3);
    await openAndBack(pitchPlayer, await pitchPlayer.getByTestId('lineup-player-name').innerText());
    const benchPlayer = tabPage().getByTestId('lineup-bench-player').first();
    // The last line of a bench card may start with the shirt number, so "12 A. Smith" is cut to
    // "A. Smith".
    const benchName = (await benchPlayer.innerText())
      .split('\n')
      .at(-1)!
      .replace(/^\d+\s*/, '');
    await openAndBack(benchPlayer, benchName);
    await screenshot(page(), 'lineups-after-back');
    expect(await tabPage().getByTestId('lineup-bench-player').count()).toBeGreaterThan(0);

    await page().getByRole('tab', { name: 'Match Detail', exact: true }).click();
    await expect.poll(() => tabPage().count()).toBe(0);
    await page().getByRole('tab', { name: 'Lineups', exact: true }).click();
    await visible('lineup-pitch').waitFor();
    // A request that should not happen cannot be waited for, so a late one gets half a second to
    // reach the log.
    await page().waitForTimeout(500);
    expect(sentFor(finished.id).length).toBe(requestsBefore);
  });

  it('says when the line-up is still to come, and what a bare finished match lacks', async () => {
    const { now } = await app.backend.control<{ now: string | number }>(
      'GET',
      '/dev/control/state',
    );
    // The backend's clock comes as milliseconds or as a date string; both end up in seconds, the
    // unit of the kick-off timestamps.
    const nowSeconds = (typeof now === 'number' ? now : Date.parse(now)) / 1000;
    const today = await dayFixtures(0);
    // Coaches and venue belong to the details type only, so each match of the day is fetched
    // singly.
    const details = await Promise.all(today.map((f) => get<WireDetails>(`fixture/${f.id}`)));
    // Kick-off must be more than 3600 seconds away, so a match starting in half an hour is passed
    // over.
    const later = details.find(
      (f) =>
        f.time.status === 'NS' && !f.formations && f.time.starting_at.timestamp > nowSeconds + 3600,
    )!;
    expect(later, 'a match hours before kick-off').toBeDefined();
    await openLineups(later.id);
    await tabPage().getByText('The line-up will be available soon').waitFor();
    // Without formations there is no line-up to ask for.
    expect(sentFor(later.id).some((path) => path.endsWith('/lineup'))).toBe(false);

    // Prefers a match other than the one just opened, and falls back to that one if no other lacks
    // both venue and home coach.
    const bare =
      details.find((f) => f.id !== later.id && !f.venue && !f.localCoach) ??
      details.find((f) => !f.venue && !f.localCoach)!;
    // Set before the page opens, so its first load already sees a finished match; the DELETE at
    // the end lifts the state again.
    await app.backend.control('POST', `/dev/control/fixtures/${bare.id}/state`, { status: 'FT' });
    await openLineups(bare.id);
    for (const text of [
      'Lineups not available',
      'No substitutions',
      'Empty bench',
      'No sidelined players',
    ])
      await tabPage().getByText(text, { exact: true }).waitFor();
    // No coaches: both halves read "Manager" and neither can be tapped.
    for (const half of ['coach-local', 'coach-visitor']) {
      const coach = tabPage().getByTestId(half);
      expect(await coach.innerText()).toBe('Manager');
      expect(await coach.getAttribute('role')).not.toBe('button');
    }
    await app.backend.control('DELETE', `/dev/control/fixtures/${bare.id}/state`);
  });

  it('shows a failed bench request in the "Bench" section only', async () => {
    // Must be in place before the match is opened, and names the bench path of this match alone,
    // so the other three parts still load.
    await app.backend.control('POST', '/dev/control/faults', {
      path: `${api}/fixture/${finished.id}/bench`,
      kind: 'status',
      status: 500,
    });
    await openLineups(finished.id);
    const bench = tabPage().getByTestId('lineup-bench');
    await bench.getByText('An error occurred, try again').waitFor();
    // Compares the whole text of the section, so a leftover card or an empty-bench message beside
    // the error would fail.
    expect(await bench.innerText()).toBe('Bench\nAn error occurred, try again');
    await visible('lineup-pitch').waitFor();
    await tabPage().getByTestId('lineup-substitution').first().waitFor();
    await tabPage().getByTestId('lineup-sideline-player').first().waitFor();
    // Counted over the whole tab: the error may not appear in a second section.
    expect(await tabPage().getByText('An error occurred, try again').count()).toBe(1);
    expect(await tabPage().getByText('Manager', { exact: true }).count()).toBe(1);
  });
});
