import { spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { basename, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect } from 'vitest';

const root = join(__dirname, '..');
export const artifactsDir = join(root, 'test-results', 'e2e');
/** Every page's console lines, `<suite>-<n>.log`; npm test searches them for tokens. */
export const consoleLogDir = join(artifactsDir, 'console');

export interface BackendOptions {
  seed?: number;
  clockSpeed?: number;
  /** ISO time of the simulated now at start. */
  start?: string;
  env?: Record<string, string>;
  /** Which web export the backend serves: the test build (default) or the release build. */
  build?: 'test' | 'release';
}

/** Where each web export lies (see scripts/webExport.mjs). */
export const webDist = {
  test: join(root, 'dist-test'),
  release: join(root, 'dist'),
};

export interface Backend {
  readonly baseUrl: string;
  /** Calls the control API: `control('POST', '/dev/control/clock/advance', { minutes: 5 })`. */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  /** Stops the backend process and starts it again on the same port with the same settings. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

async function waitForHealth(
  baseUrl: string,
  child: ChildProcess,
  output: () => string,
): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`Sample backend exited (${child.exitCode}):\n${output()}`);
    try {
      const res = await fetch(`${baseUrl}/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`Sample backend did not answer /health:\n${output()}`);
}

/**
 * The simulated clock starts at 15:00 of today's local date unless told, so
 * that today's list has matches in play whatever the hour of the run (just
 * after midnight, the matches in play belong to yesterday's list).
 */
function defaultStart(): string {
  const d = new Date();
  d.setHours(15, 0, 0, 0);
  return d.toISOString();
}

/** Starts the sample backend with its control API, serving a web export (the test build unless told). */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const env = {
    ...process.env,
    BACKEND_PORT: String(port),
    BACKEND_HOST: '127.0.0.1',
    BACKEND_CONTROL: '1',
    BACKEND_SEED: String(options.seed ?? 1),
    BACKEND_CLOCK_SPEED: String(options.clockSpeed ?? 1),
    BACKEND_START: options.start ?? defaultStart(),
    WEB_DIST: webDist[options.build ?? 'test'],
    // The suites sign in, sign up and guess far more often from this one address than a person.
    BACKEND_SIGN_IN_LIMIT: '10000',
    BACKEND_SIGN_UP_LIMIT: '10000',
    BACKEND_WRONG_PASSWORD_LIMIT: '10000',
    BACKEND_PUSH_STREAMS_PER_ADDRESS: '1000',
    // Each backend starts with the seeded accounts alone; a restart keeps them.
    BACKEND_DATA_DIR: mkdtempSync(join(tmpdir(), 'goalwick-e2e-accounts-')),
    ...options.env,
  };
  let log = '';
  const launch = async (): Promise<ChildProcess> => {
    const child = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      [join(root, 'sample-backend', 'src', 'main.ts')],
      // A group of its own: tsx runs the server in a child process, which a kill must reach too.
      { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
    );
    child.stdout?.on('data', (d) => (log += d));
    child.stderr?.on('data', (d) => (log += d));
    await waitForHealth(baseUrl, child, () => log);
    return child;
  };
  const killGroup = (child: ChildProcess, signal: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, signal);
    } catch {
      // the group is gone already
    }
  };
  const stop = async (child: ChildProcess): Promise<void> => {
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      killGroup(child, 'SIGTERM');
      await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
    }
    // Whatever of the group still runs (an open push stream can hold the server's close).
    killGroup(child, 'SIGKILL');
  };
  let child = await launch();
  return {
    baseUrl,
    async control<T>(method: string, path: string, body?: unknown): Promise<T> {
      // The control API's posts take JSON only, one without arguments too.
      const sendsBody = method === 'POST' || body !== undefined;
      const res = await fetch(`${baseUrl}${path}`, {
        method,
        headers: sendsBody ? { 'content-type': 'application/json' } : {},
        body: sendsBody ? JSON.stringify(body ?? {}) : undefined,
      });
      if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
      const text = await res.text();
      return (text ? JSON.parse(text) : undefined) as T;
    },
    async restart() {
      await stop(child);
      child = await launch();
    },
    async stop() {
      await stop(child);
      rmSync(env.BACKEND_DATA_DIR, { recursive: true, force: true });
    },
  };
}

