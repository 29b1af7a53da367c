/*
 * Checks the exported app from three sides: the running page, the files on disk and the answers of
 * the server. Listeners attached once the app is open collect console lines and script paths for
 * the whole suite, and later tests read those lists. The tests share one page and run in order, so
 * the last one, which navigates away, leaves nothing behind for another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openApp, webDist, type AppSession } from './harness';

// The release export (what `npm start` serves) must carry none of the test
// build's logging, development hooks or pages.
describe('release build', () => {
  let app: AppSession;
  const consoleLines: string[] = [];

  const scripts: string[] = [];

  beforeAll(async () => {
    app = await openApp({ build: 'release' });
    // Attached before the wait for the main screen, so scripts fetched while that screen is being
    // built are recorded too. Only the path is kept, which the patterns below match by file name.
    app.page.on('request', (r) => {
      if (r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname);
    });
    app.page.on('console', (msg) => consoleLines.push(msg.text()));
    await app.page.getByTestId('main-screen').waitFor();
  });
  afterAll(() => app?.close());

  it('has no development hooks', async () => {
    // The page returns the names of the types, not the hooks themselves: typeof yields the string
    // 'undefined' for a missing global, and a string can be passed back to the test.
    const hooks = await app.page.evaluate(() => ({
      nav: typeof globalThis.__goalwickNav,
      push: typeof globalThis.__goalwickPush,
      storage: typeof globalThis.__goalwickDebug,
    }));
    expect(hooks).toEqual({ nav: 'undefined', push: 'undefined', storage: 'undefined' });
  });

  it("has the page fetch what the database's worker loads, cached for good", async () => {
    const html = await (await fetch(app.backend.baseUrl)).text();
    const prefetched = [...html.matchAll(/<link rel="prefetch" href="([^"]+)"/g)].map((m) => m[1]!);
    // Drops the 32 hex digits and the separator before them but keeps the extension, so
    // worker-<hash>.js is compared as worker.js and a new build does not break the test. The list
    // must match in full, order included.
    expect(prefetched.map((href) => href.replace(/[-.][0-9a-f]{32}(?=\.\w+$)/, ''))).toEqual([
      '/_expo/static/js/web/worker.js',
      '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm',
    ]);
    // Uses the addresses with their hashes, as the page itself would request them; the shortened
    // names serve the comparison above only.
    for (const href of prefetched) {
      const response = await fetch(`${app.backend.baseUrl}${href}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toContain('immutable');
    }
  });

  it('logs nothing while it loads and refreshes', async () => {
    await app.page.waitForTimeout(1500);
    // Looks only at lines that begin with one of the four level tags, so other console output does
    // not fail the test.
    expect(consoleLines.filter((line) => /^\[(debug|info|warning|error)\]/.test(line))).toEqual([]);
  });

  it('offers no development sign-in: Google says it failed and shows no dialog', async () => {
    await app.page.getByTestId('tab-me').click();
    await app.page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await app.page.getByTestId('social-google').click();
    await expect
      .poll(() => app.page.getByTestId('snack-bar').innerText())
      .toContain('Authentication error, try again');
    // Checked after the error message has appeared, when the tap has run its course; an earlier
    // count of 0 could just mean that the dialog was not up yet.
    expect(await app.page.getByTestId('dev-sign-in-dialog').count()).toBe(0);
    await app.page.getByRole('button', { name: 'Close' }).click();
  });

  it('carries no development page, and fetches none while it idles', async () => {
    // Reads the export folder directly, so scripts that the page has not requested are covered as
    // well.
    const dir = join(webDist.release, '_expo', 'static', 'js', 'web');
    const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
    expect(files.filter((f) => /^(Dev|Gallery)/.test(f))).toEqual([]);
    // File names alone are not enough, as a development page could be bundled into a script with
    // another name. Texts shown on such pages would give it away, and the message names the file
    // that holds one.
    for (const file of files) {
      const code = readFileSync(join(dir, file), 'utf8');
      for (const text of ['Open result page', 'Upload a tournament logo', 'dev-users'])
        expect(code.includes(text), `${file} holds "${text}"`).toBe(false);
    }
    // The idle preloads have had their turn once a later page's code has come.
    await expect
      .poll(() => scripts.filter((p) => /\/SearchScreen-/.test(p)).length, {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    expect(scripts.filter((p) => /\/(Dev|Gallery)/.test(p))).toEqual([]);
  });

  it("answers the browser's icon request with the app's icon", async () => {
    const response = await fetch(`${app.backend.baseUrl}/favicon.ico`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\//);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
    const html = await (await fetch(app.backend.baseUrl)).text();
    expect(html).toContain('<link rel="icon" href="/favicon.ico"');
  });

  it('opens no gallery page at its address', async () => {
    await app.page.goto(`${app.backend.baseUrl}/main/gallery`);
    await app.page.getByTestId('main-screen').waitFor();
    expect(await app.page.getByTestId('gallery').count()).toBe(0);
  });
});
