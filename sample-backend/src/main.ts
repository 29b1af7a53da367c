/*
 * Turns environment variables into the options of one server, warms that server up and lets it
 * listen until a signal ends it. Development features pass through devFeaturesFor first, so the
 * server gets what that call grants rather than what the variables ask for. A rejection on the
 * way, from a bad number to a failed listen, ends in the catch at the bottom with exit code 1.
 */
import { join } from 'node:path';
import { DEFAULT_SEED_PASSWORD, DEFAULT_SESSION_DAYS } from './accounts/settings';
import { DEFAULT_ACCOUNT_LIMITS } from './routes/accounts';
import { DEFAULT_STREAM_LIMITS } from './routes/push';
import { DataFolderError, buildServer, devFeaturesFor, warmUp } from './server';

// A plain Node process: settings are read at run time, not inlined by a bundler.
const env: Record<string, string | undefined> = { ...process.env };

/**
 * An unset or empty variable gives the fallback, while text such as "abc" becomes NaN and throws,
 * so a typo stops the start instead of passing as the default.
 */
function numberSetting(name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n)) throw new Error(`${name} must be a number, got "${raw}"`);
  return n;
}

async function main(): Promise<void> {
  const port = numberSetting('BACKEND_PORT', 4010);
  const host = process.env.BACKEND_HOST || '127.0.0.1';
  const dev = devFeaturesFor(
    host,
    { control: env.BACKEND_CONTROL === '1', devAccounts: env.BACKEND_DEV_ACCOUNTS === '1' },
    env.BACKEND_DEV_ON_NETWORK === '1',
  );
  if (dev.warning) console.warn(dev.warning);
  // Durations are set in days or seconds and passed on in milliseconds: 30 days become
  // 2,592,000,000. A non-empty BACKEND_BIG_DAY_SIZE makes bigDay a number, otherwise it is a
  // boolean.
  const app = await buildServer({
    seed: numberSetting('BACKEND_SEED', 1),
    clockSpeed: numberSetting('BACKEND_CLOCK_SPEED', 1),
    start: process.env.BACKEND_START || undefined,
    control: dev.control,
    devAccounts: dev.devAccounts,
    webDist: process.env.WEB_DIST || null,
    publicOrigin: env.BACKEND_PUBLIC_ORIGIN || null,
    bigDay: process.env.BACKEND_BIG_DAY_SIZE
      ? numberSetting('BACKEND_BIG_DAY_SIZE', 300)
      : process.env.BACKEND_BIG_DAY === '1',
    corsOrigins: (env.BACKEND_CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
    dataDir: env.BACKEND_DATA_DIR || join(__dirname, '..', 'data'),
    seedPassword: env.BACKEND_SEED_PASSWORD || DEFAULT_SEED_PASSWORD,
    sessionTtlMs: numberSetting('BACKEND_SESSION_DAYS', DEFAULT_SESSION_DAYS) * 86_400_000,
    logger: env.BACKEND_REQUEST_LOG === '1',
    requestTimeoutMs: numberSetting('BACKEND_REQUEST_TIMEOUT_S', 30) * 1000,
    streamLimits: {
      streams: numberSetting('BACKEND_PUSH_STREAMS', DEFAULT_STREAM_LIMITS.streams),
      streamsPerAddress: numberSetting(
        'BACKEND_PUSH_STREAMS_PER_ADDRESS',
        DEFAULT_STREAM_LIMITS.streamsPerAddress,
      ),
    },
    accountLimits: {
      signInsPerMinute: numberSetting(
        'BACKEND_SIGN_IN_LIMIT',
        DEFAULT_ACCOUNT_LIMITS.signInsPerMinute,
      ),
      signUpsPerMinute: numberSetting(
        'BACKEND_SIGN_UP_LIMIT',
        DEFAULT_ACCOUNT_LIMITS.signUpsPerMinute,
      ),
      wrongPasswords: numberSetting(
        'BACKEND_WRONG_PASSWORD_LIMIT',
        DEFAULT_ACCOUNT_LIMITS.wrongPasswords,
      ),
    },
  });
  // Awaited before listen, so no network request arrives during the warm-up.
  await warmUp(app);
  const address = await app.listen({ port, host });
  console.log(`Sample backend listening on ${address}`);
  // The process exits once close has resolved, not at the signal itself.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  // A DataFolderError prints its message alone; other errors are printed whole, with their stack.
  console.error(error instanceof DataFolderError ? error.message : error);
  process.exit(1);
});