let pagesRecorded = 0;

/** Objects as JSON, in full: an error object's settings show here if the app ever logs one. */
function serialise(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value, (_key, v: unknown) => {
      if (typeof v !== 'object' || v === null) return v;
      if (seen.has(v)) return '[circular]';
      seen.add(v);
      return v;
    });
  } catch (error) {
    return `[not serialisable: ${String(error)}]`;
  }
}

/** Writes the page's console lines (all levels) to a file of its own. */
function recordConsole(page: Page, pending: Set<Promise<void>>): void {
  const testPath = expect.getState().testPath;
  const suite = testPath ? basename(testPath).replace(/\.e2e\.ts$/, '') : 'e2e';
  mkdirSync(consoleLogDir, { recursive: true });
  const file = join(consoleLogDir, `${suite}-${++pagesRecorded}.log`);
  writeFileSync(file, '');
  page.on('console', (msg) => {
    appendFileSync(file, `[${msg.type()}] ${msg.text()}\n`);
    for (const arg of msg.args()) {
      const written = arg
        .evaluate(serialise)
        .then((json) => {
          if (json !== null) appendFileSync(file, `  ${json}\n`);
        })
        .catch((error: unknown) =>
          appendFileSync(file, `  [argument not read: ${String(error)}]\n`),
        )
        .finally(() => pending.delete(written));
      pending.add(written);
    }
  });
}

/** Every page of every context records its console; closing waits for the last lines. */
function recordConsoles(browser: Browser): Browser {
  const pending = new Set<Promise<void>>();
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args: Parameters<Browser['newContext']>) => {
    const context: BrowserContext = await newContext(...args);
    // Content-security-policy refusals in the log, whatever Chromium itself prints.
    await context.addInitScript(() =>
      addEventListener('securitypolicyviolation', (e) =>
        console.error(`[csp] ${e.effectiveDirective} refused ${e.blockedURI || 'inline'}`),
      ),
    );
    context.on('page', (page) => recordConsole(page, pending));
    return context;
  };
  const close = browser.close.bind(browser);
  browser.close = async (...args: Parameters<Browser['close']>) => {
    await Promise.allSettled([...pending]);
    return close(...args);
  };
  return browser;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return recordConsoles(browser);
}

export interface AppSession {
  readonly backend: Backend;
  readonly browser: Browser;
  readonly page: Page;
  /** Errors the page's scripts threw and nobody caught. */
  readonly pageErrors: string[];
  /** Lines the app logged at error level in the browser console. */
  readonly consoleErrors: string[];
  /** Content-security-policy refusals, as the page and Chromium report them. */
  readonly cspViolations: () => string[];
  close(): Promise<void>;
}

/** A backend, a browser and a page opened on the app (a phone-sized viewport). */
export async function openApp(
  options: BackendOptions & { path?: string } = {},
): Promise<AppSession> {
  const backend = await startBackend(options);
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => pageErrors.push(String(err)));
  await page.goto(`${backend.baseUrl}${options.path ?? '/'}`);
  return {
    backend,
    browser,
    page,
    pageErrors,
    consoleErrors,
    cspViolations: () =>
      consoleErrors.filter((l) => l.startsWith('[csp]') || l.includes('Content Security Policy')),
    async close() {
      await browser.close();
      await backend.stop();
    },
  };
}

/** Saves a screenshot under test-results/e2e/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}

/** Pushes a route on the active tab through the development hook. */
export async function pushRoute(page: Page, path: string, arg?: unknown): Promise<void> {
  await page.evaluate(([p, a]) => globalThis.__goalwickNav?.push(p as string, a), [
    path,
    arg,
  ] as const);
}

