/*
 * Walks one app session through the onboarding pager, sign-up, a refused duplicate, password
 * recovery and sign-in, then searches the console logs for what was typed. The tests depend on
 * their order: each starts on the screen, form values and account that the one before it left
 * behind. The recovery code is read from the backend's mail outbox and handed on through a shared
 * array to the reset and to the log check. Text in snack bars and dot colours are mostly polled,
 * because both settle some time after the action that causes them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  consoleLogDir,
  logOutThroughSettings,
  openApp,
  screenshot,
  type AppSession,
} from './harness';

interface Mail {
  to: string;
  code: string | null;
}

/**
 * Typed with a leading blank at sign-up, while the profile is expected to show it exactly like
 * this.
 */
const name = 'Nia Brook';
const email = 'nia.brook@goalwick.test';
/**
 * Set at sign-up and valid until the recovery test replaces it; afterwards it serves as the
 * password that must be refused.
 */
const firstPassword = 'first-secret-71';
const newPassword = 'second-secret-72';
const wrongCode = '00000000';

describe('new accounts, password recovery and the onboarding', () => {
  let app: AppSession;
  // Read on every use, because `app` is assigned in beforeAll, after this describe body has
  // already built the helpers.
  const page = () => app.page;
  // Filled by the outbox test, then used by the reset test and the log check, so neither of those
  // works when run by itself.
  const codes: string[] = [];

  beforeAll(async () => {
    app = await openApp();
  });
  // If openApp fails, `app` is still undefined here, and the optional call keeps the clean-up from
  // adding a second error.
  afterAll(() => app?.close());

  // The inactive tabs stay laid out under the active one, hidden from assistive technology.
  const visible = (testId: string) =>
    page().locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
  const onboarding = () => visible('logged-out');
  const authScreen = () => page().getByTestId('auth-screen');
  // Strips everything before the first Latin letter. When the text can't be read, it gives an
  // empty string instead of rejecting, so a poll can go on trying.
  const snackText = () =>
    // The icon's glyph comes first.
    page()
      .getByTestId('snack-bar')
      .innerText()
      .then((t) => t.replace(/^[^A-Za-z]+/, ''))
      .catch(() => '');
  // Snack bars queue up, four seconds each.
  const expectSnack = (text: string) =>
    expect.poll(snackText, { timeout: 20_000, interval: 200 }).toBe(text);
  // Gives one colour per dot in page order. It doesn't wait for dots to appear and returns an
  // empty list if there are none, which is why most callers poll it.
  const dotColors = () =>
    onboarding()
      .getByTestId(/^page-dot-/)
      .evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));
  // Written the way getComputedStyle reports colours, opaque as rgb() and translucent as rgba(),
  // since they are compared as strings.
  const black = 'rgb(0, 0, 0)';
  const faded = 'rgba(0, 0, 0, 0.35)';
  // A missing attribute reads as null and so counts as enabled. The state is read once, without
  // polling.
  const disabled = async (testId: string) =>
    (await page().getByTestId(testId).getAttribute('aria-disabled')) === 'true';
  // Needs a logged-out app, as the button it presses belongs to the onboarding of the active tab.
  const openSignIn = async () => {
    await onboarding().getByRole('button', { name: 'Sign In', exact: true }).click();
    await authScreen().waitFor();
  };
  const link = (text: string) => page().getByRole('button', { name: text, exact: true });

  /** Drags the visible pager by dx pixels with the mouse. */
  async function drag(dx: number) {
    // The press starts 40 px inside the edge opposite to the movement, which leaves room for it:
    // with dx = -300 the mouse goes from 40 px to 340 px left of the right edge.
    const box = (await visible('onboarding-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
    await page().mouse.move(x, y);
    await page().mouse.down();
    await page().mouse.move(x + dx, y, { steps: 12 });
    await page().mouse.up();
  }

  it('shows the onboarding on both tabs; swiping moves the dots and stops at the last page', async () => {
    await page().getByTestId('tab-me').click();
    await onboarding().getByText('Join Tournaments').waitFor();
    await expect.poll(dotColors).toEqual([black, faded, faded]);

    // Halfway through a drag both dots are between the two colours.
    const box = (await visible('onboarding-pager').boundingBox())!;
    // The first move covers exactly half the pager's width: at 400 px wide it runs from 380 to
    // 180. The button stays down, so the pager can't settle while the colours are read.
    const y = box.y + box.height / 2;
    await page().mouse.move(box.x + box.width - 20, y);
    await page().mouse.down();
    await page().mouse.move(box.x + box.width / 2 - 20, y, { steps: 10 });
    const [first, second, third] = await dotColors();
    expect([first, second]).not.toContain(black);
    expect([first, second]).not.toContain(faded);
    expect(third).toBe(faded);
    await page().mouse.move(box.x + 20, y, { steps: 10 });
    await page().mouse.up();
    await expect.poll(dotColors).toEqual([faded, black, faded]);
    await onboarding().getByText('Create Tournaments').waitFor();

    await drag(-300);
    await expect.poll(dotColors).toEqual([faded, faded, black]);
    await expect.poll(() => onboarding().getByText('Win Prizes').isVisible()).toBe(true);
    // A drag past the last page should change nothing, so there is no change to poll for. The
    // fixed pause gives a wrong movement time to show before the single read.
    await drag(-300);
    await page().waitForTimeout(400);
    expect(await dotColors()).toEqual([faded, faded, black]);
    await screenshot(page(), 'onboarding-win-prizes');

    await page().getByTestId('tab-tournaments').click();
    await onboarding().getByText('Join Tournaments').waitFor();
    // The second tab starts on the first page although the other was left on the last, so the two
    // pagers don't share their position.
    await expect.poll(dotColors).toEqual([black, faded, faded]);
  });

  it('opens the same sign-in screen from either tab', async () => {
    await openSignIn();
    expect(new URL(page().url()).pathname).toMatch(/\/auth$/);
    await page().getByLabel('Close').click();
    await authScreen().waitFor({ state: 'detached' });
    await page().getByTestId('tab-me').click();
    await openSignIn();
    expect(new URL(page().url()).pathname).toMatch(/\/auth$/);
    await page().getByText('Welcome').waitFor();
  });

  it('keeps what was typed when switching between the three parts', async () => {
    await page().getByTestId('login-email').fill('typed@goalwick.test');
    await link("Don't have an account? Sign up").click();
    // This name stays in the form and is what the later sign-up sends; only the half-typed e-mail
    // is replaced there.
    await page().getByTestId('signup-name').fill(` ${name}`);
    await page().getByTestId('signup-email').fill('nia@');
    await page().getByText('Invalid email').waitFor();
    await link('Already have an account? Sign in').click();
    expect(await page().getByTestId('login-email').inputValue()).toBe('typed@goalwick.test');
    await link('Forgot password?').click();
    await page().getByText('Password Recovery').waitFor();
    await page().getByTestId('recovery-email').fill('kept@goalwick.test');
    // Sending a code needs the e-mail alone, while confirming also needs the code and both
    // passwords.
    expect(await disabled('recovery-send-code')).toBe(false);
    expect(await disabled('recovery-confirm')).toBe(true);
    await page().getByLabel('Back to sign in').click();
    await link("Don't have an account? Sign up").click();
    expect(await page().getByTestId('signup-name').inputValue()).toBe(` ${name}`);
    expect(await page().getByTestId('signup-email').inputValue()).toBe('nia@');
    await page().getByText('Invalid email').waitFor();
    // Untouched, so no rule text; the button follows the fields.
    expect(await page().getByText('Password is required').count()).toBe(0);
    expect(await disabled('signup-button')).toBe(true);
  });

  it('signs up a new account, closes the screen and takes both tabs out of the onboarding', async () => {
    await page().getByTestId('signup-email').fill(email);
    await page().getByTestId('signup-password').fill(firstPassword);
    expect(await disabled('signup-button')).toBe(false);
    await page().getByTestId('signup-button').click();
    await authScreen().waitFor({ state: 'detached' });
    // Sent as typed, leading blank included; the backend keeps the name trimmed.
    await expect.poll(() => visible('user-profile-name').innerText()).toBe(name);
    await page().getByTestId('tab-tournaments').click();
    await page().getByText('Tournaments', { exact: true }).filter({ visible: true }).waitFor();
    expect(await onboarding().count()).toBe(0);

    // A full reload drops everything in memory, so the name can only return if the session was
    // stored.
    await page().reload();
    await page().getByTestId('tab-me').click();
    await expect.poll(() => visible('user-profile-name').innerText()).toBe(name);
  });

  it('refuses a second account with the same e-mail with the sentence alone', async () => {
    await logOutThroughSettings(page());
    await openSignIn();
    await link("Don't have an account? Sign up").click();
    await page().getByTestId('signup-name').fill('Another Nia');
    // The same address in capitals must still count as taken.
    await page().getByTestId('signup-email').fill(email.toUpperCase());
    await page().getByTestId('signup-password').fill('third-secret-73');
    await page().getByTestId('signup-password').press('Enter');
    // Compared in full, so a backend reason added in brackets, as the wrong password gets below,
    // would fail here.
    await expectSnack('Authentication error, try again');
    expect(await page().getByTestId('signup-name').inputValue()).toBe('Another Nia');
    expect(await authScreen().count()).toBe(1);
  });

  it('sends a recovery code to the outbox and refuses a wrong one with the backend message', async () => {
    await link('Already have an account? Sign in').click();
    await link('Forgot password?').click();
    await page().getByTestId('recovery-email').fill(email);
    await page().getByTestId('recovery-email').press('Enter');
    await expectSnack('Code sent to your email');
    // The newest message is expected first, so index 0 is the mail just sent.
    const mails = await app.backend.control<Mail[]>('GET', '/dev/mail/messages');
    expect(mails[0]!.to).toBe(email);
    codes.push(mails[0]!.code!);

    await page().getByTestId('recovery-code').fill(wrongCode);
    await page().getByTestId('recovery-password').fill(newPassword);
    // Enter in a form that is not yet valid sends nothing.
    await page().getByTestId('recovery-password2').fill(`${newPassword}x`);
    await page().getByTestId('recovery-password2').press('Enter');
    await page().getByText('The two passwords must match').waitFor();
    await page().getByTestId('recovery-password2').fill(newPassword);
    await page().getByTestId('recovery-password2').press('Enter');
    await expectSnack("Couldn't reset your password, try again (Invalid or expired code)");
    // The form keeps its values after the refusal; the next test replaces the code alone and
    // confirms with the e-mail and passwords still in place.
    expect(await page().getByTestId('recovery-code').inputValue()).toBe(wrongCode);
  });

  it('sets the new password, returns to sign-in, and a reopened recovery shows the cleared form', async () => {
    // As typed, with blanks around it.
    await page().getByTestId('recovery-code').fill(` ${codes[0]} `);
    await page().getByTestId('recovery-confirm').click();
    // Back on the sign-in form, the wrong code's failure is gone: the success shows at once.
    await page().getByText('Welcome').waitFor();
    expect(await snackText()).not.toMatch(/^Couldn't reset/);
    await expectSnack('Your password was successfully reset');

    await link('Forgot password?').click();
    for (const id of ['recovery-email', 'recovery-code', 'recovery-password', 'recovery-password2'])
      expect(await page().getByTestId(id).inputValue()).toBe('');
    // Unlike the untouched sign-up form, the reopened recovery form shows its rules straight away.
    for (const text of [
      'Email is required',
      "Please enter the code we've sent to your email",
      'New password is required',
      'Please enter your new password again',
    ])
      await page().getByText(text, { exact: true }).waitFor();
    expect(await disabled('recovery-send-code')).toBe(true);
    expect(await disabled('recovery-confirm')).toBe(true);
    await page().getByLabel('Back to sign in').click();
  });

  it('refuses the old password and signs in with the new one', async () => {
    await page().getByTestId('login-email').fill(email);
    await page().getByTestId('login-password').fill(firstPassword);
    await page().getByTestId('login-button').click();
    await expectSnack('Authentication error, try again (Wrong e-mail or password)');
    // Enter in the last field sends the valid form, as the button does.
    await page().getByTestId('login-password').fill(newPassword);
    await page().getByTestId('login-password').press('Enter');
    await authScreen().waitFor({ state: 'detached' });
    await expect.poll(() => visible('user-profile-name').innerText()).toBe(name);
    // Covers the whole file, as all tests share this one session.
    expect(app.pageErrors).toEqual([]);
  });

  it('logs no typed password or code', async () => {
    await page().waitForTimeout(500);
    const logs = readdirSync(consoleLogDir)
      .filter((f) => f.startsWith('accounts-'))
      .map((f) => readFileSync(join(consoleLogDir, f), 'utf8'))
      .join('\n');
    // Without this, finding no log at all would let the checks below pass.
    expect(logs.length).toBeGreaterThan(0);
    // The mistyped repeat password is covered too, because it contains the new password as a
    // substring.
    for (const secret of [firstPassword, newPassword, 'third-secret-73', wrongCode, ...codes])
      expect(logs).not.toContain(secret);
  });
});
