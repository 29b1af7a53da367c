// No crash service runs in the browser; switching collection on is only noted.
import { logger } from '#/core/logger';
import type { CrashReporting } from './types';

export class LogCrashReporting implements CrashReporting {
  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    logger.debug(`[Crash] collection ${enabled ? 'on' : 'off'}`);
  }
}

export function createCrashReporting(): CrashReporting {
  return new LogCrashReporting();
}
