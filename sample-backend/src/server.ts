import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { AccountStore } from './accounts/AccountStore';
import { DEFAULT_SEED_PASSWORD, DEFAULT_SESSION_DAYS } from './accounts/settings';
import { DevSocialTokens } from './accounts/DevSocialTokens';
import { Outbox } from './accounts/Outbox';
import { DEFAULT_ACCOUNT_LIMITS, accountRoutes, type AccountLimits } from './routes/accounts';
import { devMailRoutes } from './routes/devMail';
import { PushHub } from './push/PushHub';
import { PushWatcher } from './push/PushWatcher';
import { controlRoutes } from './routes/control';
import { editingRoutes } from './routes/editing';
import { FaultInjector } from './routes/faults';
import { footballRoutes } from './routes/football';
import { imageRoutes } from './routes/images';
import { originSetting, sendError } from './routes/http';
import { mediaRoutes } from './routes/media';
import { clientErrorHandler, frameworkErrors, registerProtection } from './routes/protection';
import { DEFAULT_STREAM_LIMITS, pushRoutes, type StreamLimits } from './routes/push';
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
  /** How long a request may take to arrive whole (headers and body) before a 408. */
  requestTimeoutMs?: number;
  /** Limits on sign-ins, sign-ups, recovery requests and wrong passwords. */
  accountLimits?: Partial<AccountLimits>;
  /** Origin of the addresses in replies ("https://scores.example"); the listening address by default. */
  publicOrigin?: string | null;
  /** Open push streams, in all and per client address. */
  streamLimits?: Partial<StreamLimits>;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

// The request log shows no query: the social tokens and the recovery e-mail travel there.
const requestLog = {
  serializers: {
    req: (req: { method: string; url: string }) => ({
      method: req.method,
      url: req.url.split(/[?#]/)[0],
    }),
  },
};

const isLoopback = (host: string) =>
  host === 'localhost' || host === '::1' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);

/**
 * The development accounts and the control API for a listening address. On an address other
 * machines can reach they stay off unless `onNetwork` says otherwise; either way the warning
 * says what holds.
 */
export function devFeaturesFor(
  host: string,
  asked: { control: boolean; devAccounts: boolean },
  onNetwork: boolean,
): { control: boolean; devAccounts: boolean; warning: string | null } {
  if (isLoopback(host) || (!asked.control && !asked.devAccounts))
    return { ...asked, warning: null };
  const what = [asked.control && 'the control API', asked.devAccounts && 'the development accounts']
    .filter(Boolean)
    .join(' and ');
  return onNetwork
    ? {
        ...asked,
        warning: `Warning: ${what} are on while listening on ${host}: anyone who reaches it can use them.`,
      }
    : {
        control: false,
        devAccounts: false,
        warning: `Warning: ${what} stay off while listening on ${host}, which other machines may reach (BACKEND_DEV_ON_NETWORK=1 turns them on).`,
      };
}

/** A data folder the server cannot use: the start stops with this message. */
export class DataFolderError extends Error {}

const reason = (error: unknown) =>
  String((error as { code?: unknown }).code ?? (error as Error).message ?? error);

/** Makes the folder when missing and checks that a file can be written in it. */
function checkWritable(folder: string, dataDir: string): void {
  const probe = join(folder, `.write-check-${randomBytes(6).toString('hex')}`);
  try {
    mkdirSync(folder, { recursive: true });
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (error) {
    throw new DataFolderError(
      `The data folder ${dataDir} cannot be written (${reason(error)}): give the server a folder it may write to (BACKEND_DATA_DIR).`,
    );
  }
}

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
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    // Without the request log, errors are still logged.
    logger: {
      ...requestLog,
      level: options.logger ? 'info' : 'error',
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    requestTimeout,
    http: {
      // The headers' own limit may not be longer, or the whole request's is not kept.
      headersTimeout: requestTimeout,
      // How often slow requests are looked for: a 408 comes at most this much after the limit.
      connectionsCheckingInterval: Math.min(5000, Math.max(100, requestTimeout / 4)),
    },
    frameworkErrors,
    clientErrorHandler,
  });
  const tempDataDir = options.dataDir ? null : mkdtempSync(join(tmpdir(), 'goalwick-accounts-'));
  const dataDir = options.dataDir ?? tempDataDir!;
  // Said at start, not found out at the first sign-in.
  checkWritable(dataDir, dataDir);
  checkWritable(join(dataDir, 'images'), dataDir);
  const accounts = await AccountStore.open({
    dataDir,
    seedPassword: options.seedPassword ?? DEFAULT_SEED_PASSWORD,
    sessionTtlMs: options.sessionTtlMs ?? DEFAULT_SESSION_DAYS * 86_400_000,
    now: options.accountsNow,
  }).catch((error: unknown) => {
    throw new DataFolderError(
      `The accounts database in the data folder ${dataDir} cannot be opened for writing (${reason(error)}): give the server a folder it may write to (BACKEND_DATA_DIR).`,
    );
  });
  const hub = new PushHub();
  const watcher = new PushWatcher(sim, hub);
  const listing = new StoreListing();
  const faults = new FaultInjector();

  const publicOrigin = options.publicOrigin ? originSetting(options.publicOrigin) : null;
  if (options.publicOrigin && !publicOrigin)
    throw new Error(
      `The public origin must read like https://host[:port], got "${options.publicOrigin}"`,
    );
  app.decorate('publicOrigin', publicOrigin);
  await registerProtection(app, options.corsOrigins ?? []);
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // The error alone: never the request's query, body or headers.
    if (status === 500) request.log.error({ err: error }, 'Internal server error');
    return sendError(
      reply,
      status,
      status === 500 ? 'Internal server error' : (error.message ?? 'Bad request'),
    );
  });
  faults.register(app);
  // Only the routes that name a limit of their own are limited.
  await app.register(rateLimit, { global: false });

  app.get('/health', async () => ({
    ok: true,
    seed: sim.seed,
    now: new Date(sim.clock.now()).toISOString(),
  }));
  footballRoutes(app, sim);
  const outbox = new Outbox(options.accountsNow);
  accountRoutes(app, accounts, {
    outbox,
    now: options.accountsNow,
    limits: { ...DEFAULT_ACCOUNT_LIMITS, ...options.accountLimits },
  });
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
  pushRoutes(app, hub, { ...DEFAULT_STREAM_LIMITS, ...options.streamLimits });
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