/** A user stored on the device as signed in, through the test build's hook. */
export interface StoredUser {
  id: number;
  name: string;
  email: string;
  authToken: string;
  /** 1 regular, 2 premium, 3 administrator. */
  userTypeId: number;
}

/**
 * Answers the Profile tab's request for a stored user's own details with a profile made from
 * the user, so that a token the backend does not know is not refused there (a refusal signs
 * the app out). Other requests with that token still reach the backend.
 */
export async function answerUserDetails(
  page: Page,
  user: Pick<StoredUser, 'id' | 'name' | 'email' | 'userTypeId'>,
): Promise<void> {
  await page.route(`**/api/v1/Users/${user.id}`, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            user_id: user.id,
            name: user.name,
            email: user.email,
            status: user.userTypeId,
            rank: 1,
            points: 0,
            trophies: 0,
            tournaments_played: 0,
            tournaments_created: 0,
          }),
        })
      : route.continue(),
  );
}

/**
 * Stores `user` as the signed-in user, as a finished sign-in would. Unless told otherwise its
 * own details are answered by the test (see `answerUserDetails`): only the stored fields matter.
 */
export async function storeSignedInUser(
  page: Page,
  user: StoredUser,
  { answerDetails = true }: { answerDetails?: boolean } = {},
): Promise<void> {
  if (answerDetails) await answerUserDetails(page, user);
  await page.waitForFunction(() => globalThis.__goalwickDebug !== undefined);
  await page.evaluate(async (u) => {
    const d = globalThis.__goalwickDebug!;
    await d.localAuthRepo.persistAuthenticatedUser(new d.AuthUserData(u));
  }, user);
}

/** A premium account whose token the backend does not know (only the type matters). */
export const premiumUser: StoredUser = {
  id: 7,
  name: 'Pat',
  email: 'pat@example.com',
  authToken: 'e2e-premium-token',
  userTypeId: 2,
};

/**
 * Sends a push through the backend's control API until some page's stream delivers it: a
 * stream that has just (re)opened with a new topic may not be listening yet.
 */
export async function pushUntilDelivered(
  backend: Backend,
  message: { fixtureId: number; type: string },
  timeout = 10_000,
): Promise<void> {
  await expect
    .poll(
      async () =>
        (await backend.control<{ delivered: number }>('POST', '/dev/control/push', message))
          .delivered,
      { timeout, interval: timeout > 10_000 ? 500 : 250 },
    )
    .toBeGreaterThan(0);
}

/**
 * Signs out as the app does, and returns once the removal is stored: the app does not wait
 * for it, so a reload straight after `logOut` can still find the user.
 */
export async function signOutStored(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const d = globalThis.__goalwickDebug!;
    d.authManager.logOut();
    await d.localAuthRepo.removeAuthenticatedUser();
  });
}

/** Signs out as a person does: the Profile tab's settings, Logout, and the dialog's Logout. */
export async function logOutThroughSettings(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Settings', exact: true })
    .filter({ visible: true })
    .click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('dialog-action').click();
  await page.getByTestId('account-action-dialog').waitFor({ state: 'detached' });
}

/**
 * Waits until the sign-in page has closed and the browser's history has gone back from its
 * address: the app steps back through the history just after the page leaves the document, and a
 * load or reload started before that step is cut short by it.
 */
export async function signInPageClosed(page: Page): Promise<void> {
  await page.getByTestId('auth-screen').waitFor({ state: 'detached' });
  await page.waitForURL((url) => url.pathname !== '/auth');
}

/** Closes every interstitial placeholder that shows now or comes within a moment. */
export async function closeInterstitials(page: Page): Promise<void> {
  const placeholder = page.getByTestId('ad-interstitial-placeholder');
  await placeholder.waitFor();
  await expect
    .poll(async () => {
      if ((await placeholder.count()) > 0)
        await page
          .getByTestId('ad-interstitial-close')
          .click({ timeout: 1000 })
          .catch(() => undefined);
      return placeholder.count();
    })
    .toBe(0);
}
