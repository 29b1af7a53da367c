/*
 * Corrects a live match through the administrators' editor and follows each change from the dialog
 * with the backend's reply to the match centre and the day list. The tests share one session and
 * one match, and work on from the state the earlier ones left, so their order matters. Each ends
 * back on the list, where the next one opens the match from its row. The last ones swap the stored
 * user to see what a refused token or a regular account may do.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppSession, openApp, screenshot, storeSignedInUser } from './harness';

const livePath = '/api/v1/SportsScores/fixtures/live';
/**
 * Sets the wait budgets below: 2 * 10,000 + 3000 ms is 23 seconds, room for two rounds of this
 * length and a margin.
 */
const tickMs = 10_000;

interface WireFixture {
  id: number;
  time: { status: string };
  scores: { localteam_score: number; visitorteam_score: number };
}

describe("Administrators' match editor", () => {
  let app: AppSession;
  let matchId: number;
  const page = () => app.page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const block = (title: string) => visible(`editor-block-${title}`);
  // Takes the first, as the same match may have a row in more than one place.
  const row = () => page().getByTestId(`fixture-row-${matchId}`).first();
  // Paths of the correction requests the page sends, gathered over the whole session. Tests
  // remember its length and look at what was added after that.
  const editRequests: string[] = [];

  // Asks the backend directly, so a check on the match doesn't depend on what the app shows or has
  // kept.
  const wireMatch = async () =>
    (await fetch(`${app.backend.baseUrl}/api/v1/SportsScores/fixture/${matchId}`).then((r) =>
      r.json(),
    )) as WireFixture;

  /** Stores a signed-in user of the given stored type holding the given token. */
  const storeUser = (authToken: string, userTypeId: number) =>
    storeSignedInUser(page(), {
      id: 7,
      name: 'Editor',
      email: 'editor@example.com',
      authToken,
      userTypeId,
    });

  // The type behind the token is chosen apart from the type stored with the user, which lets a
  // test pair a stored administrator with a regular account's token.
  const tokenOf = async (userType: number) =>
    (await app.backend.control<{ token: string }>('POST', '/dev/control/admin-token', { userType }))
      .token;

  async function openMatchCentre() {
    await row().click();
    await visible('fixture-header').waitFor();
  }
  async function openEditor() {
    await openMatchCentre();
    await visible('edit-match-button').click();
    await visible('edit-match-screen').waitFor();
  }
  async function back() {
    await page().getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  }
  // Goes back as many times as needed, so it works from the editor as well as from the match
  // centre, and does nothing on the list itself.
  async function backToList() {
    while (!(await visible('main-screen').count())) await back();
  }
  // Reads the text before tapping OK, since the dialog leaves the page with it. Waiting until it
  // is detached keeps it from covering the next tap.
  async function dialogText(title: string) {
    await visible('editor-dialog').waitFor();
    expect(await visible('editor-dialog-title').innerText()).toBe(title);
    const text = await visible('editor-dialog-text').innerText();
    await visible('editor-dialog-ok').click();
    await visible('editor-dialog').waitFor({ state: 'detached' });
    return text;
  }
  const counter = (title: string, side: 'local' | 'visitor') => visible(`counter-${title}-${side}`);
  const counterValue = (title: string, side: 'local' | 'visitor') =>
    counter(title, side).getByTestId('counter-value').innerText();

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    page().on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // Covers the correction calls by a piece of their names; reads of the match don't match and
      // stay out.
      if (/change_|UpdateMatchTimes/.test(path)) editRequests.push(path);
    });
    const live = (await fetch(`${app.backend.baseUrl}${livePath}`).then((r) =>
      r.json(),
    )) as WireFixture[];
    matchId = live.find((f) => f.time.status === 'LIVE')!.id;
    // A fixed state, so that the simulation scores no goal of its own meanwhile.
    await app.backend.control('POST', `/dev/control/fixtures/${matchId}/state`, {
      status: 'LIVE',
      minute: 30,
      second: 0,
      homeScore: 1,
      awayScore: 0,
    });
    // The page sets this object while it starts. The refusal tests later ask it whether anyone is
    // still signed in.
    await page().waitForFunction(() => globalThis.__goalwickDebug !== undefined);
    await storeUser(await tokenOf(3), 3);
    await visible('main-screen').waitFor();
    await page().getByRole('tab', { name: 'Live', exact: true }).click();
    // The match's row has to be on show, because each test opens the match by tapping it.
    await page().getByRole('button', { name: 'Expand all' }).first().click();
  });
  afterAll(() => app?.close());

  it('raises the home score: the reply shows, then the match centre and the day list follow', async () => {
    await openEditor();
    expect(await visible('editor-match-id').innerText()).toBe(`Match Id: ${matchId}`);
    expect(await counterValue('Scores', 'local')).toBe('1');
    // The score row keeps the button's room, showing no empty amber square.
    const placeholder = block('Scores').getByTestId('editor-placeholder-button');
    expect(await placeholder.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
    // Transparent but still 40 pixels wide, so the row lines up with those that have a button.
    expect((await placeholder.boundingBox())!.width).toBe(40);
    await block('Scores').getByTestId('editor-edit').click();
    // The home score was fixed at 1 in the set-up, so one tap makes it 2 and the expected text
    // further down '2   0'.
    await counter('Scores', 'local').getByTestId('counter-plus').click();
    await block('Scores').getByTestId('editor-confirm').click();
    expect(await dialogText('Match Scores')).toBe('Score updated');
    await screenshot(page(), 'match-editor');

    await back();
    // The dialog reports just the backend's reply. The score in the header arrives with a later
    // refresh, hence the long wait.
    await expect
      .poll(() => visible('header-score').innerText(), { timeout: 2 * tickMs + 3000 })
      .toBe('2   0');
    await back();
    await expect
      .poll(() => row().getByTestId('score').innerText(), { timeout: 2 * tickMs + 3000 })
      .toBe('2   0');
    expect(app.pageErrors).toEqual([]);
  });

  it("opens a team's page from its logo in the header", async () => {
    await openEditor();
    await visible('editor-team-visitor').getByRole('button').click();
    // The team's id isn't known here, so any address ending like '/team/57' will do.
    await page().waitForURL(/\/team\/\d+$/);
    await visible('team-header').waitFor();
    // Uses the browser's own history, which must lead back to the editor and not to the match
    // centre.
    await page().goBack();
    await visible('edit-match-screen').waitFor();
    await backToList();
  });

  it('sets the status to half time, shown as HT on the row', async () => {
    await openEditor();
    await block('Match Status').getByTestId('editor-edit').click();
    await block('Match Status').getByTestId('editor-dropdown').click();
    await visible('editor-option-HT').click();
    await block('Match Status').getByTestId('editor-confirm').click();
    expect(await dialogText('Match Status')).toBe('Status updated');
    await backToList();
    await expect.poll(() => row().innerText(), { timeout: 2 * tickMs + 3000 }).toContain('HT');
  });

  it('refuses minutes that are not a whole number and sends nothing', async () => {
    await openEditor();
    const time = block('Match Time');
    // Earlier tests have already sent corrections, so the number so far is the baseline for
    // "nothing sent".
    const before = editRequests.length;
    await time.getByTestId('editor-edit').click();
    await time.getByTestId('editor-minutes').fill('4.5');
    await time.getByTestId('editor-confirm').click();
    expect(await time.getByTestId('editor-minutes-error').innerText()).toBe('Enter a whole number');
    await time.getByTestId('editor-minutes').fill('');
    await time.getByTestId('editor-confirm').click();
    expect(await time.getByTestId('editor-minutes-error').innerText()).toBe("Can't be empty");
    // Gives a request that should not exist time to show up before the count is compared.
    await page().waitForTimeout(500);
    expect(editRequests.length).toBe(before);

    await time.getByTestId('editor-minutes').fill('50');
    await time.getByTestId('editor-confirm').click();
    expect(await dialogText('Match Time')).toBe('Match time updated');
    // Exactly one request after two refused entries and one accepted, so the refused ones were
    // stopped in the page.
    expect(editRequests.slice(before)).toEqual([
      '/api/v1/SportsScores/match/UpdateMatchTimesSecMinByMatchId',
    ]);
    await backToList();
  });

  it('offline, says so and keeps what was typed for the next try', async () => {
    await openEditor();
    await block('Scores').getByTestId('editor-edit').click();
    // The penalty counters belong to the Scores block: its edit button unlocks them and its
    // confirm button sends them.
    await counter('Penalty Scores', 'visitor').getByTestId('counter-plus').click();
    await page().context().setOffline(true);
    await block('Scores').getByTestId('editor-confirm').click();
    expect(await dialogText('Match Scores')).toBe('No internet connection');
    // The failed attempt must not reset the counter to the stored value.
    expect(await counterValue('Penalty Scores', 'visitor')).toBe('1');
    await page().context().setOffline(false);
    // The block has left its editing state after the failure, so it needs the edit button again;
    // the counter isn't touched, and the kept 1 is what gets sent.
    await block('Scores').getByTestId('editor-edit').click();
    await block('Scores').getByTestId('editor-confirm').click();
    expect(await dialogText('Match Scores')).toBe('Score updated');
    await backToList();
  });

  // Each row gives the name for the title, the token, the reply to a first and to a second
  // correction, and whether the user is still signed in. The token is a function because it needs
  // the app, which doesn't exist yet when the table is built.
  it.each([
    // A refused token signs the app out: the next correction finds nobody signed in.
    [
      'a token the backend does not know',
      async () => 'not-a-session-token',
      /^401: /,
      /^No authenticated user$/,
      false,
    ],
    [
      "a regular account's token",
      () => tokenOf(1),
      /^403: Only administrators may edit matches$/,
      /^403: Only administrators may edit matches$/,
      true,
    ],
  ])(
    'a stored administrator with %s is refused and the match stays',
    async (_, token, reply, nextReply, staysSignedIn) => {
      // The stored type 3 is what brings up the edit button; the token is what the backend judges.
      await storeUser(await token(), 3);
      const before = await wireMatch();
      await openEditor();
      await block('Scores').getByTestId('editor-edit').click();
      await counter('Scores', 'visitor').getByTestId('counter-plus').click();
      await block('Scores').getByTestId('editor-confirm').click();
      expect(await dialogText('Match Scores')).toMatch(reply);
      // Confirmed without choosing another status, as the reply alone matters: it differs
      // depending on whether the first refusal signed the user out.
      await block('Match Status').getByTestId('editor-edit').click();
      await block('Match Status').getByTestId('editor-confirm').click();
      expect(await dialogText('Match Status')).toMatch(nextReply);
      const signedIn = await page().evaluate(
        () => globalThis.__goalwickDebug!.authManager.currentUserOrNull() !== null,
      );
      expect(signedIn).toBe(staysSignedIn);
      // Read from the backend again, to show that neither correction got through despite what the
      // counters in the editor display.
      const after = await wireMatch();
      expect(after.scores).toEqual(before.scores);
      expect(after.time.status).toBe(before.time.status);
      await backToList();
    },
  );

  it('a regular user sees no edit button', async () => {
    // Token and stored type are both 1 here, unlike the mixed pair above, so the button is already
    // missing in the match centre.
    await storeUser(await tokenOf(1), 1);
    await openMatchCentre();
    expect(await visible('edit-match-button').count()).toBe(0);
    await backToList();
    expect(app.pageErrors).toEqual([]);
  });
});
