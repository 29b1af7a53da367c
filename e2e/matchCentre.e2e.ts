/*
 * Opens the match page from the Today list and from a tapped push banner, and checks its tabs, its
 * edit button and its behaviour without a connection. The setup fetches the live and today's
 * fixtures once, and the tests choose matches from those lists by their properties. All tests
 * share one page: the first three each return to the main screen, where the next one begins. The
 * stored user and the push topic are likewise undone by the tests that set them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  openApp,
  pushUntilDelivered,
  screenshot,
  storeSignedInUser,
  type AppSession,
} from './harness';
import signInTokens from './signInTokens.json';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';

/**
 * The refresh interval of an open match, from which the offline test derives its limits: 15
 * seconds to notice the loss, 5 to recover.
 */
const tickMs = 10_000;
/**
 * Lends its name and email to both stored users; whether the edit button shows depends on the
 * userTypeId passed to storeUser.
 */
const admin = SEEDED_ACCOUNTS.find((a) => a.status === 3)!;

interface WireFixture {
  id: number;
  group_id: number | null;
  commentaries: boolean | null;
  time: { status: string };
  league: { is_cup: boolean; live_standings: boolean } | null;
}

const allTitles = [
  'Match Detail',
  'Commentary',
  'Lineups',
  'Stats',
  'Standings',
  'H2H',
  'TV & Highlights',
];

