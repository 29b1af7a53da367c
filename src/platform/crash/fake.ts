/*
 * Keeps the last collection switch in `enabled`, which stays undefined until one arrives.
 */
import type { CrashReporting } from './types';

export class FakeCrashReporting implements CrashReporting {
  enabled: boolean | undefined;
  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}
