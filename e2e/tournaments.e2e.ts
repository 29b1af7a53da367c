/*
 * Checks the Tournaments tab in a browser: what signed-out, regular and premium users are offered
 * there, and how the Predict & Win lists load, page, search, refresh and fail. The tests share one
 * app session. They sign in by storing a user and then load the page again, so the app starts as
 * that user. A listener logs the page's tournament requests, and many tests compare that log with
 * the rows on screen to prove that a request was sent, or that none was.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';
import { openApp, screenshot, signOutStored, storeSignedInUser, type AppSession } from './harness';

const account = (status: number) => SEEDED_ACCOUNTS.find((a) => a.status === status)!;
/**
 * In the order the tabs stand on screen, which one test compares as a whole.
 */
const tabTitles = ['Active', 'Not Started', 'Finished', 'All Tournaments', 'Cancelled'];

/**
 * The query of one list request. Null means the parameter was not sent, while an empty text means
 * it was sent empty; the tests tell the two apart for the search.
 */
interface ListRequest {
  search: string | null;
  status: string | null;
  page: string | null;
  authorization: string | undefined;
}

describe('the Tournaments tab and Predict & Win', () => {
  let app: AppSession;
  const page = () => app.page;
  const lists: ListRequest[] = [];
  // Wider than lists: it also takes the requests below the tournaments path, such as those for a
  // single tournament.
  const tournamentRequests: string[] = [];
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const home = () => visible('tournaments-home');
  const shownTab = () => visible('tournaments-list-tab');
  // Finds mounted rows only. A long list mounts just those near the screen, so the count is not
  // the list's length.
  const rows = () => shownTab().locator('[data-testid^="tournament-row-"]');
  // The name must match in full, so a tournament whose name merely contains this one isn't picked.
  const rowNamed = (name: string) =>
    shownTab()
      .locator('[data-testid^="tournament-row-"]')
      .filter({ has: page().getByTestId('tournament-name').getByText(name, { exact: true }) });
  const rowNames = () => shownTab().getByTestId('tournament-name').allInnerTexts();
  const searchField = () => shownTab().getByPlaceholder('Search');
  const tabButton = (title: string) =>
    visible('all-tournaments').getByRole('tab', { name: title, exact: true });

  // Logs a request in up to two places: /api/v1/tournaments?page=1 goes into both arrays,
  // /api/v1/tournaments/3/leaderboard into tournamentRequests alone, and other paths into neither.
  function record(r: Request) {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/v1/tournaments')) return;
    tournamentRequests.push(`${r.method()} ${url.pathname}${url.search}`);
    if (url.pathname !== '/api/v1/tournaments') return;
    lists.push({
      search: url.searchParams.get('search_query'),
      status: url.searchParams.get('tournament_status'),
      page: url.searchParams.get('page'),
      authorization: r.headers().authorization,
    });
  }

  /** The stored user becomes a seeded account of `status`, with a token the backend issued. */
  async function signInAs(status: number): Promise<string> {
    const { token } = await app.backend.control<{ token: string }>(
      'POST',
      '/dev/control/admin-token',
      { userType: status },
    );
    const { id, name, email } = account(status);
    await storeSignedInUser(
      page(),
      { id, name, email, authToken: token, userTypeId: status },
      { answerDetails: false },
    );
    return token;
  }

  /** A freshly loaded app on the Tournaments tab's first page. */
  async function openTab(path = '/tournaments') {
    await page().goto(`${app.backend.baseUrl}${path}`);
    // The app's own code sets this global, so its presence shows that the scripts have run and not
    // just that the document has loaded.
    await page().waitForFunction(() => globalThis.__goalwickDebug !== undefined);
  }

  // Returns once the first rows are there, so the first page's request is already logged. Callers
  // clear the log before or after this call, depending on whether they want that request in it.
  async function openLists() {
    await openTab();
    await home().getByRole('button', { name: 'Predict & Win' }).click();
    await visible('all-tournaments').waitFor();
    await rows().first().waitFor();
  }

  // A positive dy drags downwards. The steps send moves along the way, which a pull gesture needs
  // in order to follow the pointer.
  async function drag(p: Page, from: { x: number; y: number }, dy: number) {
    await p.mouse.move(from.x, from.y);
    await p.mouse.down();
    await p.mouse.move(from.x, from.y + dy, { steps: 12 });
    await p.mouse.up();
  }

  beforeAll(async () => {
    app = await openApp({ path: '/tournaments' });
    page().on('request', record);
  });
  afterAll(() => app?.close());

  // Has to run before the tests that sign in: the session is shared, and tournamentRequests is
  // never emptied.
  it('shows the onboarding under its title while signed out, and asks for no tournament', async () => {
    await home().waitFor();
    await home().getByRole('heading', { name: 'Tournaments', exact: true }).waitFor();
    await home().getByText('Join Tournaments').waitFor();
    expect(await home().getByRole('button', { name: 'Predict & Win' }).count()).toBe(0);
    expect(tournamentRequests).toEqual([]);
  });

  it('offers a regular account the three entries, the create form greyed out and inert, above a banner', async () => {
    await signInAs(1);
    await openTab();
    const create = home().getByRole('button', { name: 'Create Tournament' });
    await create.waitFor();
    for (const title of ['Predict & Win', 'All Players'])
      expect(
        await home().getByRole('button', { name: title }).getAttribute('aria-disabled'),
      ).not.toBe('true');
    expect(await create.getAttribute('aria-disabled')).toBe('true');
    // Forced, because Playwright would otherwise wait for the greyed-out button to become enabled.
    // The tap must really be sent to show that it does nothing.
    await create.click({ force: true });
    await home().getByTestId('ad-banner-placeholder').waitFor();
    expect(page().url()).toBe(`${app.backend.baseUrl}/tournaments`);
    expect(await home().isVisible()).toBe(true);
    await screenshot(page(), 'tournaments-home-regular');
  });

  it('lets a premium account open the create form, with no banner', async () => {
    await signInAs(2);
    await openTab();
    await home().getByRole('button', { name: 'Create Tournament' }).click();
    await expect.poll(() => page().url()).toContain('/tournaments/createTournament');
    await page().goBack();
    await home().getByRole('button', { name: 'Predict & Win' }).waitFor();
    // Counted only after the home's buttons are back, so the absence isn't just a page that has
    // yet to draw.
    expect(await page().getByTestId('ad-banner-placeholder').count()).toBe(0);
    await signOutStored(page());
    await home().getByText('Join Tournaments').waitFor();
  });

  it('loads Active first and another tab when first shown; tabs keep rows and search with no request', async () => {
    await signInAs(1);
    // From here the log holds what opening the lists sends, and the check below expects a single
    // request, for the first tab.
    lists.length = 0;
    await openLists();
    expect(await visible('all-tournaments').getByRole('tab').allInnerTexts()).toEqual(tabTitles);
    expect(lists.map(({ status, page: p, search }) => [status, p, search])).toEqual([
      ['Active', '1', null],
    ]);
    expect(lists[0]!.authorization).toMatch(/^Bearer .+/);
    // Active runs over a page: the second one comes as the end of the list nears, and only
    // the rows near the screen are mounted.
    expect(await rows().count()).toBeLessThan(20);
    const box = (await rows().first().boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it is placed over the list first.
    await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => {
        // Scrolls a little further on each poll until the second page is asked for. A repeated or
        // third page would keep the list from ever equalling 1, 2.
        await page().mouse.wheel(0, 1500);
        return lists.map((l) => l.page);
      })
      .toEqual(['1', '2']);
    await shownTab().getByText('No more tournaments').waitFor();
    expect(await rows().count()).toBeLessThan(20);
    // Far more than the list's height; scrolling stops at the top.
    await page().mouse.wheel(0, -20_000);

    // In capitals on purpose: the names found contain Club, so the search must ignore case.
    await searchField().fill('CLUB');
    await expect.poll(() => lists.filter((l) => l.search === 'CLUB').length).toBe(1);
    // Sorted, since only the set of names matters here and not their order.
    await expect
      .poll(async () => (await rowNames()).sort())
      .toEqual(['Clean Sheet Club', 'The Prediction Club']);
    const activeRows = await rowNames();

    await tabButton('Not Started').click();
    await rowNamed('Spring Kick-off League').waitFor();
    expect(lists.filter((l) => l.status === 'NotStarted').map((l) => [l.page, l.search])).toEqual([
      ['1', null],
    ]);
    // Both tabs have loaded by now, so the visits that follow must leave this count as it is.
    const before = lists.length;
    await tabButton('Active').click();
    await expect.poll(rowNames).toEqual(activeRows);
    expect(await searchField().inputValue()).toBe('CLUB');
    await tabButton('Not Started').click();
    await rowNamed('Spring Kick-off League').waitFor();
    expect(await searchField().inputValue()).toBe('');
    expect(lists.length).toBe(before);

    await tabButton('All Tournaments').click();
    await rows().first().waitFor();
    // All Tournaments is asked for by leaving the status out, not by sending a value for it.
    expect(lists.at(-1)).toMatchObject({ status: null, page: '1', search: null });
  });

  it('narrows the list after a pause, brings all back once cleared, and reloads on a pull', async () => {
    await signInAs(1);
    await openLists();
    // Emptied after the lists are open, so the first page's request doesn't count among those for
    // the search.
    lists.length = 0;
    // The keys come 50 ms apart, closer than the pause the search waits for; slower typing could
    // send a request for part of the word.
    await searchField().pressSequentially('derby', { delay: 50 });
    await expect.poll(rowNames).toEqual(['Derby Dreamers']);
    // One request for the settled text, none for the keys on the way.
    expect(lists.map((l) => l.search)).toEqual(['derby']);
    await searchField().fill('');
    await expect.poll(() => rows().count()).toBeGreaterThan(1);
    // A cleared field sends an empty search, whereas a list never searched sends none.
    expect(lists.at(-1)).toMatchObject({ search: '', status: 'Active', page: '1' });

    const count = lists.length;
    const box = (await rows().first().boundingBox())!;
    // Starts 10 px inside the first row and pulls 160 px down while the list is at its top, which
    // asks for the first page again, once.
    await drag(page(), { x: box.x + box.width / 2, y: box.y + 10 }, 160);
    await expect.poll(() => lists.length).toBe(count + 1);
    expect(lists.at(-1)).toMatchObject({ search: '', page: '1' });
    await rows().first().waitFor();
  });

  it('marks a private tournament and shows the default icon for one without a logo', async () => {
    await signInAs(1);
    await openLists();
    await searchField().fill('prediction club');
    const club = rowNamed('The Prediction Club');
    await club.waitFor();
    expect(await club.getByTestId('tournament-private').innerText()).toBe('Private');
    // This club has no logo; Derby Dreamers below is the opposite case, with its own.
    expect(await club.getByTestId('tournament-logo-default').count()).toBe(1);
    await searchField().fill('weekend');
    const warriors = rowNamed('Weekend Warriors');
    await warriors.waitFor();
    expect(await warriors.getByTestId('tournament-private').count()).toBe(0);
    await searchField().fill('derby');
    await rowNamed('Derby Dreamers').getByTestId('tournament-logo').waitFor();
    await screenshot(page(), 'tournaments-list');
  });

  it('shows the error view for a failed first page, and its retry brings the rows', async () => {
    await signInAs(1);
    // The test never lifts this fault: the retry further down counts on it failing one request and
    // letting the next through.
    await app.backend.control('POST', '/dev/control/faults', {
      path: '/api/v1/tournaments',
      method: 'GET',
      kind: 'status',
      status: 500,
      message: 'Injected',
    });
    await openTab();
    await home().getByRole('button', { name: 'Predict & Win' }).click();
    const error = shownTab().getByTestId('paged-list-first-page-error');
    await error.waitFor();
    expect(await rows().count()).toBe(0);
    await error.getByRole('button', { name: 'Try Again' }).click();
    await rows().first().waitFor();
  });

  // The first case carries a status number to plant in a good reply; null stands for a reply that
  // is itself a refusal.
  it.each([
    ['an unknown status number', { data: [{ id: 1 }], status: 5 }],
    ['a refusal', null],
  ])('shows the error view, not a partial list, for %s', async (_, bad) => {
    await signInAs(1);
    await page().route('**/api/v1/tournaments?*', async (route) => {
      if (!bad)
        return route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: '{"StatusCode":400,"Message":"Bad"}',
        });
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: Record<string, unknown>[] };
      // Changes one field of the second row and leaves the others valid, so a single unreadable
      // row must fail the page instead of being dropped.
      json.data[1] = { ...json.data[1], status: bad.status };
      return route.fulfill({ response: reply, body: JSON.stringify(json) });
    });
    try {
      await openTab();
      await home().getByRole('button', { name: 'Predict & Win' }).click();
      await shownTab().getByTestId('paged-list-first-page-error').waitFor();
      expect(await rows().count()).toBe(0);
      // A failure must not pass for an empty list.
      expect(await shownTab().getByText('No tournaments').count()).toBe(0);
    } finally {
      // Runs even when a check fails, because the next tests use the same page and need real
      // replies.
      await page().unroute('**/api/v1/tournaments?*');
    }
  });

  it("shows a regular account's interstitial on a tap, then the tournament's page", async () => {
    await signInAs(1);
    await openLists();
    const row = rowNamed('Derby Dreamers');
    await searchField().fill('derby');
    await row.waitFor();
    // Read before the tap, while the row is still there: tournament-row-7 gives 7, which the
    // address must then end with.
    const id = Number((await row.getAttribute('data-testid'))!.replace('tournament-row-', ''));
    await row.click();
    await page().getByTestId('ad-interstitial-placeholder').waitFor();
    await page().getByTestId('ad-interstitial-close').click();
    await visible('tournament-details-screen').getByRole('tab', { name: 'Matches' }).waitFor();
    expect(page().url()).toContain(`/tournaments/tournament/${id}`);
  });

  it('sends no request while a list stays open', async () => {
    await signInAs(1);
    await openLists();
    const settled = tournamentRequests.length;
    // A plain wait is right here, as the absence of requests can't be polled for. A refresh timer
    // shorter than 30 seconds would show up in the count.
    await page().waitForTimeout(30_000);
    expect(tournamentRequests.length).toBe(settled);
  }, 60_000);
});
