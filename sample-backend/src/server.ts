import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { AccountStore } from './accounts/AccountStore';
import { DEFAULT_SEED_PASSWORD, DEFAULT_SESSION_DAYS } from './accounts/settings';
import { DevSocialTokens } from './accounts/DevSocialTokens';
import { Outbox } from './accounts/Outbox';
import { accountRoutes } from './routes/accounts';
import { devMailRoutes } from './routes/devMail';
import { PushHub } from './push/PushHub';
import { PushWatcher } from './push/PushWatcher';
import { controlRoutes } from './routes/control';
import { editingRoutes } from './routes/editing';
import { FaultInjector } from './routes/faults';
import { footballRoutes } from './routes/football';
import { imageRoutes } from './routes/images';
import { sendError } from './routes/http';
import { mediaRoutes } from './routes/media';
import { registerProtection } from './routes/protection';
import { pushRoutes } from './routes/push';
import { searchRoutes } from './routes/search';
import { sitePageRoutes } from './routes/sitePages';
import { socialSignInRoutes } from './routes/socialSignIn';
import { usersRoutes } from './routes/users';
import { staticRoutes } from './routes/static';
import { StoreListing, storeRoutes } from './routes/appStoreListing';
import { Simulation } from './sim/Simulation';
import { UserDirectory } from './users/UserDirectory';
import { tournamentRoutes } from './tournaments/routes';
import { Tournaments } from './tournaments/Tournaments';

export interface ServerOptions {
  seed?: number;
  /** 1 = real time. */
  clockSpeed?: number;
  /** Simulated now at start (ISO text or ms since the epoch); default the real now. */
  start?: string | number;
  /** Enables the control API under /dev/control (and the development mail outbox). */
  control?: boolean;
  /** Development accounts: the social sign-in stand-in and the mail outbox; on with `control` too. */
  devAccounts?: boolean;
  /** Folder of static files (the app's web export) served at /. */
  webDist?: string | null;
  /** Puts extra fixtures on today: true for 300, or how many. */
  bigDay?: boolean | number;
  /** Origins whose pages may call the backend; none by default (the app is served from here). */
  corsOrigins?: readonly string[];
  /** Logs each request, its address without the query. */
  logger?: boolean;
  /** Where the request log goes; standard output by default. */
  logStream?: { write(line: string): void };
  /** Folder of the accounts database; a fresh temporary one (removed on close) when absent. */
  dataDir?: string;
  /** Password of the seeded accounts. */
  seedPassword?: string;
  /** Lifetime of a session. */
  sessionTtlMs?: number;
  /** The accounts' clock (session and development token expiry); the real one by default. */
  accountsNow?: () => number;
}

// The request log shows no query: the social tokens and the recovery e-mail travel there.
const requestLog = {
  serializers: {
    req: (req: { method: string; url: string }) => ({
      method: req.method,
      url: req.url.split(/[?#]/)[0],
    }),
  },
};

function startMs(start: string | number | undefined): number {
  if (start === undefined || start === '') return Date.now();
  const ms = typeof start === 'number' ? start : Date.parse(start);
  if (!Number.isFinite(ms)) throw new Error(`Invalid start time: ${String(start)}`);
  return ms;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const sim = new Simulation({
    seed: options.seed ?? 1,
    start: startMs(options.start),
    clockSpeed: options.clockSpeed ?? 1,
    bigDay: options.bigDay ?? false,
  });
  const app = Fastify({
    logger: options.logger
      ? { ...requestLog, ...(options.logStream ? { stream: options.logStream } : {}) }
      : false,
  });
  const tempDataDir = options.dataDir ? null : mkdtempSync(join(tmpdir(), 'goalwick-accounts-'));
  const dataDir = options.dataDir ?? tempDataDir!;
  const accounts = await AccountStore.open({
    dataDir,
    seedPassword: options.seedPassword ?? DEFAULT_SEED_PASSWORD,
    sessionTtlMs: options.sessionTtlMs ?? DEFAULT_SESSION_DAYS * 86_400_000,
    now: options.accountsNow,
  });
  const hub = new PushHub();
  const watcher = new PushWatcher(sim, hub);
  const listing = new StoreListing();
  const faults = new FaultInjector();

  await registerProtection(app, options.corsOrigins ?? []);
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendError(
      reply,
      status,
      status === 500 ? 'Internal server error' : (error.message ?? 'Bad request'),
    );
  });
  faults.register(app);

  app.get('/health', async () => ({
    ok: true,
    seed: sim.seed,
    now: new Date(sim.clock.now()).toISOString(),
  }));
  footballRoutes(app, sim);
  const outbox = new Outbox(options.accountsNow);
  accountRoutes(app, accounts, { outbox, now: options.accountsNow });
  devMailRoutes(app, outbox, (options.control ?? false) || (options.devAccounts ?? false));
  socialSignInRoutes(app, accounts, new DevSocialTokens(options.accountsNow), {
    devSignIn: (options.control ?? false) || (options.devAccounts ?? false),
  });
  const directory = new UserDirectory(options.seed ?? 1);
  const tournaments = new Tournaments(accounts.database(), sim, directory);
  usersRoutes(app, accounts, directory, (id) => tournaments.userFigures(id));
  tournamentRoutes(app, accounts, tournaments, { imagesDir: join(dataDir, 'images') });
  imageRoutes(app, accounts, dataDir);
  searchRoutes(app, sim);
  editingRoutes(app, sim, accounts);
  mediaRoutes(app);
  sitePageRoutes(app);
  pushRoutes(app, hub);
  storeRoutes(app, listing);
  controlRoutes(app, {
    enabled: options.control ?? false,
    sim,
    hub,
    watcher,
    accounts,
    listing,
    faults,
    tournaments,
  });
  staticRoutes(app, options.webDist ?? null);

  watcher.start();
  app.addHook('onClose', async () => {
    watcher.stop();
    hub.closeAll();
    accounts.close();
    if (tempDataDir) rmSync(tempDataDir, { recursive: true, force: true });
  });
  return app;
}

/**
 * Builds the current day's list and the live list once, before the first client asks. A
 * process's first build of a big day takes several times longer than later ones (its code not
 * yet optimised, its matches' scripts not yet written), and every other request waits behind it.
 */
export async function warmUp(app: FastifyInstance): Promise<void> {
  const health = await app.inject({ url: '/health' });
  const now = new Date((health.json() as { now: string }).now);
  const date = `${now.getUTCFullYear()}-${now.getUTCMonth() + 1}-${now.getUTCDate()}`;
  // Compressed, as browsers ask for it.
  const headers = { 'accept-encoding': 'gzip, deflate, br' };
  await app.inject({
    url: `/api/v1/SportsScores/getGroupedFixturesForDateByTimezone?use_pagination=false&date=${date}&utc_offset=0`,
    headers,
  });
  await app.inject({ url: '/api/v1/SportsScores/fixtures/live', headers });
}
