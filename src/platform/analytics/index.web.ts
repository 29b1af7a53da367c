// The browser build has no analytics backend; screen views go to the debug
// log so that route tracking can still be seen and tested.
import { logger } from '#/core/logger';
import type { Analytics } from './types';

export class LogAnalytics implements Analytics {
  async logScreenView(screenName: string): Promise<void> {
    logger.debug(`[Analytics] screen_view ${screenName}`);
  }
}

export function createAnalytics(): Analytics {
  return new LogAnalytics();
}