describe('Match centre: administrators, alerts, tabs and the connection', () => {
  let app: AppSession;
  // Fetched once and not refreshed, so withBoth() returns the same match each time it is called.
  let live: WireFixture[];
  let today: WireFixture[];
  const page = () => app.page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const header = () => visible('fixture-header');
  // Tabs are looked up inside this bar because the main screen has tabs too, such as "Today".
  const tabBar = () => visible('pinned-tab-bar');
  const tabTitles = () => tabBar().getByRole('tab').allInnerTexts();
  const selectedTab = () => tabBar().getByRole('tab', { selected: true }).innerText();
  const back = () => page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();

  // A live league match with commentary: its competition has live standings.
  const withBoth = () =>
    live.find(
      (f) => f.time.status === 'LIVE' && f.commentaries === true && f.league?.is_cup === false,
    )!;

  // Needs the main screen to be showing, since it starts from the "Today" tab there.
  async function openFromToday(id: number) {
    await page().getByRole('tab', { name: 'Today', exact: true }).click();
    const expand = page().getByRole('button', { name: 'Expand all' });
    // The button is optional: it is pressed only if present, so that rows in folded groups can be
    // reached.
    if ((await expand.count()) > 0) await expand.first().click();
    await page().getByTestId(`fixture-row-${id}`).first().click();
    await header().waitFor();
  }
  async function backToList() {
    await back();
    await page().getByTestId('main-screen').waitFor();
  }
  const storeUser = (userTypeId: number) =>
    storeSignedInUser(page(), {
      id: 7001,
      name: admin.name,
      email: admin.email,
      authToken: signInTokens[0]!,
      userTypeId,
    });

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    const api = `${app.backend.baseUrl}/api/v1/SportsScores`;
    live = await fetch(`${api}/fixtures/live`).then((r) => r.json() as Promise<WireFixture[]>);
    const now = new Date();
    const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    // getTimezoneOffset is negative east of Greenwich, so the sign is turned: two hours ahead
    // gives -120 there and 120 in the query.
    const grouped = await fetch(
      `${api}/getGroupedFixturesForDateByTimezone?date=${day}&utc_offset=${-now.getTimezoneOffset()}`,
    ).then((r) => r.json() as Promise<{ data: { fixtures: WireFixture[] }[] }>);
    today = grouped.data.flatMap((g) => g.fixtures);
    await page().getByTestId('main-screen').waitFor();
    // The administrator test logs out through this object, so the setup waits until the app has
    // put it in place.
    await page().waitForFunction(() => globalThis.__goalwickDebug !== undefined);
  });
  afterAll(() => app?.close());

  it('shows every tab for a match with commentary and standings, five without; a tapped title shows its page', async () => {
    await openFromToday(withBoth().id);
    expect(await tabTitles()).toEqual(allTitles);
    expect(await selectedTab()).toBe('Match Detail');
    await tabBar().getByRole('tab', { name: 'H2H', exact: true }).click();
    await expect.poll(selectedTab).toBe('H2H');
    await visible('h2h-tab').waitFor();
    await backToList();

    // A cup match outside any group, without commentary.
    const neither = today.find(
      (f) => f.commentaries === false && f.league?.is_cup === true && f.group_id === null,
    );
    expect(neither, 'a cup match without commentary today').toBeDefined();
    await openFromToday(neither!.id);
    // The same order as the full list, with "Commentary" and "Standings" left out.
    expect(await tabTitles()).toEqual([
      'Match Detail',
      'Lineups',
      'Stats',
      'H2H',
      'TV & Highlights',
    ]);
    await tabBar().getByRole('tab', { name: 'Lineups', exact: true }).click();
    await visible('lineups-tab').waitFor();
    await backToList();
  });

  it('shows an administrator the edit button, which opens the match editor; others do not see it', async () => {
    const match = withBoth();
    await storeUser(3);
    await openFromToday(match.id);
    await visible('edit-match-button').click();
    // Polled, as the route changes some time after the click.
    await expect
      .poll(() => page().evaluate(() => globalThis.__goalwickNav?.current()))
      .toBe('editMatch');
    await page().getByText('Match Id:').filter({ visible: true }).first().waitFor();
    await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await header().waitFor();
    await backToList();

    await storeUser(1);
    await openFromToday(match.id);
    // openFromToday has already waited for the header, so a count of 0 is not just a page that has
    // yet to draw.
    expect(await visible('edit-match-button').count()).toBe(0);
    await backToList();
    // Leaves the following tests without a signed-in user.
    await page().evaluate(() => globalThis.__goalwickDebug!.authManager.logOut());
  });

  it('opens a tapped line-up alert on the "Lineups" tab', async () => {
    const match = withBoth();
    // Subscribes directly, without the alert sheet. The function runs in the browser and cannot
    // see the test's variables, so the topic is handed over as an argument.
    await page().evaluate(
      (topic) => globalThis.__goalwickPush?.subscribe(topic),
      `match_${match.id}_lineup`,
    );
    // The stream reopens with the new topic; send once it is listening.
    await pushUntilDelivered(app.backend, { fixtureId: match.id, type: 'lineup' });
    const banner = page().getByTestId('notification-banner').first();
    await banner.waitFor();
    await banner.getByRole('button').first().click();
    await header().waitFor();
    // A tapped alert opens the match under a route of its own.
    expect(await page().evaluate(() => globalThis.__goalwickNav?.current())).toBe(
      'notification/match',
    );
    // With commentary, "Lineups" is the third tab.
    expect(await tabTitles()).toEqual(allTitles);
    expect(await selectedTab()).toBe('Lineups');
    await visible('lineups-tab').waitFor();
    await screenshot(page(), 'fixture-lineup-alert');
    await page().evaluate(
      (topic) => globalThis.__goalwickPush?.unsubscribe(topic),
      `match_${match.id}_lineup`,
    );
    await back();
    await page().getByTestId('main-screen').waitFor();
  });

  it(
    'offline: says so once a refresh fails, and shows the match again once back online',
    { timeout: 90_000 },
    async () => {
      // Compared with the whole path, so requests below it, such as the line-up parts, are not
      // counted.
      const path = `/api/v1/SportsScores/fixture/${withBoth().id}`;
      // Requests on their way: each one sent adds 1, and each one finished or failed takes 1 off.
      // Two sent and one answered leave 1.
      let pending = 0;
      const count = (change: number) => (r: { url(): string }) => {
        if (new URL(r.url()).pathname === path) pending += change;
      };
      // Kept in variables because off() needs the very functions that were given to on().
      const [sent, done, failed] = [count(1), count(-1), count(-1)];
      page().on('request', sent).on('requestfinished', done).on('requestfailed', failed);
      // Set up before the match is opened; a quick reply could otherwise arrive before anyone
      // waits for it.
      const loaded = page().waitForResponse((r) => new URL(r.url()).pathname === path);
      await openFromToday(withBoth().id);
      // A live match asks again at once after its first load; going offline while either
      // request is on its way fails it, before any refresh of the kept match.
      await loaded;
      // Between the first reply and the second request the counter can stand at 0; the pause lets
      // that request start before the poll reads it.
      await page().waitForTimeout(300);
      await expect.poll(() => pending).toBe(0);
      page().off('request', sent).off('requestfinished', done).off('requestfailed', failed);
      await page().context().setOffline(true);
      try {
        await page()
          .getByText('No internet connection')
          .filter({ visible: true })
          .waitFor({ timeout: tickMs + 5000 });
        // The message takes the place of the match, header included.
        expect(await header().count()).toBe(0);
        await screenshot(page(), 'fixture-offline');
      } finally {
        // In finally, so the connection comes back even when a check above fails.
        await page().context().setOffline(false);
      }
      // Back online the match reloads at once, well before the next tick.
      await header().waitFor({ timeout: tickMs / 2 });
      expect(await tabTitles()).toEqual(allTitles);
      expect(app.pageErrors).toEqual([]);
    },
  );
});
