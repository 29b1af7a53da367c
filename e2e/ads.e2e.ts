/*
 * Covers the update dialog and the ad banners of the home screen in one session. The order
 * matters: the first test closes the dialog that the setup provokes, the second sees the banners
 * as a signed-out user, and the third signs a premium user in and out again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, premiumUser, screenshot, storeSignedInUser, type AppSession } from './harness';

describe('ads and the update offer on the home screen', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    // Far above the 1.0.0 in app.config.ts, so the store version counts as newer. It is set before
    // the reload, which makes the home screen check again.
    await app.backend.control('POST', '/dev/control/store-version', {
      version: '99.0.0',
      releaseNotes: 'Faster lists <b>and</b> fixes',
    });
    // The check runs once per start of the home screen.
    await app.page.reload();
  });
  afterAll(() => app?.close());

  it('offers the newer store version with its notes as plain text', async () => {
    const dialog = app.page.getByTestId('app-update-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('99.0.0');
    // The notes' text content: the page escapes the markup, so it reads as text, never rendered.
    const notes = app.page.getByTestId('app-update-release-notes');
    expect(await notes.innerText()).toBe('Faster lists <b>and</b> fixes');
    expect(await notes.locator('b').count()).toBe(0);
    await screenshot(app.page, 'update-dialog');
    // The dialog has to go before the next tests work with the screen beneath it.
    await dialog.getByText('Later', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('shows marked ad placeholders to a signed-out user', async () => {
    const banner = app.page.getByTestId('ad-banner-placeholder').filter({ visible: true }).first();
    await banner.waitFor();
    expect(await banner.innerText()).toMatch(/ad/i);
    await screenshot(app.page, 'home-with-ads');
    expect(app.pageErrors).toEqual([]);
  });

  it('removes the banners when a premium account signs in, and brings them back on sign-out', async () => {
    const { page } = app;
    const banners = () => page.getByTestId('ad-banner-placeholder').filter({ visible: true });
    // Banners must be there first, or the count of zero below could pass before they were ever
    // drawn.
    await banners().first().waitFor();
    await storeSignedInUser(page, premiumUser);
    await expect.poll(() => banners().count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'home-premium-no-ads');

    await page.evaluate(() => globalThis.__goalwickDebug!.authManager.logOut());
    await banners().first().waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
