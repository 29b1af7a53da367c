/*
 * Takes one app session through the e-mail sign-in form: button state, failed attempts, a
 * successful sign-in, a premium account and an offline attempt. The tests depend on their order,
 * since the failure cases reuse the texts typed before them and the later ones need the session
 * that the one before left. A response listener collects the session tokens on the way, and the
 * last test searches the console logs for them and for the passwords used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  consoleLogDir,
  logOutThroughSettings,
  openApp,
  screenshot,
  signInPageClosed,
  type AppSession,
} from './harness';
import { DEFAULT_SEED_PASSWORD } from '../sample-backend/src/accounts/settings';
import { SEEDED_ACCOUNTS } from '../sample-backend/src/accounts/seededAccounts';

/**
 * The assertion relies on the seed list holding an account of this status; without one, the first
 * use of its e-mail would throw.
 */
const admin = SEEDED_ACCOUNTS.find((a) => a.status === 3)!;
const premium = SEEDED_ACCOUNTS.find((a) => a.status === 2)!;
const signInPath = '/api/v1/Users/SignIn';

describe('signing in with e-mail and password', () => {
  let app: AppSession;
  const tokens: string[] = [];

  beforeAll(async () => {
    app = await openApp();
    // A cut-off reply can fail to parse, so the catch turns it into an empty object, and a token
    // that is not a string is not kept.
    app.page.on('response', async (r) => {
      if (r.url().endsWith(signInPath) && r.ok()) {
        const token = (await r.json().catch(() => ({}))).token;
        if (typeof token === 'string') tokens.push(token);
      }
    });
    await app.page.getByTestId('tab-me').click();
  });
  afterAll(() => app?.close());

  const email = () => app.page.getByTestId('login-email');
  const password = () => app.page.getByTestId('login-password');
  const button = () => app.page.getByTestId('login-button');
  const snackText = async () =>
    // The icon's glyph comes first.
    (await app.page.getByTestId('snack-bar').innerText()).replace(/^[^A-Za-z]+/, '');
  const disabled = async () => (await button().getAttribute('aria-disabled')) === 'true';

  async function openSignIn() {
    await app.page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await app.page.getByTestId('auth-screen').waitFor();
  }

  it('opens the screen from the Profile tab and enables the button only for valid texts', async () => {
    await openSignIn();
    expect(app.page.url()).toMatch(/\/auth$/);
    expect(await disabled()).toBe(true);
    // With the password filled in as well, only the address, whose domain has no dot, can keep the
    // button disabled.
    await email().fill('ada.marsh@goalwick');
    await password().fill('x');
    expect(await disabled()).toBe(true);
    await email().fill(admin.email);
    expect(await disabled()).toBe(false);
    // The reverse case: the address is valid now, so the empty password alone must disable the
    // button.
    await password().fill('');
    expect(await disabled()).toBe(true);
  });

  it('keeps the typed e-mail and the button state across a switch to sign-up and back', async () => {
    await password().fill('typed');
    await app.page.getByText("Don't have an account? Sign up").click();
    await app.page.getByRole('heading', { name: 'Sign Up' }).waitFor();
    await app.page.getByText('Already have an account? Sign in').click();
    expect(await email().inputValue()).toBe(admin.email);
    expect(await password().inputValue()).toBe('typed');
    expect(await disabled()).toBe(false);
  });

  it('shows the backend message for a wrong password and keeps the texts', async () => {
    // Replaces the password only; the e-mail is still the one typed in the first test.
    await password().fill('wrong-password-1');
    await button().click();
    await expect
      .poll(() => snackText())
      .toBe('Authentication error, try again (Wrong e-mail or password)');
    expect(await email().inputValue()).toBe(admin.email);
    expect(await password().inputValue()).toBe('wrong-password-1');
  });

  it.each([
    ['a cut-off reply', { kind: 'malformed' }, 'Authentication error, try again'],
    [
      'an error status with the error body',
      { kind: 'status', status: 503, message: 'Accounts are resting' },
      'Authentication error, try again (Accounts are resting)',
    ],
  ])('shows the right sentence for %s', async (_name, fault, text) => {
    // The form is still filled from the test before, so the click alone sends the request that
    // meets the fault. Waiting for the old snack bar matters because its text could otherwise be
    // read as the new one.
    await app.backend.control('POST', '/dev/control/faults', { path: signInPath, ...fault });
    await app.page.waitForTimeout(4100); // the last snack bar leaves
    await button().click();
    await expect.poll(() => snackText()).toBe(text);
    expect(await email().inputValue()).toBe(admin.email);
  });

  it('signs in, closes the screen, names the user and stays signed in after a reload', async () => {
    await password().fill(DEFAULT_SEED_PASSWORD);
    await button().click();
    await signInPageClosed(app.page);
    await expect
      .poll(() => app.page.getByTestId('user-profile-name').filter({ visible: true }).innerText())
      .toBe(admin.name);
    await screenshot(app.page, 'signed-in-profile');
    // A reload drops the page's memory, so the name shown afterwards must come from a session that
    // outlived it.
    await app.page.reload();
    await app.page.getByTestId('tab-me').click();
    await expect
      .poll(() => app.page.getByTestId('user-profile-name').filter({ visible: true }).innerText())
      .toBe(admin.name);
    // Failed attempts add no token and the reload must not sign in again, so exactly one has been
    // collected by now.
    expect(tokens).toHaveLength(1);
    // Leaves the app signed out, as the next test begins by pressing "Sign In".
    await logOutThroughSettings(app.page);
    await app.page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  });

  it('shows a premium account no ad placeholders on the Football tab', async () => {
    await openSignIn();
    await email().fill(premium.email);
    await password().fill(DEFAULT_SEED_PASSWORD);
    await button().click();
    await app.page.getByTestId('auth-screen').waitFor({ state: 'detached' });
    await app.page.getByTestId('tab-main').click();
    // Polled, because placeholders drawn for a signed-out user may take a moment to go.
    await expect
      .poll(() => app.page.getByTestId('ad-banner-placeholder').filter({ visible: true }).count())
      .toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('says so offline and sends nothing', async () => {
    await app.page.getByTestId('tab-me').click();
    // Ends the premium session that the test before left open.
    await logOutThroughSettings(app.page);
    await openSignIn();
    await email().fill(admin.email);
    await password().fill('typed');
    const sent: string[] = [];
    // The same function object is needed again to remove the listener; the value it returns is
    // ignored.
    const listen = (r: { url(): string }) => r.url().endsWith(signInPath) && sent.push(r.url());
    app.page.on('request', listen);
    // Cut only once the form is open and filled, so the button press is the one step that happens
    // offline.
    await app.page.context().setOffline(true);
    await button().click();
    await expect.poll(() => snackText()).toBe('No internet connection');
    await app.page.context().setOffline(false);
    await app.page.waitForFunction(() => navigator.onLine);
    // The listener stays on for 4.1 seconds after the network returns, so a late automatic resend
    // would also land in the list.
    await app.page.waitForTimeout(4100);
    app.page.off('request', listen);
    expect(sent).toEqual([]);
  });

  it('logs no password or token', async () => {
    await app.page.waitForTimeout(500);
    const logs = readdirSync(consoleLogDir)
      .filter((f) => f.startsWith('signIn-'))
      .map((f) => readFileSync(join(consoleLogDir, f), 'utf8'))
      .join('\n');
    // Without a collected token the loop below would pass without checking any.
    expect(tokens.length).toBeGreaterThan(0);
    // "Bearer" also catches a logged authorization header, whatever token it carries.
    for (const secret of [DEFAULT_SEED_PASSWORD, 'wrong-password-1', ...tokens, 'Bearer'])
      expect(logs).not.toContain(secret);
  });
});
