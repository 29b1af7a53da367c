/*
 * Runs the development sign-in dialog for three providers in one app session, first cancelling and
 * then completing it for each. After that come a refused token, an offline attempt and an edited
 * identity. Each provider's pair of tests ends signed out with the screen closed, which the next
 * pair needs. A response listener gathers the tokens handed out, and the last test looks for them
 * in the console logs.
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

/**
 * The id completes the test id of the provider's button, as in social-google. The name is both
 * what the dialog is prefilled with and what the profile must show afterwards, and cancelText is
 * the whole snack bar text after Cancel.
 */
const providers = [
  {
    id: 'google',
    label: 'Google',
    name: 'Robin Hale',
    cancelText:
      'Authentication error, try again ([AuthProvider] [google] got an invalid account (null))',
  },
  {
    id: 'facebook',
    label: 'Facebook',
    name: 'Sam Okafor',
    cancelText:
      'Authentication error, try again ([AuthProvider] [facebook] (cancelled) Login cancelled by the user)',
  },
  // Its cancel is the service's own error, not an AuthException: the sentence alone.
  {
    id: 'apple',
    label: 'Apple',
    name: 'Alex Moreau',
    cancelText: 'Authentication error, try again',
  },
] as const;

describe('signing in with Google, Facebook and Apple (development sign-in)', () => {
  let app: AppSession;
  /** Every development token and session token the backend handed out. */
  const secrets: string[] = [];

  beforeAll(async () => {
    app = await openApp();
    app.page.on('response', async (r) => {
      // Keeps to the replies that carry tokens: the development token endpoint and the three login
      // calls.
      if (!/\/dev\/sign-in\/token$|\/(google-login|fb-login|apple-login)/.test(r.url())) return;
      const body = (await r.json().catch(() => ({}))) as Record<string, unknown>;
      // A reply may hold its token under either name; a missing or non-string value is skipped, as
      // is a body that does not parse.
      for (const key of ['token', 'code'])
        if (typeof body[key] === 'string') secrets.push(body[key] as string);
    });
    await app.page.getByTestId('tab-me').click();
  });
  afterAll(() => app?.close());

  const dialog = () => app.page.getByTestId('dev-sign-in-dialog');
  const snackText = async () =>
    (await app.page.getByTestId('snack-bar').innerText()).replace(/^[^A-Za-z]+/, '');
  const signInButton = () => app.page.getByRole('button', { name: 'Sign In', exact: true });

  async function openSignIn() {
    await signInButton().click();
    await app.page.getByTestId('auth-screen').waitFor();
  }

  describe.each(providers)('$label', (p) => {
    it('shows the marked development dialog, and Cancel says so and leaves the user signed out', async () => {
      await openSignIn();
      await app.page.getByTestId(`social-${p.id}`).click();
      await dialog().waitFor();
      const text = await dialog().innerText();
      expect(text).toContain(`Development sign-in: ${p.label}`);
      expect(text).toContain(`For development and testing only: no ${p.label} account is used`);
      // The prefilled name is checked here because the Continue test accepts it unchanged.
      expect(await app.page.getByTestId('dev-sign-in-name').inputValue()).toBe(p.name);
      // While the sign-in runs the form's button shows its progress indicator.
      expect(await app.page.getByTestId('login-button').getAttribute('aria-disabled')).toBe('true');
      if (p.id === 'google') await screenshot(app.page, 'dev-sign-in-dialog');
      await app.page.getByTestId('dev-sign-in-cancel').click();
      await dialog().waitFor({ state: 'detached' });
      await expect.poll(() => snackText()).toBe(p.cancelText);
      // Cancel closes the dialog only; the sign-in screen stays open behind it and has to be
      // closed separately.
      await app.page.getByRole('button', { name: 'Close' }).click();
      await app.page.getByTestId('auth-screen').waitFor({ state: 'detached' });
      await signInButton().waitFor();
      await app.page.waitForTimeout(4100); // the snack bar leaves
    });

    it('Continue signs in, the Profile tab names the user, and a reload keeps them', async () => {
      await openSignIn();
      await app.page.getByTestId(`social-${p.id}`).click();
      await app.page.getByTestId('dev-sign-in-continue').click();
      await signInPageClosed(app.page);
      await expect
        .poll(() => app.page.getByTestId('user-profile-name').filter({ visible: true }).innerText())
        .toBe(p.name);
      await app.page.reload();
      await app.page.getByTestId('tab-me').click();
      await expect
        .poll(() => app.page.getByTestId('user-profile-name').filter({ visible: true }).innerText())
        .toBe(p.name);
      // The name came back after the reload without the dialog, so the session was kept and not
      // made anew.
      expect(await dialog().count()).toBe(0);
      await logOutThroughSettings(app.page);
      await signInButton().waitFor();
    });
  });

  it('shows the backend message when it refuses the token', async () => {
    await openSignIn();
    // A token the backend never minted goes out in place of the real one.
    await app.page.route('**/api/v1/Users/google-login?*', (route) =>
      route.continue({
        url: route
          .request()
          .url()
          .replace(/token=[^&]+/, 'token=forged'),
      }),
    );
    // The dialog runs as usual and the swap happens later, in the login request's URL, so the
    // refusal comes from the backend's own token check.
    await app.page.getByTestId('social-google').click();
    await app.page.getByTestId('dev-sign-in-continue').click();
    await expect
      .poll(() => snackText())
      .toBe('Authentication error, try again (Invalid Google token)');
    // Left in place, the route would also spoil the later Google sign-in with the edited identity.
    await app.page.unrouteAll();
    // A refused sign-in leaves the screen open, and the next test relies on that: it presses the
    // Facebook button without opening the screen first.
    await app.page.getByTestId('auth-screen').waitFor();
    await app.page.waitForTimeout(4100);
  });

  it('says so offline', async () => {
    await app.page.context().setOffline(true);
    await app.page.getByTestId('social-facebook').click();
    await app.page.getByTestId('dev-sign-in-continue').click();
    await expect.poll(() => snackText()).toBe('No internet connection');
    await app.page.context().setOffline(false);
    // Waits until the page itself knows that it is online again, so the following steps do not
    // start in the offline state.
    await app.page.waitForFunction(() => navigator.onLine);
    await app.page.getByRole('button', { name: 'Close' }).click();
    await signInButton().waitFor();
    await app.page.waitForTimeout(4100);
  });

  it('an edited identity signs in that person; the page threw nothing', async () => {
    await openSignIn();
    await app.page.getByTestId('social-google').click();
    // Differs from the prefilled "Robin Hale", so the profile can show it only if the typed text
    // was used.
    await app.page.getByTestId('dev-sign-in-name').fill('Kim Park');
    await app.page.getByTestId('dev-sign-in-email').fill('kim.park@example.com');
    await app.page.getByTestId('dev-sign-in-continue').click();
    await app.page.getByTestId('auth-screen').waitFor({ state: 'detached' });
    await expect
      .poll(() => app.page.getByTestId('user-profile-name').filter({ visible: true }).innerText())
      .toBe('Kim Park');
    // Covers the whole session, including the cancelled, refused and offline attempts above.
    expect(app.pageErrors).toEqual([]);
  });

  it('logs no development or session token', async () => {
    await app.page.waitForTimeout(500);
    const logs = readdirSync(consoleLogDir)
      .filter((f) => f.startsWith('socialSignIn-'))
      .map((f) => readFileSync(join(consoleLogDir, f), 'utf8'))
      .join('\n');
    // Each completed sign-in yields a development token and a session token, so three providers
    // give at least 2 × 3 = 6. Fewer would mean that the listener missed replies and the log check
    // below proved too little.
    expect(secrets.length).toBeGreaterThanOrEqual(2 * providers.length);
    for (const secret of [...secrets, 'Bearer']) expect(logs).not.toContain(secret);
  });
});
