import Fastify, { type FastifyInstance } from 'fastify';
import { AdminTokens } from './auth/AdminTokens';
import { PushHub } from './push/PushHub';
import { PushWatcher } from './push/PushWatcher';
import { controlRoutes } from './routes/control';
import { editingRoutes } from './routes/editing';
import { FaultInjector } from './routes/faults';
import { footballRoutes } from './routes/football';
import { sendError } from './routes/http';
import { mediaRoutes } from './routes/media';
import { registerProtection } from './routes/protection';
import { pushRoutes } from './routes/push';
import { searchRoutes } from './routes/search';
import { staticRoutes } from './routes/static';
import { StoreListing, storeRoutes } from './routes/store';
import { Simulation } from './sim/Simulation';

export interface ServerOptions {
  seed?: number;
  /** 1 = real time. */
  clockSpeed?: number;
  /** Simulated now at start (ISO text or ms since the epoch); default the real now. */
  start?: string | number;
  /** Enables the control API under /dev/control. */
  control?: boolean;
  /** Folder of static files (the app's web export) served at /. */
  webDist?: string | null;
  /** Puts ~300 extra fixtures on today. */
  bigDay?: boolean;
  /** Origins whose pages may call the backend; none by default (the app is served from here). */
  corsOrigins?: readonly string[];
  logger?: boolean;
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
  const app = Fastify({ logger: options.logger ?? false });
  const hub = new PushHub();
  const watcher = new PushWatcher(sim, hub);
  const tokens = new AdminTokens();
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
  searchRoutes(app, sim);
  editingRoutes(app, sim, tokens);
  mediaRoutes(app);
  pushRoutes(app, hub);
  storeRoutes(app, listing);
  controlRoutes(app, {
    enabled: options.control ?? false,
    sim,
    hub,
    watcher,
    tokens,
    listing,
    faults,
  });
  staticRoutes(app, options.webDist ?? null);

  watcher.start();
  app.addHook('onClose', async () => {
    watcher.stop();
    hub.closeAll();
  });
  return app;
}
