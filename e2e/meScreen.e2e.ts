/*
 * Takes one new account through the signed-in Profile tab: sign-up, refresh, settings sheet,
 * support page, password change, log-out, new sign-in, a failed deletion and a real one. A premium
 * account follows, and then a search of the console logs. The tests form one story in a shared
 * session, each starting from the state the last one left, so they depend on running in order.
 * Listeners collect the user id, the tokens and the support page loads on the way. The id aims the
 * backend faults at this account, and the tokens are what the logs must not contain.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DEFAULT_SEED_PASSWORD } from '../sample-backend/src/accounts/settings';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';
import { consoleLogDir, openApp, screenshot, storeSignedInUser, type AppSession } from './harness';

const name = 'Rio Vance';
const email = 'rio.vance@goalwick.test';
const firstPassword = 'first-pass-3381';
const newPassword = 'second-pass-4492';
const wrongPassword = 'not-my-pass-5503';
/**
 * Status 2 is the account type the app is expected to show as a premium user; the seeded accounts
 * must include one.
 */
const premium = SEEDED_ACCOUNTS.find((a) => a.status === 2)!;

describe('the Profile tab signed in', () => {
  let app: AppSession;
  const page = () => app.page;
  const tokens: string[] = [];
  const supportLoads: string[] = [];
  // Stays 0 until a sign-up or sign-in reply has been read. Tests build their paths from it while
  // they run, never when they are declared.
  let userId = 0;

  beforeAll(async () => {
    app = await openApp();
    page().on('response', async (r) => {
      // Only successful replies count, so refused sign-ins add no token. A body that is not JSON
      // becomes an empty object and is passed over.
      if (/\/api\/v1\/Users\/(SignIn|SignUp)$/.test(r.url()) && r.ok()) {
        const body = await r.json().catch(() => ({}));
        if (typeof body.token === 'string') tokens.push(body.token);
        if (typeof body.user_id === 'number') userId = body.user_id;
      }
    });
    page().on('request', (r) => {
      if (r.url().endsWith('/mobile-support/')) supportLoads.push(r.url());
    });
    await page().getByTestId('tab-me').click();
  });
  afterAll(() => app?.close());

  // A test that failed with the settings sheet or a dialog open leaves it to this one: closed
  // first, so that its backdrop does not take the next test's taps.
  beforeEach(async () => {
    if (!app) return;
    const sheetOpen = page().getByTestId('settings-sheet');
    if (await sheetOpen.count()) {
      // Escape may already have closed the sheet, in which case the click finds nothing and its
      // failure is ignored. The wait for the sheet to leave the page is what decides.
      await page().keyboard.press('Escape');
      await sheetOpen
        .getByLabel('Close')
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await sheetOpen.waitFor({ state: 'detached' });
    }
    const dialog = page().getByTestId('dialog-cancel');
    if (await dialog.count()) {
      await dialog.click();
      await dialog.waitFor({ state: 'detached' });
    }
  });

  // The inactive tabs stay laid out under the active one, hidden from assistive technology.
  const visible = (testId: string) =>
    page().locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
  // These are locators, looked up afresh at each use, so a count of 0 is an answer in itself: no
  // onboarding is taken as proof that the user is still signed in.
  const onboarding = () => visible('logged-out');
  const profile = () => visible('me-profile');
  const button = (label: string) =>
    page().getByRole('button', { name: label, exact: true }).filter({ visible: true });
  // Cuts whatever stands before the first Latin letter, such as an icon character, and gives an
  // empty text when no bar can be read, so that a poll keeps trying.
  const snackText = () =>
    page()
      .getByTestId('snack-bar')
      .innerText()
      .then((t) => t.replace(/^[^A-Za-z]+/, ''))
      .catch(() => '');
  // Snack bars queue up, four seconds each.
  const expectSnack = (text: string) =>
    expect.poll(snackText, { timeout: 20_000, interval: 100 }).toBe(text);
  // A missing attribute counts as enabled; only the exact text "true" means disabled.
  const disabled = async (testId: string) =>
    (await page().getByTestId(testId).getAttribute('aria-disabled')) === 'true';
  const sheet = () => page().getByTestId('settings-sheet');
  const openSettings = async () => {
    await button('Settings').click();
    await sheet().waitFor();
  };

  // Starts from the onboarding and returns right after the tap, without waiting for an outcome.
  // The caller then waits for either the error or the closing of the sign-in screen.
  async function signIn(password: string) {
    await onboarding().getByRole('button', { name: 'Sign In', exact: true }).click();
    await page().getByTestId('login-email').fill(email);
    await page().getByTestId('login-password').fill(password);
    await page().getByTestId('login-button').click();
  }

  /** Drags from a point of a locator's box by dy pixels with the mouse. */
  async function drag(page: Page, box: { x: number; y: number }, dy: number) {
    // A positive dy pulls down. The move is split into 12 steps so that the page sees a travelling
    // pointer, 160 px arriving as moves of about 13 px, and not a single jump.
    await page.mouse.move(box.x, box.y);
    await page.mouse.down();
    await page.mouse.move(box.x, box.y + dy, { steps: 12 });
    await page.mouse.up();
  }

  it('after sign-up shows My Profile with the statistics and a banner for a regular account', async () => {
    await onboarding().getByText('Join Tournaments').waitFor();
    await onboarding().getByRole('button', { name: 'Sign In', exact: true }).click();
    await button("Don't have an account? Sign up").click();
    await page().getByTestId('signup-name').fill(name);
    await page().getByTestId('signup-email').fill(email);
    await page().getByTestId('signup-password').fill(firstPassword);
    await page().getByTestId('signup-button').click();
    await page().getByTestId('auth-screen').waitFor({ state: 'detached' });

    await visible('me-profile-page').getByText('My Profile').waitFor();
    await expect.poll(() => profile().getByTestId('user-profile-name').innerText()).toBe(name);
    expect(await profile().getByTestId('user-profile-type').innerText()).toBe('Regular User');
    // A new account has played nothing, so each figure starts at 0.
    for (const [label, value] of [
      ['Points', '0'],
      ['Trophies', '0'],
      ['Tournaments Played', '0'],
      ['Tournaments Created', '0'],
    ])
      expect(
        await profile()
          .getByTestId(`user-stat-${label}`)
          .getByTestId('user-stat-value')
          .innerText(),
      ).toBe(value);
    expect(await visible('me-profile-page').getByTestId('ad-banner-placeholder').count()).toBe(1);
    await screenshot(page(), 'me-profile');
  });

  it('a pull from the top shows the placeholder until the details come again', async () => {
    let loads = 0;
    // Counts only GET requests for this user's details, to show further down that one pull makes
    // exactly one load.
    const count = (r: { url(): string; method(): string }) => {
      if (r.method() === 'GET' && r.url().endsWith(`/api/v1/Users/${userId}`)) loads++;
    };
    page().on('request', count);
    // Holds the reply back for a second and a half, long enough for the placeholder to be seen.
    await app.backend.control('POST', '/dev/control/faults', {
      path: `/api/v1/Users/${userId}`,
      method: 'GET',
      kind: 'delay',
      delayMs: 1500,
    });
    const box = (await profile().boundingBox())!;
    // Starts 40 px below the top edge of the profile, halfway across, and pulls down 160 px.
    await drag(page(), { x: box.x + box.width / 2, y: box.y + 40 }, 160);
    await visible('profile-loading').waitFor();
    // The placeholder replaces the profile; it is not laid over it.
    expect(await profile().count()).toBe(0);
    await profile().getByTestId('user-profile-name').waitFor();
    expect(loads).toBe(1);
    // The page outlives this test, so the listener is taken off again.
    page().off('request', count);
  });

  it('opens the settings sheet at 0.7 of the height with the e-mail, and it snaps to 0.9', async () => {
    const height = page().viewportSize()!.height;
    await openSettings();
    expect(await page().getByTestId('settings-email').innerText()).toBe(email);
    for (const text of ['Account', 'App', 'Danger Zone', 'Share the Goalwick app'])
      await sheet().getByText(text, { exact: true }).waitFor();
    const top = async () => (await sheet().boundingBox())!.y;
    // A sheet 0.7 of the height tall has its top edge at 0.3: on a page 800 px high, at 240. A
    // precision of -1 accepts less than 5 px either way.
    await expect.poll(top).toBeCloseTo(0.3 * height, -1);
    // The outcome, not the frames: once the sheet has come to rest, it rests at the snap. A
    // gesture that lands while the sheet still settles can be lost, so a sheet at rest elsewhere
    // is dragged again (another pull the same way ends at the same snap).
    const atRest = async () => {
      // Reads the top edge every 150 ms until two readings in a row differ by less than half a
      // pixel, then returns that position.
      let last = await top();
      for (;;) {
        await page().waitForTimeout(150);
        const now = await top();
        if (Math.abs(now - last) < 0.5) return now;
        last = now;
      }
    };
    const dragUntil = async (dy: number, restsAt: number) => {
      await expect
        .poll(
          async () => {
            // Pulls only when the sheet rests more than 5 px from the target, the same tolerance
            // as the final check, so a sheet that has arrived is not moved again. At a height of
            // 800 the first call starts at 240, wants 80 and so pulls up.
            if (Math.abs((await atRest()) - restsAt) > 5) {
              // The title moves with the sheet, so its place is looked up before each pull. The
              // grip is 200 px to the right of its left edge.
              const title = (await page().getByText('Settings', { exact: true }).boundingBox())!;
              await drag(page(), { x: title.x + 200, y: title.y }, dy);
            }
            return atRest();
          },
          { timeout: 30_000 },
        )
        .toBeCloseTo(restsAt, -1);
    };
    await dragUntil(-250, 0.1 * height);
    // A pull down goes back to 0.7, never shut.
    await dragUntil(400, 0.3 * height);
    expect(await sheet().count()).toBe(1);
    await sheet().getByLabel('Close').click();
    await sheet().waitFor({ state: 'detached' });
  });

  it.each([
    ['Privacy Policy', 'settings-privacy-policy', '/privacy-policy/'],
    ['Terms & Conditions', 'settings-terms', '/terms-and-conditions/'],
  ])('opens the %s in a new page and keeps the sheet', async (title, row, path) => {
    await openSettings();
    // The wait is set up before the tap; the new page could otherwise open before anyone listens
    // for it.
    const opened = page().context().waitForEvent('page');
    await page().getByTestId(row).click();
    const policy = await opened;
    await policy.waitForLoadState();
    expect(new URL(policy.url()).pathname).toBe(path);
    expect(await policy.locator('h1').innerText()).toBe(title);
    await policy.close();
    expect(await sheet().isVisible()).toBe(true);
    // Taps near the top left corner, clear of the sheet, which begins at 0.3 of the height. The
    // middle of the page would lie under the sheet.
    await page()
      .getByTestId('sheet-backdrop')
      .click({ position: { x: 20, y: 20 } });
    await sheet().waitFor({ state: 'detached' });
  });

  it('shows the support page, loaded once, and its back arrow returns without a reload', async () => {
    await button('Support').click();
    await page().getByText('Support', { exact: true }).filter({ visible: true }).waitFor();
    const frame = page().frameLocator('[data-testid="support-web-view"] iframe');
    await frame.getByText('Goalwick Support').waitFor();
    // Leaves a mark on the window of the embedded page. A reload would bring a new window without
    // it, so reading 7 after coming back shows that the same document is still there.
    await frame.locator('body').evaluate(() => ((window as { mark?: number }).mark = 7));
    await button('Back').click();
    await visible('me-profile-page').getByText('My Profile').waitFor();
    await button('Support').click();
    expect(
      await frame.locator('body').evaluate(() => (window as { mark?: number }).mark ?? null),
    ).toBe(7);
    // Counted over the whole session, so this also proves that nothing loaded the support page
    // before it was first opened.
    expect(supportLoads).toHaveLength(1);
    await button('Back').click();
    await visible('me-profile-page').waitFor();
  });

  it('a wrong current password says so, keeps the texts and the user signed in', async () => {
    await openSettings();
    await page().getByTestId('settings-change-password').click();
    await sheet().waitFor({ state: 'detached' });
    const screen = page().getByTestId('change-password-screen').filter({ visible: true });
    await screen.getByText('Change Password', { exact: true }).first().waitFor();
    // One app bar: its own, with one back arrow.
    expect(await screen.getByText('Change Password', { exact: true }).count()).toBe(2);
    expect(
      await page()
        .getByLabel(/^(Go back|Back)$/)
        .filter({ visible: true })
        .count(),
    ).toBe(1);
    // With empty fields there is nothing to send, so the button starts out disabled.
    expect(await disabled('change-password-button')).toBe(true);
    await page().getByTestId('change-password-current').fill(wrongPassword);
    await page().getByTestId('change-password-new').fill(newPassword);
    // One character too many makes the two new passwords differ, which must bring up the hint and
    // keep the button disabled. The current password is already filled in and cannot be the cause.
    await page().getByTestId('change-password-repeat').fill(`${newPassword}x`);
    await page().getByText('The new password and this one must match').waitFor();
    expect(await disabled('change-password-button')).toBe(true);
    await page().getByTestId('change-password-repeat').fill(newPassword);
    await page().getByTestId('change-password-button').click();
    await expectSnack("Couldn't change your password, try again");
    // The next test builds on these texts still being there.
    expect(await page().getByTestId('change-password-current').inputValue()).toBe(wrongPassword);
    expect(await page().getByTestId('change-password-new').inputValue()).toBe(newPassword);
    expect(await screen.count()).toBe(1);
  });

  it('changes the password: the success snack bar, back on the profile, still signed in', async () => {
    // Goes on from the form the previous test left open: both new passwords are still filled in,
    // so only the current one is replaced. Enter in the last field sends the form in place of the
    // button.
    await page().getByTestId('change-password-current').fill(firstPassword);
    await page().getByTestId('change-password-repeat').press('Enter');
    await expectSnack('Your password was changed successfully');
    await page().getByTestId('change-password-screen').waitFor({ state: 'detached' });
    await visible('me-profile-page').getByText('My Profile').waitFor();
    // The same token still works: a refresh loads the details again.
    const box = (await profile().boundingBox())!;
    await drag(page(), { x: box.x + box.width / 2, y: box.y + 40 }, 160);
    await profile().getByTestId('user-profile-name').waitFor();
    // Had the refresh been refused and the user signed out, the onboarding would be showing.
    expect(await onboarding().count()).toBe(0);
  });

  it('logs out through the sheet and the dialog; cancel runs nothing', async () => {
    await openSettings();
    await page().getByTestId('settings-logout').click();
    await page().getByText('Are you sure you want to log out?').waitFor();
    await page().getByTestId('dialog-cancel').click();
    // The dialog has to be gone before the sheet is opened again, or it would take the next taps.
    await page().getByTestId('account-action-dialog').waitFor({ state: 'detached' });
    expect(await visible('me-profile-page').count()).toBe(1);

    await openSettings();
    await page().getByTestId('settings-logout').click();
    await page().getByTestId('dialog-action').click();
    await onboarding().getByText('Join Tournaments').waitFor();
    expect(await page().getByTestId('account-action-dialog').count()).toBe(0);
  });

  it('after a reload refuses the old password and signs in with the new one', async () => {
    // The reload drops what the app held in memory. signIn begins at the onboarding, so it also
    // shows that the log-out outlasts a reload.
    await page().reload();
    await page().getByTestId('tab-me').click();
    await signIn(firstPassword);
    await expectSnack('Authentication error, try again (Wrong e-mail or password)');
    // After the refusal the form stays open with the e-mail filled in, so only the password is
    // replaced.
    await page().getByTestId('login-password').fill(newPassword);
    await page().getByTestId('login-button').click();
    await page().getByTestId('auth-screen').waitFor({ state: 'detached' });
    await expect.poll(() => profile().getByTestId('user-profile-name').innerText()).toBe(name);
  });

  it('a failed deletion says so and keeps the user signed in', async () => {
    // Limited to DELETE, so that loading the details at the same path still works. The message
    // sent along is not what the user reads; the snack bar below has the app's own text.
    await app.backend.control('POST', '/dev/control/faults', {
      path: `/api/v1/Users/${userId}`,
      method: 'DELETE',
      kind: 'status',
      status: 500,
      message: 'Deletions are resting',
    });
    await openSettings();
    await page().getByTestId('settings-delete-account').click();
    await page().getByText('Are you sure you want to delete your account?').waitFor();
    await page().getByTestId('dialog-action').click();
    await page().getByText('Deleting your account...').waitFor();
    await expectSnack("Couldn't delete your account, try again");
    // The overlay must leave after a failure too, or the profile would stay blocked.
    await page().getByTestId('account-deletion-overlay').waitFor({ state: 'detached' });
    expect(await visible('me-profile-page').count()).toBe(1);
  });

  it('deletes the account: the overlay, the snack bar, the onboarding, and no more sign-in', async () => {
    // Slowed, so that the overlay is there to be looked at.
    await app.backend.control('POST', '/dev/control/faults', {
      path: `/api/v1/Users/${userId}`,
      method: 'DELETE',
      kind: 'delay',
      delayMs: 1500,
    });
    await openSettings();
    await page().getByTestId('settings-delete-account').click();
    await page().getByTestId('dialog-action').click();
    // Shown at once: the deletion starts before the dialog closes.
    await page().getByTestId('account-deletion-overlay').waitFor();
    await screenshot(page(), 'me-deleting-account');
    // It covers the anchored banner's row and the tab bar as well.
    const covered = async (testId: string) => {
      // Takes the middle of the element and asks the browser which element lies on top there. It
      // counts as covered when that is the overlay or something inside it; a point with no element
      // gives false.
      const box = (await page()
        .getByTestId(testId)
        .filter({ visible: true })
        .first()
        .boundingBox())!;
      return page().evaluate(
        ([x, y]) =>
          !!document.elementFromPoint(x, y)?.closest('[data-testid="account-deletion-overlay"]'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    };
    expect(await covered('tab-me')).toBe(true);
    expect(await covered('tab-main')).toBe(true);
    await expectSnack('Your account was successfully deleted');
    await onboarding().getByText('Join Tournaments').waitFor();
    await page().getByTestId('account-deletion-overlay').waitFor({ state: 'detached' });

    // The password that worked before the deletion is now refused, which shows that the account is
    // gone from the backend and not just from the app.
    await signIn(newPassword);
    await expectSnack('Authentication error, try again (Wrong e-mail or password)');
    // Closes the sign-in screen, which stays open after a refusal, so that the next test does not
    // start behind it.
    await page().getByLabel('Close').click();
    await page().getByTestId('auth-screen').waitFor({ state: 'detached' });
  });

  it('shows a premium account no banner', async () => {
    // This sign-in is sent by the test itself and not by the page, so the response listener never
    // sees it and the token has to be added by hand.
    const res = await fetch(`${app.backend.baseUrl}/api/v1/Users/SignIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Email: premium.email, Password: DEFAULT_SEED_PASSWORD }),
    });
    const reply = await res.json();
    tokens.push(reply.token);
    // Puts the signed-in user in place without the sign-in form. The reply's status becomes the
    // user type.
    await storeSignedInUser(
      page(),
      {
        id: reply.user_id,
        name: reply.name,
        email: reply.email,
        authToken: reply.token,
        userTypeId: reply.status,
      },
      { answerDetails: false },
    );
    // The profile may not be there yet; a failed read counts as an empty text and the poll goes
    // on.
    await expect
      .poll(() =>
        profile()
          .getByTestId('user-profile-type')
          .innerText()
          .catch(() => ''),
      )
      .toBe('Premium User');
    // The regular account had exactly one banner in this same place.
    expect(await visible('me-profile-page').getByTestId('ad-banner-placeholder').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('logs no password or token', async () => {
    // Gives the last console lines half a second to reach the log files.
    await page().waitForTimeout(500);
    const logs = readdirSync(consoleLogDir)
      .filter((f) => f.startsWith('meScreen-'))
      .map((f) => readFileSync(join(consoleLogDir, f), 'utf8'))
      .join('\n');
    // An empty log would pass the search below without proving anything.
    expect(logs.length).toBeGreaterThan(0);
    // Three sign-ins give a token: the sign-up, the sign-in with the new password and the premium
    // account. Fewer would mean that the listener missed one and the search is incomplete.
    expect(tokens.length).toBeGreaterThanOrEqual(3);
    // The wrong password is searched for as well, since text typed into a refused form must not
    // reach the logs either.
    for (const secret of [firstPassword, newPassword, wrongPassword, ...tokens])
      expect(logs).not.toContain(secret);
  });
});
