/*
 * Creates tournaments through the app's form and compares what the screen shows with the requests
 * sent and with what the backend then lists. Setup opens one session, looks up two competitions
 * with upcoming matches and signs in a premium account; each test then loads the app afresh and
 * opens its own form. A request listener collects creations and logo uploads in two shared arrays,
 * which are emptied before each test so that counts refer to that test alone. The last test
 * changes to a regular account and puts the premium one back when it ends.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { openApp, pushRoute, screenshot, type AppSession } from './harness';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';
import { addDays, upcomingFixtures, type WireFixture } from './upcomingFixtures';

/**
 * The status number is used again in signInAs, both as the user type of the requested token and as
 * the user's type in the app.
 */
const premium = SEEDED_ACCOUNTS.find((a) => a.status === 2)!;
const regular = SEEDED_ACCOUNTS.find((a) => a.status === 1)!;
// A 1 x 1 PNG.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

interface WireLeague {
  league_id: number;
  name: string;
}
interface WireTournament {
  id: number;
  name: string;
  logo_url: string | null;
}

/**
 * Builds the accessible name of a day in the calendar, for example "Thursday, January 1, 2026". It
 * has to match the button's name in full wording, year included.
 */
const dayLabel = (d: Date) =>
  d.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });

describe('creating a tournament', () => {
  let app: AppSession;
  const page = () => app.page;
  // Keeps only elements that are shown, so a screen still mounted but hidden doesn't match the
  // same test id.
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const form = () => visible('create-tournament-screen');
  const picker = () => visible('fixtures-picker');
  const confirm = () => form().getByTestId('create-tournament-confirm');
  const snackBar = () => page().getByTestId('snack-bar');
  // Both arrays are filled by the listener set in beforeAll. They are emptied in place and never
  // replaced, so listener and tests go on using the same ones.
  const creations: Request[] = [];
  const uploads: Request[] = [];
  // Taken once, so the fixture lookup and the calendar clicks count from the same day even if the
  // run passes midnight.
  const today = new Date();
  /** A competition with at least two matches in the next three days, and another with one in seven. */
  let narrow: { league: WireLeague; fixtures: WireFixture[] };
  // Its matches come from the seven-day lookup, not from the three-day one used for `narrow`.
  let other: { league: WireLeague; fixtures: WireFixture[] };

  const upcoming = (leagueId: number, days: number) =>
    upcomingFixtures(app.backend.baseUrl, leagueId, days, today);

  // Signs in without the sign-in screen: the backend issues a token for the account's type, and
  // the app's own repository in the page stores it with the user's data. A page of the app must
  // already be open.
  async function signInAs(account: (typeof SEEDED_ACCOUNTS)[number]) {
    const { token } = await app.backend.control<{ token: string }>(
      'POST',
      '/dev/control/admin-token',
      { userType: account.status },
    );
    // The debug object appears only once the app has started, and the next step reads it without a
    // check.
    await page().waitForFunction(() => globalThis.__goalwickDebug !== undefined);
    // This function runs in the browser and can't see the test's variables, so token and user are
    // passed in as plain data. The AuthUserData instance is built inside the page because a class
    // instance wouldn't survive the transfer.
    await page().evaluate(
      async ([t, u]) => {
        const d = globalThis.__goalwickDebug!;
        await d.localAuthRepo.persistAuthenticatedUser(
          new d.AuthUserData({
            ...(u as { id: number; name: string; email: string; userTypeId: number }),
            authToken: t as string,
          }),
        );
      },
      [
        token,
        { id: account.id, name: account.name, email: account.email, userTypeId: account.status },
      ] as const,
    );
  }

  // Asks the backend directly with its own token, so the answer depends neither on the app's state
  // nor on who is signed in there. Only the first 20 entries are fetched, in the server's order.
  async function notStarted(): Promise<WireTournament[]> {
    const { token } = await app.backend.control<{ token: string }>(
      'POST',
      '/dev/control/admin-token',
      { userType: 2 },
    );
    const reply = await fetch(
      `${app.backend.baseUrl}/api/v1/tournaments?tournament_status=NotStarted&page=1&page_size=20`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    return ((await reply.json()) as { data: WireTournament[] }).data;
  }

  const home = () => visible('tournaments-home');

  /** A freshly loaded app on the Tournaments tab. */
  async function openHome() {
    // A full load discards the form and picker state of the test before, while the stored sign-in
    // remains.
    await page().goto(`${app.backend.baseUrl}/tournaments`);
    await home().getByRole('button', { name: 'Create Tournament' }).waitFor();
  }

  /** The form, opened from the home's entry. */
  async function openForm() {
    await openHome();
    await home().getByRole('button', { name: 'Create Tournament' }).click();
    await form().waitFor();
  }

  // Fills the four text fields only. Confirm stays disabled after this until at least one match is
  // chosen.
  async function fillTexts() {
    await form().getByTestId('create-tournament-name').fill('E2E Spring Cup');
    await form().getByTestId('create-tournament-description').fill('Among friends');
    await form().getByTestId('create-tournament-awards').fill('A trophy');
    await form().getByTestId('create-tournament-link').fill('https://cup.example');
  }

  async function chooseLeague(league: WireLeague) {
    await picker().getByTestId('fixtures-picker-league').click();
    // Matches the start of the name, so a button whose label goes on after the league's name is
    // found as well.
    await page()
      .getByRole('button', { name: new RegExp(`^${league.name}`) })
      .click();
    // Waits until the picker has taken over the new league, so that the rows pressed next are
    // looked up under it.
    await expect
      .poll(() => picker().getByTestId('fixtures-picker-league').getAttribute('aria-label'))
      .toBe(league.name);
  }

  const pickerRow = (id: number) => picker().getByTestId(`picker-row-${id}`);

  /** Adds the matches to those already chosen (`already` of them), and saves. */
  async function pickMatches(chosen: { league: WireLeague; ids: number[] }[], already = 0) {
    await form().getByRole('button', { name: 'Add Matches' }).click();
    await picker().waitFor();
    for (const { league, ids } of chosen) {
      await chooseLeague(league);
      for (const id of ids) await pickerRow(id).getByRole('button', { name: 'add' }).click();
    }
    // The button counts matches from earlier visits too: with one already saved and one added now,
    // its name is "Select 2 matches". A wrong `already` therefore leaves the click waiting for a
    // button that doesn't exist.
    const count = chosen.reduce((n, c) => n + c.ids.length, already);
    await picker()
      .getByRole('button', { name: `Select ${count} matches` })
      .click();
    await picker().waitFor({ state: 'detached' });
  }

  // The switch is looked up inside the match's own row, since each row has switches with these
  // same names.
  const markOf = (fixtureId: number, mark: 'Joker' | 'Cards') =>
    form().getByTestId(`create-tournament-match-${fixtureId}`).getByRole('switch', { name: mark });

  beforeAll(async () => {
    app = await openApp({ path: '/' });
    // Compares the path without its query. Tournament requests count only as POST, because the
    // lists are read from the same path with GET.
    page().on('request', (r) => {
      const url = new URL(r.url());
      if (r.method() === 'POST' && url.pathname === '/api/v1/tournaments') creations.push(r);
      if (url.pathname === '/api/v1/Images') uploads.push(r);
    });
    const leagues = (await fetch(`${app.backend.baseUrl}/api/v1/SportsScores/leagues`).then((r) =>
      r.json(),
    )) as WireLeague[];
    const found: { league: WireLeague; fixtures: WireFixture[]; week: WireFixture[] }[] = [];
    for (const league of leagues) {
      found.push({
        league,
        fixtures: await upcoming(league.league_id, 3),
        week: await upcoming(league.league_id, 7),
      });
    }
    // Takes the first league with two matches within three days, then a different one with at
    // least one within seven. If the sample data has no such league, setup fails here and no test
    // runs on missing matches.
    const n = found.find((f) => f.fixtures.length >= 2)!;
    const o = found.find((f) => f !== n && f.week.length >= 1)!;
    narrow = { league: n.league, fixtures: n.fixtures };
    other = { league: o.league, fixtures: o.week };
    await signInAs(premium);
  });
  afterAll(() => app?.close());
  beforeEach(() => {
    // Setting the length to 0 empties the arrays that the listener keeps pushing into.
    creations.length = 0;
    uploads.length = 0;
  });

  it('a fresh form has Confirm disabled and no field error; an emptied field shows its rule alone', async () => {
    await openForm();
    expect(await confirm().getAttribute('aria-disabled')).toBe('true');
    // The rule texts end in "is required", so counting that ending counts the fields that
    // currently show an error.
    await expect
      .poll(() =>
        form()
          .getByText(/is required$/)
          .count(),
      )
      .toBe(0);
    const name = form().getByTestId('create-tournament-name');
    // The field has to be filled and emptied again, because a field nobody has touched shows no
    // rule.
    await name.fill('Cup');
    await name.fill('');
    const nameField = form().getByTestId('create-tournament-name-field');
    await nameField.getByText('Tournament name is required').waitFor();
    await expect
      .poll(() =>
        form()
          .getByText(/is required$/)
          .count(),
      )
      .toBe(1);
    const link = form().getByTestId('create-tournament-link');
    // Blanks alone must count as an empty link.
    await link.fill('   ');
    await form()
      .getByTestId('create-tournament-link-field')
      .getByText('Tournament link is required')
      .waitFor();
    await fillTexts();
    // All texts are valid at this point, so the missing matches are the only thing left to hold
    // Confirm back.
    expect(await confirm().getAttribute('aria-disabled')).toBe('true');
    await form().getByText('No matches selected').waitFor();
    await pickMatches([{ league: narrow.league, ids: [narrow.fixtures[0]!.id] }]);
    // An enabled button may have the attribute set to "false" or lack it altogether, and this
    // accepts both.
    await expect.poll(() => confirm().getAttribute('aria-disabled')).not.toBe('true');
    await expect
      .poll(() =>
        form()
          .getByText(/is required$/)
          .count(),
      )
      .toBe(0);
  });

  it('Auto and Private swap their rows in; leaving their pickers by back changes nothing', async () => {
    await openForm();
    const id = narrow.fixtures[0]!.id;
    // A match is chosen first so that the return to Manual can show it was kept while Auto had
    // replaced its row.
    await pickMatches([{ league: narrow.league, ids: [id] }]);
    await form().getByRole('radio', { name: 'Auto' }).click();
    await form().getByText('No league selected').waitFor();
    expect(await form().getByRole('button', { name: 'Add Matches' }).count()).toBe(0);
    await form().getByRole('button', { name: 'Select leagues' }).click();
    // Waiting for a row makes sure the picker has opened and loaded before the browser's back
    // leaves it.
    await visible('leagues-picker')
      .getByTestId(/^leagues-picker-row-/)
      .first()
      .waitFor();
    await page().goBack();
    await form().getByText('No league selected').waitFor();
    await form().getByRole('radio', { name: 'Manual' }).click();
    await form().getByTestId(`create-tournament-match-${id}`).waitFor();

    await form().getByRole('radio', { name: 'Private' }).click();
    await form().getByText('Click the + button to invite your friends').waitFor();
    await form().getByRole('button', { name: 'Invite Friends' }).click();
    await visible('invite-players')
      .getByTestId(/^invite-row-/)
      .first()
      .waitFor();
    await page().goBack();
    await form().getByText('Click the + button to invite your friends').waitFor();
    await form().getByRole('radio', { name: 'Public' }).click();
    await expect.poll(() => form().getByRole('button', { name: 'Invite Friends' }).count()).toBe(0);
  });

  it('picks matches of two competitions over a narrowed range; the marks show their looks', async () => {
    await openForm();
    await form().getByRole('button', { name: 'Add Matches' }).click();
    await picker()
      .getByText('To start selecting matches, please pick a league from the list.', {
        exact: false,
      })
      .waitFor();
    await picker().getByRole('button', { name: 'calendar' }).click();
    const calendar = page().getByTestId('date-picker');
    // Three days ahead, the same span in which the matches of `narrow` were looked up.
    const end = addDays(today, 3);
    await calendar.getByRole('button', { name: dayLabel(today) }).click();
    // The end can fall in the next month, which the calendar has to be turned to first: January 30
    // plus three days is February 2.
    if (end.getMonth() !== today.getMonth()) await calendar.getByLabel('Next month').click();
    await calendar.getByRole('button', { name: dayLabel(end) }).click();
    await calendar.getByRole('button', { name: 'Save' }).click();
    await calendar.waitFor({ state: 'detached' });
    await chooseLeague(narrow.league);
    const [a, b] = narrow.fixtures;
    await pickerRow(a!.id).waitFor();
    await pickerRow(a!.id).getByRole('button', { name: 'add' }).click();
    // A tap on the match itself toggles it too, and opens no match centre.
    await pickerRow(b!.id).getByTestId(`fixture-row-${b!.id}`).click();
    await picker().getByRole('button', { name: 'Select 2 matches' }).waitFor();
    // Changing the competition must keep the two matches chosen so far, which the count of three
    // below confirms.
    await chooseLeague(other.league);
    const c = other.fixtures[0]!;
    await pickerRow(c.id).getByRole('button', { name: 'add' }).click();
    await picker().getByRole('button', { name: 'Select 3 matches' }).click();
    await form().waitFor();
    for (const id of [a!.id, b!.id, c.id])
      await form().getByTestId(`create-tournament-match-${id}`).waitFor();
    await markOf(a!.id, 'Joker').click();
    await markOf(b!.id, 'Cards').click();
    // Each mark belongs to one match: the Joker on the first leaves its own Cards switch off and
    // the second match's marks alone.
    expect(await markOf(a!.id, 'Joker').getAttribute('aria-checked')).toBe('true');
    expect(await markOf(a!.id, 'Cards').getAttribute('aria-checked')).toBe('false');
    expect(await markOf(b!.id, 'Cards').getAttribute('aria-checked')).toBe('true');
    // Joker on a cards match takes the cards mark away.
    await markOf(b!.id, 'Joker').click();
    expect(await markOf(b!.id, 'Cards').getAttribute('aria-checked')).toBe('false');
    await screenshot(page(), 'create-tournament-marks');
  });

  it('back from the picker keeps the matches and marks; a new set clears the marks', async () => {
    await openForm();
    const [a, b] = narrow.fixtures;
    await pickMatches([{ league: narrow.league, ids: [a!.id] }]);
    await markOf(a!.id, 'Joker').click();
    await form().getByRole('button', { name: 'Add Matches' }).click();
    // The reopened picker starts from the saved match, so its button counts one before anything is
    // pressed. The label keeps the plural for a single match.
    await picker().getByRole('button', { name: 'Select 1 matches' }).waitFor();
    await chooseLeague(narrow.league);
    await pickerRow(b!.id).getByRole('button', { name: 'add' }).click();
    // Leaves without pressing the Select button, so the second match added above must be dropped.
    await picker().getByLabel('Back', { exact: true }).click();
    await picker().waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        form()
          .getByTestId(/^create-tournament-match-/)
          .count(),
      )
      .toBe(1);
    expect(await markOf(a!.id, 'Joker').getAttribute('aria-checked')).toBe('true');
    // Passes 1 because the first match is still chosen; the saved set then has two.
    await pickMatches([{ league: narrow.league, ids: [b!.id] }], 1);
    await expect
      .poll(() =>
        form()
          .getByTestId(/^create-tournament-match-/)
          .count(),
      )
      .toBe(2);
    // The first match is still in the set, yet its Joker is gone: saving a changed set clears the
    // marks even of matches that stay.
    expect(await markOf(a!.id, 'Joker').getAttribute('aria-checked')).toBe('false');
  });

  // Works for files the form takes on choosing, as it waits for the logo's preview. The bad files
  // in the table below get this far too and are refused only on Confirm.
  async function pickLogo(file: { name: string; mimeType: string; buffer: Buffer }) {
    // The wait for the chooser has to begin before the click, or the event could pass unseen.
    const [chooser] = await Promise.all([
      page().waitForEvent('filechooser'),
      form().getByRole('button', { name: 'Add a logo' }).click(),
    ]);
    await chooser.setFiles(file);
    await form().getByTestId('create-tournament-logo-image').waitFor();
  }

  it('creates a tournament with a logo; it heads Not Started and shows its matches with their marks', async () => {
    await openForm();
    await pickLogo({ name: 'logo.png', mimeType: 'image/png', buffer: tinyPng });
    await fillTexts();
    const [a, b] = narrow.fixtures;
    await pickMatches([{ league: narrow.league, ids: [a!.id, b!.id] }]);
    await markOf(a!.id, 'Joker').click();
    await markOf(b!.id, 'Cards').click();
    // The upload waits until the button has shown its progress.
    let release!: () => void;
    // The promise runs its executor at once, so `release` is set before the route or the finally
    // block can need it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // With `times: 1` only the first upload is held; later ones go straight through.
    await page().route(
      '**/api/v1/Images?*',
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    // The finally block lets the upload go even if an expectation fails, so the request isn't left
    // hanging in the session that later tests share.
    try {
      await confirm().click();
      await confirm().getByRole('progressbar').waitFor();
      expect(await confirm().getAttribute('aria-disabled')).toBe('true');
    } finally {
      release();
    }
    await snackBar().getByText('Tournament created successfully').waitFor();
    await form().waitFor({ state: 'detached' });
    expect(uploads).toHaveLength(1);
    expect(creations).toHaveLength(1);
    const body = creations[0]!.postDataJSON() as Record<string, unknown>;
    // The marks travel as separate lists of match ids, so a marked match appears both in `matches`
    // and in the list of its mark.
    expect(body).toMatchObject({
      name: 'E2E Spring Cup',
      match_selection_type: 2,
      matches: [a!.id, b!.id],
      league_id: -1,
      joker_matches: [a!.id],
      card_matches: [b!.id],
    });
    // The address must come from the upload's reply, which means the upload has to finish before
    // the tournament is sent.
    expect(body.logo_url).toMatch(/\/media\/uploads\//);
    // The new tournament is expected at the head of the server's list, and the app's first row is
    // then compared with its id.
    const [first] = await notStarted();
    expect(first).toMatchObject({ name: 'E2E Spring Cup', logo_url: body.logo_url });
    await home().getByRole('button', { name: 'Predict & Win' }).click();
    const lists = visible('all-tournaments');
    await lists.getByRole('tab', { name: 'Not Started', exact: true }).click();
    const firstRow = visible('tournaments-list-tab')
      .locator('[data-testid^="tournament-row-"]')
      .first();
    // Polled because the first row may still belong to an earlier state of the list while it
    // loads.
    await expect
      .poll(() => firstRow.getAttribute('data-testid'))
      .toBe(`tournament-row-${first!.id}`);
    expect(await firstRow.getByTestId('tournament-name').innerText()).toBe('E2E Spring Cup');
    await firstRow.getByTestId('tournament-logo').waitFor();
    await firstRow.click();
    const card = (id: number) => visible(`tournament-match-${id}`);
    await card(a!.id)
      .getByTestId(/^joker-/)
      .waitFor();
    await card(b!.id).getByTestId('cards-match').waitFor();
    // Each card must lack the other's mark, which would catch marks that were swapped or given to
    // both matches.
    expect(await card(a!.id).getByTestId('cards-match').count()).toBe(0);
    expect(
      await card(b!.id)
        .getByTestId(/^joker-/)
        .count(),
    ).toBe(0);
    await screenshot(page(), 'create-tournament-created');
  });

  // The last column is the number of uploads expected: 0 where the form refuses the file itself, 1
  // where the server has to. The oversized file is the tiny PNG padded with zeros to 500,001
  // bytes, one more than 500 KB counted as 500,000.
  it.each([
    [
      'an oversized picture',
      {
        name: 'big.png',
        mimeType: 'image/png',
        buffer: Buffer.concat([tinyPng, Buffer.alloc(500001 - tinyPng.length)]),
      },
      'The size of the file can not be larger than 500 KB',
      0,
    ],
    [
      'a picture of a type the upload does not take',
      { name: 'logo.bmp', mimeType: 'image/bmp', buffer: Buffer.from('BM not much more') },
      'Tournament logo must be an image file',
      0,
    ],
    [
      'a text file named like a picture, which the server refuses',
      { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('no picture at all') },
      'Error uploading logo file, try again',
      1,
    ],
  ])('refuses %s with its text and creates nothing', async (_, file, text, uploaded) => {
    await openForm();
    await pickLogo(file);
    await fillTexts();
    await pickMatches([{ league: narrow.league, ids: [narrow.fixtures[0]!.id] }]);
    await confirm().click();
    await snackBar().getByText(text).waitFor();
    // After a refusal Confirm must become usable again, with the name and logo still in the form,
    // so the user can swap the picture and retry.
    await expect.poll(() => confirm().getAttribute('aria-disabled')).not.toBe('true');
    expect(uploads).toHaveLength(uploaded);
    expect(creations).toHaveLength(0);
    expect(await form().getByTestId('create-tournament-name').inputValue()).toBe('E2E Spring Cup');
    await form().getByTestId('create-tournament-logo-image').waitFor();
  });

  it('a chosen file that is no picture is refused at once and leaves no logo', async () => {
    await openForm();
    // Doesn't go through pickLogo, because that helper waits for a preview and this file must
    // never get one.
    const [chooser] = await Promise.all([
      page().waitForEvent('filechooser'),
      form().getByRole('button', { name: 'Add a logo' }).click(),
    ]);
    await chooser.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await snackBar().getByText('Tournament logo must be an image file').waitFor();
    await form().getByRole('button', { name: 'Add a logo' }).waitFor();
    expect(uploads).toHaveLength(0);
  });

  it('offline shows the no-internet snack bar and keeps the form; a quick double press sends one', async () => {
    await openForm();
    await fillTexts();
    const id = narrow.fixtures[0]!.id;
    await pickMatches([{ league: narrow.league, ids: [id] }]);
    await markOf(id, 'Cards').click();
    // Applies to the whole browser context, which later tests use as well, so the connection is
    // restored in the finally block whatever happens.
    await page().context().setOffline(true);
    try {
      await confirm().click();
      await snackBar().getByText('No internet connection').waitFor();
    } finally {
      await page().context().setOffline(false);
    }
    expect(await form().getByTestId('create-tournament-name').inputValue()).toBe('E2E Spring Cup');
    expect(await markOf(id, 'Cards').getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => confirm().getAttribute('aria-disabled')).not.toBe('true');
    // The attempt made offline may have been recorded as a request too, so the count starts again
    // before the double press.
    creations.length = 0;
    // The second press arrives while the first creation is under way and must not send another.
    await confirm().dblclick();
    await snackBar().getByText('Tournament created successfully').waitFor();
    expect(creations).toHaveLength(1);
  });

  it('a regular account that opens the form by name is refused and keeps what it entered', async () => {
    await signInAs(regular);
    try {
      await openHome();
      // The home keeps its entry disabled for this account, so the form has to be opened by
      // pushing its route directly.
      expect(
        await home()
          .getByRole('button', { name: 'Create Tournament' })
          .getAttribute('aria-disabled'),
      ).toBe('true');
      await pushRoute(page(), 'createTournament');
      await form().waitFor();
      await fillTexts();
      await pickMatches([{ league: narrow.league, ids: [narrow.fixtures[0]!.id] }]);
      await confirm().click();
      await snackBar().getByText("Couldn't create tournament, try again later").waitFor();
      // One request did go out, so the refusal comes from the backend and not from a check in the
      // form.
      expect(creations).toHaveLength(1);
      expect(await form().getByTestId('create-tournament-name').inputValue()).toBe(
        'E2E Spring Cup',
      );
    } finally {
      // The session is shared, so the premium account is put back even when an expectation above
      // fails.
      await signInAs(premium);
    }
  });
});
